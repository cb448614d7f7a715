/*
 * Checks the password page in its two uses, setting a first password after an SMS login and
 * changing an existing one from the settings. Both submit a cipher made under a fetched key, then
 * hold the button disabled until a delayed move leaves the page. Tests that measure this delay
 * install fake timers before the page opens and step the clock themselves. The remaining tests
 * cover refused entries, failed submissions and the request for an SMS code.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { navigateTo } from '@/runtime/navigation';
import { startApp, type PageHarness } from '@/testing/harness';
import { encryptPassword } from '@/utils/cipher';
import { answerKeys, answerWith, TEST_SECRET } from '@/testing/accountAnswers';

const PSW = 'pages/user/changePsw/changePsw';
const CENTRE = 'pages/user/myCenter';
const SETTING = 'pages/user/setting/setting';
const LIST = 'pages/myOrder/orderList/orderList';

/** The password page as the settings page opens it, above the user centre and the settings. */
async function fromSettings(storage: Record<string, unknown> = {}): Promise<PageHarness> {
  // The overrides are spread last, so a test can blank a single value, as the one without a phone
  // does.
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, SETTING], storage: { _token: 't', phone: '13800138000', hasPassword: 'Y', ...storage } });
  await navigateTo({ url: `/${SETTING}` });
  await navigateTo({ url: `/${PSW}?hasPsw=1` });
  await app.flush();
  return app;
}

async function enter(app: PageHarness, newPwd: string, newPwd2: string, code: string): Promise<void> {
  if (newPwd) await app.fill('请输入6位以上字符', newPwd);
  if (newPwd2) await app.fill('请再次输入密码', newPwd2);
  if (code) await app.fill('请输入6位短信验证码', code);
}

