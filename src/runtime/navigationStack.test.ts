import { beforeEach, describe, expect, it } from 'vitest';
import {
  attachPage, getCurrentPages, navigateBack, navigateTo, parseUrl, pageRendered, reLaunch, reLaunchStack, redirectTo, resetStack,
  setPageLoader, stack, type PageEntry, type PageVm,
} from './navigationStack';
import { flush } from '@/testing/harness';
import type { PageUrl } from '@/config/routeTable';

// A page stand-in: records its handlers, attached the way the page frame attaches a real page.
let log: string[] = [];

function fakeVm(name: string) {
  // attachPage passes a query object to onLoad even when the address has none, so an empty one is
  // logged as plain "A.onLoad" and a filled one as "B.onLoad({"x":"1"})".
  const handler = (hook: string) => function (query?: unknown) {
    log.push(query && hook === 'onLoad' && Object.keys(query).length ? `${name}.${hook}(${JSON.stringify(query)})` : `${name}.${hook}`);
  };
  return {
    $options: Object.fromEntries(['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'].map((hook) => [hook, handler(hook)])),
  };
}

/**
 * Works on whatever entry is on top, so the navigation must have finished first. onReady is queued
 * with nextTick inside pageRendered; the flush lets it reach the log before the test goes on.
 */
async function mountTop(name: string): Promise<PageEntry> {
  const entry = stack[stack.length - 1];
  attachPage(entry, fakeVm(name));
  pageRendered(entry);
  await flush(1);
  return entry;
}

async function open(kind: typeof navigateTo, url: PageUrl, name: string) {
  // The entry is pushed only after its component has loaded; without this await, mountTop would
  // pick up the page below.
  await kind({ url });
  return mountTop(name);
}

beforeEach(() => {
  resetStack();
  log = [];
  // This loader accepts any route, so a refused address in these tests is refused by the route
  // table and not by a failed load.
  setPageLoader(async () => ({}));
});

describe('the page stack', () => {
  it('runs the handlers in the runtime order across the four navigations', async () => {
    await open(reLaunch, '/pages/login/login', 'A');
    await open(navigateTo, '/pages/user/setting/setting?x=1', 'B');
    await open(redirectTo, '/pages/user/changePsw/changePsw', 'C');
    navigateBack();
    await open(reLaunch, '/pages/myOrder/toDo/todo', 'D');
    // Covering A gives onHide, but replacing B gives only onUnload, and A stays silent because it
    // is never uncovered in between. Going back shows A without a second onLoad, since it stayed
    // alive.
    expect(log).toEqual([
      'A.onLoad', 'A.onShow', 'A.onReady',
      'A.onHide', 'B.onLoad({"x":"1"})', 'B.onShow', 'B.onReady',
      'B.onUnload', 'C.onLoad', 'C.onShow', 'C.onReady',
      'C.onUnload', 'A.onShow',
      'A.onUnload', 'D.onLoad', 'D.onShow', 'D.onReady',
    ]);
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/myOrder/toDo/todo']);
  });

  it('goes back several pages at once, closing each, and never past the first', async () => {
    await open(reLaunch, '/pages/login/login', 'A');
    await open(navigateTo, '/pages/register/register', 'B');
    await open(navigateTo, '/pages/forgetPassword/index', 'C');
    log = [];
    // With three pages open, a delta of 5 is cut to 2. B is closed without being shown on the way,
    // as onShow runs once, after the loop.
    navigateBack({ delta: 5 });
    expect(log).toEqual(['C.onUnload', 'B.onUnload', 'A.onShow']);
    let failed = '';
    // navigateBack calls fail before it returns, so the message can be checked without waiting.
    navigateBack({ fail: (error) => (failed = error.errMsg) });
    expect(failed).toMatch(/fail/);
    expect(stack).toHaveLength(1);
  });

  it('refuses an address that is no route, leaving the stack as it was', async () => {
    await open(reLaunch, '/pages/login/login', 'A');
    // @ts-expect-error a misspelt route does not type-check
    const result = await navigateTo({ url: '/pages/nowhere/page' });
    // A refused navigation resolves with a fail message instead of rejecting, so callers must look
    // at errMsg.
    expect(result.errMsg).toMatch(/^navigateTo:fail/);
    expect(stack.map((entry) => entry.route)).toEqual(['pages/login/login']);
  });

  it('hands getCurrentPages the route and decoded query of every open page', async () => {
    await open(reLaunch, '/pages/login/login', 'A');
    // "%E5%BC%A0" decodes to one character, while "a%zz" is a malformed escape and is kept as
    // written.
    await open(navigateTo, '/pages/user/setting/setting?name=%E5%BC%A0&raw=a%zz', 'B');
    expect(getCurrentPages().map((page) => [page.route, page.options])).toEqual([
      ['pages/login/login', {}],
      ['pages/user/setting/setting', { name: '张', raw: 'a%zz' }],
    ]);
  });
});

