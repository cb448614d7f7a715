/*
 * Drives the contract page through the app harness and checks what it shows, sends and opens for
 * scripted platform answers. A test scripts the contract answer, and the signing answer where
 * needed, before the page opens, because the contract is requested on opening. It then taps by
 * caption and reads routes, query, toasts and sent requests back from the harness. The mock server
 * and the harness are the shared state, so that order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakeDompurify } from '@/testing/fakeSanitiser';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import type { DriverContract } from '@/types/loading';

vi.mock('dompurify', () => fakeDompurify());

const CENTRE = 'pages/user/myCenter';
const CONTRACT = 'pages/user/contract/contract';
const PREVIEW = 'pages/user/webView/filePreview';
const ESIGN = 'pages/user/webView/webViewMessage';
const SIGN = '签署Corvane平台货物运输服务合同';
const TEMPLATE = { templateName: '货物运输服务合同', templateContext: '<p>承运人应按时装货。</p>' };

function answerContract(answer: { code: number; data?: DriverContract; message?: string }) {
  server.use(http.post('*/kelvo/contractController/getDriverContract', () => HttpResponse.json(answer)));
}

function answerSign(...answers: (() => Response)[]) {
  // While several answers are left, each request takes the next one; the last is kept and repeats.
  // With a single answer, both the first and the second signing request get it. Answers are
  // functions because a response body can be read only once.
  server.use(http.post('*/kelvo/contractController/newDriverContract', () => (answers.length > 1 ? answers.shift()! : answers[0])()));
}

/** The contract page over a (blank) user centre, as the entry page's return address leaves it. */
async function openContract() {
  // The centre, preview and e-sign pages are stubs, so only the contract page runs its own code.
  // The token T1 reappears in the preview address.
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, PREVIEW, ESIGN], storage: { _token: 'T1' } });
  await navigateTo({ url: `/${CONTRACT}` });
  await app.flush();
  await app.flush();
  return app;
}

function signButton(): HTMLButtonElement {
  // Takes the last matching button and throws when there is none, so a missing button fails with a
  // clear message.
  const button = [...document.querySelectorAll<HTMLButtonElement>('.contract-page__button')].at(-1);
  if (!button) throw new Error('no sign button shown');
  return button;
}

/**
 * This tap toggles the box, so a second call unticks it.
 */
async function tick(app: Awaited<ReturnType<typeof openContract>>) {
  await app.tap('已阅读并同意');
}

