/*
 * Follows the driver from the micro-loan introduction through the login notice to the lender's
 * page. openIntro reaches the introduction from the user centre, and openLender goes on from there
 * with a granted address, which is stored under xiaodai_url and then framed. The tests cover
 * refused and lost answers, the delayed placement of the frame and the ways out.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import { fakeWebview, shownWebviewFrames } from '@/testing/fakeWebview';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { spacerFor } from './xiaoDaiOuter.vue';

const CENTRE = 'pages/user/myCenter';
const OUTER = 'pages/user/xiaoDaiOuter';
const LENDER = 'pages/user/myWallet/xiaoDai';
const LENDER_ADDRESS = 'https://lender.example/login?from=corvane';

/**
 * A lost connection never gives a response, unlike a refusal, which arrives as an ordinary answer
 * with its own code and message.
 */
function answerUrl(body: object | 'lost') {
  server.use(http.get('*/kelvo/shiqiao/url', () => (body === 'lost' ? HttpResponse.error() : HttpResponse.json(body))));
}

/** The introduction opened from the user centre, as the driver reaches it. */
async function openIntro(storage: Record<string, unknown> = {}) {
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE], storage: { _token: 't', ...storage } });
  await navigateTo({ url: `/${OUTER}` });
  await app.flush();
  return app;
}

describe('the micro-loan introduction', () => {
  it('sizes its spacer by the page width once mounted', async () => {
    // For a width of 375 this is 300 times 0.83, so 249 px. The expression repeats the order of
    // the operations so that rounding gives the same text.
    expect(spacerFor(375)).toBe(`${(375 / 1.25) * 0.83}px`);
    await openIntro();
    const spacer = document.querySelector<HTMLElement>('.xiaodai-outer__spacer');
    expect(spacer?.style.height).toBe(spacerFor(window.innerWidth));
  });

  // The tail is the last four digits. Without a stored number it has to be empty, not the word
  // undefined.
  it.each([
    ['an eleven-digit number', { user_mobile: '13812345678' }, '您即将使用尾号为5678的手机号'],
    ['no stored number', {}, '您即将使用尾号为的手机号'],
  ])('shows the tail of %s in the notice', async (_name, storage, text) => {
    const app = await openIntro(storage);
    await app.tap('查额度');
    expect(app.screenText()).toContain(text);
    // Tapping beside the notice closes it without consent, so no address may be requested.
    await app.tapSelector('[data-role="notice-mask"]');
    expect(findByText('温馨提示')).toBeNull();
    expect(app.sent('/shiqiao/url')).toHaveLength(0);
  });

  it('stays on the introduction when the address is refused', async () => {
    answerUrl({ code: 500, message: '暂未开放' });
    const app = await openIntro({ user_mobile: '13812345678' });
    await app.tap('查额度');
    await app.tap('确认登录');
    expect(app.loaders).toEqual(['请稍候...']);
    expect(app.toasts).toEqual(['暂未开放']);
    expect(app.route).toBe(OUTER);
    // Nothing may be stored on a refusal.
    expect(app.storageKeys()).not.toContain('xiaodai_url');
  });

  it('tells a lost connection by its message', async () => {
    answerUrl('lost');
    const app = await openIntro();
    await app.tap('查额度');
    await app.tap('确认登录');
    // Only the start of the message is fixed, so the rest of the error text is left open.
    expect(app.toasts[0]).toMatch(/^request:fail/);
    expect(app.route).toBe(OUTER);
  });

  it('goes back one page from its own arrow', async () => {
    const app = await openIntro();
    await app.tapSelector('[data-role="back"]');
    expect(app.routes).toEqual([CENTRE]);
  });
});

describe('the lender page', () => {
  async function openLender() {
    // Has to come before the lender page opens, otherwise its 1000 ms timer would run on real
    // time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerUrl({ code: 200, data: LENDER_ADDRESS });
    const app = await openIntro({ user_mobile: '13812345678' });
    await app.tap('查额度');
    await app.tap('确认登录');
    return app;
  }

  it('shows the stored address without a bridge, placed 80 px down once 1000 ms have passed', async () => {
    const app = await openLender();
    expect(app.storage('xiaodai_url')).toBe(LENDER_ADDRESS);
    expect(app.routes).toEqual([CENTRE, OUTER, LENDER]);
    const [frame] = shownWebviewFrames();
    expect(frame.getAttribute('src')).toBe(LENDER_ADDRESS);
    const box = frame.parentElement as HTMLElement;
    expect(box.style.marginTop).toBe('');
    await app.advance(999);
    expect(box.style.marginTop).toBe('');
    await app.advance(1);
    expect(box.style.marginTop).toBe('80px');
    // The height gives up the same 80 px as the margin, so the frame still ends at the bottom of
    // the window.
    expect(box.style.height).toBe(`${window.innerHeight - 80}px`);
    const page = fakeWebview(frame);
    // Both messages go out as a page with a bridge would send them. No reply and an unchanged
    // route show that this frame has none.
    await page.hello();
    await page.open('navigateTo', '/pages/user/setting/setting');
    expect(page.received).toEqual([]);
    expect(app.route).toBe(LENDER);
  });

  it('relaunches the user centre from its close icon, while back returns to the introduction', async () => {
    let app = await openLender();
    await app.tapSelector('[data-role="close"]');
    expect(app.routes).toEqual([CENTRE]);
    // Started anew because closing has replaced the first stack, and back needs the introduction
    // underneath.
    app = await openLender();
    // The system back key pops one page.
    navigateBack();
    await app.flush();
    expect(app.routes).toEqual([CENTRE, OUTER]);
  });
});
