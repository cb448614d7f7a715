/*
 * Checks which pages the app opens first and what it keeps of the page stack for a reload. The
 * saved list in session storage and the route in the address are weighed together: the list counts
 * only when its top page is the one the address shows. The history hook is installed once for all
 * tests, while the stack, the storage and the page loader are set anew before each.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigateTo, reLaunch, resetStack, setPageLoader } from './navigationStack';
import { framedStart, installBrowserHistory, restorableStack, SAVED_STACK_KEY, startStack } from './navigationHistory';

const LIST = 'pages/myOrder/orderList/orderList?TabCur=0';
const LOAD = 'pages/myOrder/vehicleLoad/vehicleLoad?obj=%7B%22id%22%3A1%7D';
const LOAD_HASH = `#/${LOAD}`;

function saved(): unknown {
  const text = window.sessionStorage.getItem(SAVED_STACK_KEY);
  return text === null ? null : JSON.parse(text);
}

function showAddress(hash: string) {
  // Replacing the entry fires no navigation event; the bare path clears a hash that an earlier
  // case left behind.
  window.history.replaceState(null, '', hash || window.location.pathname);
}

beforeAll(() => installBrowserHistory());

beforeEach(() => {
  resetStack();
  window.sessionStorage.clear();
  setPageLoader(async () => ({}));
});

describe('which saved stack a reload brings back', () => {
  it('brings back every page, bottom first, when the address shows the saved top', () => {
    // Saved entries have no leading slash, while the restored ones gain it.
    expect(restorableStack(JSON.stringify([LIST, LOAD]), LOAD_HASH)).toEqual([`/${LIST}`, `/${LOAD}`]);
    // The browser may write the hash's query differently; the route is what must agree.
    expect(restorableStack(JSON.stringify([LIST, LOAD]), '#/pages/myOrder/vehicleLoad/vehicleLoad?obj={"id":1}')).toHaveLength(2);
  });

  // One entry page anywhere spoils the whole list, even under a top that matches the address. An
  // address showing the bottom page, with another saved on top, brings back nothing either.
  it.each([
    ['nothing saved', null, LOAD_HASH],
    ['unreadable text', '[pages/', LOAD_HASH],
    ['not a list', '{"0":"pages/login/login"}', LOAD_HASH],
    ['an empty list', '[]', LOAD_HASH],
    ['a list of other things', '[1,2]', LOAD_HASH],
    ['the entry page only', JSON.stringify(['pages/none/none?_token=t&phone=p']), '#/pages/none/none?_token=t&phone=p'],
    ['the entry page under others', JSON.stringify(['pages/none/none', LOAD]), LOAD_HASH],
    ['an address showing another route', JSON.stringify([LIST, LOAD]), `#/${LIST}`],
    ['an address showing no route', JSON.stringify([LIST, LOAD]), ''],
  ])('keeps nothing for %s', (_case, text, hash) => {
    expect(restorableStack(text, hash)).toBeNull();
  });
});

describe('what a framed copy of the app may start at', () => {
  // The route must match whole: a query may follow or be missing, but a further `/x` gives null.
  it.each([
    ['#/pages/user/webView/esingClone?item=%2Fpages%2Fuser%2FmyCenter', '/pages/user/webView/esingClone?item=%2Fpages%2Fuser%2FmyCenter'],
    ['#/pages/user/webView/esingClone', '/pages/user/webView/esingClone'],
    ['', null],
    ['#/pages/none/none?_token=T&phone=P', null],
    ['#/pages/login/login', null],
    ['#/pages/user/webView/esingClone/x', null],
  ])('%s: %s', (hash, start) => {
    expect(framedStart(hash)).toBe(start);
  });
});

describe('the first pages', () => {
  // In the second row the address wins over the saved list and keeps its query; an unknown route
  // and a bare address both lead to the entry page.
  it.each([
    ['a saved stack whose top the address shows', JSON.stringify([LIST, LOAD]), LOAD_HASH, [`/${LIST}`, `/${LOAD}`]],
    ['a session handed in, with a stack saved under another route', JSON.stringify([LIST, LOAD]), '#/pages/none/none?_token=t&phone=p', ['/pages/none/none?_token=t&phone=p']],
    ['an address naming no route', null, '#/pages/nowhere/page?x=1', ['/pages/none/none']],
    ['a bare address', null, '', ['/pages/none/none']],
  ])('for %s', (_case, text, hash, expected) => {
    if (text) window.sessionStorage.setItem(SAVED_STACK_KEY, text);
    showAddress(hash);
    expect(startStack()).toEqual(expected);
  });
});

describe('saving the stack', () => {
  it('keeps the open pages of the tab in session storage as they change', async () => {
    await reLaunch({ url: `/${LIST}` });
    await navigateTo({ url: `/${LOAD}` });
    // The list holds both pages, bottom first, while the address shows only the top one.
    expect(saved()).toEqual([LIST, LOAD]);
    expect(window.location.hash).toBe(LOAD_HASH);
  });

  it('saves nothing while the entry page, with the session it was handed, is open', async () => {
    // An ordinary page opens first, so the null below also rules out a list left over from before
    // the entry page.
    await reLaunch({ url: `/${LIST}` });
    await reLaunch({ url: '/pages/none/none?_token=secret&phone=13800138000' });
    expect(saved()).toBeNull();
  });
});
