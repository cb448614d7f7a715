import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectTopRoute, logIn, openPages, resetPlatform, topPage } from './helpers';

const WAYBILL = 'YD20270100001';
const NEAR_LOADING_PLACE = { latitude: 39.628, longitude: 118.195 };
const NEAR_UNLOADING_PLACE = { latitude: 39.002, longitude: 117.704 };
const PHOTO = readFileSync(new URL('./fixtures/photo.png', import.meta.url));
// The location-SDK stand-in asks for a send every second; the app adds its 10 s on top.
const SDK_INTERVAL_MS = 1000;

interface SdkCall {
  operation: string;
  args: unknown[];
}

function sdkCalls(page: Page): Promise<SdkCall[]> {
  return page.evaluate(() => (window as unknown as { __corvaneLocSdk?: { calls: SdkCall[] } }).__corvaneLocSdk?.calls ?? []);
}

async function operations(page: Page): Promise<string[]> {
  return (await sdkCalls(page)).map((call) => call.operation).filter((name) => ['auth', 'start', 'send', 'stop'].includes(name));
}

function card(page: Page) {
  return topPage(page).locator('.order-card').filter({ hasText: WAYBILL });
}

async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).locator('[data-role="add"]').click();
  await (await chooser).setFiles({ name: 'document.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(topPage(page).locator('[data-role="photo"]')).toHaveCount(1);
}

test('the main road: log in, accept, load with a photo, unload, the trail from load to unload, then the detail, its correction and a freight appeal', async ({ page, context }) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_LOADING_PLACE);
  await page.addInitScript((interval) => {
    (window as unknown as { __corvaneLocSdkInterval: number }).__corvaneLocSdkInterval = interval;
  }, SDK_INTERVAL_MS);
  await page.clock.install();
  await resetPlatform(page);

  await logIn(page);

  // Acceptance with an amount.
  await card(page).getByText('接受', { exact: true }).click();
  await topPage(page).getByPlaceholder('请输入下单量').fill('30');
  await topPage(page).locator('.amount-dialog').getByText('确定', { exact: true }).click();
  await expect(card(page).getByText('确认装车', { exact: true })).toBeVisible();

  // The position gate, then the load with a quantity and a photo.
  await card(page).getByText('确认装车', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/vehicleLoad/vehicleLoad');
  await topPage(page).locator('[data-field="loadNum"] input').fill('30');
  await addPhoto(page);
  // The consent tick starts ticked.
  await topPage(page).getByText('提交', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  await expect(card(page).getByText('确认卸货', { exact: true })).toBeVisible();

  // The trail starts with the load; the first send comes one interval (plus 10 s) after the start's
  // answer. That answer arrives a moment after the start is noted, so the clock moves on by a
  // whole interval at each look until the send is there, whichever comes first.
  await expect.poll(() => operations(page)).toEqual(['auth', 'start']);
  await expect.poll(async () => {
    await page.clock.fastForward(SDK_INTERVAL_MS + 10_000 + 500);
    return (await operations(page)).includes('send');
  }).toBe(true);
  const start = (await sdkCalls(page)).find((call) => call.operation === 'start')!;
  expect(JSON.stringify(start.args)).toContain(WAYBILL);

  // The position gate again, near the unloading place, then the unload.
  await context.setGeolocation(NEAR_UNLOADING_PLACE);
  await card(page).getByText('确认卸货', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/vehicleUnload/vehicleUnload');
  await topPage(page).locator('[data-field="netWeight"] input').fill('29.9');
  await topPage(page).locator('[data-field="netWeight"] input').blur();
  await addPhoto(page);
  await topPage(page).getByText('提交', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');

  // The trail stops with the unload, and nothing is sent for the waybill afterwards.
  await expect.poll(async () => (await operations(page)).at(-1)).toBe('stop');
  const sendsAtStop = (await operations(page)).filter((name) => name === 'send').length;
  await page.clock.fastForward(5 * 60_000);
  expect((await operations(page)).filter((name) => name === 'send')).toHaveLength(sendsAtStop);

  // Unloaded: listed under the finished tab.
  await topPage(page).getByText('已完成', { exact: true }).click();
  await expect(card(page)).toBeVisible();

  // After-care: the detail shows the load and unload photos from the platform.
  await card(page).locator('.order-card__goods').click();
  await expectTopRoute(page, 'pages/myOrder/orderDetail/orderDetail');
  for (const grid of ['load', 'unload']) {
    const photo = topPage(page).locator(`[data-grid="${grid}"] img`);
    await expect(photo).toHaveCount(1);
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  }
  await page.goBack();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');

  // The correction of the unload amount lands on a new list.
  await card(page).getByText('编辑', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/orderDetail/orderDetail');
  await topPage(page).locator('[data-field="unloadAmount"] input').fill('29.5');
  await topPage(page).locator('[data-field="unloadAmount"] input').blur();
  await topPage(page).getByText('保存', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  expect((await openPages(page)).some((route) => route.includes('orderDetail'))).toBe(false);

  // The bill, and a freight appeal that the steps then show.
  await topPage(page).getByText('已完成', { exact: true }).click();
  await card(page).getByText('账单明细', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/expenseDetails/expenseDetails');
  await expect(topPage(page).getByText('卸货量：29.5吨')).toBeVisible();
  await topPage(page).getByText('申诉', { exact: true }).click();
  await topPage(page).getByPlaceholder('请输入反馈原因~').fill('卸货磅单与实收不符');
  await topPage(page).getByText('提 交 反 馈', { exact: true }).click();
  await expect(topPage(page).getByText('发起申诉', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('申诉', { exact: true })).toHaveCount(0);
});
