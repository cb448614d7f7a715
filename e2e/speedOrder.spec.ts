/*
 * Takes two kinds of order, a scanned one and a share of a line order, from their entry address to
 * a new waybill on the list. Each test opens its page through the shared entry helper, waits for
 * the order's figures and the vehicle plate, fills in a planned amount and confirms. The list with
 * the new number is the common end.
 */
import { expect, test } from '@playwright/test';
import { expectTopRoute, openThroughEntry, resetPlatform, topPage } from './helpers';

const LIST = 'pages/myOrder/orderList/orderList';
/**
 * Both tests expect this same number, so they depend on the platform being reset in between.
 */
const NEW_WAYBILL = 'YD20270100100';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('a scanned order joined with an amount ends on the list with its new waybill', async ({ page }) => {
  await openThroughEntry(page, 'pages/speedOrder/acceptOrder/acceptOrder?orderNo=SD2027010002&system=corvane');
  await expect(topPage(page).getByText(/剩余调度量:800/)).toBeVisible();
  await topPage(page).getByText('快速接单', { exact: true }).click();
  await expectTopRoute(page, 'pages/speedOrder/joinOrder/joinOrder');
  const form = topPage(page);
  await expect(form.getByText('冀B12345')).toBeVisible();
  await expect(form.getByPlaceholder('请输入重量')).toHaveValue('33');
  await form.getByPlaceholder('请输入计划数量').fill('12');
  // Leaving the field ends the edit before the confirm tap, so handlers that run on blur have had
  // their turn.
  await form.getByPlaceholder('请输入计划数量').blur();
  await form.getByText('确 认', { exact: true }).click();
  await expect(page.getByText('接单成功')).toBeVisible();
  await expectTopRoute(page, LIST);
  await expect(topPage(page).getByText(NEW_WAYBILL)).toBeVisible();
});

test('a share of a line order ends on the list with its new waybill', async ({ page }) => {
  await openThroughEntry(page, 'pages/receivingOrders/lineOrder/lineOrder?orderId=9001&goodsId=-1');
  const form = topPage(page);
  await expect(form.getByText('17.500吨')).toBeVisible();
  await expect(form.getByText('冀B12345')).toBeVisible();
  await form.getByPlaceholder('请输入计划数量').fill('10');
  await form.getByPlaceholder('请输入计划数量').blur();
  await form.getByText('确认接单', { exact: true }).click();
  await expectTopRoute(page, LIST);
  await expect(topPage(page).getByText(NEW_WAYBILL)).toBeVisible();
});