describe('the contract page', () => {
  it('shows a signed contract without a PDF as its card alone', async () => {
    answerContract({ code: 200, data: { ...TEMPLATE, status: 1, contractPdf: '' } });
    const app = await openContract();
    expect(app.sent('/contractController/getDriverContract').map((request) => request.method)).toEqual(['POST']);
    expect(app.loaders).toEqual(['请稍候...']);
    expect(app.routes).toEqual([CENTRE, CONTRACT]);
    expect(app.text()).toContain('货物运输服务合同');
    expect(app.text()).toContain('承运人应按时装货。');
    expect(app.text()).not.toContain(SIGN);
    expect(app.text()).not.toContain('已阅读并同意');
  });

  it('opens a signed contract\'s PDF on top, its address with the token handed on once encoded, the card under it', async () => {
    // The status is the string '1' here and the number 1 in the test before; both must count as
    // signed. The blank in the file id makes encoding visible: once gives pdf%207, twice would
    // give pdf%25207.
    answerContract({ code: 200, data: { ...TEMPLATE, status: '1', contractPdf: 'pdf 7' } });
    const app = await openContract();
    expect(app.routes).toEqual([CENTRE, CONTRACT, PREVIEW]);
    expect(app.query).toEqual({ url: '/kelvo/actions/preview/pdf%207?x-access-token=T1' });
    navigateBack();
    await app.flush();
    expect(app.text()).toContain('承运人应按时装货。');
  });

  it('keeps the sign button off until the box is ticked, and off again once unticked', async () => {
    answerContract({ code: 200, data: { ...TEMPLATE, status: 0 } });
    const app = await openContract();
    expect(signButton().disabled).toBe(true);
    await tick(app);
    expect(signButton().disabled).toBe(false);
    await tick(app);
    expect(signButton().disabled).toBe(true);
  });

  it('closes one second after the platform says there is nothing to sign, and sends no second request', async () => {
    // The clock moves only when the test advances it, which lets 999 ms and the final 1 ms be told
    // apart.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerContract({ code: 200, data: { ...TEMPLATE, status: 0 } });
    // The platform's sign for nothing to sign is the string 'true' in place of an address, not a
    // boolean.
    answerSign(() => HttpResponse.json({ code: 200, data: { jumpUrl: 'true' } }));
    const app = await openContract();
    await tick(app);
    await app.tap(SIGN);
    expect(app.loaders.at(-1)).toBe('请稍候...');
    expect(signButton().disabled).toBe(true);
    // A click on a disabled button fires no event, so the count of requests must stay at one.
    signButton().click();
    await app.flush();
    expect(app.sent('/newDriverContract')).toHaveLength(1);
    await app.advance(999);
    expect(app.route).toBe(CONTRACT);
    await app.advance(1);
    expect(app.routes).toEqual([CENTRE]);
  });

  it('opens the e-sign page on the address the platform gave, encoded into the query, and lets a driver who came back sign again', async () => {
    // The address has its own & and %2F. Unencoded, x=1 would split off as a second query field;
    // decoded once too often, a%2Fb would become a/b.
    const jumpUrl = 'https://esign.example/sign?flow=a%2Fb&x=1';
    answerContract({ code: 200, data: { ...TEMPLATE, status: 2 } });
    answerSign(() => HttpResponse.json({ code: 200, data: { jumpUrl } }));
    const app = await openContract();
    await tick(app);
    await app.tap(SIGN);
    expect(app.routes).toEqual([CENTRE, CONTRACT, ESIGN]);
    expect(app.query).toEqual({ eqbUrl: jumpUrl });
    navigateBack();
    await app.flush();
    // The button is enabled without another tick, so the box kept its state while the e-sign page
    // was on top.
    expect(signButton().disabled).toBe(false);
    await app.tap(SIGN);
    expect(app.sent('/newDriverContract')).toHaveLength(2);
  });

  // The refusal is an ordinary HTTP reply with code 500 in its body and brings its own text. The
  // transport failure has no body, hence the default text.
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, message: '合同模板不存在' }), '合同模板不存在'],
    ['a transport failure shows the default text', () => HttpResponse.error(), '操作失败'],
  ])('frees the button after %s', async (_name, answer, toast) => {
    answerContract({ code: 200, data: { ...TEMPLATE, status: 0 } });
    answerSign(answer);
    const app = await openContract();
    await tick(app);
    await app.tap(SIGN);
    expect(app.lastToast).toBe(toast);
    expect(app.route).toBe(CONTRACT);
    expect(signButton().disabled).toBe(false);
    await app.tap(SIGN);
    expect(app.sent('/newDriverContract')).toHaveLength(2);
  });

  it('shows that there is no contract on any other code, without a toast', async () => {
    answerContract({ code: 500, message: '未找到合同' });
    const app = await openContract();
    expect(app.text()).toContain('暂无合同，请联系平台客服~');
    expect(app.text()).not.toContain(SIGN);
    expect(app.toasts).toEqual([]);
  });

  it('leaves the page as it was when the contract cannot be fetched', async () => {
    // Unlike a reply with another code, a failed request says nothing about the contract, so the
    // page must not claim there is none.
    server.use(http.post('*/kelvo/contractController/getDriverContract', () => HttpResponse.error()));
    const app = await openContract();
    expect(app.text()).not.toContain('暂无合同');
    expect(app.toasts).toEqual([]);
  });
});
