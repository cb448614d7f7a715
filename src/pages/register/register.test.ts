/*
 * Drives the registration page through the harness: it fills the form, taps the button and reads
 * back the requests, toasts, storage and routes that result. Server answers are set before
 * startApp, because the page already asks for a key while it loads. A failed check must end in one
 * toast and no registration request, while an accepted one stores the session and opens the next
 * page after a delay. The remaining tests cover an expired or absent key, the button state, the
 * SMS code and the masking of the password.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { encryptPassword } from '@/utils/cipher';
import { answerKeys, answerWith, TEST_SECRET } from '@/testing/accountAnswers';

const REGISTER = 'pages/register/register';
const AUTH = 'pages/user/driverAuth/driverAuth';

interface Entries {
  phone: string;
  code: string;
  password: string;
  password2: string;
}

/**
 * Passes each check of the page, so a refusal row only has to name the fields it spoils.
 */
const good: Entries = { phone: '13800138001', code: '123456', password: 'abc123', password2: 'abc123' };

/**
 * The overrides are spread after the good values, so an empty string wins: { phone: '' } types an
 * empty phone and leaves the other three fields valid.
 */
async function fillForm(app: PageHarness, entries: Partial<Entries> = {}): Promise<void> {
  const { phone, code, password, password2 } = { ...good, ...entries };
  await app.fill('请输入手机号码', phone);
  await app.fill('请输入验证码', code);
  await app.fill('请输入6位及以上字符', password);
  await app.fill('请再次输入密码', password2);
  await app.tap('已阅读并同意');
}

async function submit(app: PageHarness): Promise<void> {
  // Some rows leave a field empty, which keeps the button disabled; the checks still stand behind it.
  app.vm<{ isDisabled: boolean }>().isDisabled = false;
  // The flag has to reach the rendered button before the tap, or the tap would still meet a
  // disabled one.
  await app.flush();
  await app.tap('同意协议并注册');
}

