/*
 * Starts the bill detail page on a scripted answer and checks the request it sends and the lines
 * it draws. openDetail registers the answer, then opens the page with a bill id in the query and
 * the dictionary in storage. The cases cover a full bill, one without fee items and a refusal.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { getApp } from '@/App';
import type { BillDetail } from '@/types/bill';

const DETAIL = 'pages/user/orderDetail/orderDetail';
/**
 * The page reads this from storage to turn settlementBasis '2' into 按卸货量结算; the bill itself
 * carries only the code.
 */
const DICT = { settlementBasis: { '1': '按装货量结算', '2': '按卸货量结算' } };

const bill = {
  billNo: 'YD1', totalAmount: 3100, goodsUnitPrice: 4200, unitPrice: 100, settlementBasis: '2', reasonableHandlingLoss: 2, advanceMoney: 500, advancePayStatus: 2,
  dispatchNo: 'YD1', vehicleNo: '冀B12345', consignerCityName: '唐山市', consignerCountyName: '路北区', consignerAddress: '钢联物流园', loadAmount: 30, loadTime: '2027-01-01 08:00:00',
  receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '东疆港区', unloadAmount: 29.95, unloadTime: '2027-01-01 18:00:00',
};

/**
 * The handler goes in before startApp because the page sends its request while starting.
 */
async function openDetail(answer: object) {
  server.use(http.post('*/kelvo/payAbleBillController/getPayAbleBillByBillIdForApp', () => HttpResponse.json(answer)));
  return startApp({ route: DETAIL, query: { id: 'YD1' }, storage: { _token: 't', qorm_driver_dict: DICT } });
}

describe('the bill detail page', () => {
  it('asks for the bill once and shows its fees, settlement basis, advance and places in its unit', async () => {
    // The two fees add up to the bill's totalAmount, 2900 + 200 = 3100. Their unit '20' is what
    // labels prices and amounts with 吨.
    const detail: BillDetail = { feeData: [{ feeName: '运费', sumFee: 2900, unit: '20' }, { feeName: '装卸费', sumFee: 200, unit: '20' }], payableBillData: bill, circuit: { hiddenPrice: 1 } };
    const app = await openDetail({ code: 200, data: detail });
    // The query's `id` is sent as `billNo`. Comparing the whole list also proves that there was no
    // second request.
    expect(app.sent('/getPayAbleBillByBillIdForApp').map((sent) => sent.body)).toEqual([{ billNo: 'YD1' }]);
    expect(app.loaders).toEqual(['请稍候...']);
    for (const line of ['总运费：￥3100', '运费：￥2900', '装卸费：￥200', '货值：￥4200/吨', '运费单价：￥100/吨', '结算依据：按卸货量结算', '合理装卸损耗：2‰', '已支付', '运单：YD1', '车牌：冀B12345', '唐山市路北区', '装货量：30吨', '卸货量：29.95吨', '卸货时间：2027-01-01 18:00:00']) {
      expect(app.text()).toContain(line);
    }
    // The expected height is read from the running app, so the check holds for whatever screen
    // size the harness reports.
    expect(document.querySelector<HTMLElement>('.bill-detail__scroll')!.style.minHeight).toBe(`${getApp().globalData.screenHeight}px`);
  });

  it('shows a bill without fee items in tons, with its advance but no waybill or place cards', async () => {
    // Zero is a present advance, so its block is drawn. The null circuit hides the unit price line
    // even though the bill still carries a unitPrice of 100.
    const app = await openDetail({ code: 200, data: { payableBillData: { ...bill, advanceMoney: 0, advancePayStatus: 0 }, circuit: null } });
    expect(app.text()).toContain('货值：￥4200/吨');
    expect(app.text()).not.toContain('运费单价');
    expect(app.text()).toContain('预付款￥0未支付');
    expect(app.text()).not.toContain('车牌：');
    expect(app.text()).not.toContain('装货量：');
  });

  it('keeps the labels without values and shows the message of a refusal', async () => {
    const app = await openDetail({ code: 500, message: '账单不存在', msg: 'other' });
    expect(app.lastToast).toBe('账单不存在');
    // The labels follow each other directly in the text, which shows that no value or placeholder
    // stands between them.
    expect(app.text()).toContain('货值：结算依据：合理装卸损耗：');
    expect(app.text()).not.toContain('预付款');
  });
});
