/*
 * Puts the bottom tab bar next to a running app with two pages open and checks its drawing and its
 * taps. The bar learns the current tab from its `currentPage` prop, while the app's stack shows
 * where a tap led. Starting two pages deep is what makes the difference visible between replacing
 * the whole stack and merely adding or swapping a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import MyTabbar from './myTabbar.vue';
import { tabItems } from './myTabbar';
import { startApp, findByText, flush } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';

enableAutoUnmount(afterEach);

/**
 * The start page and the three tab targets; stubs will do, because the tests read only routes and
 * queries.
 */
const stubPages = ['pages/user/setting/setting', 'pages/receivingOrders/receivingOrdersNew', 'pages/myOrder/orderList/orderList', 'pages/user/myCenter'];

/** Two pages open, the tab bar on screen with `currentPage`. */
async function openBar(currentPage: string) {
  // Vant's bar measures itself on timers of its own; fake ones end with the test instead of
  // firing into the next file.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  const app = await startApp({ route: 'pages/user/setting/setting', stubPages });
  await navigateTo({ url: '/pages/myOrder/orderList/orderList?TabCur=1' });
  await flush();
  // Mounted beside the app rather than inside its page, so `currentPage` may differ from the open
  // route, as the "home" case below uses.
  const bar = mount(MyTabbar, { props: { currentPage, userType: 'driver' }, attachTo: document.body });
  return { app, bar };
}

/**
 * The flush lets the navigation finish before the stack is read.
 */
async function tapTab(text: string) {
  findByText(text)!.click();
  await flush();
}

describe('myTabbar', () => {
  it('shows the three items with the current one selected', async () => {
    const { bar } = await openBar('order');
    expect(bar.findAll('.van-tabbar-item').map((item) => item.text())).toEqual(['接单', '运单', '我的']);
    const icons = bar.findAll('img').map((img) => img.attributes('src') ?? '');
    // Only the middle item uses its selected picture, matching "order".
    expect(icons).toEqual([tabItems[0].icon, tabItems[1].selectedIcon, tabItems[2].icon]);
    expect(bar.find('.van-tabbar-item--active').text()).toBe('运单');
  });

  // The order list is already open with TabCur 1, so ending up with "0" proves that the tap opened
  // it anew instead of going back to the existing page.
  it.each([
    ['order', '接单', 'pages/receivingOrders/receivingOrdersNew', {}],
    ['home', '运单', 'pages/myOrder/orderList/orderList', { TabCur: '0' }],
    ['order', '我的', 'pages/user/myCenter', {}],
  ])('on "%s" a tap on "%s" replaces the whole stack with its screen', async (current, text, route, query) => {
    const { app } = await openBar(current);
    await tapTab(text);
    expect(app.routes).toEqual([route]);
    expect(app.query).toEqual(query);
  });

  // Both the two-page stack and TabCur 1 survive, so tapping the selected tab does not throw the
  // driver back to the list's first tab.
  it('ignores a tap on the current item', async () => {
    const { app } = await openBar('order');
    await tapTab('运单');
    expect(app.routes).toEqual(['pages/user/setting/setting', 'pages/myOrder/orderList/orderList']);
    expect(app.query).toEqual({ TabCur: '1' });
  });
});
