/*
 * Exercises the paging, tabs and return navigation of the bill list on scripted pages. answerBills
 * answers the list requests in order, page wraps rows in the answer's shape, and open starts the
 * list with or without a stored phone. That phone decides whether the list loads by itself, yet it
 * is not part of the request. Which tab a request belongs to is read from its payStatus.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { navigateBack } from '@/runtime/navigation';
import { startApp } from '@/testing/harness';
import type { PayableBillRow } from '@/types/bill';

const LIST = 'pages/user/orderManage/orderManage';
const DETAIL = 'pages/user/orderDetail/orderDetail';

/**
 * `n` sets both the waybill number and the total, so bill(1) is YD1 with 3001. The null receiver
 * county checks that a route can end at the city name.
 */
const bill = (n: number, extra: Partial<PayableBillRow> = {}): PayableBillRow => ({
  dispatchNo: `YD${n}`, consignerCityName: '唐山市', consignerCountyName: '路北区', receiverCityName: '天津市', receiverCountyName: null,
  loadTime: '2027-01-01 08:00:00', unloadTime: '2027-01-01 18:00:00', totalAmount: 3000 + n, ...extra,
});
const bills = (from: number, n: number) => Array.from({ length: n }, (_, i) => bill(from + i));

/** Scripts the pages in order; the last one answers every later request. */
function answerBills(...pages: object[]) {
  let calls = 0;
  server.use(http.post('*/kelvo/payAbleBillController/getPayAblePageListForApp', () => HttpResponse.json(pages[Math.min(calls++, pages.length - 1)])));
}
/**
 * The count stays at 99 whatever the rows are, so a list that waited to reach it would never show
 * its end on these pages.
 */
const page = (rows: PayableBillRow[]) => ({ code: 200, data: { rows, count: 99 } });

/**
 * Pass null for a driver without a stored phone; undefined would bring back the default number.
 */
const open = (phone: string | null = '13800138000') =>
  startApp({ route: LIST, stubPages: [DETAIL], storage: phone === null ? { _token: 't' } : { _token: 't', phone } });

describe('the bill list', () => {
  it('loads five a page of the first tab, without the phone, and ends only at the empty page after a full one', async () => {
    answerBills(page(bills(1, 5)), page([]));
    const app = await open();
    expect(app.sent('/getPayAblePageListForApp').map((sent) => sent.body)).toEqual([{ pageNumber: 1, pageSize: 5, payStatus: '1' }]);
    expect(app.loaders).toEqual(['请稍候...']);
    // Five rows fill the page, so the end is not known yet. It shows only after page 2 comes back
    // empty.
    expect(app.text()).not.toContain('没有更多数据了');
    expect(app.text()).toContain('运单编号：YD5');
    expect(app.text()).toContain('唐山市路北区→天津市');
    expect(app.text()).toContain('总运费：￥3001');
    expect(app.storage('ORDER_STATUS')).toBe('1');
    await app.reachBottom();
    expect(app.sent('/getPayAblePageListForApp').at(-1)?.body).toEqual({ pageNumber: 2, pageSize: 5, payStatus: '1' });
    expect(app.text()).toContain('没有更多数据了');
    await app.reachBottom();
    // The opening and two reaches of the bottom make three requests: the list asks again even
    // after it has shown its end.
    expect(app.sent('/getPayAblePageListForApp')).toHaveLength(3);
  });

  it('ends at a short page and draws no route line without place names', async () => {
    // A single row is fewer than the page size of 5 and ends the list at once. The place names mix
    // '', null and undefined, which must all count as no name.
    answerBills(page([bill(1, { consignerCityName: '', consignerCountyName: null, receiverCityName: undefined, receiverCountyName: '' })]));
    const app = await open();
    expect(app.text()).toContain('没有更多数据了');
    expect(app.text()).not.toContain('→');
  });

  it('shows nothing without a stored phone until a tab is tapped, which stores its status', async () => {
    answerBills(page([]));
    const app = await open(null);
    expect(app.sent('/getPayAblePageListForApp')).toHaveLength(0);
    expect(app.text()).not.toContain('暂无数据');
    // Reaching the bottom must not start the list either; without a phone the first request comes
    // from tapping a tab.
    await app.reachBottom();
    expect(app.sent('/getPayAblePageListForApp')).toHaveLength(0);
    await app.tap('已结算');
    expect(app.sent('/getPayAblePageListForApp').map((sent) => sent.body)).toEqual([{ pageNumber: 1, pageSize: 5, payStatus: '2' }]);
    expect(app.storage('ORDER_STATUS')).toBe('2');
    expect(app.text()).toContain('暂无数据');
  });

  it('opens a bill by its waybill number and shows page 1 of the same tab on coming back', async () => {
    answerBills(page([bill(1)]));
    const app = await open();
    await app.tap('已结算');
    await app.tap('运单编号：YD1');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ id: 'YD1' });
    navigateBack();
    await app.flush();
    // Earlier requests came from opening the list and tapping the tab, so only the last one tells
    // what coming back asked for: page 1 with the tab's status 2 kept.
    expect(app.sent('/getPayAblePageListForApp').at(-1)?.body).toEqual({ pageNumber: 1, pageSize: 5, payStatus: '2' });
  });

  it('keeps the rows and shows msg when a page is refused', async () => {
    // Both fields are filled with different texts, so the toast shows which one the list reads:
    // `msg`, not `message`.
    answerBills(page(bills(1, 5)), { code: 500, msg: '账单服务繁忙', message: 'other' });
    const app = await open();
    await app.reachBottom();
    expect(app.lastToast).toBe('账单服务繁忙');
    expect(app.text()).toContain('运单编号：YD5');
  });
});
