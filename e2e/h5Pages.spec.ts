/*
 * Checks what the app shows inside frames, and what it does when it is itself loaded in one. The
 * first three tests look into the web view page's iframe for the expected content: the contract
 * list, a plain "not found" and the signing page. Two of them also make sure the app was not
 * loaded there a second time. The last test turns this round, adding frames that point at the app
 * and checking that the outer app's session and page stack are left as they were.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, expectTopRoute, openPages, openThroughEntry, resetPlatform, topPage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/**
 * A frame locator is resolved at each use, so it can be created before the framed document has
 * loaded.
 */
const webviewFrame = (page: Page) => topPage(page).frameLocator('iframe[data-webview]');

test('the gate\'s "去签署" opens the platform\'s contract list in the web view, not a second app', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await topPage(page).getByPlaceholder('请输入手机号码').fill('13800138001');
  await topPage(page).getByPlaceholder('请输入密码').fill('Corvane123');
  await topPage(page).getByText('已阅读并同意').click();
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  await topPage(page).getByText('接单', { exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/receivingOrdersNew');
  const card = topPage(page).locator('.goods-card').filter({ hasText: 'DD20270101001' });
  await card.getByRole('button', { name: '抢单', exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/orderDetail/orderDetail');
  await topPage(page).getByRole('button', { name: '抢单', exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/grabOrderConfirm/grabOrderConfirm');
  await topPage(page).getByText('立即抢单', { exact: true }).click();
  await page.locator('.cert-gate').getByText('去签署', { exact: true }).click();
  await expectTopRoute(page, 'pages/webview/webview');
  const frame = webviewFrame(page);
  await expect(frame.getByText('道路货物运输承揽合同')).toBeVisible();
  await expect(frame.getByText('待签署')).toBeVisible();
  // The contract text alone could also come from a full copy of the app; no tab bar and no app
  // root rule that out.
  await expect(frame.locator('.van-tabbar, #app')).toHaveCount(0);
});

test('an unknown H5 page answers "not found" in the web view', async ({ page }) => {
  // The inner address has its own "#" and "?", so it is encoded to remain one query value. The
  // helper encodes the whole route once more, giving one layer for each page that reads it.
  await openThroughEntry(page, `pages/webview/webview?title=H5&url=${encodeURIComponent('/nfph5/#/wallet-help?from=driver_app')}`);
  await expect(webviewFrame(page).getByText('not found', { exact: true })).toBeVisible();
  await expect(webviewFrame(page).locator('#app')).toHaveCount(0);
});

test('platform-sim\'s e-sign page loads in the e-sign web view', async ({ page }) => {
  const answer = await page.request.get('/kelvo/users/eqbAuthentication/H5', { headers: { 'x-access-token': demo.token } });
  const address = new URL((await answer.json()).data as string);
  // Only path and query are passed on, so the page loads from the origin under test whatever host
  // the answer names.
  await openThroughEntry(page, `pages/user/webView/webViewMessage?eqbUrl=${encodeURIComponent(address.pathname + address.search)}`);
  await expect(webviewFrame(page).getByText('完成签署', { exact: true })).toBeVisible();
});

test('a copy of the app in a frame starts only as the e-sign return page', async ({ page }) => {
  await openThroughEntry(page, 'pages/receivingOrders/receivingOrdersNew');
  const before = await openPages(page);
  // The function runs in the browser and cannot see the test's variables, so the address is passed
  // as an argument. It reads the frame's text 1.5 s after the load event, because the app draws
  // its page after the document has loaded.
  const frameAt = async (hash: string) => page.evaluate((src) => new Promise<string>((resolve) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.addEventListener('load', () => setTimeout(() => resolve(frame.contentDocument?.body.innerText.trim() ?? ''), 1500));
    document.body.append(frame);
  }), `/${hash}`);
  expect(await frameAt('#/pages/receivingOrders/receivingOrdersNew')).toBe('无法打开此页面');
  // This address carries another driver's session; had the framed copy accepted it, the token
  // check below would fail.
  expect(await frameAt(`#/pages/none/none?_token=other&phone=13900139000`)).toBe('无法打开此页面');
  expect(await frameAt(`#/pages/user/webView/esingClone?item=${encodeURIComponent('/pages/user/myCenter')}`)).toContain('回到首页');
  // Frames of the same origin share both storages with the outer page, so a second running app
  // could overwrite the token and the saved stack.
  expect(await page.evaluate(() => window.localStorage.getItem('corvane:_token'))).toContain(demo.token);
  expect(await page.evaluate(() => window.sessionStorage.getItem('corvane:pageStack'))).toContain('receivingOrdersNew');
  expect(await openPages(page)).toEqual(before);
});
