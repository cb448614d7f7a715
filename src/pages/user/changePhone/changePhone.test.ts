/*
 * Covers the change of a bound phone number, from the picture code over the SMS code to the
 * submission with an encrypted password. The page is opened above the user centre and the
 * settings, and the form is filled from valid defaults, so a test names just the entry it varies.
 * Because opening the page requests one picture, a second picture request is the sign that the
 * page renewed its code after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { navigateTo } from '@/runtime/navigation';
import { startApp, type PageHarness } from '@/testing/harness';
import { encryptPassword } from '@/utils/cipher';
import { answerKeys, answerWith, TEST_SECRET } from '@/testing/accountAnswers';

const PHONE = 'pages/user/changePhone/changePhone';
const CENTRE = 'pages/user/myCenter';
const SETTING = 'pages/user/setting/setting';
const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';

/** Picture codes under the keys "pk1", "pk2", … unless the test names the key. */
function answerPictures(key?: string): void {
  // The counter belongs to this one handler, so a test starts again at pk1; the successful change
  // relies on that in its expected body.
  let count = 0;
  server.use(http.get('*/kelvo/codes/images', () => HttpResponse.json({ code: 200, data: { base64: PICTURE, key: key ?? `pk${++count}` } })));
}

async function openPage(pictureKey?: string): Promise<PageHarness> {
  answerPictures(pictureKey);
  // The two stub pages must lie underneath, since a successful change goes back two pages and has
  // to land on the user centre.
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, SETTING], storage: { _token: 't', phone: '13800138000' } });
  await navigateTo({ url: `/${SETTING}` });
  await navigateTo({ url: `/${PHONE}?hasPsw=1` });
  await app.flush();
  return app;
}

interface Entries {
  password: string;
  mobile: string;
  imgCode: string;
  code: string;
}

async function enter(app: PageHarness, entries: Partial<Entries>): Promise<void> {
  // The entries are spread last, so an empty string replaces the default and the checks below then
  // skip that field. With { mobile: '' } the phone input stays untouched while the other three are
  // filled.
  const all = { password: 'Corvane123', mobile: '13900139000', imgCode: '1234', code: '123456', ...entries };
  if (all.password) await app.fill('请输入登录密码', all.password);
  if (all.mobile) await app.fill('请输入变更手机号', all.mobile);
  if (all.imgCode) await app.fill('请输入数字验证码', all.imgCode);
  if (all.code) await app.fill('请输入6位短信验证码', all.code);
}

