/*
 * Opens the goods detail against mocked answers and checks the requests it sends, the lines it
 * shows and the forms its buttons lead to. Most cases take the record from `goods`, change the
 * fields they are about, serve it through `answerGoods` and start the page with `open`. The last
 * case serves an enquiry instead, which comes from another endpoint and names its fields
 * differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import type { EnquiryOrderDetail, GoodsSourceDetail } from '@/types/goodsSource';

const DETAIL = 'pages/orderDetail/orderDetail';
/**
 * The folder names run crosswise to the buttons: "抢单" opens `biddingOrder`, while "报价" opens
 * `grabbingOrder`.
 */
const GRAB_FORM = 'pages/receivingOrders/biddingOrder/biddingOrder';
const QUOTE_FORM = 'pages/receivingOrders/grabbingOrder/grabbingOrder';
/**
 * The record carries only codes for vehicle type, length and goods class, so the expected names
 * can come only from these tables.
 */
const DICT = { goodsClass: { '4': '钢铁' }, vehicleType: { H11: '重型普通货车' }, vehicleLength: { '7': '12.5米' } };

/**
 * The defaults describe an open source (`status` 0) of type 2, which is what brings up "抢单".
 * `fields` is spread last, so passing `undefined` for a field takes its default away.
 */
const goods = (fields: Partial<GoodsSourceDetail> = {}): GoodsSourceDetail => ({
  id: 'G1', type: 2, status: 0, isMultiTransport: 'y', unit: '20', amount: 500, surplusAmount: 320, freightUnitPrice: 85,
  originCityName: '唐山市', originCountyName: '路北区', originAddress: '钢铁大街88号', deliveryUnit: '钢联物流', originContact: '王经理', originContactTel: '0315-1',
  destCityName: '天津市', destCountyName: '滨海新区', destAddress: '港口路6号', receivingUnit: '天津港', destContact: '赵主管', destConcatTel: '022-1',
  vehicleType: 'H11', vehicleLength: '7', receiveEndTime: '2027-01-20 18:00:00', arrivalEndTime: '2027-01-22 18:00:00', expireTime: '2027-01-31', remark: '',
  goodsItem: [{ goodsItemName: '钢卷', goodsItemClass: '4', amount: 500, unit: '20', weight: 500, goodsSumPrice: 126000, commissionUnitPrice: 85, commissionSumPrice: 42500 }],
  ...fields,
});

function answerGoods(body: object) {
  server.use(http.get('*/kelvo/goods/detail/:id', () => HttpResponse.json(body)));
}

const open = (query: Record<string, string>) =>
  startApp({ route: DETAIL, query, stubPages: [GRAB_FORM, QUOTE_FORM], storage: { _token: 't', qorm_driver_dict: DICT } });

