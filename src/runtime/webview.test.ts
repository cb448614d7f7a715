/*
 * Covers the web view in three stages: the address rules as plain functions, the message bridge
 * inside a started app, and the shipped local page talking to that bridge. Bridge tests post
 * messages as the frame would and read the outcome from the app's route stack. For the last stage
 * the page's scripts run in a separate Node context, wired to the app by hand-made window objects.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { startApp } from '@/testing/harness';
import { fakeWebview, shownWebviewFrames } from '@/testing/fakeWebview';
import { loadPage } from '@/shell/pageLoader';
import { BRIDGE_CHANNEL, openableRoute, READY_MESSAGE, webviewAddress } from './webview';

const LOCAL_PAGE = '/hybrid/html/local.html';
/**
 * Written without a leading slash, as `app.routes` lists it; the messages below add the slash.
 */
const RETURN_PAGE = 'pages/user/webView/esingClone';

// Pages load lazily; loading them once up front lets a navigation settle within one flush.
beforeAll(async () => {
  await Promise.all(['pages/webview/webview', RETURN_PAGE, 'pages/user/myCenter'].map(loadPage));
});

/**
 * Starts with the web view as the sole stack entry, which is why an ignored message leaves exactly
 * one route.
 */
function openWebview() {
  return startApp({ route: 'pages/webview/webview', query: { url: LOCAL_PAGE } });
}

describe('openableRoute', () => {
  // Accepted routes come back with one leading slash, outer spaces removed and the query still
  // encoded. A known path is not enough when it sits behind another host, and a value that is no
  // text gives null.
  it.each([
    ['/pages/user/webView/esingClone?item=%2Fpages%2Fuser%2FmyCenter', '/pages/user/webView/esingClone?item=%2Fpages%2Fuser%2FmyCenter'],
    ['pages/myOrder/orderList/orderList?TabCur=0', '/pages/myOrder/orderList/orderList?TabCur=0'],
    ['  /pages/user/myCenter  ', '/pages/user/myCenter'],
    ['/pages/evil/page', null],
    ['/pages/none/none?_token=other&phone=1', null],
    ['https://evil.example/pages/user/myCenter', null],
    ['//evil.example/pages/user/myCenter', null],
    ['', null],
    [42, null],
  ])('%j → %j', (url, expected) => {
    expect(openableRoute(url)).toBe(expected);
  });
});

describe('webviewAddress', () => {
  // The third column tells whether the server supplied the address. That does not lift the scheme
  // rules: plain http passes for localhost but not for esign.example, and script and data
  // addresses are refused either way.
  it.each([
    ['an address of the app origin', '/hybrid/html/local.html', false, '/hybrid/html/local.html'],
    ['the app itself with a session, from a query', '/#/pages/none/none?_token=T&phone=P', false, null],
    ['an e-sign host from a query', 'https://esign.example/x', false, 'https://esign.example/x'],
    ['a foreign host from a query', 'https://evil.example/x', false, null],
    ['plain http the server answered with', 'http://esign.example/x', true, null],
    ['plain http on this developer\'s machine', 'http://localhost:5173/__sim/esign?ticket=1', true, 'http://localhost:5173/__sim/esign?ticket=1'],
    ['a foreign host the server answered with', 'https://esign.example/x?a=%2F', true, 'https://esign.example/x?a=%2F'],
    ['a script address, even from the server', 'javascript:alert(1)', true, null],
    ['a data address', 'data:text/html,<script>1</script>', true, null],
    ['nothing', '', true, null],
  ])('%s', (_name, address, fromServer, expected) => {
    expect(webviewAddress(address, { fromServer })).toBe(expected);
  });
});

describe('the web view bridge', () => {
  it('opens a route of the table for its own frame', async () => {
    const app = await openWebview();
    await fakeWebview().open('navigateTo', `/${RETURN_PAGE}?item=%2Fpages%2Fuser%2FmyCenter`);
    expect(app.routes).toEqual(['pages/webview/webview', RETURN_PAGE]);
    // The address carried %2F; the opened page gets its query decoded.
    expect(app.query).toEqual({ item: '/pages/user/myCenter' });
  });

  // Both methods end with the same stack because the web view was its only entry: replacing the
  // top page and replacing everything come to the same here.
  it.each([
    ['relaunch', 'reLaunch', [RETURN_PAGE]],
    ['redirect', 'redirectTo', [RETURN_PAGE]],
  ] as const)('can %s the app', async (_name, method, routes) => {
    const app = await openWebview();
    await fakeWebview().open(method, `/${RETURN_PAGE}`);
    expect(app.routes).toEqual(routes);
  });

  it('ignores the same message from another window', async () => {
    const app = await openWebview();
    await fakeWebview().sendFromElsewhere({ channel: BRIDGE_CHANNEL, type: 'navigate', method: 'reLaunch', url: `/${RETURN_PAGE}` });
    expect(app.routes).toEqual(['pages/webview/webview']);
  });

  it('ignores its own frame once that frame speaks from another origin', async () => {
    const app = await openWebview();
    const webview = fakeWebview();
    const data = { channel: BRIDGE_CHANNEL, type: 'navigate', method: 'reLaunch', url: `/${RETURN_PAGE}` };
    // Dispatched by hand so that the source is still the frame's own window and the origin alone
    // is wrong.
    window.dispatchEvent(new MessageEvent('message', { data, source: webview.frame.contentWindow as MessageEventSource, origin: 'http://127.0.0.1:5173' }));
    // Gives a navigation time to happen, so the unchanged route shows a refusal and not just an
    // early look.
    await app.flush();
    expect(app.routes).toEqual(['pages/webview/webview']);
  });

  // Channel and type are right in each row, so the refusal rests on the method or the address
  // alone.
  it.each([
    ['a route outside the table', 'reLaunch', '/pages/evil/page'],
    ['the entry page with a session of its own', 'reLaunch', '/pages/none/none?_token=other&phone=1'],
    ['an outside address', 'navigateTo', 'https://evil.example/'],
    ['an unknown method', 'switchEverything', `/${RETURN_PAGE}`],
  ])('ignores %s', async (_name, method, url) => {
    const app = await openWebview();
    await fakeWebview().send({ channel: BRIDGE_CHANNEL, type: 'navigate', method, url });
    expect(app.routes).toEqual(['pages/webview/webview']);
  });

  it('answers the loaded page that it is ready', async () => {
    await openWebview();
    const webview = fakeWebview();
    await webview.hello();
    // This greeting names no channel and must get no reply, hence exactly one ready message below.
    await webview.send({ type: 'hello' });
    expect(webview.received).toEqual([READY_MESSAGE]);
  });

  it('goes back for its own frame', async () => {
    const app = await openWebview();
    await fakeWebview().open('navigateTo', '/pages/webview/webview?url=%2Fhybrid%2Fhtml%2Flocal.html');
    // `fakeWebview()` is called again because the page just opened has a frame of its own.
    await fakeWebview().send({ channel: BRIDGE_CHANNEL, type: 'navigate', method: 'navigateBack', delta: 1 });
    expect(app.routes).toEqual(['pages/webview/webview']);
  });

  it('stops listening when its page closes', async () => {
    const app = await openWebview();
    const closed = fakeWebview();
    // The handle is kept after its page has been replaced; if that page still listened, the next
    // message would put `pages/user/myCenter` on the stack.
    await closed.open('redirectTo', `/${RETURN_PAGE}`);
    await closed.open('navigateTo', '/pages/user/myCenter');
    expect(app.routes).toEqual([RETURN_PAGE]);
  });
});

