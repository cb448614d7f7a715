/*
 * Walks through the user centre in one long session, from log-in to log-out. It checks the
 * driver's figures, then opens the entries one after another through visit, which returns to the
 * centre each time so that the next entry can be tapped. The contract list and the lender are
 * followed by hand because their content sits in an iframe. Log-out comes last, as it ends the
 * session the other steps rely on.
 */
import { expect, test, type Page } from '@playwright/test';
import { closeWarnings, demo, expectTopRoute, logIn, openUserCentre, resetPlatform, SEEDED_WARNINGS, topPage } from './helpers';

const CENTRE = 'pages/user/myCenter';

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

/** The session's token as the app stored it. */
async function storedToken(page: Page): Promise<string> {
  // The app keeps strings with an "s:" prefix, which is cut off to get the bare token. A missing
  // entry gives an empty string, so callers can compare without a null case.
  return page.evaluate(() => (window.localStorage.getItem('corvane:_token') ?? '').replace(/^s:/, ''));
}

/** Taps `open` on the user centre, sees `route` on top, and comes back to the centre and its warnings. */
async function visit(page: Page, open: () => Promise<void>, route: string): Promise<void> {
  await open();
  await expectTopRoute(page, route);
  await page.goBack();
  await expectTopRoute(page, CENTRE);
  // The warnings show again when the centre returns. Closing them here leaves the page free for
  // the next tap.
  await closeWarnings(page, SEEDED_WARNINGS);
}

test('the user centre: the seeded driver\'s page, every entry, the lender, and log-out ending the session', async ({ page }) => {
  await logIn(page);
  await openUserCentre(page);
  const centre = topPage(page);

  await expect(centre.locator('.my-center__name')).toHaveText('张三');
  await expect(centre.getByText(demo.phone, { exact: true })).toBeVisible();
  await expect(centre.locator('.my-center__badge')).toHaveText('认证经纪人');
  await expect(centre.locator('.my-center__pill')).toHaveText('已开通');
  await expect(centre.locator('.my-center__balance')).toHaveText('12860.50');
  await expect(centre.getByText('已实名', { exact: true })).toBeVisible();
  await expect(centre.getByText('车辆已认证1', { exact: true })).toBeVisible();
  await expect(centre.getByText('司机已认证', { exact: true })).toBeVisible();
  await expect(centre.locator('.my-center__todo-head')).toContainText('待办事项（共2个）');
  await expect(centre.locator('.my-center__todo-row')).toHaveCount(2);

  // Pairs of the text to tap and the route it must open. The texts are matched exactly, so a
  // changed label fails even if the route is right.
  const entries: [string, string][] = [
    ['账单管理', 'pages/user/orderManage/orderManage'],
    ['我的车队', 'pages/user/driverLists/myDriverLists'],
    ['银行卡', 'pages/user/bindingBank/bindingBank'],
    ['路线管理', 'pages/user/lineManage/lineManage'],
    ['车辆管理', 'pages/user/vehicleManage/vehicleManage'],
    ['资金流水', 'pages/user/myWallet/capitalFlow/capitalFlow'],
    ['Velmark', 'pages/user/xiaoDaiOuter'],
    ['客服中心', 'pages/user/serviceCenter/serviceCenter'],
    ['帮助与反馈', 'pages/user/driverProblem/driverProblem'],
    ['去处理', 'pages/myOrder/toDo/todo'],
  ];
  for (const [text, route] of entries) {
    // The tap is passed as a function, so it runs inside visit and looks up the top page at that
    // moment.
    await visit(page, () => topPage(page).getByText(text, { exact: true }).click(), route);
  }
  await visit(page, () => topPage(page).locator('[data-role="banner"]').click(), 'pages/user/xiaoDaiOuter');
  await visit(page, () => topPage(page).locator('[data-role="setting"]').click(), 'pages/user/setting/setting');
  await visit(page, () => topPage(page).getByText('钱包余额(个人)', { exact: true }).click(), 'pages/user/myWallet/myWallet');

  // The contract list is the platform's own page, handed the session.
  await topPage(page).getByText('承运合同', { exact: true }).click();
  await expectTopRoute(page, 'pages/webview/webview');
  // The :visible filter leaves out web view iframes that are in the document but hidden.
  await expect(page.frameLocator('iframe[data-webview]:visible').getByText('道路货物运输承揽合同')).toBeVisible();
  await page.goBack();
  await expectTopRoute(page, CENTRE);
  await closeWarnings(page, SEEDED_WARNINGS);

  // The lender: the notice names the phone's last four digits, the lender's page shows, its close icon comes home.
  await topPage(page).getByText('Velmark', { exact: true }).click();
  // Checks that the button has a picture as its background; the computed value would be "none"
  // without one.
  await expect(topPage(page).locator('.xiaodai-outer__button')).toHaveCSS('background-image', /^url\(/);
  await topPage(page).getByText('查额度', { exact: true }).click();
  await expect(page.getByText('您即将使用尾号为8000的手机号', { exact: false })).toBeVisible();
  await page.getByText('确认登录', { exact: true }).click();
  await expectTopRoute(page, 'pages/user/myWallet/xiaoDai');
  await expect(page.frameLocator('iframe[data-webview]:visible').getByText('狮桥 · 拿去用')).toBeVisible();
  await topPage(page).locator('[data-role="close"]').click();
  await expectTopRoute(page, CENTRE);
  await closeWarnings(page, SEEDED_WARNINGS);

  // Read before log-out, which clears it from storage; the copy is needed afterwards to ask the
  // platform whether the session still works.
  const token = await storedToken(page);
  expect(token).not.toBe('');
  await topPage(page).getByText('退出登录', { exact: true }).click();
  await page.locator('.van-dialog').getByText('确定', { exact: true }).click();
  await expectTopRoute(page, 'pages/login/login');
  expect(await storedToken(page)).toBe('');
  // Sent outside the app with the old token. This shows that the platform itself has ended the
  // session, which an emptied storage alone would not prove.
  const refused = await page.request.get('/kelvo/users/info', { headers: { 'x-access-token': token } });
  // The refusal is read from the code in the JSON body, not from the HTTP status.
  expect((await refused.json()).code).toBe(403);
});