describe('the goods detail', () => {
  it('asks the goods source once with its id in both places and shows it', async () => {
    answerGoods({ code: 200, data: goods() });
    const app = await open({ id: 'G1', isMultiTransport: 'n', date: '1' });
    // The query says `isMultiTransport=n` but the record says `y`; the "是否拼单：是" expected below
    // shows that the record decides.
    expect(app.sent('/goods/detail')[0].path).toBe('/kelvo/goods/detail/G1?bidId=G1');
    expect(app.loaders).toContain('请稍候...');
    const shown = app.text();
    // The loading deadline falls back to `receiveEndTime` because the record has no `loadEndTime`,
    // and the empty remark reads as "无".
    for (const line of ['唐山市路北区', '王经理 0315-1', '天津市滨海新区', '赵主管 022-1', '车型：重型普通货车', '车长：12.5米', '最晚装车时间：2027-01-20 18:00:00', '货源时效：2027-01-31', '特殊要求：无', '货物类别：钢铁', '重量：500吨', '是否拼单：是', '运费总价：42500元']) {
      expect(shown).toContain(line);
    }
    expect(shown).not.toContain('体积：');
  });

  it('opens the grab form with the goods source’s figures, tons for a goods source without unit', async () => {
    // The link to the form carries the current time as `date`, so the clock is pinned to make the
    // whole query comparable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    answerGoods({ code: 200, data: goods({ unit: undefined, surplusAmount: undefined, freightUnitPrice: undefined }) });
    const app = await open({ id: 'G1' });
    await app.tap('抢单');
    expect(app.route).toBe(GRAB_FORM);
    // Missing figures arrive as `0` and a missing unit as `20`, while `amount` keeps the record's
    // 500.
    expect(app.query).toEqual({ id: 'G1', isMultiTransport: 'y', surplusAmount: '0', unit: '20', amount: '500', freightUnitPrice: '0', date: '1700000000000' });
  });

  it('hides sharing and freight prices of bidding goods and offers "报价"', async () => {
    answerGoods({ code: 200, data: goods({ type: 3, amount: undefined }) });
    const app = await open({ id: 'G1' });
    for (const line of ['是否拼单：', '运费单价：', '运费总价：']) expect(app.text()).not.toContain(line);
    expect(app.text()).not.toContain('抢单');
    await app.tap('报价');
    expect(app.route).toBe(QUOTE_FORM);
    expect(app.query).toMatchObject({ id: 'G1', amount: '0' });
  });

  // When the page is opened with `goodsBid`, the status of the driver's own grab replaces that of
  // the goods source. So 4 with an own 0 shows the button, and 0 with an own 3 hides it.
  it.each([
    ['the goods source is not open', {}, 4, null, false],
    ['the driver’s own grab is open on closed goods', { goodsBid: 'B1' }, 4, 0, true],
    ['the driver’s own grab was lost on open goods', { goodsBid: 'B1' }, 0, 3, false],
  ])('shows a button only while open: %s', async (_name, query, status, ownStatus, hasButton) => {
    answerGoods({ code: 200, data: goods({ status, goodsBid: ownStatus === null ? null : { status: ownStatus } }) });
    const app = await open({ id: 'G1', ...query });
    expect(app.text().includes('抢单')).toBe(hasButton);
  });

  it('shows a refusal’s message and stays empty', async () => {
    answerGoods({ code: 500, message: '货源不存在' });
    const app = await open({ id: 'G1' });
    expect(app.lastToast).toBe('货源不存在');
    expect(app.text()).not.toContain('抢单');
  });

  it('shows an enquiry in order mode with its own fields and no button', async () => {
    const order: EnquiryOrderDetail = {
      consignerCityName: '邯郸市', consignerCountyName: '邯山区', consignerAddress: '钢城路1号', deliveryUnit: '邯钢', consigner: '孙科长', consignerPhone: '0310-1',
      receiverCityName: '石家庄市', receiverCountyName: '长安区', receiverAddress: '建设北大街9号', receivingUnit: '建材市场', receiver: '周经理', receiverPhone: '0311-1',
      vehicleTypeName: '厢式货车', remark: '需带篷布', csGoods: { expireTime: '' },
      csOrderGoods: [{ goodsName: '玉米', goodsClass: '4', planAmount: 12.5, unit: '20', goodsSumPrice: 30000 }],
    };
    server.use(http.get('*/kelvo/order/:id', () => HttpResponse.json({ code: 200, data: order })));
    const app = await open({ id: 'XJ1', type: 'order' });
    expect(app.sent('/order/')[0].path).toBe('/kelvo/order/XJ1');
    expect(app.screenText()).toContain('订单详情');
    const shown = app.text();
    // The goods entry has neither `goodsItemName` nor `amount`, so "玉米" and 12.5 come from
    // `goodsName` and `planAmount`. The empty `expireTime` turns into "无".
    for (const line of ['邯郸市邯山区', '孙科长 0310-1', '周经理 0311-1', '车型：厢式货车', '货源时效：无', '特殊要求：需带篷布', '货物名称：玉米', '数量：12.5', '货物类别：钢铁']) {
      expect(shown).toContain(line);
    }
    for (const line of ['是否拼单：', '运费单价：', '抢单', '报价']) expect(shown).not.toContain(line);
  });
});
