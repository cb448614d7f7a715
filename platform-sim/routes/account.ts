// The account side of the platform: password keys, login by password or SMS code, registration,
// recovery, password and phone change, cancellation, the agreements, the hotline and the device
// report. Demo codes are fixed: every SMS code is DEMO_SMS_CODE, every picture code
// DEMO_PICTURE_CODE. Keys, secrets and passwords are never logged.
import { randomUUID } from 'node:crypto';
import { bodyOf, ok, refuse, type RouteModule, type SimResponse } from '../router.ts';
import { driverByPhone, issueToken, type DriverRecord, type SimStore } from '../store.ts';
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE, HOTLINE, simAgreements, simWalletAgreement } from '../seed.ts';
import { decryptPassword, newSecret } from '../cipher.ts';
import type { AgreementInfo, CustomerPhone, DeviceInfoRecord, LoginAnswer, MobileProof, PasswordKey, PictureCode } from '../../src/types/account.ts';

/**
 * Passed on from seed.ts so that tests can take the codes from the module that checks them.
 */
export { DEMO_PICTURE_CODE, DEMO_SMS_CODE, HOTLINE };
/**
 * Differs from the ordinary refusal code 500, so a client can tell that it needs a new key and not
 * a different password.
 */
export const KEY_EXPIRED_CODE = 9122;
/** How long an issued password key stays valid. */
export const KEY_LIFETIME_MS = 10 * 60 * 1000;
const PICTURE_LIFETIME_MS = 10 * 60 * 1000;
const PROOF_LIFETIME_MS = 10 * 60 * 1000;

const KEY_SIZES = [16, 24, 32] as const;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13900000000 passes; 12900000000 and a number
 * with a country prefix do not.
 */
const PHONE = /^1[3-9]\d{9}$/;
// What the app's login page strips from a password: such a password could never be used.
const UNUSABLE_PASSWORD = /[\s,\u4e00-\u9fa5]/;

/**
 * Callers test for `refusal` and return it as their answer; otherwise `plain` holds the texts in
 * the order the ciphers were given.
 */
type Opened = { plain: string[] } | { refusal: SimResponse };

/**
 * Spends the key named by `secretKey` on the given ciphers. An unknown, spent or lapsed key
 * answers 9122, as the platform does; a cipher not made under the key is refused.
 */
function openCiphers(store: SimStore, keyId: string, ciphers: string[]): Opened {
  const issued = store.account.keys.get(keyId);
  if (!issued || issued.isUsed || issued.expiresAt <= Date.now()) {
    return { refusal: refuse('密钥已失效，请重试', KEY_EXPIRED_CODE) };
  }
  // Marked before deciphering, so a cipher that fails to open costs the key too, and the next try
  // needs a new one.
  issued.isUsed = true;
  try {
    // All ciphers of a form have to be handed over in one call, since a second call with the same
    // key would answer 9122. If one of them fails to open, none is returned.
    return { plain: ciphers.map((cipher) => decryptPassword(cipher, issued.secret)) };
  } catch {
    return { refusal: refuse('密码解析失败，请重试') };
  }
}

/**
 * Returns the message to show, or null for a usable password. Length is judged first: '密码ab' has 4
 * characters and gets the length message, while '密码secret' has 8 and gets the one about
 * characters.
 */
function passwordProblem(password: string): string | null {
  if (password.length < 6) return '密码长度不能少于6位';
  if (UNUSABLE_PASSWORD.test(password)) return '密码不能包含空格、逗号或汉字';
  return null;
}

/**
 * Password login, SMS login and registration all end here, so each of them opens a session.
 * `existPwd` is 'N' for an account that can so far log in by SMS code alone.
 */
function loginAnswer(store: SimStore, driver: DriverRecord, message: string): SimResponse {
  return ok<LoginAnswer>({ token: issueToken(store, driver.userId), mobile: driver.phone, existPwd: driver.hasPassword ? 'Y' : 'N' }, message);
}

function endSessions(store: SimStore, userId: string): void {
  // Deleting the current entry while looping over a Map is well defined in JavaScript, so no copy
  // of the sessions is needed.
  for (const [token, owner] of store.sessions) if (owner === userId) store.sessions.delete(token);
}

