// The account side of the platform: password keys, login by password or SMS code, registration,
// recovery, password and phone change, cancellation, the agreements, the hotline and the device
// report. Demo codes are fixed: every SMS code is DEMO_SMS_CODE, every picture code
// DEMO_PICTURE_CODE. Keys, secrets and passwords are never logged.
import { randomUUID } from 'node:crypto';
import { bodyOf, ok, refuse, type SimRequest, type SimResponse, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';
import type { DriverRecord } from '../seed.ts';
import { decryptPassword, newSecret } from '../cipher.ts';
import type { AgreementInfo, DeviceInfoRecord, LoginAnswer, PasswordKey, PictureCode } from '../../src/types/account.ts';

export const DEMO_SMS_CODE = '123456';
export const DEMO_PICTURE_CODE = '2468';
export const KEY_EXPIRED_CODE = 9122;
export const HOTLINE = '400-800-6688';
/** How long an issued password key stays valid. */
export const KEY_LIFETIME_MS = 10 * 60 * 1000;
const PICTURE_LIFETIME_MS = 10 * 60 * 1000;
const PROOF_LIFETIME_MS = 10 * 60 * 1000;

const KEY_SIZES = [16, 24, 32] as const;
const PHONE = /^1[3-9]\d{9}$/;
// What the app's login page strips from a password: such a password could never be used.
const UNUSABLE_PASSWORD = /[\s,\u4e00-\u9fa5]/;

interface IssuedKey {
  secret: string;
  expiresAt: number;
  isUsed: boolean;
}

interface AccountState {
  keys: Map<string, IssuedKey>;
  issuedCount: number;
  /** picture-code key → when it lapses */
  pictures: Map<string, number>;
  /** mobileKey → the phone it proves and when it lapses */
  proofs: Map<string, { phone: string; expiresAt: number }>;
  /** userId → the last device report */
  devices: Map<string, DeviceInfoRecord>;
  nextUserId: number;
}

function state(store: SimStore): AccountState {
  return store.part<AccountState>('account', () => ({
    keys: new Map(),
    issuedCount: 0,
    pictures: new Map(),
    proofs: new Map(),
    devices: new Map(),
    nextUserId: 20001,
  }));
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

type Opened = { plain: string[] } | { refusal: SimResponse };

/**
 * Spends the key named by `secretKey` on the given ciphers. An unknown, spent or lapsed key
 * answers 9122, as the platform does; a cipher not made under the key is refused.
 */
function openCiphers(store: SimStore, keyId: unknown, ciphers: unknown[]): Opened {
  const keys = state(store).keys;
  const issued = keys.get(text(keyId));
  if (!issued || issued.isUsed || issued.expiresAt <= Date.now()) {
    return { refusal: refuse('密钥已失效，请重试', KEY_EXPIRED_CODE) };
  }
  issued.isUsed = true;
  try {
    return { plain: ciphers.map((cipher) => decryptPassword(text(cipher), issued.secret)) };
  } catch {
    return { refusal: refuse('密码解析失败，请重试') };
  }
}

function passwordProblem(password: string): string | null {
  if (password.length < 6) return '密码长度不能少于6位';
  if (UNUSABLE_PASSWORD.test(password)) return '密码不能包含空格、逗号或汉字';
  return null;
}

function loginAnswer(store: SimStore, driver: DriverRecord, message: string): SimResponse {
  const data: LoginAnswer = { token: store.issueToken(driver.userId), mobile: driver.phone, existPwd: driver.hasPassword ? 'Y' : 'N' };
  return ok(data, message);
}

function endSessions(store: SimStore, userId: string): void {
  for (const [token, owner] of store.sessions) if (owner === userId) store.sessions.delete(token);
}

/** A small SVG of the picture code's digits, as a data address the app can show unchanged. */
export function pictureSvg(digits: string): string {
  const glyphs = [...digits]
    .map((digit, index) => `<text x="${12 + index * 18}" y="${24 + (index % 2 ? 3 : -2)}" transform="rotate(${index % 2 ? 8 : -8} ${12 + index * 18} 20)">${digit.replace(/\D/g, '')}</text>`)
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="32" viewBox="0 0 88 32"><rect width="88" height="32" fill="#eef3fb"/><path d="M2 22 C 22 6, 52 30, 86 10" stroke="#9fb5d6" fill="none"/><g font-family="monospace" font-size="20" font-weight="700" fill="#2d4f86">${glyphs}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg, 'utf8').toString('base64')}`;
}

function isPictureValid(store: SimStore, key: unknown, code: unknown): boolean {
  const expiresAt = state(store).pictures.get(text(key));
  return expiresAt !== undefined && expiresAt > Date.now() && text(code) === DEMO_PICTURE_CODE;
}

export const simAgreements: readonly AgreementInfo[] = Object.freeze([
  { type: 1, title: 'Corvane平台用户服务注册协议', contents: '<h4>用户服务注册协议</h4><p>欢迎使用Corvane平台。注册即表示您同意遵守本协议的全部条款。</p><p>您应保证注册信息真实、准确、完整，并妥善保管账号与密码。</p>' },
  { type: 2, title: 'Corvane平台隐私协议', contents: '<h4>隐私协议</h4><p>我们仅为提供运输服务收集必要的信息，包括手机号码、证件信息与运输过程中的位置。</p><p>未经您的同意，我们不会向第三方提供您的个人信息。</p>' },
  { type: 3, title: 'Corvane平台交易规则', contents: '<h4>交易规则</h4><p>司机接单后应按约定时间装货、运输与卸货，并如实上传单据。</p>' },
  { type: 7, title: 'Corvane平台承揽合同', contents: '<h4>承揽合同</h4><p>承揽方按托运方要求完成货物运输，运费按平台结算规则支付。</p>' },
  { type: 5, title: '平台公告', contents: '<p>账户页面不展示此类内容。</p>' },
]);

export function registerAccount(api: SimRouter, control: SimRouter, store: StoreRef): void {
  api.post('/users/secretKey', (req) => {
    const account = state(req.store);
    const size = KEY_SIZES[account.issuedCount % KEY_SIZES.length];
    account.issuedCount += 1;
    const key: PasswordKey = { key: randomUUID(), secret: newSecret(size) };
    account.keys.set(key.key, { secret: key.secret, expiresAt: Date.now() + KEY_LIFETIME_MS, isUsed: false });
    return ok(key);
  }, { open: true });

  // Lets a demo or a browser test show the road of an expired key.
  control.post('/expireKeys', () => {
    for (const issued of state(store()).keys.values()) issued.expiresAt = 0;
    return ok(null, 'keys expired');
  });

  // A driver without a password, as one made by the platform's back office, for the SMS-login road.
  control.post('/drivers', (req) => {
    const body = bodyOf(req);
    const phone = text(body.phone);
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确');
    if (store().driverByPhone(phone)) return refuse('该手机号已注册');
    const driver = addDriver(store(), phone, text(body.password), text(body.name));
    return ok({ userId: driver.userId, phone: driver.phone, hasPassword: driver.hasPassword });
  });

  api.get('/codes/sms/:phone', (req) => {
    const phone = req.params.phone;
    const type = req.query.get('type') ?? '';
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确');
    const known = req.store.driverByPhone(phone);
    if (type === 'register' && known) return refuse('该手机号已注册');
    if ((type === 'phone_no_login' || type === 'find_pwd') && !known) return refuse('该手机号未注册');
    if (type === 'modify_binding_phone') {
      if (!isPictureValid(req.store, req.query.get('imgCodeKey'), req.query.get('imgCode'))) return refuse('图形验证码错误');
      if (known) return refuse('该手机号已被使用');
    }
    return ok(null, '验证码已发送');
  }, { open: true });

  api.get('/codes/images', (req) => {
    const picture: PictureCode = { base64: pictureSvg(DEMO_PICTURE_CODE), key: randomUUID() };
    state(req.store).pictures.set(picture.key, Date.now() + PICTURE_LIFETIME_MS);
    return ok(picture);
  }, { open: true });

  api.post('/users/driver/login', (req) => {
    const body = bodyOf(req);
    const phone = text(body.userName);
    if ('numberCode' in body) {
      if (text(body.numberCode) !== DEMO_SMS_CODE) return refuse('验证码错误');
      const driver = req.store.driverByPhone(phone);
      if (!driver) return refuse('该手机号未注册');
      return loginAnswer(req.store, driver, '登录成功');
    }
    const opened = openCiphers(req.store, body.secretKey, [body.password]);
    if ('refusal' in opened) return opened.refusal;
    const driver = req.store.driverByPhone(phone);
    if (!driver || !driver.hasPassword || driver.password !== opened.plain[0]) return refuse('账号或密码错误');
    return loginAnswer(req.store, driver, '登录成功');
  }, { open: true });

  api.post('/users/driver/regist', (req) => {
    const body = bodyOf(req);
    const phone = text(body.mobile);
    if (!PHONE.test(phone)) return refuse('手机号码格式不正确');
    if (text(body.code) !== DEMO_SMS_CODE) return refuse('验证码错误');
    if (req.store.driverByPhone(phone)) return refuse('该手机号已注册');
    const opened = openCiphers(req.store, body.secretKey, [body.password]);
    if ('refusal' in opened) return opened.refusal;
    const problem = passwordProblem(opened.plain[0]);
    if (problem) return refuse(problem);
    const driver = addDriver(req.store, phone, opened.plain[0], '');
    return loginAnswer(req.store, driver, '注册成功');
  }, { open: true });

  api.post('/users/mobile/valid', (req) => {
    const body = bodyOf(req);
    const phone = text(body.mobile);
    if (!req.store.driverByPhone(phone)) return refuse('该手机号未注册');
    if (text(body.code) !== DEMO_SMS_CODE) return refuse('验证码错误');
    const mobileKey = randomUUID();
    state(req.store).proofs.set(mobileKey, { phone, expiresAt: Date.now() + PROOF_LIFETIME_MS });
    return ok({ mobileKey });
  }, { open: true });

  api.post('/users/pwd/change', (req) => {
    const body = bodyOf(req);
    const proofs = state(req.store).proofs;
    const proof = proofs.get(text(body.mobileKey));
    const driver = req.store.driverByPhone(text(body.mobile));
    if (!proof || proof.expiresAt <= Date.now() || proof.phone !== text(body.mobile) || !driver) return refuse('验证已失效，请重新获取验证码');
    const opened = openCiphers(req.store, body.secretKey, [body.password, body.confirmPasswrod]);
    if ('refusal' in opened) return opened.refusal;
    const [password, confirmation] = opened.plain;
    if (password !== confirmation) return refuse('两次输入的密码不一致');
    const problem = passwordProblem(password);
    if (problem) return refuse(problem);
    proofs.delete(text(body.mobileKey));
    setPassword(driver, password);
    return ok(null, '密码重置成功');
  }, { open: true });

  api.post('/users/pwd/modify', (req) => {
    const body = bodyOf(req);
    const driver = req.store.driverByToken(req.token)!;
    if (text(body.mobile) !== driver.phone) return refuse('手机号码与当前账号不一致');
    if (text(body.numberCode) !== DEMO_SMS_CODE) return refuse('验证码错误');
    const hasRepetition = body.newPwd2 !== undefined;
    const opened = openCiphers(req.store, body.secretKey, hasRepetition ? [body.newPwd, body.newPwd2] : [body.newPwd]);
    if ('refusal' in opened) return opened.refusal;
    const [password, repetition] = opened.plain;
    if (hasRepetition && password !== repetition) return refuse('两次密码不一致');
    const problem = passwordProblem(password);
    if (problem) return refuse(problem);
    const message = driver.hasPassword ? '密码修改成功' : '密码设置成功';
    setPassword(driver, password);
    return ok(null, message);
  });

  api.post('/users/changePhone/', (req) => {
    const body = bodyOf(req);
    const driver = req.store.driverByToken(req.token)!;
    const phone = text(body.mobile);
    if (!isPictureValid(req.store, body.imgCodeKey, body.imgCode)) return refuse('图形验证码错误');
    if (text(body.code) !== DEMO_SMS_CODE) return refuse('验证码错误');
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号码格式不正确');
    if (req.store.driverByPhone(phone)) return refuse('该手机号已被使用');
    const opened = openCiphers(req.store, body.secretKey, [body.pwd]);
    if ('refusal' in opened) return opened.refusal;
    if (!driver.hasPassword || opened.plain[0] !== driver.password) return refuse('密码错误');
    state(req.store).pictures.delete(text(body.imgCodeKey));
    driver.phone = phone;
    return ok(null, '手机号修改成功');
  });

  api.post('/drivers/cancelAccount', (req) => {
    const driver = req.store.driverByToken(req.token)!;
    const named = req.query.get('userId') ?? '';
    // The token says who asks; a userId naming someone else is refused.
    if (named !== '' && named !== driver.userId) return refuse('用户信息不一致，请刷新后重试');
    endSessions(req.store, driver.userId);
    req.store.drivers = req.store.drivers.filter((record) => record.userId !== driver.userId);
    return ok(null, '账号已注销');
  });

  api.get('/platform_info/detail', () => ok(simAgreements.map((item) => ({ ...item }))), { open: true });

  api.post('/sysControlParamController/getCustomerPhone', () => ok({ cpValue: HOTLINE }), { open: true });

  api.post('/users/deviceInfoSave', (req: SimRequest) => {
    const driver = req.store.driverByToken(req.token)!;
    state(req.store).devices.set(driver.userId, bodyOf(req) as unknown as DeviceInfoRecord);
    return ok(null);
  });

  // What the app last reported of its device, for tests and demos.
  control.get('/devices/:userId', (req) => ok(state(store()).devices.get(req.params.userId) ?? null));
}

function addDriver(store: SimStore, phone: string, password: string, name: string): DriverRecord {
  const account = state(store);
  const driver: DriverRecord = { userId: String(account.nextUserId), phone, password, name, hasPassword: password !== '' };
  account.nextUserId += 1;
  store.drivers.push(driver);
  return driver;
}

function setPassword(driver: DriverRecord, password: string): void {
  driver.password = password;
  driver.hasPassword = true;
}