describe('the registration page', () => {
  beforeEach(() => answerWith('get', '/platform_info/detail', { code: 200, data: [] }));

  // The rows also fix the order of the checks. With an empty password the confirmation is still
  // "abc123", so the two differ as well, yet the toast asks for the password. "abc 123" in both
  // fields ends as a mismatch because the first field drops its blank and the second keeps it.
  it.each([
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['a phone whose second digit is 2', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入密码'],
    ['a password of five characters', { password: 'abc12', password2: 'abc12' }, '请输入6位及以上字符'],
    ['no confirmation', { password2: '' }, '请再次输入密码'],
    ['a different confirmation', { password2: 'abc124' }, '两次密码不一致'],
    ['a confirmation keeping the blank the password lost', { password: 'abc 123', password2: 'abc 123' }, '两次密码不一致'],
    ['a password holding CJK characters', { password: '密码abc123', password2: '密码abc123' }, '密码不能包含空格、逗号或汉字'],
  ])('refuses %s', async (_name, entries, toast) => {
    answerKeys();
    const app = await startApp({ route: REGISTER });
    await fillForm(app, entries);
    await submit(app);
    // Comparing the whole list proves that checking stops at the first problem: a second toast
    // would fail the row.
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/users/driver/regist')).toHaveLength(0);
  });

  it('sends six characters under the key fetched at load, stores the session and opens the certification 2000 ms after the toast', async () => {
    // The fake clock goes in before the page starts, so the page's own timers run on it and time
    // stands still until the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys();
    answerWith('post', '/users/driver/regist', { code: 200, message: '注册成功', data: { token: 'new-tok', mobile: '13800138001', existPwd: 'Y' } });
    const app = await startApp({ route: REGISTER, stubPages: [AUTH] });
    await fillForm(app);
    await app.tap('同意协议并注册');
    // Still one key request after the tap: the submission uses the key from the load and fetches
    // no other.
    expect(app.sent('/users/secretKey')).toHaveLength(1);
    // The expected password is encrypted here a second time, so the comparison holds only while
    // encryptPassword gives the same text for the same password and secret. The secretKey field
    // tells the server which key was used.
    expect(app.sent('/users/driver/regist')[0].body).toEqual({
      mobile: '13800138001', code: '123456', password: encryptPassword('abc123', TEST_SECRET), role: 'driver', secretKey: 'k1',
    });
    expect(app.feedback.filter((event) => event.kind === 'toast')).toEqual([{ kind: 'toast', text: '注册成功', icon: 'none', duration: 3000 }]);
    expect([app.storage('_token'), app.storage('phone'), app.storage('hasPassword'), app.storage('individual')]).toEqual(['new-tok', '13800138001', 'Y', 'n']);
    // Unlike the SMS login, which sends the device info once, a registration sends none.
    expect(app.sent('/users/deviceInfoSave')).toHaveLength(0);
    // 1999 ms must change nothing and one more must navigate, which pins the delay to exactly 2000
    // ms.
    await app.advance(1999);
    expect(app.route).toBe(REGISTER);
    await app.advance(1);
    // Both routes are listed, so the certification opens on top of the registration page and does
    // not replace it.
    expect(app.routes).toEqual([REGISTER, AUTH]);
    expect(app.query).toEqual({ nextPage: 'index' });
  });

  it('shows nothing for a 200 without a message, never "操作失败", and still opens the certification', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerKeys();
    answerWith('post', '/users/driver/regist', { code: 200, data: { token: 'new-tok', mobile: '13800138001', existPwd: 'Y' } });
    const app = await startApp({ route: REGISTER, stubPages: [AUTH] });
    await fillForm(app);
    await app.tap('同意协议并注册');
    // Success without a message must stay silent; the fallback text belongs to failures, and the
    // session is stored all the same.
    expect(app.toasts).toEqual([]);
    expect(app.storage('_token')).toBe('new-tok');
    await app.advance(2000);
    expect(app.routes).toEqual([REGISTER, AUTH]);
  });

  it('after an expired key fetches a new one 3000 ms later and sends only on the next tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Answers are used up in order: k1 serves the load and k2 the fetch after the expiry. The two
    // registration answers below work the same way, 9122 for the first tap and 500 for the second.
    answerKeys({ key: 'k1', secret: TEST_SECRET }, { key: 'k2', secret: TEST_SECRET });
    answerWith('post', '/users/driver/regist', { code: 9122, message: '密钥已过期' }, { code: 500, message: '验证码错误' });
    const app = await startApp({ route: REGISTER });
    await fillForm(app);
    await app.tap('同意协议并注册');
    expect(app.toasts).toEqual(['密钥已过期']);
    await app.advance(3000);
    // Two key requests but still one registration: the new key arrives without the refused form
    // being sent again.
    expect(app.sent('/users/secretKey')).toHaveLength(2);
    expect(app.sent('/users/driver/regist')).toHaveLength(1);
    await app.tap('同意协议并注册');
    expect((app.sent('/users/driver/regist')[1].body as { secretKey: string }).secretKey).toBe('k2');
    expect(app.lastToast).toBe('验证码错误');
  });

  it('with no key held sends nothing, shows "操作失败" and asks for a key', async () => {
    answerKeys(null);
    const app = await startApp({ route: REGISTER });
    await fillForm(app);
    await app.tap('同意协议并注册');
    expect(app.toasts).toEqual(['操作失败']);
    // One request comes from the load and one from the tap, which finds no key and asks again
    // instead of registering.
    expect(app.sent('/users/secretKey')).toHaveLength(2);
    expect(app.sent('/users/driver/regist')).toHaveLength(0);
  });

  it('enables the button only with all four fields and the tick', async () => {
    answerKeys();
    const app = await startApp({ route: REGISTER });
    // Looked up afresh on each call, so every assertion reads the button as currently rendered.
    // The label may sit in an inner element, hence the climb to the button itself.
    const button = () => findByText('同意协议并注册')!.closest('button')!;
    await fillForm(app, { password2: '' });
    expect(button().disabled).toBe(true);
    // "x" does not match "abc123", yet the button is enabled: it only needs the fields filled, and
    // the mismatch is left to the check on submit.
    await app.fill('请再次输入密码', 'x');
    expect(button().disabled).toBe(false);
  });

  it('asks for a registration code and stops the countdown on a refusal', async () => {
    answerKeys();
    answerWith('get', '/codes/sms/:phone', { code: 500, message: '该手机号已注册' });
    const app = await startApp({ route: REGISTER });
    await app.fill('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    // The type in the query separates this code from the one for logging in, which asks with
    // phone_no_login.
    expect(app.sent('/codes/sms/')[0].path).toBe('/kelvo/codes/sms/13800138000?type=register');
    expect(app.toasts).toEqual(['该手机号已注册']);
    // No time has been advanced, so the label can only be back because the refusal ended the
    // countdown.
    expect(app.text()).toContain('获取验证码');
  });

  it('switches a password field between plain and masked', async () => {
    answerKeys();
    const app = await startApp({ route: REGISTER });
    // Found by its placeholder because the type is what changes. The field starts out readable,
    // and the first tap on the eye masks it.
    const field = () => document.querySelector<HTMLInputElement>('input[placeholder="请输入6位及以上字符"]')!;
    expect(field().type).toBe('text');
    await app.tapSelector('.register__eye--password');
    expect(field().type).toBe('password');
  });
});
