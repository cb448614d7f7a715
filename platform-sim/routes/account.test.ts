// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import { encryptPassword } from '../../src/utils/cipher.ts';
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from './account.ts';
import type { AgreementInfo, CustomerPhone, LoginAnswer, MobileProof, PasswordKey, PictureCode } from '../../src/types/account.ts';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// The tests share one sim and change the demo driver's password and phone, and one even deletes
// him, so each must start from the seeded state.
beforeEach(() => sim.control('/reset', {}));

// The roads before login are called without a session, as the app calls them.
const loggedOut = { token: '' };

/**
 * Fetches a new key on each call, because a key opens ciphers once. The result has the field names
 * of the login body, so it can be spread straight into it.
 */
async function sealed(password: string): Promise<{ password: string; secretKey: string }> {
  const { data } = await sim.post<PasswordKey>('/kelvo/users/secretKey', undefined, loggedOut);
  return { password: encryptPassword(password, data.secret), secretKey: data.key };
}

/**
 * Returns the answer unjudged, so that tests can use it for expected refusals as well as for
 * logins.
 */
async function passwordLogin(phone: string, password: string) {
  return sim.post<LoginAnswer>('/kelvo/users/driver/login', { userName: phone, ...(await sealed(password)), role: 'driver' }, loggedOut);
}

describe('the password key exchange', () => {
  it('issues secrets of 16, 24 and 32 bytes under fresh ids', async () => {
    // Sizes are dealt out in rotation, so three issues in a row cover all three wherever the
    // counter stands and in whatever order the parallel calls arrive. Sorting makes the comparison
    // independent of that order.
    const keys = await Promise.all([1, 2, 3].map(() => sim.post<PasswordKey>('/kelvo/users/secretKey', undefined, loggedOut)));
    expect(keys.map((answer) => Buffer.byteLength(answer.data.secret)).sort()).toEqual([16, 24, 32]);
    expect(new Set(keys.map((answer) => answer.data.key)).size).toBe(3);
  });

  it('deciphers a password the app enciphered and logs the driver in', async () => {
    const answer = await passwordLogin(demoDriver.phone, demoDriver.password);
    expect(answer).toMatchObject({ code: 200, data: { mobile: demoDriver.phone, existPwd: 'Y' } });
    // Uses the token from the answer instead of the default session, which proves that the login
    // opened a working session.
    const me = await sim.get<{ mobile: string }>('/kelvo/users/info', { token: answer.data.token });
    expect(me.data.mobile).toBe(demoDriver.phone);
  });

  it('refuses a wrong password with its message', async () => {
    // The cipher here is sound and opens; the refusal comes from comparing the passwords, hence
    // code 500 and not the 9122 of a key problem.
    expect(await passwordLogin(demoDriver.phone, 'Corvane124')).toMatchObject({ code: 500, message: '账号或密码错误', data: null });
  });

  it('answers 9122 for a key used once already, an unknown key and an expired key', async () => {
    // The same sealed password is sent twice on purpose: the first login spends the key, so the
    // second fails although the password is right.
    const first = await sealed(demoDriver.password);
    const body = { userName: demoDriver.phone, role: 'driver' };
    expect((await sim.post('/kelvo/users/driver/login', { ...body, ...first }, loggedOut)).code).toBe(200);
    expect((await sim.post('/kelvo/users/driver/login', { ...body, ...first }, loggedOut)).code).toBe(9122);
    // `secretKey` stands after the spread and so replaces the one from `first`, leaving a key id
    // that was never issued.
    expect((await sim.post('/kelvo/users/driver/login', { ...body, ...first, secretKey: 'nobody' }, loggedOut)).code).toBe(9122);
    // The key has to be issued before /expireKeys is called, since that control lapses just the
    // keys that exist at that moment.
    const late = await sealed(demoDriver.password);
    await sim.control('/expireKeys', {});
    expect(await sim.post('/kelvo/users/driver/login', { ...body, ...late }, loggedOut)).toMatchObject({ code: 9122, message: '密钥已失效，请重试' });
  });
});

