// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSimMiddleware } from '../middleware.ts';
import { demoDriver } from '../seed.ts';
import { encryptPassword } from '../../src/utils/cipher.ts';
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from './account.ts';

let server: Server;
let base = '';

beforeAll(async () => {
  const middleware = createSimMiddleware();
  server = createServer((req, res) => middleware(req, res, () => res.end()));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(() => call('POST', '/__sim/reset'));

interface Answer {
  code: number;
  message: string;
  data: Record<string, string> | null;
}

async function call(method: string, path: string, body?: unknown, token = ''): Promise<Answer> {
  const answer = await fetch(base + path, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

async function sealed(password: string): Promise<{ password: string; secretKey: string }> {
  const { data } = await call('POST', '/kelvo/users/secretKey');
  return { password: encryptPassword(password, data!.secret), secretKey: data!.key };
}

async function passwordLogin(phone: string, password: string): Promise<Answer> {
  return call('POST', '/kelvo/users/driver/login', { userName: phone, ...(await sealed(password)), role: 'driver' });
}

describe('the password key exchange', () => {
  it('issues secrets of 16, 24 and 32 bytes under fresh ids', async () => {
    const keys = await Promise.all([1, 2, 3].map(() => call('POST', '/kelvo/users/secretKey')));
    expect(keys.map((answer) => Buffer.byteLength(answer.data!.secret)).sort()).toEqual([16, 24, 32]);
    expect(new Set(keys.map((answer) => answer.data!.key)).size).toBe(3);
  });

  it('deciphers a password the app enciphered and logs the driver in', async () => {
    const answer = await passwordLogin(demoDriver.phone, demoDriver.password);
    expect(answer).toMatchObject({ code: 200, data: { mobile: demoDriver.phone, existPwd: 'Y' } });
    const me = await call('GET', '/kelvo/users/info', undefined, answer.data!.token);
    expect(me.data!.mobile).toBe(demoDriver.phone);
  });

  it('refuses a wrong password with its message', async () => {
    expect(await passwordLogin(demoDriver.phone, 'Corvane124')).toMatchObject({ code: 500, message: '账号或密码错误', data: null });
  });

  it('answers 9122 for a key used once already, an unknown key and an expired key', async () => {
    const first = await sealed(demoDriver.password);
    const body = { userName: demoDriver.phone, role: 'driver' };
    expect((await call('POST', '/kelvo/users/driver/login', { ...body, ...first })).code).toBe(200);
    expect((await call('POST', '/kelvo/users/driver/login', { ...body, ...first })).code).toBe(9122);
    expect((await call('POST', '/kelvo/users/driver/login', { ...body, ...first, secretKey: 'nobody' })).code).toBe(9122);
    const late = await sealed(demoDriver.password);
    await call('POST', '/__sim/expireKeys');
    expect(await call('POST', '/kelvo/users/driver/login', { ...body, ...late })).toMatchObject({ code: 9122, message: '密钥已失效，请重试' });
  });
});

describe('the SMS roads', () => {
  it('logs in with the demo code and refuses another', async () => {
    const login = (numberCode: string) => call('POST', '/kelvo/users/driver/login', { userName: demoDriver.phone, numberCode, role: 'driver' });
    expect((await login(DEMO_SMS_CODE)).code).toBe(200);
    expect(await login('000000')).toMatchObject({ code: 500, message: '验证码错误' });
  });

  it('registers a driver who can then log in with the new password', async () => {
    expect((await call('GET', '/kelvo/codes/sms/13700137000?type=register')).code).toBe(200);
    const answer = await call('POST', '/kelvo/users/driver/regist', { mobile: '13700137000', code: DEMO_SMS_CODE, role: 'driver', ...(await sealed('secret1')) });
    expect(answer).toMatchObject({ code: 200, data: { mobile: '13700137000', existPwd: 'Y' } });
    expect((await passwordLogin('13700137000', 'secret1')).code).toBe(200);
    expect((await call('GET', '/kelvo/codes/sms/13700137000?type=register')).message).toBe('该手机号已注册');
  });

  it('refuses a new password that login could never use', async () => {
    const answer = await call('POST', '/kelvo/users/driver/regist', { mobile: '13700137000', code: DEMO_SMS_CODE, role: 'driver', ...(await sealed('密码secret')) });
    expect(answer).toMatchObject({ code: 500, message: '密码不能包含空格、逗号或汉字' });
  });

  it('resets a forgotten password with the proof of the SMS code', async () => {
    const proof = await call('POST', '/kelvo/users/mobile/valid', { mobile: demoDriver.phone, code: DEMO_SMS_CODE, role: 'driver' });
    const key = await call('POST', '/kelvo/users/secretKey');
    const cipher = encryptPassword('Fresh123', key.data!.secret);
    const change = await call('POST', '/kelvo/users/pwd/change', { mobile: demoDriver.phone, password: cipher, confirmPasswrod: cipher, secretKey: key.data!.key, mobileKey: proof.data!.mobileKey });
    expect(change.code).toBe(200);
    expect((await passwordLogin(demoDriver.phone, 'Fresh123')).code).toBe(200);
    expect((await passwordLogin(demoDriver.phone, demoDriver.password)).code).toBe(500);
  });

  it('sets the first password of an account made without one', async () => {
    await call('POST', '/__sim/drivers', { phone: '13600136000' });
    const login = await call('POST', '/kelvo/users/driver/login', { userName: '13600136000', numberCode: DEMO_SMS_CODE, role: 'driver' });
    expect(login.data!.existPwd).toBe('N');
    const { password, secretKey } = await sealed('First123');
    const set = await call('POST', '/kelvo/users/pwd/modify', { newPwd: password, secretKey, numberCode: DEMO_SMS_CODE, mobile: '13600136000' }, login.data!.token);
    expect(set).toMatchObject({ code: 200, message: '密码设置成功' });
    expect((await passwordLogin('13600136000', 'First123')).data!.existPwd).toBe('Y');
  });
});

describe('the logged-in account', () => {
  it('moves to a new phone with the picture code, the SMS code and the login password', async () => {
    const picture = await call('GET', '/kelvo/codes/images?random=1');
    expect(picture.data!.base64).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(Buffer.from(picture.data!.base64.split(',')[1], 'base64').toString()).toContain(`>${DEMO_PICTURE_CODE[0]}<`);
    const imgCodeKey = picture.data!.key;
    const wrongPicture = await call('GET', `/kelvo/codes/sms/13900139000?type=modify_binding_phone&imgCodeKey=${imgCodeKey}&imgCode=0000`);
    expect(wrongPicture.message).toBe('图形验证码错误');
    expect((await call('GET', `/kelvo/codes/sms/13900139000?type=modify_binding_phone&imgCodeKey=${imgCodeKey}&imgCode=${DEMO_PICTURE_CODE}`)).code).toBe(200);
    const { password: pwd, secretKey } = await sealed(demoDriver.password);
    const change = await call('POST', '/kelvo/users/changePhone/', { role: 'driver', mobile: '13900139000', code: DEMO_SMS_CODE, imgCode: DEMO_PICTURE_CODE, imgCodeKey, pwd, secretKey, source: 'move', type: 'H5' }, demoDriver.token);
    expect(change.code).toBe(200);
    expect((await passwordLogin('13900139000', demoDriver.password)).code).toBe(200);
  });

  it('ends every session of a cancelled account', async () => {
    expect((await call('POST', '/kelvo/drivers/cancelAccount?userId=someone-else', undefined, demoDriver.token)).code).toBe(500);
    expect((await call('POST', '/kelvo/drivers/cancelAccount?userId=', undefined, demoDriver.token)).code).toBe(200);
    expect((await call('GET', '/kelvo/users/info', undefined, demoDriver.token)).code).toBe(403);
    expect((await passwordLogin(demoDriver.phone, demoDriver.password)).code).toBe(500);
  });

  it('serves the agreements and the hotline before login', async () => {
    const agreements = await call('GET', '/kelvo/platform_info/detail');
    expect((agreements.data as unknown as { type: number }[]).map((item) => item.type)).toEqual(expect.arrayContaining([1, 2, 3, 7]));
    expect((await call('POST', '/kelvo/sysControlParamController/getCustomerPhone')).data!.cpValue).toMatch(/\d/);
  });
});