/**
 * Runs the shipped local page (its bridge script, then its own script) as the page inside the web
 * view: what it posts reaches the app from the frame's window, and what the app posts back reaches
 * the page's listeners.
 */
function runLocalPage(frame: HTMLIFrameElement, deliver: (post: () => void) => void): void {
  // Resolved from this test's own location, two folders up to the project root, so the working
  // directory does not matter.
  const shipped = (name: string) => readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../public/hybrid/html', name), 'utf8');
  const html = shipped('local.html');
  // The bridge is run by hand below, so this check is what ties that to the page really loading
  // it.
  expect(html).toContain('<script src="./bridge.js"></script>');
  const bridge = shipped('bridge.js');
  // Matches only a script tag without attributes, which skips the bridge's tag and takes the
  // page's inline code.
  const ownScript = /<script>([\s\S]*?)<\/script>/.exec(html)![1];

  const pageListeners: ((event: { data: unknown; source: unknown }) => void)[] = [];
  const documentListeners = new Map<string, (() => void)[]>();
  const appSide = {
    // Source and origin are both set to what the bridge accepts. `frameWindow` is declared further
    // down, which works because it is read only when a script posts.
    postMessage: (data: unknown) => window.dispatchEvent(new MessageEvent('message', { data, source: frameWindow as MessageEventSource, origin: window.location.origin })),
  };
  // `deliver` decides when the app's message reaches the page: at once, or on a later timer.
  const frameWindow = { postMessage: (data: unknown) => deliver(() => pageListeners.forEach((listen) => listen({ data, source: appSide }))) };
  // The getter returns the same object each time, so comparing a message's source with the frame's
  // window holds.
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => frameWindow });

  const pageWindow: Record<string, unknown> = {
    parent: appSide,
    addEventListener: (type: string, listen: (event: { data: unknown; source: unknown }) => void) => {
      if (type === 'message') pageListeners.push(listen);
    },
  };
  // Browser globals do not exist in this context; a page script that starts using another one
  // fails until it is added here.
  const context = vm.createContext({
    window: pageWindow,
    document: {
      addEventListener: (type: string, listen: () => void) => documentListeners.set(type, [...(documentListeners.get(type) ?? []), listen]),
      dispatchEvent: (event: { type: string }) => (documentListeners.get(event.type) ?? []).forEach((listen) => listen()),
    },
    Event: class {
      constructor(readonly type: string) {}
    },
    // Passes on to the test's timer, so the fake clock also controls the page's delay.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  });
  // Same order as in the page. With immediate delivery, an answer to the bridge's first message
  // arrives during this line, before the page's own script has run.
  vm.runInContext(bridge, context);
  vm.runInContext(ownScript, context);
}

describe('the local page', () => {
  it.each([
    ['before the page\'s own script runs', (post: () => void) => post()],
    ['after the page has loaded', (post: () => void) => void setTimeout(post, 0)],
  ])('relaunches the waybill list 1000 ms after the bridge is ready, the answer arriving %s', async (_name, deliver) => {
    // Must come before the app and the page scripts start, or their timers would run on the real
    // clock.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const app = await startApp({ route: 'pages/webview/webview', query: { url: LOCAL_PAGE }, stubPages: ['pages/myOrder/orderList/orderList'] });
    runLocalPage(shownWebviewFrames().at(-1)!, deliver);
    // One millisecond short of the delay nothing has moved; the next one triggers the relaunch.
    // The 0 ms timer of the second row fires within this step without shifting the 1000 ms.
    await app.advance(999);
    expect(app.routes).toEqual(['pages/webview/webview']);
    await app.advance(1);
    expect(app.routes).toEqual(['pages/myOrder/orderList/orderList']);
    expect(app.query).toEqual({ TabCur: '0' });
  });
});