describe('the phone change page', () => {
  it('shows the server\'s picture code at every show', async () => {
    const app = await openPage();
    expect(app.sent('/codes/images')[0].path).toBe('/kelvo/codes/images?random=');
    expect(document.querySelector('.change-phone__picture')!.getAttribute('src')).toBe(PICTURE);
  });

  it('shows the message of a refused picture code, and nothing when none arrives', async () => {
    const app = await openPage();
    // A handler added later takes precedence in msw, so the next opening of the page gets this
    // refusal instead of a picture.
    server.use(http.get('*/kelvo/codes/images', () => HttpResponse.json({ code: 500, message: '图形验证码生成失败' })));
    await navigateTo({ url: `/${PHONE}?hasPsw=1` });
    await app.flush();
    expect(app.toasts).toEqual(['图形验证码生成失败']);
    server.use(http.get('*/kelvo/codes/images', () => HttpResponse.error()));
    await navigateTo({ url: `/${PHONE}?hasPsw=1` });
    await app.flush();
    // One request from openPage and one from each reopening; the toast list keeps its single
    // entry, so the lost answer added none.
    expect(app.sent('/codes/images')).toHaveLength(3);
    expect(app.toasts).toEqual(['图形验证码生成失败']);
  });

  it.each([
    ['no phone', { mobile: '' }, '请输入手机号码'],
    ['no picture code', { imgCode: '' }, '请输入图形验证码'],
    ['a phone whose second digit is 2', { mobile: '12900139000' }, '请输入正确的手机号码'],
  ])('asks for no SMS code with %s', async (_name, entries, toast) => {
    const app = await openPage();
    await enter(app, entries);
    await app.tap('获取验证码');
    expect(app.toasts).toEqual([toast]);
    expect(app.sent('/codes/sms/')).toHaveLength(0);
  });

  it('sends the picture code with the SMS request, every value encoded', async () => {
    answerWith('get', '/codes/sms/:phone', { code: 200, message: '已发送' });
    // The key holds query separators. Unencoded it would break into extra parameters; encoded it
    // has to arrive as k%26x%3D1.
    const app = await openPage('k&x=1');
    await enter(app, {});
    await app.tap('获取验证码');
    expect(app.sent('/codes/sms/')[0].path).toBe('/kelvo/codes/sms/13900139000?type=modify_binding_phone&imgCodeKey=k%26x%3D1&imgCode=1234');
    expect(app.toasts).toEqual(['操作成功']);
    expect(app.text()).toContain('60s');
  });

  it('takes only digits into the picture code', async () => {
    answerWith('get', '/codes/sms/:phone', { code: 200, message: '已发送' });
    const app = await openPage();
    // The letters and query characters are dropped on the way in, so 1a2&b=3 becomes 123.
    await enter(app, { imgCode: '1a2&b=3' });
    await app.tap('获取验证码');
    expect(new URL(app.sent('/codes/sms/')[0].url).searchParams.get('imgCode')).toBe('123');
  });

  it('after a refused SMS request shows a new picture code and "获取验证码" at once', async () => {
    answerWith('get', '/codes/sms/:phone', { code: 500, message: '图形验证码错误' });
    const app = await openPage();
    await enter(app, {});
    await app.tap('获取验证码');
    expect(app.toasts).toEqual(['图形验证码错误']);
    expect(app.sent('/codes/images')).toHaveLength(2);
    // A refusal ends the countdown, so the driver can ask again immediately; the transport failure
    // in the next test leaves it running.
    expect(app.text()).toContain('获取验证码');
  });

  it('after a failed SMS request shows a new picture code and keeps counting', async () => {
    // The fake clock must be in place before the page starts its countdown, and it moves only when
    // advanced: 1000 ms take the display from 60s to 59s.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(http.get('*/kelvo/codes/sms/:phone', () => HttpResponse.error()));
    const app = await openPage();
    await enter(app, {});
    await app.tap('获取验证码');
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.sent('/codes/images')).toHaveLength(2);
    await app.advance(1000);
    expect(app.text()).toContain('59s');
  });

  // These checks belong to the submission and word some cases differently from the SMS request: a
  // missing phone reads 请输入手机号 here and 请输入手机号码 there.
  it.each([
    ['no password', { password: '' }, '请输入密码'],
    ['no phone', { mobile: '' }, '请输入手机号'],
    ['a phone of ten digits', { mobile: '1390013900' }, '请输入正确的手机号码'],
    ['no picture code', { imgCode: '' }, '请输入图片验证码'],
    ['no SMS code', { code: '' }, '请输入验证码'],
  ])('refuses a change with %s', async (_name, entries, toast) => {
    const app = await openPage();
    await enter(app, entries);
    await app.tap('确定');
    expect(app.toasts).toEqual([toast]);
    // The form is checked before the key is fetched, so a refused entry costs no request for a
    // key.
    expect(app.sent('/users/secretKey')).toHaveLength(0);
  });

  it('changes the phone under a fresh key, stores the new number and goes back two pages', async () => {
    answerKeys();
    answerWith('post', '/users/changePhone/', { code: 200, message: '修改成功' });
    const app = await openPage();
    // The second digit is 2, which the SMS request refuses; the submission accepts this number and
    // sends it.
    await enter(app, { mobile: '12900139000' });
    await app.tap('确定');
    // The whole body is compared, so an additional field such as the plain password would fail the
    // test. Recomputing the cipher here works only while encryptPassword gives the same output for
    // the same password and secret.
    expect(app.sent('/users/changePhone/')[0].body).toEqual({
      role: 'driver', mobile: '12900139000', code: '123456', imgCode: '1234', imgCodeKey: 'pk1',
      pwd: encryptPassword('Corvane123', TEST_SECRET), secretKey: 'k1', source: 'move', type: 'H5',
    });
    // The toast is the page's own text, not the 修改成功 of the answer.
    expect(app.toasts).toEqual(['操作成功']);
    expect(app.storage('phone')).toBe('12900139000');
    expect(app.routes).toEqual([CENTRE]);
  });

  // Both codes lead to the same result on this page: the answer's message, a second picture, the
  // old number still in storage and no navigation.
  it.each([
    ['a refusal', { code: 500, message: '验证码错误' }],
    ['an expired key', { code: 9122, message: '密钥已过期' }],
  ])('after %s shows a new picture code and the message', async (_name, answer) => {
    answerKeys();
    answerWith('post', '/users/changePhone/', answer);
    const app = await openPage();
    await enter(app, {});
    await app.tap('确定');
    expect(app.toasts).toEqual([answer.message]);
    expect(app.sent('/codes/images')).toHaveLength(2);
    expect(app.storage('phone')).toBe('13800138000');
    expect(app.route).toBe(PHONE);
  });

  it('sends nothing when the key answer holds no key', async () => {
    // Without a key the password cannot be encrypted, so the submission has to end before the
    // change request.
    answerKeys(null);
    const app = await openPage();
    await enter(app, {});
    await app.tap('确定');
    expect(app.toasts).toEqual(['操作失败']);
    expect(app.sent('/users/changePhone/')).toHaveLength(0);
  });
});
