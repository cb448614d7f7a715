/*
 * Walks the enterprise wallet opening from the user centre through the form to the done step, with
 * requests answered by a mock server and the image picker by fakeMedia. The shared setup describes
 * an approved driver with a working profile, upload and agreement; a test overrides just the
 * answer it is about, before opening the page or tapping. The checks look at what was sent, what
 * is shown and which pages remain in the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { fakeDompurify } from '@/testing/fakeSanitiser';
import { heldAnswer, tapTwiceWhileSending } from '@/testing/doubleTap';
import { navigateTo } from '@/runtime/navigation';

// Vitest hoists this call above the imports, so the page's code receives the fake when it loads
// dompurify.
vi.mock('dompurify', () => fakeDompurify());

const CENTRE = 'pages/user/myCenter';
const WALLET = 'pages/user/myWallet/myWallet';
const PAGE = 'pages/user/openEnterpriseWallet/openEnterpriseWallet';
const PROFILE = { memberName: '张三', idCardNo: '130102199001011234', mobile: '13800138000' };
const APPLY_TEXT = '下一步';

function answerSummary(answer: object) {
  server.use(http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json(answer)));
}

function answerApplication(...answers: (object | Promise<object>)[]) {
  let calls = 0;
  // Answers are used in order and the last one repeats: with two given, calls 0, 1 and 2 take
  // indexes 0, 1 and 1. Awaiting the entry lets a test pass a promise it resolves later.
  server.use(http.post('*/kelvo/payment/checkMobile', async () => HttpResponse.json(await answers[Math.min(calls++, answers.length - 1)])));
}

/** The opening over a (blank) user centre. */
async function openPage() {
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, WALLET], storage: { _token: 'tok' } });
  await navigateTo({ url: `/${PAGE}` });
  await app.flush();
  await app.flush();
  return app;
}

async function addLetter(app: PageHarness, size = 1024) {
  // The pick has to be prepared before the tap, since the tap is what asks the picker for a file.
  fakeMedia.nextPick({ name: 'letter.jpg', size });
  await app.tapSelector('[data-role="add"]');
}

async function fillForm(app: PageHarness) {
  await app.fill('请输入手机号', '13912345678');
  await app.tap('已阅读并同意');
}

/**
 * A function rather than a stored element, so each call looks at the current page and gives null
 * once the image is gone.
 */
const letterImage = () => document.querySelector<HTMLImageElement>('.page-frame .enterprise-wallet__image');

