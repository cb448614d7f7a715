/*
 * Uses the older goods hall in one pass: a search through the filter drawer, then a scanned order
 * code whose carrier the driver is not yet bound to. The scan does not open the order; it leads to
 * a question, and accepting that sends the binding request and opens the binding list.
 */
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { expectTopRoute, openThroughEntry, resetPlatform, topPage } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('the old goods hall: a filtered search, then a scanned order code that offers the carrier binding', async ({ page }) => {
  await openThroughEntry(page, 'pages/receivingOrders/receivingOrders');
  const hall = topPage(page);
  // The prompt that comes up with the hall is declined before the list is used.
  await page.getByText('拒绝', { exact: true }).click();
  await expect(hall.locator('.source-card')).toHaveCount(5);

  await hall.getByText('筛选', { exact: true }).click();
  await page.getByPlaceholder('请输入货物名称').fill('玉米');
  await page.locator('.filter-drawer').getByText('确定', { exact: true }).click();
  await expect(hall.getByText('没有更多数据了')).toBeVisible();
  // The filter drawer lists 煤炭 among the goods classes; no card may.
  await expect(hall.locator('.source-card').filter({ hasText: '煤炭' })).toHaveCount(0);

  const code = await QRCode.toBuffer(JSON.stringify({ orderNo: 'DD20270110005', system: 'corvane' }), { type: 'png', width: 300, margin: 2 });
  // The scanner is given a picture of the code through its file input, so no camera is needed.
  await hall.locator('.old-hall__scan').click();
  await page.locator('.scan-view input[type="file"]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: code });
  await expect(page.getByText('您还未绑定该承运商，是否申请绑定？')).toBeVisible();
  await page.locator('.van-dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('已申请绑定唐山通达承运有限公司')).toBeVisible();
  await expectTopRoute(page, 'pages/user/bindCarrier/bindCarrier');
  // The carrier's name is looked for within a row, since the message just shown contains it too.
  await expect(topPage(page).locator('.bind-carrier__row').filter({ hasText: '唐山通达承运有限公司' })).toBeVisible();
});
