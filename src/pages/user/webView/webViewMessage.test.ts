/*
 * Runs the e-sign page under fake timers, from the address it frames to the return into the app.
 * The address comes from the eqbUrl parameter or else from the server, and framing it starts a
 * poll. That poll watches the esingClone storage key, which the return page fills, and relaunches
 * the route it finds there. Time moves only through app.advance, so delays can be checked to the
 * millisecond.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakeWebview, shownWebviewFrames } from '@/testing/fakeWebview';
import { loadPage } from '@/shell/pageLoader';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { isEsignReturnPollRunning, stopEsignReturnPoll } from '@/utils/cert/esignReturn';

const PAGE = 'pages/user/webView/webViewMessage';
const OPENER = 'pages/user/myCenter';
/**
 * The back parameter is itself encoded. One decoding too many would turn its %3A%2F%2F into ://
 * and the exact comparison would fail.
 */
const ESIGN = 'https://esign.example/sign?ticket=t1&back=https%3A%2F%2Fa.example%2Fb%3Fc%3D1';

function answerAuthentication(body: { code: number; data?: string; message?: string }) {
  server.use(http.get('*/kelvo/users/eqbAuthentication/H5', () => HttpResponse.json(body)));
}

function openFromCentre(query: Record<string, string> = {}) {
  return startApp({ route: PAGE, query, stubPages: [OPENER] });
}

function shownAddress(): string | null {
  return shownWebviewFrames().at(-1)?.getAttribute('src') ?? null;
}

beforeAll(async () => {
  // This runs before the fake timers are installed, so the page modules load on real time.
  await Promise.all([PAGE, 'pages/user/webView/esingClone'].map(loadPage));
});

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
});

afterEach(() => {
  // The poll is held by its module and not by a page, so it would outlive the test and make the
  // next one see it running.
  stopEsignReturnPoll();
});

describe('the e-sign page', () => {
  it('shows an address handed in, decoded by the page stack only, without asking the server', async () => {
    const app = await openFromCentre({ eqbUrl: ESIGN });
    expect(app.sent('eqbAuthentication')).toHaveLength(0);
    expect(shownAddress()).toBe(ESIGN);
    expect(isEsignReturnPollRunning()).toBe(true);
  });

  // A refused address must start no poll either, since nothing was opened that could lead to a
  // return.
  it.each([
    ['a foreign host', 'https://evil.example/esign'],
    ['the app\'s own origin outside its framed pages', 'http://localhost:5173/assets/esign.html?ticket=t1'],
  ])('refuses an address from %s', async (_name, eqbUrl) => {
    const app = await openFromCentre({ eqbUrl });
    expect(shownWebviewFrames()).toHaveLength(0);
    expect(app.text()).toContain('无法打开此页面');
    expect(isEsignReturnPollRunning()).toBe(false);
  });

  it('asks the server for the address and shows it as it is', async () => {
    const outside = 'https://esign.example/verify?flowId=%2Fx';
    answerAuthentication({ code: 200, data: outside });
    const app = await openFromCentre();
    expect(app.sent('/kelvo/users/eqbAuthentication/H5').map((request) => request.method)).toEqual(['GET']);
    expect(app.loaders).toEqual(['请稍候...']);
    expect(app.isLoading).toBe(false);
    expect(shownAddress()).toBe(outside);
    expect(isEsignReturnPollRunning()).toBe(true);
  });

  it('stays blank on an empty address and asks again when shown again', async () => {
    // The first request takes the empty address, the second the real one. Exactly two requests are
    // expected, one on opening and one on the return to the page.
    const answers = ['', 'https://esign.example/verify'];
    server.use(http.get('*/kelvo/users/eqbAuthentication/H5', () => HttpResponse.json({ code: 200, data: answers.shift() })));
    const app = await openFromCentre();
    expect(shownWebviewFrames()).toHaveLength(0);
    expect(isEsignReturnPollRunning()).toBe(false);
    await navigateTo({ url: `/${OPENER}` });
    navigateBack();
    await app.flush();
    expect(app.sent('eqbAuthentication')).toHaveLength(2);
    expect(shownAddress()).toBe('https://esign.example/verify');
  });

  it('shows the refusal and closes itself 3000 ms later', async () => {
    answerAuthentication({ code: 500, message: '实名服务不可用' });
    const app = await startApp({ route: OPENER, stubPages: [OPENER] });
    await navigateTo({ url: `/${PAGE}` });
    await app.flush();
    expect(app.lastToast).toBe('实名服务不可用');
    // Stopping one millisecond short proves that the page waits the full delay and does not merely
    // close at some point.
    await app.advance(2999);
    expect(app.route).toBe(PAGE);
    await app.advance(1);
    expect(app.routes).toEqual([OPENER]);
  });

  it('does not close another page when the driver has already gone back', async () => {
    answerAuthentication({ code: 500, message: '实名服务不可用' });
    const app = await startApp({ route: OPENER, stubPages: [OPENER, 'pages/user/setting/setting'] });
    await navigateTo({ url: '/pages/user/setting/setting' });
    await navigateTo({ url: `/${PAGE}` });
    await app.flush();
    // The driver leaves before the delay is over. If the timer still went back blindly, it would
    // pop the settings page and leave only the user centre.
    navigateBack();
    await app.advance(3000);
    expect(app.routes).toEqual([OPENER, 'pages/user/setting/setting']);
  });

  it('takes the driver back through the return page to the route the e-sign service names', async () => {
    answerAuthentication({ code: 200, data: 'https://esign.example/verify' });
    const app = await startApp({ route: OPENER, stubPages: [OPENER] });
    await navigateTo({ url: `/${PAGE}` });
    await app.flush();
    // The framed page asks for the return page through the bridge. The route is encoded so that
    // its own ?tab=1 stays inside item.
    await fakeWebview().open('navigateTo', `/pages/user/webView/esingClone?item=${encodeURIComponent(`/${OPENER}?tab=1`)}`);
    expect(app.route).toBe('pages/user/webView/esingClone');
    expect(app.text()).toContain('回到首页');
    expect(app.storage('esingClone')).toBe(`/${OPENER}?tab=1`);
    // Within this second the poll finds the stored route and relaunches it, which leaves one page
    // on the stack, and then stops itself.
    await app.advance(1000);
    expect(app.routes).toEqual([OPENER]);
    expect(app.query).toEqual({ tab: '1' });
    expect(isEsignReturnPollRunning()).toBe(false);
  });

  it('relaunches once when two e-sign pages were opened', async () => {
    answerAuthentication({ code: 200, data: 'https://esign.example/verify' });
    const app = await startApp({ route: OPENER, stubPages: [OPENER] });
    await navigateTo({ url: `/${PAGE}` });
    await navigateTo({ url: `/${PAGE}?eqbUrl=${encodeURIComponent(ESIGN)}` });
    await app.flush();
    app.setStorage('esingClone', `/${OPENER}`);
    await app.advance(1000);
    expect(app.routes).toEqual([OPENER]);
    // With no timer pending, neither page has left a second poll behind that could relaunch again.
    expect(vi.getTimerCount()).toBe(0);
  });
});
