/*
 * Grabs the same hall order as two drivers, one who gets a waybill and one who is stopped before
 * it is made. Both share the path from the waybill list through the hall and the order detail to
 * the confirmation form, and differ in what happens on the last tap. The waybill number is the
 * link between them: the first test expects to see it, the second expects it to be absent from the
 * platform's records.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTopRoute, logIn, resetPlatform, topPage } from './helpers';

// The hall's first grab order: batch goods in tons.
const ORDER = 'DD20270101001';
/**
 * The number the simulator gives to the next waybill after a reset; an earlier grab in the same
 * world would shift it.
 */
const NEW_WAYBILL = 'YD20270100100';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/**
 * Expects the driver to be logged in on a page that shows the tab bar, and ends on the
 * confirmation form with nothing submitted.
 */
async function openGrab(page: Page): Promise<void> {
  await topPage(page).getByText('接单', { exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/receivingOrdersNew');
  const card = topPage(page).locator('.goods-card').filter({ hasText: ORDER });
  await card.getByRole('button', { name: '抢单', exact: true }).click();
  // Both pages have a button with this same label, so without the wait the second click could land
  // on the hall's button again.
  await expectTopRoute(page, 'pages/myOrder/orderDetail/orderDetail');
  await topPage(page).getByRole('button', { name: '抢单', exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/grabOrderConfirm/grabOrderConfirm');
}

test('the demo driver grabs a hall order into a waybill on his list', async ({ page }) => {
  await logIn(page);
  await openGrab(page);
  const form = topPage(page);
  await expect(form.getByText('冀B12345')).toBeVisible();
  await form.getByPlaceholder('请输入抢单货量').fill('30');
  // Leaving the field settles the amount; these goods are counted in tons, so 30 entered as
  // quantity must come back as weight 30.
  await form.getByPlaceholder('请输入抢单货量').blur();
  await expect(form.getByPlaceholder('请输入抢单货重')).toHaveValue('30');
  await form.getByText('立即抢单', { exact: true }).click();
  await expect(page.getByText('接单成功')).toBeVisible();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  await expect(topPage(page).getByText(NEW_WAYBILL)).toBeVisible();
});

test('the uncertified driver is stopped by the certification modal', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await topPage(page).getByPlaceholder('请输入手机号码').fill('13800138001');
  await topPage(page).getByPlaceholder('请输入密码').fill('Corvane123');
  await topPage(page).getByText('已阅读并同意').click();
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  await openGrab(page);
  await topPage(page).getByText('立即抢单', { exact: true }).click();
  const modal = page.locator('.cert-gate');
  await expect(modal.getByText('认证提示')).toBeVisible();
  await expect(modal.locator('.cert-gate__row')).toHaveCount(4);
  await modal.locator('.van-popup__close-icon').click();
  await expect(modal).toBeHidden();
  // A closed modal says nothing about what was sent, so the platform's own waybills are read to
  // show that none was created.
  const waybills = await page.request.get('/__sim/waybills');
  expect(JSON.stringify(await waybills.json())).not.toContain(NEW_WAYBILL);
});
