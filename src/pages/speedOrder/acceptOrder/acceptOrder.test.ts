/*
 * Tests two pages that show the same order, the acceptance and the entrust order, and run the
 * shared rules against both routes. Both load the order from getAcceptOrder, work out what remains
 * to be dispatched and refuse to go on when that is nothing. The later tests follow a tap to the
 * next page and check which goods, party and system are handed over in its query.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { storageKeys } from '@/config/storageKeys';

const ACCEPT = 'pages/speedOrder/acceptOrder/acceptOrder';
const ENTRUST = 'pages/speedOrder/entrustOrder/entrustOrder';
const JOIN = 'pages/speedOrder/joinOrder/joinOrder';
const LOAD = 'pages/speedOrder/loadGoods/loadGoods';
/**
 * The dictionary turns unit code 20 into "吨", the text expected after the amounts; the query to
 * the next page still carries the code.
 */
const storage = { _token: 'tok', [storageKeys.dict]: { quantityUnit: { '20': '吨' } } };

function answer(detail: object) {
  server.use(http.post('*/kelvo/order/getAcceptOrder', () => HttpResponse.json({ code: 200, data: detail })));
}

/**
 * What remains is the plan less the dispatched amount: 30 - 10 = 20 by default, and
 * order('SHIPPER', 30, 30) leaves 0.
 */
const order = (settlementObject: string, plan = 30, dispatched = 10) => ({
  order: { orderNo: 'SD1', settlementObject, qrCodeFeeUnitPrice: 85 },
  orderGoods: { goodsName: '钢卷', unit: '20', planAmount: plan, dispatchAmount: dispatched, freightUnitPrice: 85 },
  circuit: { hiddenPrice: 1 },
});

describe('the speed-order acceptance and the entrust order', () => {
  it.each([ACCEPT, ENTRUST])('%s refuses both buttons when nothing remains', async (route) => {
    answer(order('SHIPPER', 30, 30));
    const app = await startApp({ route, query: { orderNo: 'SD1', system: 'corvane' }, storage, stubPages: [JOIN, LOAD] });
    await app.tap('快速接单');
    await app.tap('装货确认');
    // One toast for each button, so neither of them gets past the check.
    expect(app.toasts).toEqual(['剩余调度量为0，不允许接单', '剩余调度量为0，不允许接单']);
    expect(app.route).toBe(route);
  });

  it.each([ACCEPT, ENTRUST])('%s refuses both buttons, saying so, while no order is shown', async (route) => {
    server.use(http.post('*/kelvo/order/getAcceptOrder', () => HttpResponse.json({ code: 500, message: '订单不存在' })));
    const app = await startApp({ route, query: { orderNo: 'SD1' }, storage, stubPages: [JOIN, LOAD] });
    await app.tap('快速接单');
    await app.tap('装货确认');
    // The first toast is the server's own message from the load. After it, an order that never
    // arrived counts as nothing remaining, so both buttons refuse as they do at 0.
    expect(app.toasts).toEqual(['订单不存在', '剩余调度量为0，不允许接单', '剩余调度量为0，不允许接单']);
    expect(app.route).toBe(route);
  });

  it.each([ACCEPT, ENTRUST])('%s shows the receiver and the arrival date in red', async (route) => {
    // The later order key replaces the whole inner order, so the 'DRIVER' given to the helper is
    // gone here; only the goods and the circuit remain from it.
    answer({ ...order('DRIVER'), order: { orderNo: 'SD1', receiverName: '王五', arrivalEndTime: '2027-01-09' } });
    await startApp({ route, query: { orderNo: 'SD1' }, storage });
    const lines = [...document.querySelectorAll('.speed-order__alert')].map((line) => line.textContent);
    expect(lines).toEqual(['进行中', '收货人:王五', '要求抵达日期:2027-01-09']);
  });

  it('hands the order\'s goods and party on to the join order, with system', async () => {
    answer(order('CARRIER'));
    const app = await startApp({ route: ACCEPT, query: { orderNo: 'SD1', system: 'corvane' }, storage, stubPages: [JOIN] });
    // 30 planned less 10 dispatched, with the unit read from the stored dictionary.
    expect(app.text()).toContain('剩余调度量:20吨');
    expect(app.text()).toContain('运费单价(不含税):85元/吨');
    await app.tap('快速接单');
    expect(app.route).toBe(JOIN);
    expect(app.query).toEqual({ goodsName: '钢卷', unit: '20', orderNo: 'SD1', system: 'corvane', settlementObject: 'CARRIER' });
  });

  // The party handed on is not always the one in the order: SHIPPER becomes DRIVER in the first
  // row and CARRIER becomes empty in the second, while DRIVER stays. Only the first row shows the
  // price.
  it.each([
    ['WTDD01', order('SHIPPER'), 'DRIVER', true],
    ['SD1', { ...order('CARRIER') }, '', false],
    ['SD1', { ...order('DRIVER'), circuit: null }, 'DRIVER', false],
  ])('the entrust order of %s settles with "%s" and passes system, the price shown: %s', async (orderNo, detail, party, showsPrice) => {
    answer(detail);
    const app = await startApp({ route: ENTRUST, query: { orderNo, system: 'corvane' }, storage, stubPages: [LOAD] });
    expect(app.text().includes('运费单价(不含税)')).toBe(showsPrice);
    // Written while the page loads, before any tap. It holds the order from the answer, so it
    // reads SD1 even in the row opened with WTDD01.
    expect(JSON.parse(app.storage<string>('dispatchItem') as string)).toMatchObject({ orderNo: 'SD1' });
    await app.tap('装货确认');
    expect(app.route).toBe(LOAD);
    // Here the order number comes from the page's own query, so the first row passes on WTDD01
    // although the loaded order is SD1.
    expect(app.query).toMatchObject({ settlementObject: party, system: 'corvane', orderNo });
  });
});
