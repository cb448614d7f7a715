/*
 * Covers the two ways a driver takes goods from his own lists: grabbing at a given price and
 * quoting one. Both tests enter straight at their list with a ready session, fill in the order
 * form, choose a vehicle and return to the list, where the new entry is looked up under the second
 * tab. The vehicle matters to the outcome: the one chosen for the quote brings up an overweight
 * warning that has to be confirmed first.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTopRoute, openThroughEntry, resetPlatform, topPage } from './helpers';

const MY_GRABS = 'pages/user/myGrabbing/myGrabbing';
const MY_BIDS = 'pages/user/myBidding/myBidding';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/** A card of the shown list; the other tab's list stays in the page, hidden. */
function card(page: Page, text: string) {
  return topPage(page).locator('.source-card:visible').filter({ hasText: text });
}

async function chooseVehicle(page: Page, plate: string): Promise<void> {
  await topPage(page).locator('.cn-picker__field').click();
  // The picker is looked up from the whole page, while the field that opens it and shows the
  // result belongs to the top page.
  await page.locator('.van-picker-column__item').filter({ hasText: plate }).click();
  await page.locator('.van-picker__confirm').click();
  await expect(topPage(page).locator('.cn-picker__text')).toHaveText(plate);
}

test('a driver grabs whole goods from my grabs, sees the grab under way, and follows a won grab to its waybill', async ({ page }) => {
  await openThroughEntry(page, MY_GRABS);
  await card(page, '煤炭').getByRole('button', { name: '抢单' }).click();
  await expectTopRoute(page, 'pages/receivingOrders/biddingOrder/biddingOrder');
  await expect(topPage(page).getByPlaceholder('请输入抢单货量')).toHaveValue('30');
  await expect(topPage(page).getByText('该订单不能拼单')).toBeVisible();
  await chooseVehicle(page, '冀B12345');
  await topPage(page).getByRole('button', { name: '确 认' }).click();
  // The lookup is limited to the toast because cards in the list can carry the same words.
  await expect(page.locator('.van-toast__text', { hasText: '抢单成功' })).toBeVisible();

  await expectTopRoute(page, MY_GRABS);
  await topPage(page).locator('.my-goods__tab', { hasText: '我的抢单' }).click();
  // Several coal cards may be listed, and Playwright rejects an assertion on more than one
  // element, hence the first.
  await expect(card(page, '煤炭').first()).toContainText('抢单中');
  await expect(card(page, '煤炭').first()).toContainText('我的抢单量：30吨');
  // This follows another grab, one already won; the grab just made is still under way and is not
  // the card opened here.
  await card(page, '抢单成功').getByRole('button', { name: '查看运单' }).click();
  await expectTopRoute(page, 'pages/myOrder/orderDetail/orderDetail');
  await expect(topPage(page)).toContainText('冀B12345');
});

test('a driver quotes on bidding goods with a vehicle rated below the amount, after confirming the warning', async ({ page }) => {
  await openThroughEntry(page, MY_BIDS);
  await card(page, '玉米').getByRole('button', { name: '报价' }).click();
  await expectTopRoute(page, 'pages/receivingOrders/grabbingOrder/grabbingOrder');
  await topPage(page).getByPlaceholder('请输入运费单价').fill('88.555');
  // The unit price is cut to two decimals, not rounded: 88.555 becomes 88.55, and 25 times 88.55
  // is 2213.75. Rounding up to 88.56 would give 2214.
  await expect(topPage(page).getByPlaceholder('请输入运费总价')).toHaveValue('2213.75');
  await chooseVehicle(page, '冀B20202');
  await topPage(page).getByRole('button', { name: '确 认' }).click();
  // The quote is not finished by the form's own button; the success toast comes only after this
  // question is answered.
  await expect(page.getByText('当前订单重量已超过承运车辆核定载重，是否继续报价？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.van-toast__text', { hasText: '报价成功' })).toBeVisible();

  await expectTopRoute(page, MY_BIDS);
  await topPage(page).locator('.my-goods__tab', { hasText: '我的竞价' }).click();
  await expect(card(page, '玉米').first()).toContainText('我的报价：88.55元');
});
