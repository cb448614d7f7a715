/*
 * Opens the detail page in a test app with a trade record as JSON in the query, answers its
 * request through a mock server, and compares the rendered cells with the expected lines. The
 * record supplies the request body and part of the lines; the answer supplies the rest. The mock
 * answer has to be set before the page opens, because the request goes out on opening.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';

const DETAIL = 'pages/user/myWallet/capitalFlowDetail/capitalFlowDetail';

function answerTrade(body: object) {
  server.use(http.post('*/kelvo/payment/queryTrade', () => HttpResponse.json(body)));
}

const detail = {
  bizOrderNo: 'BIZ01', bankOrderNo: 'BANK01', origBizOrderNo: 'ORIG01', orderStatus: 'PAY_SUCC',
  othBankName: '中国银行', othAccountName: '赵六', othAccountNo: '6216600000001',
};

/**
 * A string is passed on as it stands, so a case can hand over broken JSON; undefined leaves the
 * item key out of the query altogether.
 */
const open = (item?: object | string) => startApp({
  route: DETAIL, storage: { _token: 't' }, query: item === undefined ? {} : { item: typeof item === 'string' ? item : JSON.stringify(item) },
});

/** Each line as "label value". */
const lines = () => [...document.querySelectorAll('.van-cell')].map((cell) => (cell.textContent ?? '').replace(/\s+/g, ''));

describe('the trade detail', () => {
  it('asks by the record\'s order and type, and shows a withdrawal with the amount in yuan', async () => {
    answerTrade({ code: 200, data: detail });
    const app = await open({ transNo: 'T01', orderNo: 'O01', tradeType: 'WIDR', amount: 150, transTime: '2027-01-04 12:00:00' });
    expect(app.sent('/queryTrade')[0].body).toEqual({ orderNo: 'O01', tradeType: 'WIDR' });
    // The helper strips all whitespace, which is why the date and the time run together here. The
    // amount 150 is in fen and reads 1.50.
    expect(lines()).toEqual([
      '流水号T01', '商户订单号BIZ01', '交易类型提现', '原商户订单号ORIG01', '交易金额(元)1.50', '订单状态成功', '交易时间2027-01-0412:00:00',
    ]);
  });

  it('shows the bank order and the three top-up lines for an offline top-up, without the original order', async () => {
    answerTrade({ code: 200, data: detail });
    await open({ transNo: 'T02', orderNo: 'O02', tradeType: 'DEPO', amount: '100000' });
    expect(lines()).toEqual([
      '流水号T02', '商户订单号BIZ01', '交易类型充值(线下)', '银行订单号BANK01', '交易金额(元)1000.00', '订单状态成功',
      '充值银行名称中国银行', '充值账户名称赵六', '充值账号6216600000001', '交易时间',
    ]);
  });

  it('leaves a type and a state outside its maps empty', async () => {
    answerTrade({ code: 200, data: { ...detail, orderStatus: 'WHATEVER' } });
    await open({ tradeType: 'REFUND', amount: 1 });
    // On an array, toContain needs an equal element, so this passes just when the line is the bare
    // label with no value behind it.
    expect(lines()).toContain('交易类型');
    expect(lines()).toContain('订单状态');
  });

  it.each([['no item', undefined], ['an item that does not parse', '{"orderNo":']])('asks with empty values for %s', async (_case, item) => {
    answerTrade({ code: 500, message: '交易不存在' });
    const app = await open(item);
    expect(app.sent('/queryTrade')[0].body).toEqual({ orderNo: '', tradeType: '' });
    expect(app.lastToast).toBe('交易不存在');
  });
});
