/*
 * Drives the wallet page through a test app whose wallet and card answers come from a mock server.
 * The cases follow the answers into the shown text, the stored user id and the query handed to the
 * next page. Several of them leave the page and come back, since showing it again makes it ask
 * again; the new answer must therefore be set before navigateBack.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { navigateBack } from '@/runtime/navigation';
import { answerCards, answerWallet, card } from '@/testing/walletAnswers';

const WALLET = 'pages/user/myWallet/myWallet';
const WITHDRAWAL = 'pages/user/myWallet/withdrawal/withdrawal';
const FLOW = 'pages/user/myWallet/capitalFlow/capitalFlow';
const CARDS = 'pages/user/bindingBank/bindingBank';

/**
 * The three target pages are stubs, so a tap can really navigate and the route can be checked
 * without their own requests. Extra storage is spread last and can override the token.
 */
const open = (storage: Record<string, unknown> = {}) => startApp({ route: WALLET, stubPages: [WITHDRAWAL, FLOW, CARDS], storage: { _token: 't', ...storage } });

describe('the wallet page', () => {
  // The balance is total less unavailable, without padding, while the unavailable amount has two
  // decimals. The second row guards against binary rounding: 0.3 - 0.1 is 0.19999999999999998 in
  // floating point, yet '0.2' must be shown and passed on.
  it.each([
    ['absent amounts', {}, '0', '0.00'],
    ['0.3 less 0.1', { totalBalance: 0.3, invalidBalance: 0.1 }, '0.2', '0.10'],
    ['nothing unavailable', { totalBalance: 1250.5, invalidBalance: 0 }, '1250.5', '0.00'],
    ['more unavailable than held', { totalBalance: 10, invalidBalance: 15.5 }, '-5.5', '15.50'],
  ])('shows %s as the balance %s and the unavailable %s, and hands that balance to withdrawal', async (_case, amounts, balance, invalid) => {
    answerWallet({ userId: 'U1', bindMobile: '13900001111', ...amounts });
    answerCards([card('1', 'BIND')]);
    const app = await open();
    expect(app.text()).toContain(`${balance}钱包余额(元)`);
    expect(app.text()).toContain(`不可用余额： ${invalid}`);
    await app.tap('提现');
    expect(app.route).toBe(WITHDRAWAL);
    expect(app.query).toEqual({ balance, bindPhone: '13900001111' });
  });

  it('stores the user id, asks both addresses as the platform expects, and shows the account number only with an opened bank account', async () => {
    answerWallet({ userId: 'U7', bankaccountno: '9558800001' }, { bankOpenAccountNo: '' });
    answerCards([]);
    const app = await open({ userId: 'old' });
    expect(app.storage('userId')).toBe('U7');
    expect(app.sent('/getOnlineUserWallet')[0].body).toEqual({});
    expect(app.sent('/bankCard/pagination')[0].body).toEqual({ pageNumber: 1, pageSize: 100 });
    expect(app.loaders).toContain('请稍候...');
    expect(app.text()).toContain('银行账号：');
    expect(app.text()).not.toContain('9558800001');

    // The wallet's account number is the same as before; just the second answer changes from an
    // empty number to B01, so that answer alone decides whether the account is shown.
    answerWallet({ userId: 'U7', bankaccountno: '9558800001' }, { bankOpenAccountNo: 'B01' });
    await app.tap('资金流水');
    navigateBack();
    await app.flush();
    expect(app.text()).toContain('银行账号：9558800001');
  });

  it('counts only bound cards: failed ones leave 0 and withdrawal refused', async () => {
    answerWallet({ totalBalance: 100 });
    // Neither state is BIND, so two cards on the list still count as 0. The balance of 100 rules
    // out a lack of money as the reason for the refusal.
    answerCards([card('1', 'BIND_FAIL'), card('2', 'UNBIND_FAIL')]);
    const app = await open();
    expect(app.text()).toContain('绑定银行卡(0)');
    await app.tap('提现');
    expect(app.route).toBe(WALLET);
    expect(app.lastToast).toBe('没有已绑定的银行卡，无法提现');
    await app.tap('绑定银行卡(0)');
    expect(app.route).toBe(CARDS);
  });

  it('keeps what it shows and the stored user id when the wallet answer is refused on a later show', async () => {
    answerWallet({ userId: 'U1', totalBalance: 88 });
    answerCards([card('1', 'BIND'), card('2', 'BIND')]);
    const app = await open();
    expect(app.text()).toContain('绑定银行卡(2)');
    server.use(http.post('*/kelvo/payment/getOnlineUserWallet', () => HttpResponse.json({ code: 500, message: '钱包服务繁忙' })));
    await app.tap('资金流水');
    // The first load stored U1. Writing another value before the return makes an overwrite by the
    // refused answer visible.
    app.setStorage('userId', 'kept');
    navigateBack();
    await app.flush();
    expect(app.lastToast).toBe('钱包服务繁忙');
    expect(app.text()).toContain('88钱包余额(元)');
    expect(app.storage('userId')).toBe('kept');
  });

  it('changes nothing and shows nothing when the wallet answer does not arrive', async () => {
    server.use(http.post('*/kelvo/payment/getOnlineUserWallet', () => HttpResponse.error()));
    answerCards({ code: 500, message: '卡列表不可用' });
    const app = await open();
    // The exact list matters: the lost wallet request adds no toast of its own, while the refused
    // card list reports its message.
    expect(app.toasts).toEqual(['卡列表不可用']);
    expect(app.text()).toContain('0钱包余额(元)');
  });
});
