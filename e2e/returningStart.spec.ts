import { expect, test } from '@playwright/test';
import { demo, expectTopRoute, openPages, resetPlatform, topPage } from './helpers';

const LIST = 'pages/myOrder/orderList/orderList';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
  // A driver who logged in before: the session is in the app's storage when it opens.
  await page.addInitScript(({ token, phone }) => {
    localStorage.setItem('corvane:_token', `s:${token}`);
    localStorage.setItem('corvane:phone', `s:${phone}`);
  }, demo);
});

test('a stored session opens on the waybill list alone, asked before the login page\'s texts and the version checks, its dialogs after', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/kelvo')) asked.push(path);
  });
  await page.goto('/');
  await expectTopRoute(page, LIST);
  expect(await openPages(page)).toEqual([`${LIST}?TabCur=0`]);
  await expect(topPage(page).locator('.order-card').first()).toBeVisible();
  await expect(page.locator('#start-screen')).toHaveCount(0);
  await expect(page.locator('.corvane-loader-overlay')).toHaveCount(0);

  // What was held for the list comes after it: the login page's texts, the App's version checks.
  await expect.poll(() => asked.includes('/kelvo/platform_info/detail') && asked.includes('/kelvo/users/getLastVersion')).toBe(true);
  expect(asked[0]).toContain('/sys_dict_data/');
  const list = asked.indexOf('/kelvo/driverDispatch/page');
  expect(list).toBeGreaterThan(0);
  expect(asked.indexOf('/kelvo/platform_info/detail')).toBeGreaterThan(list);
  expect(asked.indexOf('/kelvo/users/getLastVersion')).toBeGreaterThan(list);

  // The list's dialogs came once it was drawn.
  const waybill = topPage(page).locator('.order-card').filter({ hasText: 'YD20270100001' });
  await waybill.getByText('接受', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入下单量')).toBeVisible();
});
