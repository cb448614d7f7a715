/*
 * Measures on a 320 px wide screen whether small controls can be tapped across a 44 px square, and
 * whether the floating service button hides cards. The tap tests bring a page to the state that
 * shows the controls, then hand their locators to expectThumbSized, which has missedTaps probe
 * them in the browser. The last tests, run at two widths, compare the button with the cards before
 * and after scrolling to the end of the list.
 */
import { expect, test, type Locator } from '@playwright/test';
import { demo, expectTopRoute, openThroughEntry, resetPlatform, topPage } from './helpers';

// On the narrowest phone screen, where the main pages' small controls take taps, and whether the
// floating service button leaves every card readable.
test.use({ viewport: { width: 320, height: 640 } });

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/** The points of a 44 × 44 px square centred on the control that a tap there does not reach it at. */
async function missedTaps(control: Locator): Promise<string[]> {
  // elementFromPoint returns null for points outside the viewport, so a control still below the
  // fold would look untappable.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    // Half of 44 is 22; the probes stay 1 px inside that edge, at 21. For a control 30 px wide
    // centred at x = 100, which spans 85 to 115, the side probes fall at 79 and 121 and reach it
    // only if its tap area extends past its box.
    const probes = [[-21, -21], [0, -21], [21, -21], [-21, 0], [0, 0], [21, 0], [-21, 21], [0, 21], [21, 21]];
    return probes.flatMap(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      // A hit on a descendant, such as an icon, counts as the control; a neighbour, an overlay or
      // null is a miss. Misses are returned as offsets like "-21,0", so a failure tells which side
      // is short.
      return hit && (hit === element || element.contains(hit)) ? [] : [`${dx},${dy}`];
    });
  });
}

async function expectThumbSized(controls: Locator[]): Promise<void> {
  // One control at a time, because measuring one scrolls the page and would move another under its
  // probes. The second argument labels a failure with the start of the control's markup.
  for (const control of controls) expect(await missedTaps(control), await control.evaluate((element) => element.outerHTML.slice(0, 80))).toEqual([]);
}

test('the login page: the agreement tick and both links', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  const login = topPage(page);
  await expectThumbSized([login.locator('.agreement-info__tick'), login.getByText('忘记密码', { exact: true }), login.getByText('立即注册', { exact: true })]);
});

test('the goods hall and the waybill list: the search, the copy and card buttons', async ({ page }) => {
  await openThroughEntry(page, 'pages/receivingOrders/receivingOrdersNew');
  const hall = topPage(page);
  const goods = hall.locator('.goods-card').first();
  await expect(goods).toBeVisible();
  await expectThumbSized([hall.getByText('搜索', { exact: true }), goods.getByText('复制', { exact: true }), goods.locator('.goods-card__button').first()]);
  await openThroughEntry(page, 'pages/myOrder/orderList/orderList');
  const waybill = topPage(page).locator('.order-card').first();
  await expect(waybill).toBeVisible();
  await expectThumbSized([waybill.getByText('复制', { exact: true }), waybill.locator('.order-card__button').first()]);
});

test("the old hall's location prompt", async ({ page }) => {
  await openThroughEntry(page, 'pages/receivingOrders/receivingOrders');
  await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
  await expectThumbSized([page.getByRole('button', { name: '拒绝' }), page.getByRole('button', { name: '确定' })]);
});

