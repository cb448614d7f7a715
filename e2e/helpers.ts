import { expect, type Locator, type Page } from '@playwright/test';

export const demo = { phone: '13800138000', password: 'Corvane123', token: 'demo-token-13800138000', smsCode: '123456' };

/** The open pages, bottom first, as the app's page stack reports them. */
export async function openPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __corvanePages?: () => string[] }).__corvanePages?.() ?? []);
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await openPages(page)).at(-1)?.split('?')[0]).toBe(route);
}

/**
 * Opens a route (with its query) through the entry page, a driver's ready session handed in (the
 * demo driver's unless another is named), from a fresh document: a running tab keeps its stack.
 * Waits until the route is open (a page may open another over itself at once).
 */
export async function openThroughEntry(page: Page, route: string, driver: { token: string; phone: string } = demo): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/pages/none/none?_token=${driver.token}&phone=${driver.phone}&rollBackUrl=${encodeURIComponent(route)}`);
  const path = route.split('?')[0];
  await expect.poll(async () => (await openPages(page)).some((entry) => entry.split('?')[0] === path)).toBe(true);
}

/** Brings platform-sim back to its seed, so each test starts from the same world. */
export async function resetPlatform(page: Page): Promise<void> {
  const answer = await page.request.post('/__sim/reset', { data: {} });
  expect(answer.ok()).toBe(true);
}

/** The page on top; lower pages stay mounted but hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.page-frame:visible');
}

/** Logs the demo driver in with his password, from a fresh start to the waybill list. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await topPage(page).getByPlaceholder('请输入手机号码').fill(demo.phone);
  await topPage(page).getByPlaceholder('请输入密码').fill(demo.password);
  await topPage(page).getByText('已阅读并同意').click();
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
}

/** The warnings the seeded demo driver meets on the user centre: expiry, leaving a place, an unread message. */
export const SEEDED_WARNINGS = 3;

/** Taps "我的" and closes the seeded warnings ("取消" leaves each for next time). */
export async function openUserCentre(page: Page): Promise<void> {
  await page.locator('.van-tabbar').filter({ visible: true }).getByText('我的', { exact: true }).click();
  await expectTopRoute(page, 'pages/user/myCenter');
  await closeWarnings(page, SEEDED_WARNINGS);
}

/** Waits for the user centre's `count` warnings and closes them, the top one first. */
export async function closeWarnings(page: Page, count: number): Promise<void> {
  const prompts = page.locator('.prompt-message:visible');
  await expect(prompts).toHaveCount(count);
  for (let left = count; left > 0; left--) {
    // The answers land in any order, so the warning on top is the one raised last.
    const top = await prompts.evaluateAll((shown) => shown.reduce((best, element, index) => (Number(getComputedStyle(element).zIndex) > Number(getComputedStyle(shown[best]).zIndex) ? index : best), 0));
    await prompts.nth(top).getByText('取消', { exact: true }).click();
    await expect(prompts).toHaveCount(left - 1);
  }
}
