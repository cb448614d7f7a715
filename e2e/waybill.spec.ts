/*
 * Follows a new waybill from acceptance to the load page. The driver enters by an address that
 * carries the session, accepts with an amount, and taps the loading button that replaces
 * acceptance. The browser's position is set beforehand, because the gate before the load page
 * checks it.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, expectTopRoute, openPages, resetPlatform } from './helpers';

// The seeded new waybill: 32 t of steel coil from Tangshan, waiting for acceptance.
const NEW_WAYBILL = 'YD20270100001';
// Its loading place, as the browser would report it near there.
const NEAR_LOADING_PLACE = { latitude: 39.628, longitude: 118.195 };

/**
 * Returns a locator, which searches again at each use, so one constant follows the card while its
 * buttons change.
 */
function card(page: Page, dispatchNo: string) {
  return page.locator('.order-card').filter({ hasText: dispatchNo });
}

test.beforeEach(async ({ page, context }) => {
  await resetPlatform(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_LOADING_PLACE);
});

test('a driver accepts a new waybill with an amount and passes the position gate to the load page', async ({ page }) => {
  // The target has a query of its own, so it is encoded: "?TabCur=0" becomes "%3FTabCur%3D0" and
  // stays part of rollBackUrl.
  await page.goto(`/#/pages/none/none?_token=${demo.token}&phone=${demo.phone}&rollBackUrl=${encodeURIComponent('pages/myOrder/orderList/orderList?TabCur=0')}`);
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');

  const waybill = card(page, NEW_WAYBILL);
  await expect(waybill.getByText('接受', { exact: true })).toBeVisible();
  await expect(waybill.getByText('拒绝', { exact: true })).toBeVisible();
  await waybill.getByText('接受', { exact: true }).click();

  const amount = page.getByPlaceholder('请输入下单量');
  await expect(amount).toBeVisible();
  await amount.fill('30');
  await page.locator('.amount-dialog').getByText('确定', { exact: true }).click();

  // Still under "进行中", the card now offers loading instead of acceptance.
  await expect(waybill.getByText('确认装车', { exact: true })).toBeVisible();
  await expect(waybill.getByText('接受', { exact: true })).toHaveCount(0);
  await expect(waybill.getByText('拒绝', { exact: true })).toHaveCount(0);

  await waybill.getByText('确认装车', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/vehicleLoad/vehicleLoad');
  const top = (await openPages(page)).at(-1)!;
  // The number sits encoded in the page's address, so the address is decoded before the search.
  expect(decodeURIComponent(top)).toContain(NEW_WAYBILL);
  const handedOn = await page.evaluate(() => window.localStorage.getItem('corvane:setOrderListObject'));
  expect(handedOn).toContain(NEW_WAYBILL);
});
