/*
 * Covers logging in by password and by SMS code, a refused password, and how agreement text from
 * the server is displayed. Each test starts at the login page after a reset, and the agreement is
 * ticked before every log-in attempt. Success is judged by reaching the waybill list, refusal by
 * the server's message together with an unchanged route. The agreement test replaces one server
 * answer with its own text and needs no log-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { demo, expectTopRoute, resetPlatform, topPage } from './helpers';

async function openLogin(page: Page) {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
}

async function agree(page: Page) {
  await topPage(page).getByText('已阅读并同意').click();
}

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('the demo driver logs in with his password and lands on the waybill list', async ({ page }) => {
  await openLogin(page);
  await topPage(page).getByPlaceholder('请输入手机号码').fill(demo.phone);
  await topPage(page).getByPlaceholder('请输入密码').fill(demo.password);
  await agree(page);
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
  const token = await page.evaluate(() => window.localStorage.getItem('corvane:_token'));
  // The ready-made demo token does not have this prefix, so a match shows that the stored session
  // came from this log-in.
  expect(token).toMatch(/^s:sim-/);
});

test('a wrong password shows the server\'s message and keeps the driver on the login page', async ({ page }) => {
  await openLogin(page);
  await topPage(page).getByPlaceholder('请输入手机号码').fill(demo.phone);
  await topPage(page).getByPlaceholder('请输入密码').fill('Wrong1234');
  await agree(page);
  await topPage(page).getByText('立即登录').click();
  await expect(page.locator('.van-toast').filter({ hasText: '账号或密码错误' })).toBeVisible();
  // Checked after the toast, when the server has answered; before that the route would be the
  // login page in any case.
  await expectTopRoute(page, 'pages/login/login');
});

test('the demo driver logs in with an SMS code', async ({ page }) => {
  await openLogin(page);
  await page.getByText('验证码登录').click();
  await expectTopRoute(page, 'pages/smsLogin/index');
  await topPage(page).getByPlaceholder('请输入手机号码').fill(demo.phone);
  await topPage(page).getByText('获取验证码').click();
  // The label gives way once the code has been requested, so the code is typed only after that.
  await expect(topPage(page).getByText('获取验证码')).toHaveCount(0);
  await topPage(page).getByPlaceholder('请输入六位验证码').fill(demo.smsCode);
  await agree(page);
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
});

test('agreement text from the server is shown without its scripts', async ({ page }) => {
  // Script is tried in two ways, because a script element inserted as HTML does not run by itself
  // while an image's error handler does.
  const hostile = '<h4>隐私协议</h4><p>正文</p><img src="x" onerror="window.__ranScript = true"><script>window.__ranScript = true</script>';
  // The replacement is set up before the page opens, so even a request made at start gets this
  // text.
  await page.route('**/kelvo/platform_info/detail', (route) => route.fulfill({
    json: { code: 200, data: [{ type: 2, title: 'Corvane平台隐私协议', contents: hostile }] },
  }));
  await openLogin(page);
  await topPage(page).getByText('《Corvane平台隐私协议》').click();
  await expect(topPage(page).getByText('正文')).toBeVisible();
  // Reading the attribute needs the image to exist: the picture stays and only its handler is
  // dropped.
  expect(await topPage(page).locator('.html-sheet__body img').getAttribute('onerror')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __ranScript?: boolean }).__ranScript)).toBeUndefined();
});
