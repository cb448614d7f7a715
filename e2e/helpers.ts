import { expect, type Locator, type Page } from '@playwright/test';

export const demo = { phone: '13800138000', password: 'Corvane123', token: 'demo-token-13800138000', smsCode: '123456' };

/** The open pages, bottom first, as the app's page stack reports them. */
export async function openPages(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __corvanePages?: () => string[] }).__corvanePages?.() ?? []);
}

export async function expectTopRoute(page: Page, route: string): Promise<void> {
  await expect.poll(async () => (await openPages(page)).at(-1)?.split('?')[0]).toBe(route);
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
