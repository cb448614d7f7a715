// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { DEMO_SMS_CODE, DEMO_WALLET_BALANCE, FAILING_CARD_NO, demoDriver, uncertifiedDriver, walletDriver } from '../seed.ts';
import type { BankCardRow, BankRow, CapitalFlowRow, OnlineWallet, TradeDetail, WithdrawalCode } from '../../src/types/wallet.ts';
import type { PagedRows } from '../../src/types/envelope.ts';

/**
 * All cases talk to this one simulator and so share its store. The reset before each case keeps a
 * wallet, card or fixed clock made in one case from reaching the next.
 */
let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// The arrow function returns the reset's promise, which makes vitest wait for it before the case
// starts.
beforeEach(() => sim.control('/reset', {}));

/**
 * Logs in by SMS code, with an empty token for the login call itself. Cases that pass no token are
 * answered as the demo driver, so this is needed just for the other drivers.
 */
async function tokenOf(phone: string): Promise<string> {
  const login = await sim.post<{ token: string }>('/kelvo/users/driver/login', { userName: phone, numberCode: DEMO_SMS_CODE, role: 'driver' }, { token: '' });
  return login.data.token;
}

/**
 * A card form that bindCardSave accepts as it stands. `fields` is spread last, so a case overrides
 * exactly what it wants to break or change.
 */
const newCard = (fields: object = {}) => ({
  msgCode: DEMO_SMS_CODE, cardOwnerName: walletDriver.name, cardNo: '6217000011112222', bankName: '中国建设银行', bankCode: '105', bankCnaps: '105',
  bankSource: 'CCB', accountType: 'PERSONAL', branchBankName: '', branchBank: '', reservedMobile: walletDriver.phone, ...fields,
});

