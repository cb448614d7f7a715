import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { answerKeys, answerLoginPageLoad, answerWith } from '@/testing/accountAnswers';

// Every account form behind the one submit guard: a second tap while its road runs sends
// nothing, and whatever way the request ends, the next tap is taken.

interface Form {
  name: string;
  open: () => Promise<PageHarness>;
  button: string;
  path: string;
}

async function fillIn(app: PageHarness, entries: Record<string, string>): Promise<PageHarness> {
  for (const [placeholder, value] of Object.entries(entries)) await app.fill(placeholder, value);
  return app;
}

async function openLogin(route: string, entries: Record<string, string>): Promise<PageHarness> {
  answerLoginPageLoad();
  answerWith('get', '/sys_dict_data/:types', { code: 200, data: {} });
  answerKeys();
  const app = await fillIn(await startApp({ route }), entries);
  await app.tap('已阅读并同意');
  return app;
}

const signedIn = { _token: 't', phone: '13800138000', hasPassword: 'Y' };

const forms: Form[] = [
  {
    name: 'password login',
    open: () => openLogin('pages/login/login', { 请输入手机号码: '13800138000', 请输入密码: 'Corvane123' }),
    button: '立即登录',
    path: '/users/driver/login',
  },
  {
    name: 'SMS login',
    open: () => openLogin('pages/smsLogin/index', { 请输入手机号码: '13800138000', 请输入六位验证码: '123456' }),
    button: '立即登录',
    path: '/users/driver/login',
  },
  {
    name: 'registration',
    open: async () => {
      answerWith('get', '/platform_info/detail', { code: 200, data: [] });
      answerKeys();
      const app = await startApp({ route: 'pages/register/register' });
      await fillIn(app, { 请输入手机号码: '13800138001', 请输入验证码: '123456', 请输入6位及以上字符: 'abc123', 请再次输入密码: 'abc123' });
      await app.tap('已阅读并同意');
      return app;
    },
    button: '同意协议并注册',
    path: '/users/driver/regist',
  },
  {
    name: 'recovery, step 1',
    open: async () => fillIn(await startApp({ route: 'pages/forgetPassword/index' }), { 请输入手机号码: '13800138000', 请输入六位验证码: '123456' }),
    button: '下一步',
    path: '/users/mobile/valid',
  },
  {
    name: 'recovery, step 2',
    open: async () => {
      answerKeys();
      answerWith('post', '/users/mobile/valid', { code: 200, data: { mobileKey: 'proof-1' } });
      const app = await fillIn(await startApp({ route: 'pages/forgetPassword/index' }), { 请输入手机号码: '13800138000', 请输入六位验证码: '123456' });
      await app.tap('下一步');
      return fillIn(app, { 请输入6位及以上字符: 'abc123', 请再次输入密码: 'abc123' });
    },
    button: '确认',
    path: '/users/pwd/change',
  },
  {
    name: 'password change',
    open: async () => {
      answerKeys();
      const app = await startApp({ route: 'pages/user/changePsw/changePsw', storage: signedIn });
      return fillIn(app, { 请输入6位以上字符: 'abc123', 请再次输入密码: 'abc123', 请输入6位短信验证码: '123456' });
    },
    button: '确定',
    path: '/users/pwd/modify',
  },
  {
    name: 'phone change',
    open: async () => {
      answerKeys();
      answerWith('get', '/codes/images', { code: 200, data: { base64: 'data:image/png;base64,', key: 'pk1' } });
      const app = await startApp({ route: 'pages/user/changePhone/changePhone', storage: signedIn });
      return fillIn(app, { 请输入登录密码: 'Corvane123', 请输入变更手机号: '13900139000', 请输入数字验证码: '1234', 请输入6位短信验证码: '123456' });
    },
    button: '确定',
    path: '/users/changePhone/',
  },
  {
    name: 'account cancellation',
    open: async () => {
      const app = await startApp({ route: 'pages/user/setting/setting', storage: signedIn });
      await app.tap('注销账号');
      return app;
    },
    button: '我已慎重考虑，确认注销',
    path: '/drivers/cancelAccount',
  },
];

const ends: { end: string; answer: () => Response; toast?: string }[] = [
  { end: 'HTTP 500', answer: () => HttpResponse.json({}, { status: 500 }), toast: '请求异常，请联系平台管理员！' },
  { end: 'HTTP 400', answer: () => HttpResponse.json({ msg: '参数错误' }, { status: 400 }), toast: '参数错误' },
  // A submit that does not arrive only gives the button back.
  { end: 'a transport failure', answer: () => HttpResponse.error() },
];

/** The form's request answered by `answer`; the first one also brings a second tap while it runs. */
function answerTappingAgain(path: string, button: string, answer: () => Response): void {
  let isFirst = true;
  server.use(
    http.post(`*/kelvo${path}`, () => {
      if (isFirst) findByText(button)?.click();
      isFirst = false;
      return answer();
    }),
  );
}

describe('every account form\'s submit', () => {
  it.each(forms.flatMap((form) => ends.map((end) => ({ ...form, ...end }))))(
    '$name: a second tap sends nothing, and after $end the button sends again',
    async ({ open, button, path, answer, toast }) => {
      answerTappingAgain(path, button, answer);
      const app = await open();
      await app.tap(button);
      expect(app.sent(path)).toHaveLength(1);
      await app.tap(button);
      expect(app.sent(path)).toHaveLength(2);
      expect(app.toasts).toEqual(toast ? [toast, toast] : []);
    },
  );

  it('holds the password login while its key is fetched', async () => {
    answerWith('post', '/users/driver/login', { code: 500, message: '账号或密码错误' });
    const app = await forms[0].open();
    findByText('立即登录')!.click();
    findByText('立即登录')!.click();
    await app.flush();
    expect([app.sent('/users/secretKey').length, app.sent('/users/driver/login').length]).toEqual([1, 1]);
    expect(app.toasts).toEqual(['账号或密码错误']);
  });

  it.each([
    ['a key answer without a key', () => answerKeys(null), ['操作失败']],
    ['a key refused', () => answerWith('post', '/users/secretKey', { code: 500, message: '系统繁忙' }), ['系统繁忙']],
    ['a key fetch failing in transport', () => server.use(http.post('*/kelvo/users/secretKey', () => HttpResponse.error())), []],
  ])('takes the next phone-change tap after %s', async (_name, scriptKey, toasts) => {
    const app = await forms[6].open();
    scriptKey();
    await app.tap('确定');
    await app.tap('确定');
    expect(app.sent('/users/secretKey')).toHaveLength(2);
    expect(app.sent('/users/changePhone/')).toHaveLength(0);
    expect(app.toasts).toEqual([...toasts, ...toasts]);
  });
});
