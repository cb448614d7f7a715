/*
 * Checks how the app starts and how its own page stack stays in step with the browser's address
 * and history. The tests compare the open pages with the address, since either could be right
 * while the other is stale. The last test watches network traffic instead, to fix the order of the
 * first platform calls.
 */
import { expect, test } from '@playwright/test';
import { demo, expectTopRoute, openPages, resetPlatform } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('a session handed in through the address lands on the live goods hall alone', async ({ page }) => {
  await page.goto(`/#/pages/none/none?_token=${demo.token}&phone=${demo.phone}`);
  await expectTopRoute(page, 'pages/receivingOrders/receivingOrdersNew');
  // The route check drops the query, so the full entry is compared here; a single element also
  // shows that the entry page did not stay underneath.
  expect(await openPages(page)).toEqual(['pages/receivingOrders/receivingOrdersNew?TabCur=0']);
  await expect(page).toHaveURL(/#\/pages\/receivingOrders\/receivingOrdersNew\?TabCur=0$/);
});

test('without a session the entry page opens the login page', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  expect(await openPages(page)).toHaveLength(1);
  await expect(page.locator('#start-screen')).toHaveCount(0);
});

test('the browser\'s back button is the phone\'s back, and the hash shows the page on top', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await page.locator('.page-frame:visible').getByText('立即注册').click();
  await expectTopRoute(page, 'pages/register/register');
  await expect(page).toHaveURL(/#\/pages\/register\/register$/);
  await page.goBack();
  await expectTopRoute(page, 'pages/login/login');
  // Going back must remove the register page; a second login page pushed on top would pass the
  // route check but fail this one.
  expect(await openPages(page)).toEqual(['pages/login/login']);
  await expect(page).toHaveURL(/#\/pages\/login\/login$/);
});

test('the first start asks the dictionaries before anything else, without a version of its own', async ({ page }) => {
  const asked: { path: string; version: string | undefined }[] = [];
  // The listener is attached before the first navigation, otherwise the earliest request, the one
  // under test, could go unrecorded.
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Playwright reports header names in lower case, so the lookup must be lower case too.
    if (path.startsWith('/kelvo')) asked.push({ path, version: request.headers()['x-version'] });
  });
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  // Waiting for at least two calls gives "first" a meaning: something else was asked after the
  // dictionaries.
  await expect.poll(() => asked.length).toBeGreaterThan(1);
  expect(asked[0].path).toContain('/sys_dict_data/');
  expect(asked[0].version).toBe('VERSION_NOT_FOUND');
});
