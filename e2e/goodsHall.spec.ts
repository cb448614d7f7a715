/*
 * Follows the demo driver through the goods hall: searching, subscribing to an order, and asking
 * for a shipper binding by scanning a code. The steps build on one another, with the user centre
 * visited before the hall and the scan leading to the binding list. Locators are evaluated afresh
 * at each use, so the same card or row variable shows its state before and after an action.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { expectTopRoute, logIn, openUserCentre, resetPlatform, topPage } from './helpers';

// A grab order of single-vehicle goods that the demo driver has not subscribed to yet.
const GRAB_ORDER = 'DD20270101002';
const SHIPPER = '唐山钢联物流有限公司';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('the goods hall: search, subscribe, and a scanned binding code confirmed on the binding list', async ({ page }) => {
  await logIn(page);
  // The user centre stores who the driver is; the shipper binding names him.
  await openUserCentre(page);
  await topPage(page).getByText('接单', { exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/receivingOrdersNew');
  const hall = topPage(page);
  const cards = hall.locator('.goods-card');
  // Ten cards must be there first; the single card below is then the result of the search and not
  // of a list still loading.
  await expect(cards).toHaveCount(10);

  await hall.getByPlaceholder('请输入订单号/货源标识').fill(GRAB_ORDER);
  await hall.getByText('搜索', { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(GRAB_ORDER);

  await cards.first().getByText('订阅', { exact: true }).click();
  await expect(page.getByText('订阅成功')).toBeVisible();
  // Moves to the subscribed list, where the same order must appear with the opposite action on its
  // card.
  await hall.getByText('订阅货源', { exact: true }).click();
  await expect(cards.filter({ hasText: GRAB_ORDER })).toHaveCount(1);
  await expect(cards.filter({ hasText: GRAB_ORDER }).getByText('取消订阅', { exact: true })).toBeVisible();

  // The scanner has no camera here; the driver picks a picture of the shipper's code instead.
  const code = await QRCode.toBuffer(JSON.stringify({ QRCodeType: 'bindShipper', ShipperUserId: 'S30001' }), { type: 'png', width: 300, margin: 2 });
  await hall.locator('.goods-hall__scan').click();
  const scanner = page.locator('.scan-view');
  await expect(scanner).toBeVisible();
  // Setting the file input directly needs no file on disk; the code is drawn in memory and handed
  // over as a buffer.
  await scanner.locator('input[type="file"]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
  await expect(page.getByText('是否与该货主申请绑定？')).toBeVisible();
  await expect(scanner).toHaveCount(0);
  await page.locator('.van-dialog').getByText('确定', { exact: true }).click();

  await expectTopRoute(page, 'pages/user/bindCarrier/bindCarrier');
  await expect(page.locator('.title-bar__text:visible')).toHaveText('绑定承运商');
  const shipper = topPage(page).locator('.bind-carrier__row').filter({ hasText: SHIPPER });
  // Confirming the scan dialog only leads here: the row is still unbound, and the binding takes a
  // second confirmation.
  await expect(shipper.locator('.bind-carrier__tag')).toHaveText('未绑定');
  await shipper.getByText('确认绑定', { exact: true }).click();
  // The dialog is picked by its question, because the one from the scan uses the same class and
  // could still be closing.
  await page.locator('.van-dialog').filter({ hasText: '确定绑定？' }).getByText('确认', { exact: true }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect(shipper.locator('.bind-carrier__tag')).toHaveText('已绑定');
  await expect(shipper.getByText('解绑', { exact: true })).toBeVisible();
});
