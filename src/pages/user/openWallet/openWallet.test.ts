/*
 * Runs the wallet opening page in the app harness on scripted answers, then checks the drawn text,
 * toasts, routes and sent requests. answerReady supplies the three GET answers the page loads
 * with, answerApply the answers to the application post, and open puts the page above a blank user
 * centre. Answers have to be registered before open runs, because the page asks for them while it
 * opens. Cases that expect a post tick the agreement and flush before they click the button.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { fakeDompurify } from '@/testing/fakeSanitiser';

// Vitest hoists this call above the imports, so the fake is in place before the imported modules
// load. The agreement case depends on its output: it expects a class "clean" that the scripted
// contents do not carry.
vi.mock('dompurify', () => fakeDompurify());

const CENTRE = 'pages/user/myCenter';
const OPEN = 'pages/user/openWallet/openWallet';
const WALLET = 'pages/user/myWallet/myWallet';

const profile = { memberName: '赵六', idCardNo: '130203199001011234', idCardIsLongTime: 'false', idCardDueDate: '2035-06-30', mobile: '13900001111' };

/**
 * The defaults describe a driver who gets the form. A default replaces only undefined, so `apply:
 * null` stays null and reaches the page as a missing apply record. A given `cert` replaces the
 * whole summary answer, and `apply` is then ignored.
 */
function answerReady({ apply = { status: 2 } as object | null, cert = undefined as object | undefined, user = { code: 200, data: profile } as object, agreement = { code: 200, data: { title: '电子钱包注册协议', contents: '<p>钱包条款</p>' } } as object } = {}) {
  server.use(
    http.get('*/kelvo/users/driver_cert_info', () => HttpResponse.json(cert ?? { code: 200, data: { status: 6, apply } })),
    http.get('*/kelvo/users/info', () => HttpResponse.json(user)),
    http.get('*/kelvo/platform_info/detail/6', () => HttpResponse.json(agreement)),
  );
}

/**
 * Answers in order and then repeats the last body: with two bodies the calls pick indexes 0, 1, 1.
 * Pass at least one, since an empty list leaves nothing to index.
 */
function answerApply(...bodies: object[]) {
  let calls = 0;
  server.use(http.post('*/kelvo/payment/personalApply', () => HttpResponse.json(bodies[Math.min(calls++, bodies.length - 1)])));
}

/** The opening over a (blank) user centre, as the centre opens it. */
async function open() {
  // Starting on the centre leaves a page beneath the opening. The cases that go back or compare
  // the route stack need it there.
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, WALLET], storage: { _token: 't' } });
  await navigateTo({ url: `/${OPEN}` });
  await app.flush();
  return app;
}

/**
 * Clicks without flushing, so callers await app.flush() before they rely on the new state. A
 * second call takes the tick off again.
 */
const tick = () => findByText('已阅读并同意')!.click();

