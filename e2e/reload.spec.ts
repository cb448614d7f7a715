/*
 * Checks what the page stack looks like after the browser reloads and after an address that
 * matches no page. The first test walks a waybill from acceptance to the load page, records the
 * stack and the history length, reloads, and compares both before going back to the list. The
 * second starts from a bad address without logging in. Both start from a reset platform.
 */
import { expect, test } from '@playwright/test';
import { expectTopRoute, logIn, openPages, resetPlatform, topPage } from './helpers';

// The seeded new waybill and a position near its loading place, so that the position gate lets the driver load.
const NEW_WAYBILL = 'YD20270100001';
const NEAR_LOADING_PLACE = { latitude: 39.628, longitude: 118.195 };
const LIST = 'pages/myOrder/orderList/orderList';
const LOAD = 'pages/myOrder/vehicleLoad/vehicleLoad';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('a reload keeps the load page on top with the waybill list under it', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_LOADING_PLACE);
  await logIn(page);
  const waybill = topPage(page).locator('.order-card').filter({ hasText: NEW_WAYBILL });
  await waybill.getByText('接受', { exact: true }).click();
  await topPage(page).getByPlaceholder('请输入下单量').fill('30');
  await topPage(page).locator('.amount-dialog').getByText('确定', { exact: true }).click();
  await waybill.getByText('确认装车', { exact: true }).click();
  await expectTopRoute(page, LOAD);
  const pagesBefore = await openPages(page);
  // Both snapshots must be taken after the load page is on top; taken earlier, they would describe
  // the list and the comparisons after the reload would fail.
  const historyBefore = await page.evaluate(() => window.history.length);

  await page.reload();

  await expectTopRoute(page, LOAD);
  expect(await openPages(page)).toEqual(pagesBefore);
  await expect(page).toHaveURL(new RegExp(`#/${LOAD}\\?`));
  await expect(topPage(page).getByText(`运单：${NEW_WAYBILL}`)).toBeVisible();
  // An equal length shows that rebuilding the two pages added no browser entries, so one step back
  // still reaches the list.
  expect(await page.evaluate(() => window.history.length)).toBe(historyBefore);

  await page.goBack();
  await expectTopRoute(page, LIST);
  // The bottom entry is compared with its recorded address, query included, so a list reopened
  // with other parameters fails here.
  expect(await openPages(page)).toEqual([pagesBefore[0]]);
  await expect(topPage(page).locator('.order-card').filter({ hasText: NEW_WAYBILL })).toBeVisible();
});

test('an address naming no route opens the entry road to the login page', async ({ page }) => {
  await page.goto('/#/pages/nowhere/page?x=1');
  await expectTopRoute(page, 'pages/login/login');
  expect(await openPages(page)).toEqual(['pages/login/login']);
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
  await expect(topPage(page).getByText('立即登录')).toBeVisible();
});