describe('the wallet on platform-sim', () => {
  it('opens the wallet driver\'s wallet with a balance, once', async () => {
    const token = await tokenOf(walletDriver.phone);
    // A driver without a wallet record gets a normal answer with the status NOTAVAILABLE, not a
    // refusal.
    expect((await sim.post<OnlineWallet>('/kelvo/payment/getOnlineUserWallet', {}, { token })).data.accountStatus).toBe('NOTAVAILABLE');
    const body = { bindMobile: walletDriver.phone, code: '', readChecked: true };
    expect((await sim.post('/kelvo/payment/personalApply', body, { token })).code).toBe(200);
    const wallet = (await sim.post<OnlineWallet>('/kelvo/payment/getOnlineUserWallet', {}, { token })).data;
    // The opening balance appears twice: as the text '1000.00' at the top level and as the number
    // 1000 inside `content`.
    expect(wallet).toMatchObject({ accountStatus: 'OPEN', totalBalance: '1000.00', content: { userId: walletDriver.userId, totalBalance: 1000, invalidBalance: 0, bindMobile: walletDriver.phone } });
    expect(wallet.bankOpenAccountNo).not.toBe('');
    // The wallet is now OPEN, and a repeated application is accepted solely after a REJECTED one.
    expect((await sim.post('/kelvo/payment/personalApply', body, { token })).code).toBe(500);
  });

  it('opens no wallet for a driver who is not certified', async () => {
    const token = await tokenOf(uncertifiedDriver.phone);
    expect((await sim.post('/kelvo/payment/personalApply', { bindMobile: uncertifiedDriver.phone, code: '', readChecked: true }, { token })).code).toBe(500);
  });

  it('answers the demo driver\'s wallet with the user centre\'s balance', async () => {
    const wallet = (await sim.post<OnlineWallet>('/kelvo/payment/getOnlineUserWallet')).data;
    // Of 12860.50 yuan, 500 are not available, which leaves 12360.50 to withdraw. The withdrawal
    // case below relies on that limit.
    expect(wallet).toMatchObject({ accountStatus: 'OPEN', totalBalance: DEMO_WALLET_BALANCE, content: { totalBalance: 12860.5, invalidBalance: 500 } });
  });

  it('finds banks by name and by card prefix', async () => {
    // An empty name is contained in every bank name, so the search returns the whole list.
    const all = (await sim.post<PagedRows<BankRow>>('/kelvo/bankCard/superBankCodeQueryByBankName', { bankName: '' })).data.rows;
    expect(all.length).toBeGreaterThan(5);
    const found = (await sim.post<PagedRows<BankRow>>('/kelvo/bankCard/superBankCodeQueryByBankName', { bankName: '建设' })).data.rows;
    expect(found).toEqual([{ bankName: '中国建设银行', bankNo: '105', bankSource: 'CCB' }]);
    // The first six digits, 622848, pick the bank. The rest of the number plays no part.
    expect((await sim.post('/kelvo/bankCard/getBankCodeByCardNo', { cardNo: '6228481234567890' })).data).toEqual({ bankName: '中国农业银行', bankNo: '103', bankSource: 'ABC' });
    expect((await sim.post('/kelvo/bankCard/getBankCodeByCardNo', { cardNo: '' })).code).toBe(500);
  });

  it('binds a card with the fixed code, fails the seeded failing number, binds it again by its id and unbinds', async () => {
    const token = await tokenOf(walletDriver.phone);
    await sim.post('/kelvo/payment/personalApply', { bindMobile: walletDriver.phone, code: '', readChecked: true }, { token });
    expect((await sim.post('/kelvo/bankCard/sendBindCardMsg', newCard(), { token })).code).toBe(200);
    // A wrong code is refused before anything is stored, so the next save of the same number does
    // not count as a duplicate.
    expect((await sim.post('/kelvo/bankCard/bindCardSave', newCard({ msgCode: '000000' }), { token })).code).toBe(500);
    expect((await sim.post('/kelvo/bankCard/bindCardSave', newCard(), { token })).code).toBe(200);
    // Saving answers 200 even when the bank side fails. The failure shows up only as BIND_FAIL in
    // the card list.
    expect((await sim.post('/kelvo/bankCard/bindCardSave', newCard({ cardNo: FAILING_CARD_NO, bankName: '中国农业银行', bankCnaps: '103' }), { token })).code).toBe(200);
    const cards = async () => (await sim.post<PagedRows<BankCardRow>>('/kelvo/bankCard/pagination', { pageNumber: 1, pageSize: 100 }, { token })).data.rows;
    // Cards are appended to the store, so they are listed in the order they were saved: the good
    // one first, the failing one second.
    const [bound, failed] = await cards();
    expect(bound).toMatchObject({ cardNo: '6217000011112222', bindStatus: 'BIND', accountType: 'D' });
    expect(failed).toMatchObject({ cardNo: FAILING_CARD_NO, bindStatus: 'BIND_FAIL' });
    // Sending the listed row back with its id updates that card in place and sets BIND, although
    // the number is still the failing one. Its account type 'D' travels along in the row and is
    // kept.
    expect((await sim.post('/kelvo/bankCard/bindCardSave', { ...failed, msgCode: DEMO_SMS_CODE }, { token })).code).toBe(200);
    expect((await cards())[1]).toMatchObject({ id: failed.id, bindStatus: 'BIND', accountType: 'D' });
    expect((await sim.post(`/kelvo/bankCard/delete/${bound.id}`, undefined, { token })).code).toBe(200);
    expect(await cards()).toHaveLength(1);
    // The first delete removed the card, so the same id is no longer found.
    expect((await sim.post(`/kelvo/bankCard/delete/${bound.id}`, undefined, { token })).msg).toBe('银行卡不存在');
  });

  it('refuses a code step for another mobile or user id, and withdraws with the code against the available balance', async () => {
    const mobile = demoDriver.phone;
    // Each of these two calls gets one part wrong, first the mobile and then the user id, to show
    // that both must fit.
    expect((await sim.post(`/kelvo/codes/getCodeByMobile/13900000000/withdrawal/10/${demoDriver.userId}`)).code).toBe(500);
    expect((await sim.post(`/kelvo/codes/getCodeByMobile/${mobile}/withdrawal/10/${walletDriver.userId}`)).code).toBe(500);
    // One fen above the available 12860.50 - 500.00 = 12360.50.
    expect((await sim.post(`/kelvo/codes/getCodeByMobile/${mobile}/withdrawal/12360.51/${demoDriver.userId}`)).message).toBe('可提现余额不足');
    const code = await sim.post<WithdrawalCode>(`/kelvo/codes/getCodeByMobile/${mobile}/withdrawal/12.50/${demoDriver.userId}`);
    expect(code.code).toBe(200);
    const body = { id: 'BC1', bindMobile: mobile, code: DEMO_SMS_CODE, orderAmount: '12.50', messageOrderNo: code.data.messageOrderNo };
    // Both this refusal and the next leave the issued code in the store, which is why the correct
    // request after them still succeeds with the same `messageOrderNo`.
    expect((await sim.post('/kelvo/payment/withdrawal', { ...body, code: '111111' })).code).toBe(500);
    expect((await sim.post('/kelvo/payment/withdrawal', { ...body, orderAmount: '20' })).code).toBe(500);
    expect((await sim.post('/kelvo/payment/withdrawal', body)).code).toBe(200);
    // The successful withdrawal used up the code, so an identical request is refused and the
    // balance drops once: 12860.50 - 12.50 = 12848.
    expect((await sim.post('/kelvo/payment/withdrawal', body)).code).toBe(500);
    const wallet = (await sim.post<OnlineWallet>('/kelvo/payment/getOnlineUserWallet')).data;
    expect(wallet.content?.totalBalance).toBe(12848);
    const flow = (await sim.post<PagedRows<CapitalFlowRow>>('/kelvo/payment/paymentDetails', { pageNumber: 1, pageSize: 10, tab: 'cash' })).data;
    expect(flow.rows[0]).toMatchObject({ addReduce: '1', busType: '1', tradeAmount: '12.50', balance: '12848.00' });
    // The new withdrawal plus one seeded row on the 'cash' tab.
    expect(flow.count).toBe(2);
  });

  it('lists the capital flow of the last 31 days of its clock, newest first, with count', async () => {
    const trade = async () => (await sim.post<PagedRows<CapitalFlowRow>>('/kelvo/payment/paymentDetails', { pageNumber: 1, pageSize: 10, tab: 'trade' })).data;
    const now = await trade();
    expect(now.count).toBe(2);
    expect(now.rows.map((row) => row.tradeAmount)).toEqual(['600.00', '2600.00']);
    expect(now.rows[0].procTime).toMatch(/^\d{14}$/);
    // With the clock 30 days ahead, a window of 31 days starts at midnight yesterday. One of the
    // two seeded rows is older than that and drops out.
    const later = new Date(Date.now() + 30 * 24 * 60 * 60 * 1000);
    await sim.control('/wallet/clock', { now: later.toISOString() });
    expect((await trade()).count).toBe(1);
  });

  it('answers a trade by its order number and type', async () => {
    expect((await sim.post<TradeDetail>('/kelvo/payment/queryTrade', { orderNo: 'TR0002', tradeType: 'DEFRAYP' })).data).toMatchObject({ bizOrderNo: 'BIZ2', orderStatus: 'PAY_SUCC' });
    // The order exists, but a type that does not match it is refused just like an unknown order.
    expect((await sim.post('/kelvo/payment/queryTrade', { orderNo: 'TR0002', tradeType: 'WIDR' })).code).toBe(500);
  });
});