/** A small SVG of the picture code's digits, as a data address the app can show unchanged. */
export function pictureSvg(digits: string): string {
  // Digits sit 18 apart and alternate in height and tilt: index 0 is at x 12, y 22, turned by -8,
  // and index 1 at x 30, y 27, turned by 8. Characters other than digits are dropped, so no markup
  // can enter the SVG through the text.
  const glyphs = [...digits]
    .map((digit, index) => `<text x="${12 + index * 18}" y="${24 + (index % 2 ? 3 : -2)}" transform="rotate(${index % 2 ? 8 : -8} ${12 + index * 18} 20)">${digit.replace(/\D/g, '')}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="32" viewBox="0 0 88 32"><rect width="88" height="32" fill="#eef3fb"/><path d="M2 22 C 22 6, 52 30, 86 10" stroke="#9fb5d6" fill="none"/><g font-family="monospace" font-size="20" font-weight="700" fill="#2d4f86">${glyphs}</g></svg>`;
  // Base64 spares escaping the markup; a bare '#', as in the colours, would otherwise end the data
  // address and start a fragment.
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

/**
 * Checks without consuming, because one picture is needed twice in a phone change: for the SMS
 * request and for the change itself. An unknown key has no expiry time and fails.
 */
function isPictureValid(store: SimStore, key: string, code: string): boolean {
  const expiresAt = store.account.pictures.get(key);
  return expiresAt !== undefined && expiresAt > Date.now() && code === DEMO_PICTURE_CODE;
}

function addDriver(store: SimStore, phone: string, password: string, name: string): DriverRecord {
  const account = store.account;
  // An empty password means none was set. `hasPassword` is derived from it here, and the password
  // login relies on that flag.
  const driver: DriverRecord = { userId: String(account.nextUserId), phone, password, name, hasPassword: password !== '' };
  account.nextUserId += 1;
  store.drivers.push(driver);
  return driver;
}

/**
 * Both fields have to change together: with the flag left false, login would refuse even the right
 * password.
 */
function setPassword(driver: DriverRecord, password: string): void {
  driver.password = password;
  driver.hasPassword = true;
}

export const registerAccount: RouteModule = (api, control) => {
  api.open.post('/users/secretKey', (req) => {
    const account = req.store.account;
    // The counter runs through the sizes in turn: counts 0, 1 and 2 give 16, 24 and 32, and count
    // 3 gives 16 again.
    const size = KEY_SIZES[account.issuedCount % KEY_SIZES.length];
    account.issuedCount += 1;
    const key: PasswordKey = { key: randomUUID(), secret: newSecret(size) };
    // The secret is kept under the id, so the client later sends back just the id with its cipher.
    account.keys.set(key.key, { secret: key.secret, expiresAt: Date.now() + KEY_LIFETIME_MS, isUsed: false });
    return ok(key);
  });

  // Lets a demo or a browser test show the road of an expired key.
  control.post('/expireKeys', (req) => {
    // Zero lies before the current time, so the expiry check in `openCiphers` refuses these keys.
    // Keys issued afterwards get a normal lifetime.
    for (const issued of req.store.account.keys.values()) issued.expiresAt = 0;
    return ok(null, 'keys expired');
  });

  // A driver without a password, as one made by the platform's back office, for the SMS-login road.
  control.post('/drivers', (req) => {
    const body = bodyOf(req);
    const phone = body.text('phone');
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确');
    if (driverByPhone(req.store, phone)) return refuse('该手机号已注册');
    // The password is taken as plain text here, without a key; when it is missing it reads as ''
    // and the account has none.
    const driver = addDriver(req.store, phone, body.text('password'), body.text('name'));
    return ok({ userId: driver.userId, phone: driver.phone, hasPassword: driver.hasPassword });
  });

  // Nothing is stored, since the later checks compare with the fixed code. What the route decides
  // is who may ask: 'register' needs a free phone, 'phone_no_login' and 'find_pwd' a known one,
  // 'modify_binding_phone' a valid picture code and a free phone. Other types pass for any
  // well-formed number.
  api.open.get('/codes/sms/:phone', (req) => {
    const phone = req.params.phone;
    const type = req.query.get('type') ?? '';
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确');
    const known = driverByPhone(req.store, phone);
    if (type === 'register' && known) return refuse('该手机号已注册');
    if ((type === 'phone_no_login' || type === 'find_pwd') && !known) return refuse('该手机号未注册');
    if (type === 'modify_binding_phone') {
      if (!isPictureValid(req.store, req.query.get('imgCodeKey') ?? '', req.query.get('imgCode') ?? '')) return refuse('图形验证码错误');
      if (known) return refuse('该手机号已被使用');
    }
    return ok(null, '验证码已发送');
  });

  api.open.get('/codes/images', (req) => {
    const picture: PictureCode = { base64: pictureSvg(DEMO_PICTURE_CODE), key: randomUUID() };
    // Just the expiry time is stored, because the digits are the same for every picture.
    req.store.account.pictures.set(picture.key, Date.now() + PICTURE_LIFETIME_MS);
    return ok(picture);
  });

  api.open.post('/users/driver/login', (req) => {
    const body = bodyOf(req);
    const phone = body.text('userName');
    // The presence of the field decides, not its value: an empty `numberCode` is refused as a
    // wrong code and does not fall through to the password road.
    if (body.has('numberCode')) {
      if (body.text('numberCode') !== DEMO_SMS_CODE) return refuse('验证码错误');
      const driver = driverByPhone(req.store, phone);
      if (!driver) return refuse('该手机号未注册');
      return loginAnswer(req.store, driver, '登录成功');
    }
    // The key is spent before the account is looked up, so a login with a wrong password also
    // needs a new key for the next try.
    const opened = openCiphers(req.store, body.text('secretKey'), [body.text('password')]);
    if ('refusal' in opened) return opened.refusal;
    const driver = driverByPhone(req.store, phone);
    // An unknown phone, an account without a password and a wrong password share one answer. The
    // flag is tested because an account without a password stores '', which an enciphered empty
    // text would equal.
    if (!driver || !driver.hasPassword || driver.password !== opened.plain[0]) return refuse('账号或密码错误');
    return loginAnswer(req.store, driver, '登录成功');
  });

  api.open.post('/users/driver/regist', (req) => {
    const body = bodyOf(req);
    const phone = body.text('mobile');
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确');
    if (body.text('code') !== DEMO_SMS_CODE) return refuse('验证码错误');
    if (driverByPhone(req.store, phone)) return refuse('该手机号已注册');
    // Opened after the checks on phone and code, so those refusals leave the key usable. A
    // password refused below has already cost it.
    const opened = openCiphers(req.store, body.text('secretKey'), [body.text('password')]);
    if ('refusal' in opened) return opened.refusal;
    const problem = passwordProblem(opened.plain[0]);
    if (problem) return refuse(problem);
    const driver = addDriver(req.store, phone, opened.plain[0], '');
    return loginAnswer(req.store, driver, '注册成功');
  });

  api.open.post('/users/mobile/valid', (req) => {
    const body = bodyOf(req);
    const phone = body.text('mobile');
    if (!driverByPhone(req.store, phone)) return refuse('该手机号未注册');
    if (body.text('code') !== DEMO_SMS_CODE) return refuse('验证码错误');
    const mobileKey = randomUUID();
    // The proof is tied to the phone that was verified; the password change compares the two, so
    // it cannot serve for another account.
    req.store.account.proofs.set(mobileKey, { phone, expiresAt: Date.now() + PROOF_LIFETIME_MS });
    return ok<MobileProof>({ mobileKey });
  });

  api.open.post('/users/pwd/change', (req) => {
    const body = bodyOf(req);
    const proofs = req.store.account.proofs;
    const proof = proofs.get(body.text('mobileKey'));
    const driver = driverByPhone(req.store, body.text('mobile'));
    if (!proof || proof.expiresAt <= Date.now() || proof.phone !== body.text('mobile') || !driver) return refuse('验证已失效，请重新获取验证码');
    // Both fields go through one call because the key opens once; the client must encipher them
    // under the same key.
    const opened = openCiphers(req.store, body.text('secretKey'), [body.text('password'), body.text('confirmPasswrod')]);
    if ('refusal' in opened) return opened.refusal;
    const [password, confirmation] = opened.plain;
    if (password !== confirmation) return refuse('两次输入的密码不一致');
    const problem = passwordProblem(password);
    if (problem) return refuse(problem);
    // Removed only once every check has passed, so after a refused password the same proof still
    // works until it lapses, though with a new key.
    proofs.delete(body.text('mobileKey'));
    setPassword(driver, password);
    return ok(null, '密码重置成功');
  });

  api.post('/users/pwd/modify', (req) => {
    const body = bodyOf(req);
    const { driver } = req;
    if (body.text('mobile') !== driver.phone) return refuse('手机号码与当前账号不一致');
    if (body.text('numberCode') !== DEMO_SMS_CODE) return refuse('验证码错误');
    // Tells a repetition that was left out from one that was sent empty: without the field a
    // single cipher is opened and nothing is compared.
    const hasRepetition = body.has('newPwd2');
    const opened = openCiphers(req.store, body.text('secretKey'), hasRepetition ? [body.text('newPwd'), body.text('newPwd2')] : [body.text('newPwd')]);
    if ('refusal' in opened) return opened.refusal;
    const [password, repetition] = opened.plain;
    if (hasRepetition && password !== repetition) return refuse('两次密码不一致');
    const problem = passwordProblem(password);
    if (problem) return refuse(problem);
    // Read before `setPassword`, which turns the flag to true; afterwards the message for a first
    // password could no longer be chosen.
    const message = driver.hasPassword ? '密码修改成功' : '密码设置成功';
    setPassword(driver, password);
    return ok(null, message);
  });

  // The trailing slash is part of the address: it adds an empty last segment, and a path sent
  // without it has one segment fewer and does not match.
  api.post('/users/changePhone/', (req) => {
    const body = bodyOf(req);
    const { driver } = req;
    const phone = body.text('mobile');
    if (!isPictureValid(req.store, body.text('imgCodeKey'), body.text('imgCode'))) return refuse('图形验证码错误');
    if (body.text('code') !== DEMO_SMS_CODE) return refuse('验证码错误');
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号码格式不正确');
    if (driverByPhone(req.store, phone)) return refuse('该手机号已被使用');
    const opened = openCiphers(req.store, body.text('secretKey'), [body.text('pwd')]);
    if ('refusal' in opened) return opened.refusal;
    if (!driver.hasPassword || opened.plain[0] !== driver.password) return refuse('密码错误');
    // Used up only on success, so after a wrong password the same picture code can be sent again
    // with a new key.
    req.store.account.pictures.delete(body.text('imgCodeKey'));
    // Sessions are held by user id and not by phone, so this leaves them untouched.
    driver.phone = phone;
    return ok(null, '手机号修改成功');
  });

  api.post('/drivers/cancelAccount', (req) => {
    const { driver } = req;
    const named = req.query.get('userId') ?? '';
    // The token says who asks; a userId naming someone else is refused.
    if (named !== '' && named !== driver.userId) return refuse('用户信息不一致，请刷新后重试');
    // With the sessions and the record both gone, the old token gets the expired-session answer
    // and a new login finds no account for the phone.
    endSessions(req.store, driver.userId);
    req.store.drivers = req.store.drivers.filter((record) => record.userId !== driver.userId);
    return ok(null, '账号已注销');
  });

  // Answers with copies of the agreements, so the shared seed objects are not handed out
  // themselves.
  api.open.get('/platform_info/detail', () => ok(simAgreements.map((item) => ({ ...item }))));

  // One agreement by its type: the wallet openings ask for the e-wallet agreement this way.
  api.open.get('/platform_info/detail/:type', (req) => {
    // The type in the path is text, so the number is converted for the comparison: 6 matches '6'.
    const found = [...simAgreements, simWalletAgreement].find((item) => String(item.type) === req.params.type);
    return found ? ok<AgreementInfo>({ ...found }) : refuse('协议不存在');
  });

  api.open.post('/sysControlParamController/getCustomerPhone', () => ok<CustomerPhone>({ cpValue: HOTLINE }));

  api.post('/users/deviceInfoSave', (req) => {
    // Keyed by the session's driver, so a new report replaces his previous one. The body is stored
    // as sent, without checking its fields; one that is no JSON object is kept as an empty record.
    req.store.account.devices.set(req.driver.userId, bodyOf(req).all as unknown as DeviceInfoRecord);
    return ok(null);
  });

  // What the app last reported of its device, for tests and demos.
  control.get('/devices/:userId', (req) => ok(req.store.account.devices.get(req.params.userId) ?? null));
};
