/*
 * Walks a driver through what follows an unloading, in a browser against the simulated platform:
 * report damage with a photo, find it in the record list, then rate the waybill. Both tests share
 * these steps and one seeded waybill, and differ in how they reach the report page. The order
 * matters: the record is there to read only after the report is sent, and the rating follows a
 * sign-off that the test sets on the platform itself.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectTopRoute, openThroughEntry, resetPlatform, topPage } from './helpers';

// The seeded unloaded waybill: steel from Tangshan, not rated yet.
const UNLOADED = { dispatchId: 7005, dispatchNo: 'YD20270100005' };
const LIST = 'pages/myOrder/orderList/orderList';
const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
const REPORT = 'pages/myOrder/abnorReport/abnorReport';
const RECORDS = 'pages/user/abnormalList/abnormalList';
const PHOTO = readFileSync(new URL('./fixtures/photo.png', import.meta.url));

function card(page: Page) {
  return topPage(page).locator('.order-card').filter({ hasText: UNLOADED.dispatchNo });
}

/** On the report page: "破损", a description, one photo, "提交". */
async function reportDamage(page: Page): Promise<void> {
  await expect(topPage(page).getByText(`运单：${UNLOADED.dispatchNo}`)).toBeVisible();
  await topPage(page).getByText('请选择', { exact: true }).click();
  await page.locator('.van-picker-column__item').filter({ hasText: '破损' }).click();
  await page.locator('.van-picker').getByText('确认', { exact: true }).click();
  await expect(topPage(page).locator('.cn-picker__text')).toHaveText('破损');
  await topPage(page).getByPlaceholder('请输入异常上报描述~').fill('外包装破损，两卷受潮');
  // The wait starts before the tap and is awaited after it: awaited here it would never end, and
  // started later it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).locator('[data-role="add"]').click();
  await (await chooser).setFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PHOTO });
  // The preview must be there before submitting, or the report could leave without its photo.
  await expect(topPage(page).locator('[data-role="photo"]')).toHaveCount(1);
  await topPage(page).getByText('提交', { exact: true }).click();
}

/** The record list shows the report, and its detail the photo. */
async function readRecord(page: Page): Promise<void> {
  await openThroughEntry(page, RECORDS);
  const row = topPage(page).locator('.after-care-row').filter({ hasText: UNLOADED.dispatchNo });
  await row.getByText('查看详情', { exact: true }).click();
  await expectTopRoute(page, 'pages/user/abnormalDetail/detail');
  await expect(topPage(page).getByText('破损', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('待处理', { exact: true })).toBeVisible();
  const photo = topPage(page).locator('[data-role="stored-photo"]');
  await expect(photo).toHaveCount(1);
  // An img element can exist with a broken source; its naturalWidth rises above 0 only once the
  // picture has loaded, hence the poll.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
}

/** platform-sim signs the waybill off; the driver rates it with four stars and reads the rating back. */
async function rateAfterSignOff(page: Page): Promise<void> {
  // This goes straight to the simulator, with no step in the app, so the list has to be opened
  // again to show the new status.
  const signed = await page.request.post(`/__sim/waybills/${UNLOADED.dispatchId}`, { data: { status: 'SIGN', evaluateStatus: 1 } });
  expect(signed.ok()).toBe(true);
  await openThroughEntry(page, LIST);
  await topPage(page).getByText('已完成', { exact: true }).click();
  await card(page).getByText('评价', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/evaluate/evaluate');
  // Counted from zero, so 3 is the fourth star; the reopened page must then show four full icons.
  await topPage(page).locator('.van-rate__item').nth(3).click();
  await topPage(page).getByPlaceholder('请输入投诉与建议内容~').fill('装卸顺利，收货方很配合');
  await topPage(page).getByText('提交', { exact: true }).click();
  await expectTopRoute(page, LIST);
  await card(page).getByText('查看评价', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/evaluate/evaluate');
  await expect(topPage(page).getByText('评价时间：')).toBeVisible();
  await expect(topPage(page).locator('.van-rate__icon--full')).toHaveCount(4);
  await expect(topPage(page).getByPlaceholder('请输入投诉与建议内容~')).toHaveValue('装卸顺利，收货方很配合');
  // Checked last, once the stored rating is on screen, so that the missing button cannot be
  // mistaken for a page still loading.
  await expect(topPage(page).getByText('提交', { exact: true })).toHaveCount(0);
}

// Each test reports on and signs off the same waybill, so without a reset the second would start
// from the first one's leftovers.
test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('after the unload: report damage from the waybill detail, read the record, rate the waybill once signed off', async ({ page }) => {
  await openThroughEntry(page, LIST);
  await topPage(page).getByText('已完成', { exact: true }).click();
  await card(page).locator('.order-card__goods').click();
  await expectTopRoute(page, DETAIL);
  await topPage(page).getByText('异常上报', { exact: true }).click();
  await expectTopRoute(page, REPORT);
  await reportDamage(page);
  await expectTopRoute(page, DETAIL);
  await readRecord(page);
  await rateAfterSignOff(page);
});

// The waybill travels as JSON in the query, encoded because of its quotes and braces. The success
// message must show before the record list is opened, so that the report has been accepted by
// then.
test('after the unload: report damage on the report page, read the record, rate the waybill once signed off', async ({ page }) => {
  await openThroughEntry(page, `${REPORT}?dispatch=${encodeURIComponent(JSON.stringify(UNLOADED))}`);
  await reportDamage(page);
  await expect(page.getByText('操作成功')).toBeVisible();
  await readRecord(page);
  await rateAfterSignOff(page);
});
