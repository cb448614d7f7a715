import { expect, test } from '@playwright/test';
import { demo, expectTopRoute, openPages, resetPlatform } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('a session handed in through the address lands on the live goods hall alone', async ({ page }) => {
  await page.goto(`/#/pages/none/none?_token=${demo.token}&phone=${demo.phone}`);
  await expectTopRoute(page, 'pages/receivingOrders/receivingOrdersNew');
  expect(await openPages(page)).toEqual(['pages/receivingOrders/receivingOrdersNew?TabCur=0']);
  await expect(page).toHaveURL(/#\/pages\/receivingOrders\/receivingOrdersNew\?TabCur=0$/);
});

test('without a session the entry page opens the login page', async ({ page }) => {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  expect(await openPages(page)).toHaveLength(1);
});