function buttonDisabled(): boolean {
  // The text is trimmed before the comparison. If no such button is rendered, reading disabled
  // throws, so a missing button cannot pass for an enabled one.
  return [...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确定')!.disabled;
}

describe('the password page', () => {
  it('sets the first password after an SMS login and then opens the waybill list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys();
    answerWith('post', '/users/pwd/modify', { code: 200, message: '设置成功' });
    const app = await startApp({ route: PSW, query: { type: 'index' }, stubPages: [LIST], storage: { _token: 't', phone: '13800138000', hasPassword: 'N' } });
    expect(app.text()).toContain('设置密码');
    await enter(app, 'abc123', 'abc123', '123456');
    await app.tap('确定');
    // A first password is sent without newPwd2, although the repetition was filled in; the change
    // from the settings sends both.
    expect(app.sent('/users/pwd/modify')[0].body).toEqual({ newPwd: encryptPassword('abc123', TEST_SECRET), secretKey: 'k1', numberCode: '123456', mobile: '13800138000' });
    expect(app.storage('hasPassword')).toBe('Y');
    expect(app.toasts).toEqual(['设置成功']);
    // The button stays disabled while the page waits to move on, which keeps a second submission
    // out of that gap.
    expect(buttonDisabled()).toBe(true);
    // Stepping 2999 ms and then 1 ms pins the move to exactly 3000 ms after the answer.
    await app.advance(2999);
    expect(app.route).toBe(PSW);
    await app.advance(1);
    expect(app.routes).toEqual([LIST]);
  });

  it('changes a password with its repetition and goes back past the settings', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys();
    answerWith('post', '/users/pwd/modify', { code: 200, message: '修改成功' });
    const app = await fromSettings();
    expect(app.text()).toContain('修改密码');
    await enter(app, 'abc123', 'abc123', '123456');
    await app.tap('确定');
    const cipher = encryptPassword('abc123', TEST_SECRET);
    expect(app.sent('/users/pwd/modify')[0].body).toEqual({ newPwd: cipher, newPwd2: cipher, secretKey: 'k1', numberCode: '123456', mobile: '13800138000' });
    await app.advance(3000);
    // Two pages are left at once, the password page and the settings below it.
    expect(app.routes).toEqual([CENTRE]);
  });

  // The rows also fix the order of the checks. With abc12 and no SMS code the missing code is
  // reported; once the code is there, the same password is reported as too short.
  it.each([
    ['a short password once the other fields are filled', 'abc12', 'abc12', '123456', '请输入6位及以上字符'],
    ['a short password before the code', 'abc12', 'abc12', '', '请输入短信验证码'],
    ['no repetition', 'abc123', '', '123456', '请再次输入密码'],
    ['a different repetition', 'abc123', 'abc321', '123456', '两次密码不一致'],
    ['a password with a comma', 'abc,123', 'abc,123', '123456', '密码不能包含空格、逗号或汉字'],
    ['a password with a blank', 'abc 123', 'abc 123', '123456', '密码不能包含空格、逗号或汉字'],
    ['a password with CJK characters', '密码abc123', '密码abc123', '123456', '密码不能包含空格、逗号或汉字'],
  ])('refuses %s', async (_name, newPwd, newPwd2, code, toast) => {
    answerKeys();
    const app = await fromSettings();
    await enter(app, newPwd, newPwd2, code);
    // Calls the page's submit directly instead of tapping 确定, so the checks run whatever state the
    // button is in.
    app.vm<{ submit(): void }>().submit();
    await app.flush();
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/users/pwd/modify')).toHaveLength(0);
  });

  it('after an expired key enables the button and fetches a new key 3000 ms after the toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys();
    answerWith('post', '/users/pwd/modify', { code: 9122, message: '密钥已过期' });
    const app = await fromSettings();
    await enter(app, 'abc123', 'abc123', '123456');
    await app.tap('确定');
    expect(buttonDisabled()).toBe(true);
    await app.advance(3000);
    expect(buttonDisabled()).toBe(false);
    // The first key served the failed submission; the second is there for the driver's next try,
    // since the expired one would be refused again.
    expect(app.sent('/users/secretKey')).toHaveLength(2);
  });

  // The three failures differ in what is shown: a refusal brings its own message, HTTP 500 a fixed
  // text, and a lost connection no toast at all.
  it.each([
    ['a refusal', () => answerWith('post', '/users/pwd/modify', { code: 500, message: '验证码错误' }), ['验证码错误']],
    ['HTTP 500', () => server.use(http.post('*/kelvo/users/pwd/modify', () => HttpResponse.json({}, { status: 500 }))), ['请求异常，请联系平台管理员！']],
    ['a transport failure', () => server.use(http.post('*/kelvo/users/pwd/modify', () => HttpResponse.error())), []],
  ])('enables the button again after %s and keeps the fields', async (_name, script, toasts) => {
    answerKeys();
    // The handlers are wrapped in functions because the table is built while the tests are
    // collected; calling them here registers each one inside its own test.
    script();
    const app = await fromSettings();
    await enter(app, 'abc123', 'abc123', '123456');
    await app.tap('确定');
    expect(app.toasts).toEqual(toasts);
    expect(buttonDisabled()).toBe(false);
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入6位以上字符"]')!.value).toBe('abc123');
  });

  it('cannot ask for a code without a stored phone', async () => {
    answerKeys();
    const app = await fromSettings({ phone: '' });
    await app.tap('获取验证码');
    expect(app.toasts).toEqual(['无法获取手机号码，请重新登录']);
    expect(app.sent('/codes/sms/')).toHaveLength(0);
  });

  it('asks for a code for the stored phone', async () => {
    answerKeys();
    answerWith('get', '/codes/sms/:phone', { code: 200 });
    const app = await fromSettings();
    await app.tap('获取验证码');
    // The code is requested under type=find_pwd even though the page was opened to change a
    // password.
    expect(app.sent('/codes/sms/')[0].path).toBe('/kelvo/codes/sms/13800138000?type=find_pwd');
  });
});
