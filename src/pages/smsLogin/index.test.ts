/*
 * Tests the SMS login page in two blocks: the login itself, and the countdown behind the button
 * that requests a code. The first follows a login from the form checks to the stored session and
 * the page opened next, which depends on existPwd. The second runs on a fake clock, so a minute of
 * countdown passes at once and each step can be checked. Answers for the page load are set before
 * each test, and a test adds its own before it starts the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { answerLoginPageLoad, answerWith } from '@/testing/accountAnswers';

const SMS = 'pages/smsLogin/index';

async function fillForm(app: PageHarness, phone = '13800138000', code = '123456'): Promise<void> {
  await app.fill('请输入手机号码', phone);
  await app.fill('请输入六位验证码', code);
  await app.tap('已阅读并同意');
}

describe('the SMS login page', () => {
  beforeEach(() => {
    answerLoginPageLoad();
    // A login loads the dictionaries, which these tests leave empty.
    server.use(http.get('*/kelvo/sys_dict_data/:types', () => HttpResponse.json({ code: 200, data: {} })));
  });

  it.each([
    ['a phone whose second digit is 2', '12345678901', '123456', '请输入正确的手机号码'],
    ['an emptied phone', '', '123456', '请输入手机号码'],
  ])('refuses %s at login', async (_name, phone, code, toast) => {
    const app = await startApp({ route: SMS });
    // The form is first completed with a valid phone, and only then is the phone changed. The
    // empty row uses the clear icon instead of typing, so that control is tested too.
    await fillForm(app, '13800138000', code);
    if (phone) await app.fill('请输入手机号码', phone);
    else await app.tapSelector('.sms-login__clear');
    await app.tap('立即登录');
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/users/driver/login')).toHaveLength(0);
  });

  // With "Y" the order list is the only route left, so the login page is gone from the stack. With
  // "N" the password page opens above the login page, which stays underneath.
  it.each([
    ['Y', ['pages/myOrder/orderList/orderList'], { TabCur: '0' }],
    ['N', [SMS, 'pages/user/changePsw/changePsw'], { type: 'index' }],
  ])('with existPwd "%s" stores the session and opens %j', async (existPwd, routes, query) => {
    answerWith('post', '/users/driver/login', { code: 200, data: { token: 'tok-2', mobile: '13800138000', existPwd } });
    const app = await startApp({ route: SMS, stubPages: ['pages/user/changePsw/changePsw', 'pages/myOrder/orderList/orderList'] });
    await fillForm(app);
    await app.tap('立即登录');
    expect(app.sent('/users/driver/login')[0].body).toEqual({ userName: '13800138000', numberCode: '123456', role: 'driver' });
    // This login sends the SMS code and no password, so there is nothing to encrypt and no key is
    // requested.
    expect(app.sent('/users/secretKey')).toHaveLength(0);
    expect([app.storage('_token'), app.storage('hasPassword'), app.storage('individual')]).toEqual(['tok-2', existPwd, 'n']);
    expect(app.sent('/users/deviceInfoSave')).toHaveLength(1);
    expect(app.routes).toEqual(routes);
    expect(app.query).toEqual(query);
  });

  it('on a body code 403 only removes the token and shows the message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerWith('post', '/users/driver/login', { code: 403, message: '验证码错误' });
    // An old token is put in place first; without it the empty value below would prove nothing
    // about removal.
    const app = await startApp({ route: SMS, storage: { _token: 'old' } });
    await fillForm(app);
    await app.tap('立即登录');
    // Gives any delayed navigation time to fire before the routes are checked.
    await app.advance(3000);
    expect(app.toasts).toEqual(['验证码错误']);
    expect(app.storage('_token')).toBe('');
    expect(app.routes).toEqual([SMS]);
  });

  it('"密码登录" goes back to the page below', async () => {
    const app = await startApp({ route: 'pages/login/login' });
    await app.tap('验证码登录');
    await app.tap('密码登录');
    // A single entry shows that the second tap went back; opening the login page anew would have
    // left more than one.
    expect(app.routes).toEqual(['pages/login/login']);
  });
});

describe('the SMS-code countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerLoginPageLoad();
  });

  it('asks for a code and counts 60 steps of a second before the button returns', async () => {
    answerWith('get', '/codes/sms/:phone', { code: 200, message: '已发送' });
    const app = await startApp({ route: SMS });
    // The second digit is 2, which the login refuses, but a code can still be requested for it.
    // The rows further down show an empty phone and a ten-digit one being refused here.
    await app.fill('请输入手机号码', '12000000000');
    await app.tap('获取验证码');
    expect(app.sent('/codes/sms/')[0].path).toBe('/kelvo/codes/sms/12000000000?type=phone_no_login');
    expect(app.text()).toContain('60s');
    await app.advance(1000);
    expect(app.text()).toContain('59s');
    // 1000 and 58000 ms make 59 steps, which leaves "1s"; the sixtieth step brings the label back.
    await app.advance(58000);
    expect(app.text()).toContain('1s');
    expect(app.text()).not.toContain('获取验证码');
    await app.advance(1000);
    expect(app.text()).toContain('获取验证码');
    // The server's "已发送" is not shown: a successful request gives no toast.
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['', '请输入手机号码'],
    ['1380013800', '请输入正确的手机号码'],
  ])('refuses to ask for a code for "%s"', async (phone, toast) => {
    const app = await startApp({ route: SMS });
    // The empty row leaves the field untouched, so it tests the page as it first opens.
    if (phone) await app.fill('请输入手机号码', phone);
    await app.tap('获取验证码');
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/codes/sms/')).toHaveLength(0);
  });

  it('stops at once when the server refuses', async () => {
    answerWith('get', '/codes/sms/:phone', { code: 500, message: '发送过于频繁' });
    const app = await startApp({ route: SMS });
    await app.fill('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    expect(app.toasts).toEqual(['发送过于频繁']);
    // The clock has not moved, so the countdown ended with the answer and not by running out.
    expect(app.text()).toContain('获取验证码');
  });

  it('runs on after a transport failure', async () => {
    // A network error carries no body and so no message, which is why the toast is the general
    // one. Unlike a refusal by the server, it leaves the countdown running, from 60 to 59 after
    // one second.
    server.use(http.get('*/kelvo/codes/sms/:phone', () => HttpResponse.error()));
    const app = await startApp({ route: SMS });
    await app.fill('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    expect(app.toasts).toEqual(['操作失败']);
    await app.advance(1000);
    expect(app.text()).toContain('59s');
  });
});
