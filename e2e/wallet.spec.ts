/*
 * Takes a driver without a wallet through opening one, binding a bank card and withdrawing money.
 * The steps are functions that run in a fixed order within one test: the card needs the wallet,
 * and the withdrawal needs both the card and the opening balance. Each of the three wallet steps
 * ends on the wallet page, where the next begins. The money flow page then confirms the
 * withdrawal.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectTopRoute, resetPlatform, topPage } from './helpers';

// The seeded certified driver whose wallet is not opened yet; opening it gives 1000.00.
const driver = { phone: '13800138002', password: 'Corvane123' };
const SMS_CODE = '123456';
const CENTRE = 'pages/user/myCenter';
const WALLET = 'pages/user/myWallet/myWallet';
const CARDS = 'pages/user/bindingBank/bindingBank';

/**
 * Logs in through the form with this file's own driver, and ticks the agreement before the log-in
 * tap.
 */
async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await topPage(page).getByPlaceholder('请输入手机号码').fill(driver.phone);
  await topPage(page).getByPlaceholder('请输入密码').fill(driver.password);
  await topPage(page).getByText('已阅读并同意').click();
  await topPage(page).getByText('立即登录').click();
  await expectTopRoute(page, 'pages/myOrder/orderList/orderList');
}

async function openWallet(page: Page): Promise<void> {
  await page.locator('.van-tabbar-item:visible').filter({ hasText: '我的' }).click();
  await expectTopRoute(page, CENTRE);
  await topPage(page).getByText('立即开通 >>').click();
  await expectTopRoute(page, 'pages/user/openWallet/openWallet');
  await expect(topPage(page).getByText('130203198805052345')).toBeVisible();
  await topPage(page).getByText('已阅读并同意').click();
  // The text occurs more than once on the page, as in a heading and a button, so the last match is
  // the one tapped.
  await topPage(page).getByText('申请开户', { exact: true }).last().click();
  await expect(topPage(page).getByText('恭喜您！已成功开通个人电子钱包账户~')).toBeVisible();
  await topPage(page).getByText('返回我的钱包').click();
  await expectTopRoute(page, WALLET);
  await expect(topPage(page).locator('.wallet-page__balance')).toHaveText('1000');
}

async function bindCard(page: Page): Promise<void> {
  // The number in brackets is the count of bound cards: 0 here, and 1 when the step has come back
  // to the wallet.
  await topPage(page).getByText('绑定银行卡(0)').click();
  await expectTopRoute(page, CARDS);
  await topPage(page).getByText('添加银行卡').click();
  await expectTopRoute(page, 'pages/user/bindingBank/addBank/addBank');
  const field = (name: string) => topPage(page).locator(`[data-field="${name}"] input`);
  await expect(field('cardOwnerName')).toHaveValue('赵六');
  await field('cardNo').fill('6217000011112222');
  // Moving to the next field takes the focus from the card number, after which the bank's name is
  // expected to fill in by itself.
  await field('reservedMobile').click();
  await expect(field('bankName')).toHaveValue('中国建设银行');
  await field('reservedMobile').fill(driver.phone);
  await topPage(page).getByText('获取验证码').click();
  // The running countdown shows that the request for a code was accepted before the code is typed.
  await expect(topPage(page).getByText(/^\d+s$/)).toBeVisible();
  await field('msgCode').fill(SMS_CODE);
  await topPage(page).getByText('保存', { exact: true }).click();
  await expectTopRoute(page, CARDS);
  // The bank's name is followed by the last four digits of the number typed above.
  await expect(topPage(page).getByText('中国建设银行(2222)')).toBeVisible();
  await page.goBack();
  await expectTopRoute(page, WALLET);
  await expect(topPage(page).getByText('绑定银行卡(1)')).toBeVisible();
}

async function withdraw(page: Page): Promise<void> {
  await topPage(page).getByText('提现', { exact: true }).click();
  await expectTopRoute(page, 'pages/user/myWallet/withdrawal/withdrawal');
  await expect(topPage(page).getByText('中国建设银行（2222）')).toBeVisible();
  // The exact match matters: the code field's placeholder begins with the same words and would
  // match as well.
  await topPage(page).getByPlaceholder('请输入', { exact: true }).fill('250');
  await topPage(page).getByText('确定提现').click();
  await page.getByPlaceholder('请输入六位验证码').fill(SMS_CODE);
  await page.getByText('确认提现').click();
  await expectTopRoute(page, WALLET);
  // 1000 less the 250 withdrawn leaves 750, shown here without decimals.
  await expect(topPage(page).locator('.wallet-page__balance')).toHaveText('750');
  // The balance is white: without its card picture it would not be read.
  await expect(topPage(page).locator('.wallet-page__card')).toHaveCSS('background-image', /^url\(/);
}

test('a certified driver opens his wallet, binds a card and withdraws part of his balance', async ({ page }) => {
  await resetPlatform(page);
  await logIn(page);
  await openWallet(page);
  await bindCard(page);
  await withdraw(page);

  await topPage(page).getByText('资金流水').click();
  await expectTopRoute(page, 'pages/user/myWallet/capitalFlow/capitalFlow');
  await topPage(page).locator('.capital-flow__tab').filter({ hasText: '提现' }).click();
  const row = topPage(page).locator('.capital-flow__row');
  // The tab must leave a single row, the withdrawal just made. The row checks below then need no
  // further selection and would fail on a second match.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('支出');
  await expect(row).toContainText('-250.00');
  await expect(row).toContainText('余额750.00');
});