describe('opening a whole stack at once', () => {
  it('closes the open pages and loads every page bottom first, showing only the top, and back returns down', async () => {
    await open(reLaunch, '/pages/login/login', 'A');
    log = [];
    await reLaunchStack(['/pages/myOrder/orderList/orderList?TabCur=0', '/pages/myOrder/vehicleLoad/vehicleLoad?id=7']);
    // The outlet mounts every page of the stack, bottom first.
    stack.forEach((entry, index) => attachPage(entry, fakeVm(['L', 'V'][index])));
    stack.forEach(pageRendered);
    await flush(1);
    // L is not on top when attached, so it gets onLoad but no onShow. Both pages still count as
    // rendered, so each gets onReady, in the order they were rendered.
    expect(log).toEqual(['A.onUnload', 'L.onLoad({"TabCur":"0"})', 'V.onLoad({"id":"7"})', 'V.onShow', 'L.onReady', 'V.onReady']);
    log = [];
    // This is the first time L is shown: its onShow was held back until the page above it closed.
    navigateBack();
    expect(log).toEqual(['V.onUnload', 'L.onShow']);
  });

  it('opens nothing when one of the pages is no route, leaving the stack as it was', async () => {
    await open(reLaunch, '/pages/login/login', 'A');
    // The entries are made together and one failure rejects them all, before any open page is
    // closed.
    const result = await reLaunchStack(['/pages/myOrder/orderList/orderList', '/pages/nowhere/page']);
    expect(result.errMsg).toMatch(/^reLaunch:fail/);
    expect(stack.map((entry) => entry.route)).toEqual(['pages/login/login']);
    expect(log).not.toContain('A.onUnload');
  });
});

describe('a page\'s own back and redirect', () => {
  const LIST = 'pages/myOrder/orderList/orderList';
  const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
  const REFUSAL = 'pages/myOrder/refuseOrder/refuseOrder';
  // The arguments are the pages on top and just below it; a case returns its promise when the
  // outcome depends on a load.
  type Asked = (refusal: PageVm, detail: PageVm) => Promise<unknown> | void;

  it.each<[string, Asked, string[]]>([
    ['goes back from the page on top', (refusal) => navigateBack({ delta: 1, from: refusal }), [LIST, DETAIL]],
    ['goes back from a component inside the page on top', (refusal) => navigateBack({ from: { $options: {}, $parent: refusal } }), [LIST, DETAIL]],
    ['leaves the stack alone when the asking page has been closed', (refusal) => {
      // The first back removes the entry of the refusal page, so the second finds no entry for its
      // asker and must not close the detail page too.
      navigateBack();
      navigateBack({ delta: 1, from: refusal });
    }, [LIST, DETAIL]],
    ['leaves the stack alone when the asking page is covered', (_refusal, detail) => navigateBack({ from: detail }), [LIST, DETAIL, REFUSAL]],
    ['opens nothing in place of a closed page', (refusal) => {
      navigateBack();
      return redirectTo({ url: '/pages/user/setting/setting', from: refusal });
    }, [LIST, DETAIL]],
    ['opens nothing when the asking page closes while the new one loads', (refusal) => {
      // The redirect is deliberately not awaited here: it passes its first check while the asker
      // is on top, the back then closes that page, and the second check after loading refuses the
      // opening.
      const opening = redirectTo({ url: '/pages/user/setting/setting', from: refusal });
      navigateBack();
      return opening;
    }, [LIST, DETAIL]],
  ])('%s', async (_name, ask, routes) => {
    await open(reLaunch, `/${LIST}`, 'L');
    const detail = await open(navigateTo, `/${DETAIL}`, 'D');
    const refusal = await open(navigateTo, `/${REFUSAL}`, 'R');
    // Both page objects are read before the case runs, because closing a page sets its entry's vm
    // to null.
    await ask(refusal.vm!, detail.vm!);
    expect(stack.map((entry) => entry.route)).toEqual(routes);
  });
});

describe('parseUrl', () => {
  // The rows pin these rules: the leading slash is dropped, a name with nothing after "=" gives an
  // empty string, "%2541" is decoded once to "%41", the first of two equal names wins, and an
  // incomplete escape such as "%E4" stays raw.
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?x=1&y=', 'pages/a/b', { x: '1', y: '' }],
    ['/pages/a/b?obj=%7B%22a%22%3A%22%2541%22%7D', 'pages/a/b', { obj: '{"a":"%41"}' }],
    ['/pages/a/b?k=1&k=2', 'pages/a/b', { k: '1' }],
    ['/pages/a/b?bad=%E4', 'pages/a/b', { bad: '%E4' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toMatchObject({ route, query });
  });
});
