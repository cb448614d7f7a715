import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { encryptPassword } from '@/utils/cipher';
import { loadDictData } from '@/utils/dict';
import { apiTable } from '@/config/apiTable';
import { answerKeys, answerLoginPageLoad, answerWith, TEST_SECRET } from '@/testing/accountAnswers';

vi.mock('@/utils/dict', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/dict')>()),
  loadDictData: vi.fn(() => Promise.resolve()),
}));

const LOGIN = 'pages/login/login';
const LIST = 'pages/myOrder/orderList/orderList';
const session = { token: 'tok-1', mobile: '13800138000', existPwd: 'Y' };

async function fillForm(app: PageHarness, phone = '13800138000', password = 'Corvane123'): Promise<void> {
  await app.fill('请输入手机号码', phone);
  await app.fill('请输入密码', password);
  await app.tap('已阅读并同意');
}

function fieldValue(placeholder: string): string {
  return document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!.value;
}

function isButtonDisabled(text: string): boolean {
  const button = [...document.querySelectorAll('button')].find((element) => element.textContent?.trim() === text);
  return !!button?.disabled;
}

describe('the password login page', () => {
  beforeEach(() => answerLoginPageLoad());

  it.each([
    ['an emptied phone field', '', 'Corvane123', '请输入手机号码'],
    ['a phone whose second digit is 2', '12345678901', 'Corvane123', '请输入正确的手机号码'],
    ['a phone of ten digits', '1380013800', 'Corvane123', '请输入正确的手机号码'],
    ['an emptied password field', '13800138000', '', '请输入密码'],
  ])('fetches a key first and then refuses %s', async (_name, phone, password, toast) => {
    answerKeys();
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app);
    if (!phone) await app.tapSelector('.login__clear--phone');
    else await app.fill('请输入手机号码', phone);
    if (!password) await app.tapSelector('.login__clear--password');
    await app.tap('立即登录');
    expect(app.sent('/users/secretKey')).toHaveLength(1);
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/users/driver/login')).toHaveLength(0);
  });

  it('sends the cleaned password enciphered, stores the session and opens the waybill list', async () => {
    answerKeys();
    answerWith('post', '/users/driver/login', { code: 200, data: session });
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app, '13800138000', 'Corvane 12,3');
    await app.tap('立即登录');
    expect(app.sent('/users/driver/login')[0].body).toEqual({
      userName: '13800138000',
      password: encryptPassword('Corvane123', TEST_SECRET),
      secretKey: 'k1',
      role: 'driver',
    });
    expect(app.loaders).toEqual(['请稍候...', '请稍候...']);
    expect([app.storage('_token'), app.storage('phone'), app.storage('hasPassword'), app.storage('individual')]).toEqual(['tok-1', '13800138000', 'Y', 'n']);
    expect(loadDictData).toHaveBeenCalledWith(apiTable.dictTypes);
    expect(app.sent('/users/deviceInfoSave')).toHaveLength(1);
    expect(app.routes).toEqual([LIST]);
    expect(app.query).toEqual({ TabCur: '0' });
  });

  it('keeps the button disabled for a password made only of blanks and commas', async () => {
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app, '13800138000', ' , ,');
    expect(isButtonDisabled('立即登录')).toBe(true);
    await app.fill('请输入密码', 'a');
    expect(isButtonDisabled('立即登录')).toBe(false);
  });

  it('ends with "操作失败" and sends no login when the key answer holds no key', async () => {
    answerKeys(null);
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app);
    await app.tap('立即登录');
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.sent('/users/driver/login')).toHaveLength(0);
  });

  it('after an expired key fetches a new one 3000 ms later and resends once per tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys({ key: 'k1', secret: TEST_SECRET }, { key: 'k2', secret: TEST_SECRET });
    answerWith('post', '/users/driver/login', { code: 9122, message: '密钥已过期' });
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app);
    await app.tap('立即登录');
    expect(app.toasts).toEqual(['密钥已过期']);
    await app.advance(2999);
    expect(app.sent('/users/secretKey')).toHaveLength(1);
    await app.advance(1);
    expect(app.sent('/users/secretKey')).toHaveLength(2);
    expect(app.sent('/users/driver/login').map((request) => (request.body as { secretKey: string }).secretKey)).toEqual(['k1', 'k2']);
    await app.advance(10000);
    expect(app.sent('/users/driver/login')).toHaveLength(2);
    await app.tap('立即登录');
    await app.advance(3000);
    expect(app.sent('/users/driver/login')).toHaveLength(4);
  });

  it('sends nothing when the key is of a length AES cannot use', async () => {
    answerKeys({ key: 'k1', secret: 'short' });
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app);
    await app.tap('立即登录');
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.sent('/users/driver/login')).toHaveLength(0);
  });

  it('writes neither the key, the password nor the cipher to the console', async () => {
    const secret = 'Zq8#Lw2!Rt6$Yp4%';
    answerKeys({ key: 'key-id-7f3a91', secret });
    answerWith('post', '/users/driver/login', { code: 9122, message: '密钥已过期' });
    const written: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void written.push(...args));
    }
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app, '13800138000', 'Corvane123');
    await app.tap('立即登录');
    const text = written.map((item) => (item instanceof Error ? item.stack : JSON.stringify(item) ?? String(item))).join(' ');
    for (const secretText of [secret, 'key-id-7f3a91', 'Corvane123', encryptPassword('Corvane123', secret)]) expect(text).not.toContain(secretText);
    expect(JSON.stringify(app.vm<{ keyHolder: unknown }>().keyHolder)).not.toContain(secret);
  });

  it('stays and stores nothing when an accepted login carries no token', async () => {
    answerKeys();
    answerWith('post', '/users/driver/login', { code: 200, data: null });
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app);
    await app.tap('立即登录');
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.storage('_token')).toBe('');
    expect(app.routes).toEqual([LOGIN]);
  });

  it('shows a refusal and keeps the entries', async () => {
    answerKeys();
    answerWith('post', '/users/driver/login', { code: 500, message: '账号或密码错误' });
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    await fillForm(app);
    await app.tap('立即登录');
    expect(app.toasts).toEqual(['账号或密码错误']);
    expect([fieldValue('请输入手机号码'), fieldValue('请输入密码')]).toEqual(['13800138000', 'Corvane123']);
    expect(app.route).toBe(LOGIN);
  });

  it('on a body code 403 shows the message, removes the token and stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys();
    answerWith('post', '/users/driver/login', { code: 403, message: '账号已停用' });
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    app.setStorage('_token', 'old');
    await fillForm(app);
    await app.tap('立即登录');
    await app.advance(3000);
    expect(app.toasts).toEqual(['账号已停用']);
    expect(app.storage('_token')).toBe('');
    expect(app.routes).toEqual([LOGIN]);
  });

  it('opened with a stored token replaces the stack with the waybill list at once', async () => {
    const app = await startApp({ route: LOGIN, stubPages: [LIST], storage: { _token: 't' } });
    expect(app.routes).toEqual([LIST]);
  });

  it('puts the stored phone into its field', async () => {
    await startApp({ route: LOGIN, storage: { phone: '13900139000' } });
    expect(fieldValue('请输入手机号码')).toBe('13900139000');
  });

  it.each([
    ['立即注册', 'pages/register/register'],
    ['忘记密码', 'pages/forgetPassword/index'],
    ['验证码登录', 'pages/smsLogin/index'],
  ])('"%s" opens %s on top', async (link, route) => {
    const app = await startApp({ route: LOGIN, storage: { driverInfo: '{"a":1}' }, stubPages: [route] });
    await app.tap(link);
    expect(app.routes).toEqual([LOGIN, route]);
    expect(app.storage('driverInfo')).toBe(link === '立即注册' ? '' : '{"a":1}');
  });
});

describe('the hotline line', () => {
  it('shows the default hotline until the server names one', async () => {
    answerLoginPageLoad([], '');
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    expect(app.text()).toContain('服务热线: 400-800-6688');
    answerLoginPageLoad([], '400-123-4567');
    const next = await startApp({ route: LOGIN, stubPages: [LIST] });
    expect(next.text()).toContain('服务热线: 400-123-4567');
  });

  it('keeps the default hotline and the links when neither arrives: only the hotline says so', async () => {
    answerLoginPageLoad();
    server.use(
      http.get('*/kelvo/platform_info/detail', () => HttpResponse.error()),
      http.post('*/kelvo/sysControlParamController/getCustomerPhone', () => HttpResponse.error()),
    );
    const app = await startApp({ route: LOGIN, stubPages: [LIST] });
    expect(app.sent('/platform_info/detail')).toHaveLength(1);
    expect(app.text()).toContain('服务热线: 400-800-6688');
    expect(app.toasts).toEqual(['操作失败']);
  });
});