describe('the wallet opening', () => {
  it('shows the identity the account opens in, and asks its three addresses', async () => {
    answerReady();
    const app = await open();
    expect(app.text()).toContain('实名认证');
    expect(app.text()).toContain('已实名赵六');
    expect(app.text()).toContain('130203199001011234');
    expect(app.text()).toContain('2035-06-30');
    expect(app.text()).toContain('13900001111');
    expect(app.sent('/platform_info/detail')[0].path).toBe('/kelvo/platform_info/detail/6');
    // One loader for each of the three GET requests; the filter keeps loaders with another text
    // out of the count.
    expect(app.loaders.filter((text) => text === '请稍候...')).toHaveLength(3);
  });

  it.each([[true], ['true']])('reads an identity card of %j as valid for long', async (longTime) => {
    answerReady({ user: { code: 200, data: { ...profile, idCardIsLongTime: longTime } } });
    const app = await open();
    expect(app.text()).toContain('长期');
    expect(app.text()).not.toContain('2035-06-30');
  });

  // The status counts as 2 both as a number and as text. The last column says whether the form is
  // drawn, and the waiting notice must be its exact opposite.
  it.each([
    ['the number 2', { status: 2 }, true],
    ['the text "2"', { status: '2' }, true],
    ['3', { status: 3 }, false],
    ['no apply record', null, false],
  ])('shows the form for a status of %s: %s', async (_case, apply, form) => {
    answerReady({ apply });
    const app = await open();
    expect(app.text().includes('身份证号')).toBe(form);
    expect(app.text().includes('请实名认证，如果实名认证请等待平台管理员审核')).toBe(!form);
  });

  it('keeps the form when the summary is refused, and the refusal screen goes back to the centre', async () => {
    answerReady({ cert: { code: 500, message: '认证服务繁忙' } });
    let app = await open();
    expect(app.text()).toContain('身份证号');
    expect(app.toasts).toEqual([]);

    // msw tries the newest handlers first, so the page opened next sees status 1 and draws the
    // refusal screen, although the earlier answers are still registered.
    answerReady({ apply: { status: 1 } });
    app = await open();
    await app.tap('返回个人中心');
    expect(app.routes).toEqual([CENTRE]);
  });

  it('refuses an application without the tick, also after ticking and unticking', async () => {
    answerReady();
    answerApply({ code: 200 });
    const app = await open();
    await app.tap('申请开户');
    tick();
    await app.flush();
    tick();
    await app.flush();
    await app.tap('申请开户');
    // One toast comes from the tap before ticking, the other from the tap after the tick was set
    // and removed.
    expect(app.toasts).toEqual(['同意注册协议后，才可进行下一步', '同意注册协议后，才可进行下一步']);
    expect(app.sent('/personalApply')).toHaveLength(0);
  });

  it('posts again after a refusal, keeping the tick, and on success replaces itself with the wallet page', async () => {
    answerReady();
    answerApply({ code: 500, message: '开户失败，请稍后再试' }, { code: 200 });
    const app = await open();
    tick();
    await app.flush();
    await app.tap('申请开户');
    expect(app.lastToast).toBe('开户失败，请稍后再试');
    // The kept tick is what lets the second tap post without ticking again.
    expect(app.vm<{ hasReadAgreement: boolean }>().hasReadAgreement).toBe(true);
    await app.tap('申请开户');
    expect(app.sent('/personalApply').map((request) => request.body)).toEqual([
      { bindMobile: '13900001111', code: '', readChecked: true },
      { bindMobile: '13900001111', code: '', readChecked: true },
    ]);
    expect(app.text()).toContain('恭喜您！已成功开通个人电子钱包账户~');
    await app.tap('返回我的钱包');
    // The opening is absent from the stack because the wallet page took its place, so going back
    // from the wallet leads to the centre.
    expect(app.routes).toEqual([CENTRE, WALLET]);
  });

  it('sends one application however often "申请开户" is tapped while it runs', async () => {
    answerReady();
    // A placeholder until the handler runs and stores the real resolver. Calling release before
    // the request has arrived would do nothing and leave the post pending, hence the waitFor ahead
    // of it.
    let release = () => {};
    server.use(http.post('*/kelvo/payment/personalApply', () => new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json({ code: 200 }));
    })));
    const app = await open();
    tick();
    await app.flush();
    const button = findByText('申请开户')!;
    button.click();
    button.click();
    button.click();
    await vi.waitFor(() => expect(app.sent('/personalApply')).toHaveLength(1));
    release();
    await app.flush();
    // Counted again after the answer, so that a tap held back and sent late would also be noticed.
    expect(app.sent('/personalApply')).toHaveLength(1);
    expect(app.text()).toContain('恭喜您！');
  });

  it('shows the agreement in its window, and an empty window when the agreement was refused', async () => {
    answerReady();
    let app = await open();
    await app.tap('《电子钱包注册协议》');
    // The contents may need more than one flush to appear, so each attempt flushes and looks
    // again.
    await vi.waitFor(async () => {
      await app.flush();
      expect(document.querySelector('.html-sheet__body')?.innerHTML).toContain('<p class="clean">钱包条款</p>');
    });
    expect(app.screenText()).toContain('电子钱包注册协议');

    // A refused agreement is reported while the page opens. The link still opens the window, only
    // with an empty title.
    answerReady({ agreement: { code: 500, message: '协议不存在' } });
    app = await open();
    expect(app.toasts).toEqual(['协议不存在']);
    await app.tap('《电子钱包注册协议》');
    expect(document.querySelector('.html-sheet__title')?.textContent).toBe('');
  });

  it('shows a refused profile\'s message', async () => {
    answerReady({ user: { code: 500, message: '用户不存在' } });
    const app = await open();
    expect(app.toasts).toEqual(['用户不存在']);
  });
});