describe('the SMS roads', () => {
  it('logs in with the demo code and refuses another', async () => {
    // The presence of `numberCode` selects the SMS road, so no password and no key are needed.
    const login = (numberCode: string) => sim.post('/kelvo/users/driver/login', { userName: demoDriver.phone, numberCode, role: 'driver' }, loggedOut);
    expect((await login(DEMO_SMS_CODE)).code).toBe(200);
    expect(await login('000000')).toMatchObject({ code: 500, message: '验证码错误' });
  });

  it('registers a driver who can then log in with the new password', async () => {
    // The same request is made before and after registration: the phone is free the first time and
    // taken the second.
    expect((await sim.get('/kelvo/codes/sms/13700137000?type=register', loggedOut)).code).toBe(200);
    const answer = await sim.post('/kelvo/users/driver/regist', { mobile: '13700137000', code: DEMO_SMS_CODE, role: 'driver', ...(await sealed('secret1')) }, loggedOut);
    expect(answer).toMatchObject({ code: 200, data: { mobile: '13700137000', existPwd: 'Y' } });
    expect((await passwordLogin('13700137000', 'secret1')).code).toBe(200);
    expect((await sim.get('/kelvo/codes/sms/13700137000?type=register', loggedOut)).message).toBe('该手机号已注册');
  });

  it('refuses a new password that login could never use', async () => {
    // The password is 8 characters long and so passes the length check; it is the Chinese
    // characters that get it refused.
    const answer = await sim.post('/kelvo/users/driver/regist', { mobile: '13700137000', code: DEMO_SMS_CODE, role: 'driver', ...(await sealed('密码secret')) }, loggedOut);
    expect(answer).toMatchObject({ code: 500, message: '密码不能包含空格、逗号或汉字' });
  });

  it('resets a forgotten password with the proof of the SMS code', async () => {
    // Two different ids are needed for a reset: `mobileKey` proves that the phone was verified,
    // and the key from /users/secretKey opens the ciphers.
    const proof = await sim.post<MobileProof>('/kelvo/users/mobile/valid', { mobile: demoDriver.phone, code: DEMO_SMS_CODE, role: 'driver' }, loggedOut);
    const key = await sim.post<PasswordKey>('/kelvo/users/secretKey', undefined, loggedOut);
    const cipher = encryptPassword('Fresh123', key.data.secret);
    // One cipher fills both password fields, since both are opened in a single use of one key.
    // `confirmPasswrod` is spelled as the handler reads it.
    const change = await sim.post('/kelvo/users/pwd/change', { mobile: demoDriver.phone, password: cipher, confirmPasswrod: cipher, secretKey: key.data.key, mobileKey: proof.data.mobileKey }, loggedOut);
    expect(change.code).toBe(200);
    expect((await passwordLogin(demoDriver.phone, 'Fresh123')).code).toBe(200);
    // Without this check a reset that merely added a second valid password would pass unnoticed.
    expect((await passwordLogin(demoDriver.phone, demoDriver.password)).code).toBe(500);
  });

  it('sets the first password of an account made without one', async () => {
    // No password is given, so the account is made with `hasPassword` false and the login answers
    // existPwd 'N'.
    await sim.control('/drivers', { phone: '13600136000' });
    const login = await sim.post<LoginAnswer>('/kelvo/users/driver/login', { userName: '13600136000', numberCode: DEMO_SMS_CODE, role: 'driver' }, loggedOut);
    expect(login.data.existPwd).toBe('N');
    const { password, secretKey } = await sealed('First123');
    // `newPwd2` is left out, so no repetition is compared. The message says "set" and not
    // "changed" because the account had no password until now.
    const set = await sim.post('/kelvo/users/pwd/modify', { newPwd: password, secretKey, numberCode: DEMO_SMS_CODE, mobile: '13600136000' }, { token: login.data.token });
    expect(set).toMatchObject({ code: 200, message: '密码设置成功' });
    expect((await passwordLogin('13600136000', 'First123')).data.existPwd).toBe('Y');
  });
});

describe('the logged-in account', () => {
  it('moves to a new phone with the picture code, the SMS code and the login password', async () => {
    const picture = await sim.get<PictureCode>('/kelvo/codes/images?random=1', loggedOut);
    expect(picture.data.base64).toMatch(/^data:image\/svg\+xml;base64,/);
    // Each digit is drawn in a text element of its own, so the first one stands directly between
    // '>' and '<'.
    expect(Buffer.from(picture.data.base64.split(',')[1], 'base64').toString()).toContain(`>${DEMO_PICTURE_CODE[0]}<`);
    const imgCodeKey = picture.data.key;
    // A wrong code does not use the picture up: the same `imgCodeKey` is accepted by the next
    // request and again by the phone change.
    const wrongPicture = await sim.get(`/kelvo/codes/sms/13900139000?type=modify_binding_phone&imgCodeKey=${imgCodeKey}&imgCode=0000`, loggedOut);
    expect(wrongPicture.message).toBe('图形验证码错误');
    expect((await sim.get(`/kelvo/codes/sms/13900139000?type=modify_binding_phone&imgCodeKey=${imgCodeKey}&imgCode=${DEMO_PICTURE_CODE}`, loggedOut)).code).toBe(200);
    // The phone change expects the cipher under `pwd`, hence the renaming.
    const { password: pwd, secretKey } = await sealed(demoDriver.password);
    const change = await sim.post('/kelvo/users/changePhone/', { role: 'driver', mobile: '13900139000', code: DEMO_SMS_CODE, imgCode: DEMO_PICTURE_CODE, imgCodeKey, pwd, secretKey, source: 'move', type: 'H5' });
    expect(change.code).toBe(200);
    expect((await passwordLogin('13900139000', demoDriver.password)).code).toBe(200);
  });

  it('ends every session of a cancelled account', async () => {
    // Naming someone else must be refused before anything is removed, or the next call would have
    // no session left. An empty `userId` stands for the driver who asks.
    expect((await sim.post('/kelvo/drivers/cancelAccount?userId=someone-else')).code).toBe(500);
    expect((await sim.post('/kelvo/drivers/cancelAccount?userId=')).code).toBe(200);
    // The session is gone, so the gate answers 403; the login below fails with 500 because the
    // account itself is gone too.
    expect((await sim.get('/kelvo/users/info')).code).toBe(403);
    expect((await passwordLogin(demoDriver.phone, demoDriver.password)).code).toBe(500);
  });

  it('serves the agreements and the hotline before login', async () => {
    const agreements = await sim.get<AgreementInfo[]>('/kelvo/platform_info/detail', loggedOut);
    expect(agreements.data.map((item) => item.type)).toEqual(expect.arrayContaining([1, 2, 3, 7]));
    expect((await sim.post<CustomerPhone>('/kelvo/sysControlParamController/getCustomerPhone', undefined, loggedOut)).data.cpValue).toMatch(/\d/);
  });

  it('serves one agreement by its type, the e-wallet agreement among them', async () => {
    // The single lookup searches the wallet agreement as well as the list served by
    // /platform_info/detail; type 99 is in neither and is refused.
    const wallet = await sim.get<AgreementInfo>('/kelvo/platform_info/detail/6', loggedOut);
    expect(wallet).toMatchObject({ code: 200, data: { type: 6, title: '电子钱包注册协议' } });
    expect(wallet.data.contents).toContain('<p>');
    expect((await sim.get('/kelvo/platform_info/detail/99', loggedOut)).code).not.toBe(200);
  });
});