describe('the enterprise wallet opening', () => {
  beforeEach(() => {
    fakeMedia.install();
    // Two states are present and differ on purpose: the inner apply.status of 2 is the one that
    // approves the driver, not the outer 6.
    answerSummary({ code: 200, data: { status: 6, apply: { userId: '10001', status: 2 } } });
    server.use(
      http.get('*/kelvo/users/info', () => HttpResponse.json({ code: 200, data: PROFILE })),
      http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 200, data: { uuid: 'letter/1', filePath: '/files/letter1' } })),
      http.get('*/kelvo/platform_info/detail/:type', ({ params }) => HttpResponse.json({ code: 200, data: { title: `协议${String(params.type)}`, contents: '<p>电子钱包注册协议正文</p>' } })),
    );
  });

  it('shows the steps, the tip that closes for good, the six rows from the profile and the form', async () => {
    const app = await openPage();
    expect(app.sent('/users/driver_cert_info').map((request) => request.method)).toEqual(['GET']);
    expect(app.sent('/users/info').map((request) => request.method)).toEqual(['GET']);
    // Opening makes two requests, the summary and the profile, and the loader is shown once for
    // each.
    expect(app.loaders).toEqual(['请稍候...', '请稍候...']);
    const text = app.text();
    for (const part of ['企业认证', '申请开户', '注：开通企业钱包帐户需先签署授权委托书', '公司', '已认证', '统一社会信用代码', '营业执照有效期', '法人姓名', '法人身份证号130102199001011234', '法人手机号13800138000', '绑定手机号：', '《电子钱包注册协议》']) {
      expect(text).toContain(part);
    }
    await app.tapSelector('.enterprise-wallet__tip-close');
    expect(app.text()).not.toContain('注：开通企业钱包帐户');
  });

  it('opens the e-wallet agreement, number 6, in its window', async () => {
    const app = await openPage();
    await app.tap('《电子钱包注册协议》');
    // The agreement is fetched after the tap, so its text is polled for rather than expected at
    // once.
    await vi.waitFor(() => expect(app.screenText()).toContain('电子钱包注册协议正文'));
    expect(app.screenText()).toContain('协议6');
  });

  it('checks the number before the tick, then the tick, and sends nothing until both are there', async () => {
    const app = await openPage();
    // Number and tick are both missing here, yet the number's message is the one shown. Filling it
    // in brings up the second.
    await app.tap(APPLY_TEXT);
    expect(app.lastToast).toBe('请输入手机号');
    await app.fill('请输入手机号', '13912345678');
    await app.tap(APPLY_TEXT);
    expect(app.lastToast).toBe('同意注册协议后，才可进行下一步');
    expect(app.sent('/payment/checkMobile')).toHaveLength(0);
  });

  it('applies with the uploaded letter once for two taps, then shows the done step and replaces itself with the wallet', async () => {
    // The held answer keeps the application running while the second tap arrives; with an
    // immediate answer the form might be gone before the double tap could be tested.
    const held = heldAnswer();
    answerApplication(held.answer);
    const app = await openPage();
    await addLetter(app);
    expect(app.loaders).toContain('上传中...');
    // The id 'letter/1' contains a slash, which must be encoded as %2F to stay one path segment in
    // the preview address. The application below sends the same id unencoded.
    expect(letterImage()?.getAttribute('src')).toMatch(/\/kelvo\/actions\/preview\/letter%2F1\?x-access-token=tok$/);
    await fillForm(app);
    await tapTwiceWhileSending(APPLY_TEXT, () => held.release({ code: 200, message: '申请成功' }));
    // Comparing the whole list proves a single request as well as its content. The code is empty
    // because the form was filled without one.
    expect(app.sent('/payment/checkMobile').map((request) => request.body)).toEqual([{ bindMobile: '13912345678', code: '', fileId: 'letter/1', readChecked: true }]);
    expect(app.text()).toContain('恭喜您，开户成功！');
    expect(app.text()).toContain('等待资质审核~');
    expect(letterImage()).not.toBeNull();
    await app.tap('返回我的钱包');
    // The opening page is missing from the stack because the wallet took its place, so going back
    // from the wallet leads to the user centre and not to a finished form.
    expect(app.routes).toEqual([CENTRE, WALLET]);
  });

  it('previews the letter full-screen, and after a confirmed delete applies with an empty fileId, sending no delete', async () => {
    answerApplication({ code: 200 });
    const app = await openPage();
    await addLetter(app);
    letterImage()!.click();
    const shown = letterImage()!.getAttribute('src');
    expect(fakeMedia.previews.at(-1)).toEqual({ urls: [shown], current: shown });
    await app.tapSelector('[data-role="delete"]');
    expect(app.screenText()).toContain('确认删除该照片？');
    await app.tap('确定');
    expect(letterImage()).toBeNull();
    // Deleting clears the slot on the page alone; no request goes to the server. The letter is
    // optional, so the application still goes out, with an empty id.
    expect(app.sent('/actions/delete')).toHaveLength(0);
    await fillForm(app);
    await app.tap(APPLY_TEXT);
    expect(app.sent('/payment/checkMobile')[0].body).toMatchObject({ fileId: '' });
  });

  it('refuses a letter over 4 MB before any upload', async () => {
    const app = await openPage();
    // One byte over the limit of 4,194,304 bytes, the smallest size that must be refused.
    await addLetter(app, 4 * 1024 * 1024 + 1);
    expect(app.lastToast).toBe('请上传小于4M的图片！');
    expect(app.sent('/actions/upload')).toHaveLength(0);
    expect(app.isLoading).toBe(false);
    expect(letterImage()).toBeNull();
  });

  it('leaves the slot empty on an upload answer without uuid, and tells the driver', async () => {
    // The answer's code is 200, so success cannot be judged by the code alone: without a uuid
    // there is nothing to show or to send, and the driver gets a message.
    server.use(http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 200, data: {} })));
    const app = await openPage();
    await addLetter(app);
    expect(app.isLoading).toBe(false);
    expect(letterImage()).toBeNull();
    expect(app.lastToast).toBe('操作失败');
  });

  it('tells the page when the picker fails', async () => {
    const app = await openPage();
    // The spy goes on the page instance, so the page must be open first, and it has to be in place
    // before the failing tap.
    const check = vi.spyOn(app.vm<{ $checkCameraAndRed: () => void }>(), '$checkCameraAndRed');
    fakeMedia.nextFailure();
    await app.tapSelector('[data-role="add"]');
    expect(check).toHaveBeenCalled();
  });

  it('stays on the form with the refusal\'s message, and lets the driver apply again', async () => {
    // The refusal serves the first tap and the success the second. The form keeps its number and
    // tick in between, so the second tap needs no refilling.
    answerApplication({ code: 500, message: '该手机号已绑定' }, { code: 200 });
    const app = await openPage();
    await fillForm(app);
    await app.tap(APPLY_TEXT);
    expect(app.lastToast).toBe('该手机号已绑定');
    expect(app.text()).toContain('绑定手机号：');
    await app.tap(APPLY_TEXT);
    expect(app.text()).toContain('恭喜您，开户成功！');
  });

  // Just an answered state other than 2 counts as a refusal. A summary that fails says nothing
  // about the driver, so the form stays and no toast appears.
  it.each([
    ['a status other than 2 shows the refusal', { code: 200, data: { apply: { status: 1 } } }, true],
    ['a non-200 summary leaves the form', { code: 500, message: '系统繁忙' }, false],
  ])('%s', async (_name, summary, isRefused) => {
    answerSummary(summary);
    const app = await openPage();
    expect(app.text().includes('未实名认证，无法开通钱包')).toBe(isRefused);
    expect(app.text().includes('绑定手机号：')).toBe(!isRefused);
    expect(app.toasts).toEqual([]);
    if (!isRefused) return;
    await app.tap('返回个人中心');
    expect(app.routes).toEqual([CENTRE]);
  });

  it('shows the profile\'s refusal in a toast, and nothing on a lost profile', async () => {
    server.use(http.get('*/kelvo/users/info', () => HttpResponse.json({ code: 500, message: '用户不存在' })));
    const app = await openPage();
    expect(app.toasts).toEqual(['用户不存在']);
    server.use(http.get('*/kelvo/users/info', () => HttpResponse.error()));
    // The app is started afresh, so its toast list begins empty and the message from the first run
    // cannot leak into this check.
    const again = await openPage();
    expect(again.toasts).toEqual([]);
  });
});