test("the certification gate's links", async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await topPage(page).getByPlaceholder('请输入手机号码').fill('13800138001');
  await topPage(page).getByPlaceholder('请输入密码').fill(demo.password);
  await topPage(page).getByText('已阅读并同意').click();
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  await topPage(page).getByText('接单', { exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/receivingOrdersNew');
  // The gate is reached only by going the whole way: the grab button on the card opens the detail
  // page, the one there opens the confirm page, and the tap on that page brings up the links.
  await topPage(page).locator('.goods-card').first().getByRole('button', { name: '抢单', exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/orderDetail/orderDetail');
  await topPage(page).getByRole('button', { name: '抢单', exact: true }).click();
  await expectTopRoute(page, 'pages/receivingOrders/grabOrderConfirm/grabOrderConfirm');
  await topPage(page).getByText('立即抢单', { exact: true }).click();
  const links = page.locator('.cert-gate .cert-gate__link');
  // all() does not wait for elements, so the first link has to be visible before the list is
  // taken.
  await expect(links.first()).toBeVisible();
  await expectThumbSized(await links.all());
});

test('the rating stars', async ({ page }) => {
  // The waybill is put into its signed state, waiting for a rating, on the platform itself. This
  // comes before the list is opened, so the list loads with the rating button on that card.
  const signed = await page.request.post('/__sim/waybills/7005', { data: { status: 'SIGN', evaluateStatus: 1 } });
  expect(signed.ok()).toBe(true);
  await openThroughEntry(page, 'pages/myOrder/orderList/orderList');
  await topPage(page).getByText('已完成', { exact: true }).click();
  await topPage(page).locator('.order-card').filter({ hasText: 'YD20270100005' }).getByText('评价', { exact: true }).click();
  await expectTopRoute(page, 'pages/myOrder/evaluate/evaluate');
  await expectThumbSized(await topPage(page).locator('.van-rate__item').all());
});

for (const width of [390, 320]) {
  test(`at ${width} px the resting service button covers no card, and the last card scrolls clear of it`, async ({ page }) => {
    await page.setViewportSize({ width, height: 640 });
    for (const route of ['pages/myOrder/orderList/orderList', 'pages/receivingOrders/receivingOrdersNew']) {
      await openThroughEntry(page, route);
      const cards = topPage(page).locator('.corvane-card');
      await expect(cards.first()).toBeVisible();
      const bubble = topPage(page).locator('.van-floating-bubble');
      // Gives true when at least one corner of the button lies over a card. It reads the boxes
      // anew on every call.
      const covered = async () =>
        bubble.evaluate((element) => {
          const box = element.getBoundingClientRect();
          // The corners are taken 1 px inwards, because a point exactly on the right or bottom
          // edge already lies outside the box.
          const points = [[box.left + 1, box.top + 1], [box.right - 1, box.top + 1], [box.left + 1, box.bottom - 1], [box.right - 1, box.bottom - 1]];
          // What lies under the bubble at its corners, the bubble itself set aside.
          return points.some(([x, y]) => document.elementsFromPoint(x, y).find((hit) => !element.contains(hit))?.closest('.corvane-card'));
        });
      expect(await covered()).toBe(false);
      // Down to the end of the list: reaching the bottom may load another page, so until it stops growing.
      const scroller = topPage(page).locator('.page-frame__scroll');
      // A round passes only if the height is the same 400 ms after the scroll and the view is at
      // the bottom. The 1 px allowance absorbs fractional scroll positions: with a height of 2000
      // and a view of 560, a scrollTop of 1439.5 gives 1999.5, which passes against 1999.
      await expect
        .poll(async () => scroller.evaluate((element) => {
          const before = element.scrollHeight;
          element.scrollTo(0, before);
          return new Promise<boolean>((resolve) => setTimeout(() => resolve(element.scrollHeight === before && element.scrollTop + element.clientHeight >= before - 1), 400));
        }))
        .toBe(true);
      const clear = await page.evaluate(() => {
        // Pages lower in the stack may stay in the document; a frame hidden with display: none has
        // no offsetParent, so this finds the one on show.
        const frame = [...document.querySelectorAll('.page-frame')].find((element) => (element as HTMLElement).offsetParent !== null);
        const cardBoxes = [...(frame?.querySelectorAll('.corvane-card') ?? [])].map((card) => card.getBoundingClientRect());
        const bubbleBox = frame?.querySelector('.van-floating-bubble')?.getBoundingClientRect();
        const last = cardBoxes.at(-1);
        // A missing card or button gives false, so an empty list cannot pass. Touching edges count
        // as clear.
        return !!last && !!bubbleBox && last.bottom <= bubbleBox.top;
      });
      expect(clear).toBe(true);
    }
  });
}
