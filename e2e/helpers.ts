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
  const answer = await page.request.post('/__sim/reset');
  expect(answer.ok()).toBe(true);
}

/** The page on top; lower pages stay mounted but hidden. */
export function topPage(page: Page): Locator {
  return page.locator('.page-frame:visible');
}
