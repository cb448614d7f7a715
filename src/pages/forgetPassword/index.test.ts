import { describe, expect, it, vi } from 'vitest';
import { startApp, type PageHarness } from '@/testing/harness';
import { encryptPassword } from '@/utils/cipher';
import { answerKeys, answerWith, TEST_SECRET } from '@/testing/accountAnswers';

const FORGET = 'pages/forgetPassword/index';

async function reachStepTwo(): Promise<PageHarness> {
  answerKeys();
  answerWith('post', '/users/mobile/valid', { code: 200, data: { mobileKey: 'proof-1' } });
  const app = await startApp({ route: FORGET, stubPages: ['pages/login/login'] });
  await app.fill('请输入手机号码', '13800138000');
  await app.fill('请输入六位验证码', '123456');
  await app.tap('下一步');
  return app;
}

async function enter(app: PageHarness, password: string, confirmation: string): Promise<void> {
  await app.fill('请输入6位及以上字符', password);
  await app.fill('请再次输入密码', confirmation);
  await app.tap('确认');
}

describe('password recovery, step 1', () => {
  it('accepts a phone of any pattern and leaves the judgement to the server', async () => {
    answerWith('post', '/users/mobile/valid', { code: 500, message: '验证码错误' });
    const app = await startApp({ route: FORGET });
    await app.fill('请输入手机号码', '12000000000');
    await app.fill('请输入六位验证码', 'abc123');
    await app.tap('下一步');
    expect(app.sent('/users/mobile/valid')[0].body).toEqual({ mobile: '12000000000', code: 'abc123', role: 'driver' });
    expect(app.toasts).toEqual(['验证码错误']);
    expect(app.text()).toContain('下一步');
    expect(app.sent('/users/secretKey')).toHaveLength(0);
  });

  it.each([
    ['', '123456', '请输入手机号码'],
    ['13800138000', '', '请输入短信验证码'],
  ])('refuses phone "%s" with code "%s"', async (phone, code, toast) => {
    const app = await startApp({ route: FORGET });
    if (phone) await app.fill('请输入手机号码', phone);
    if (code) await app.fill('请输入六位验证码', code);
    await app.tap('下一步');
    expect(app.toasts).toEqual([toast]);
  });

  it('starts the countdown only once the server has sent the code', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerWith('get', '/codes/sms/:phone', { code: 200, message: '验证码已发送' });
    const app = await startApp({ route: FORGET });
    await app.fill('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    expect(app.sent('/codes/sms/')[0].path).toBe('/kelvo/codes/sms/13800138000?type=find_pwd');
    expect(app.toasts).toEqual(['验证码已发送']);
    expect(app.text()).toContain('60s');
  });

  it('leaves "获取验证码" after a refusal and asks nothing for a phone off the pattern', async () => {
    answerWith('get', '/codes/sms/:phone', { code: 500, message: '该手机号未注册' });
    const app = await startApp({ route: FORGET });
    await app.fill('请输入手机号码', '12000000000');
    await app.tap('获取验证码');
    expect(app.toasts).toEqual(['请输入正确的手机号码']);
    await app.fill('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    expect(app.lastToast).toBe('该手机号未注册');
    expect(app.text()).toContain('获取验证码');
    expect(app.sent('/codes/sms/')).toHaveLength(1);
  });
});

describe('password recovery, step 2', () => {
  it.each([
    ['', '', '请输入密码'],
    ['abc12', 'abc12', '请输入6位及以上字符'],
    ['abc123', '', '请输入确认密码'],
    ['abc123', 'abc124', '两次输入的密码不一致'],
    ['abc 123', 'abc 123', '密码不能包含空格、逗号或汉字'],
    ['abc,123', 'abc,123', '密码不能包含空格、逗号或汉字'],
    ['新密码abc', '新密码abc', '密码不能包含空格、逗号或汉字'],
  ])('refuses "%s" confirmed as "%s"', async (password, confirmation, toast) => {
    const app = await reachStepTwo();
    await enter(app, password, confirmation);
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/users/pwd/change')).toHaveLength(0);
  });

  it('sends both passwords under one key with the proof and opens the login page above', async () => {
    const app = await reachStepTwo();
    answerWith('post', '/users/pwd/change', { code: 200, message: '密码修改成功' });
    await enter(app, 'abc123', 'abc123');
    const cipher = encryptPassword('abc123', TEST_SECRET);
    expect(app.sent('/users/pwd/change')[0].body).toEqual({ mobile: '13800138000', password: cipher, confirmPasswrod: cipher, secretKey: 'k1', mobileKey: 'proof-1' });
    expect(app.toasts).toEqual(['密码修改成功']);
    expect(app.routes).toEqual([FORGET, 'pages/login/login']);
  });

  it('after an expired key fetches a new one 3000 ms later and waits for the next tap', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const app = await reachStepTwo();
    answerWith('post', '/users/pwd/change', { code: 9122, message: '密钥已过期' });
    await enter(app, 'abc123', 'abc123');
    expect(app.sent('/users/secretKey')).toHaveLength(1);
    await app.advance(3000);
    expect(app.sent('/users/secretKey')).toHaveLength(2);
    expect(app.sent('/users/pwd/change')).toHaveLength(1);
  });
});
