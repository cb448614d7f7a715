/*
 * Runs the settlement list page in a test harness against scripted server answers, and checks its
 * pure row helpers directly. A page test registers its answers before it starts the app, because
 * loading the page already posts for page 1. It then taps by visible text and reads the result
 * from the DOM, the sent bodies, the toasts and the route stack. Storage starts with a token and a
 * stored tab, which the page reads and rewrites.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { dispatchAppVisibility } from '@/runtime/navigation';
import { normaliseRow, routeText, settleFilterOf } from './billList.logic';
import type { SettlementBillRow } from '@/types/bill';

const BILLS = 'pages/user/billList/billList';
const HOME = 'pages/index/index';

/**
 * The number drives the id, the fee and the dispatch number: bill(2) is SB2, costs 2 and is tapped
 * as YD2. Status '10' makes the row choosable by default. The extra fields are spread last, so
 * even an explicit undefined replaces the default.
 */
const bill = (n: number, extra: Partial<SettlementBillRow> = {}): SettlementBillRow => ({
  id: `SB${n}`, is_settle: '10', consignerCountyName: '路北区', consignerCityName: '唐山市', consigner_province_name: '河北省',
  receiverCountyName: '滨海新区', receiverCityName: '天津市', receiver_province_name: '天津市',
  total_fee: n, create_time: '2027-01-02 09:30:00', dispatchNo: `YD${n}`, vehicleNo: '冀B12345', ...extra,
});

/** Scripts the pages in order; the last one answers every later request. */
function answerBills(...pages: object[]) {
  // The count runs over all tabs and pages and ignores the filter asked for. With two scripted
  // pages, requests 1, 2 and 3 read index 0, 1 and 1.
  let calls = 0;
  server.use(http.post('*/kelvo/api/bill/order/page', () => HttpResponse.json(pages[Math.min(calls++, pages.length - 1)])));
}
/**
 * The total stays 99 however few rows are sent, so a list that ends after one row cannot have
 * taken its end from the total.
 */
const page = (list: SettlementBillRow[]) => ({ code: 200, success: true, msg: '查询成功', data: { list, total: 99 } });

function answerSettle(answer: object = { code: 200, success: true, msg: '结算申请已提交' }) {
  server.use(http.post('*/kelvo/api/bill/order/settle', () => HttpResponse.json(answer)));
}

/**
 * The stored tab starts at 2, not 0, so that the reset on load can be seen.
 */
const open = () => startApp({ route: BILLS, stubPages: [HOME], storage: { _token: 't', zhuangtai: 2 } });
/**
 * Gives null when the bar is not on show, which differs from a bar that counts 0.
 */
const bar = () => findByText(/^结算\(\d+\)$/)?.textContent ?? null;
const total = () => findByText(/^合计：/)?.textContent ?? null;
const isAllOn = () => document.querySelector('.settle-bar .van-checkbox__icon--checked') !== null;
const ticked = () => document.querySelectorAll('.settle-card .van-checkbox__icon--checked').length;

async function tapCard(app: PageHarness, dispatchNo: string) {
  await app.tap(`物流单号：${dispatchNo}`);
}

describe('the settlement list', () => {
  it.each([[0, '10'], [1, '20'], [2, '30,90'], ['', '10'], [undefined, '10'], [7, '10']])('stored tab %j filters by %j', (index, filter) => {
    // The ?? replaces undefined with '' but lets index 0 through, which || would not.
    expect(settleFilterOf(index ?? '')).toBe(filter);
  });

  // Each end of the route falls back on its own from county to city to province, and '' counts as
  // missing just like null. In the last case the origin goes down to 河北省 while the receiver's end
  // goes down to its province too.
  it.each<[Partial<SettlementBillRow>, string]>([
    [{}, '路北区-滨海新区'],
    [{ consignerCountyName: '', receiverCountyName: null }, '唐山市-天津市'],
    [{ consignerCountyName: null, consignerCityName: undefined, receiverCountyName: '', receiverCityName: '' }, '河北省-天津市'],
  ])('names the route of %j as %s', (places, route) => {
    expect(routeText(bill(1, places))).toBe(route);
  });

  it('shows a row without total_fee as 0 and without create_time as "--", and the date alone otherwise', () => {
    expect(normaliseRow(bill(1, { total_fee: undefined, create_time: null }))).toMatchObject({ total_fee: 0, create_time: '--' });
    expect(normaliseRow(bill(1)).create_time).toBe('2027-01-02');
  });

  it('resets the stored tab on load and sends each tab\'s filter, boxes and bar only on "待结算"', async () => {
    // One answer serves all three tabs, so the changes seen on screen come from the tab and not
    // from other rows.
    answerBills(page([bill(1), bill(2, { is_settle: '30' }), bill(3, { is_settle: '90' })]));
    const app = await open();
    expect(app.storage('zhuangtai')).toBe(0);
    expect(app.sent('/api/bill/order/page')[0].body).toEqual({ pageNumber: 1, pageSize: 10, settleStatus: '10' });
    expect(app.loaders).toEqual(['请稍候...']);
    expect(bar()).toBe('结算(0)');
    await app.tap('已完成');
    expect(app.storage('zhuangtai')).toBe(2);
    // A tab change starts again at page 1; at(-1) is needed because the earlier requests stay in
    // the record.
    expect(app.sent('/api/bill/order/page').at(-1)?.body).toEqual({ pageNumber: 1, pageSize: 10, settleStatus: '30,90' });
    expect(app.text()).toContain('车牌号码：冀B12345 完成');
    expect(app.text()).toContain('失败');
    expect(bar()).toBeNull();
    await app.tap('结算中');
    expect(app.sent('/api/bill/order/page').at(-1)?.body).toMatchObject({ settleStatus: '20' });
    expect(bar()).toBeNull();
    expect(findByText('全选')).toBeNull();
  });

  it('hides and ignores the box of a bill that is not to be settled', async () => {
    answerBills(page([bill(1, { is_settle: '20' })]));
    const app = await open();
    // Reads the inline display style, since a hidden box may remain in the DOM.
    expect([...document.querySelectorAll<HTMLElement>('.settle-card__box')].every((box) => box.style.display === 'none')).toBe(true);
    await tapCard(app, 'YD1');
    expect(bar()).toBe('结算(0)');
  });

  it('turns "全选" on once every row is ticked, and lowers count and total when one is unticked', async () => {
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the expected ¥0.3 needs rounding.
    // The third row has no fee and adds 0: it raises the count to 3 but leaves the total alone.
    answerBills(page([bill(1, { total_fee: 0.1 }), bill(2, { total_fee: 0.2 }), bill(3, { total_fee: undefined, create_time: undefined })]));
    const app = await open();
    expect(app.text()).toContain('物流时间：--');
    await tapCard(app, 'YD1');
    await tapCard(app, 'YD2');
    expect(total()).toBe('合计：¥0.3');
    expect(isAllOn()).toBe(false);
    await tapCard(app, 'YD3');
    expect(isAllOn()).toBe(true);
    expect(bar()).toBe('结算(3)');
    expect(total()).toBe('合计：¥0.3');
    await tapCard(app, 'YD2');
    expect(isAllOn()).toBe(false);
    expect(bar()).toBe('结算(2)');
    expect(total()).toBe('合计：¥0.1');
  });

  it('chooses every row with "全选", rows of a later page too, and settles them in order', async () => {
    // Ten rows fill a page of pageSize 10, so the list goes on to ask for page 2. The fees are
    // strings and must be added as numbers: ten times '1.1' is 11, and the later row's 2 makes 13.
    const first = Array.from({ length: 10 }, (_, i) => bill(i + 1, { total_fee: '1.1' }));
    answerBills(page(first), page([bill(11, { total_fee: 2 })]));
    answerSettle();
    const app = await open();
    await app.tap('全选');
    expect(bar()).toBe('结算(10)');
    expect(total()).toBe('合计：¥11');
    // "全选" stays in force for rows that arrive later, so the new row comes in ticked and the count
    // goes from 10 to 11 without a tap.
    await app.reachBottom();
    expect(ticked()).toBe(11);
    expect(bar()).toBe('结算(11)');
    expect(total()).toBe('合计：¥13');
    await app.tap('结算(11)');
    expect(app.sent('/settle')[0].body).toEqual({ ids: [...first.map((row) => row.id), 'SB11'] });
    expect(app.lastToast).toBe('结算申请已提交');
    expect(app.routes).toEqual([HOME]);
  });

  it('unticks every row when "全选" goes off', async () => {
    answerBills(page([bill(1), bill(2)]));
    const app = await open();
    await app.tap('全选');
    await app.tap('全选');
    expect(ticked()).toBe(0);
    expect(bar()).toBe('结算(0)');
    expect(total()).toBe('合计：¥0');
  });

  it('sends the ids in the order chosen, and keeps the choice when the settlement is refused', async () => {
    answerBills(page([bill(1), bill(2)]));
    // The code is 200 here as well; success false is what marks the refusal.
    answerSettle({ code: 200, success: false, msg: '账单状态已变更' });
    const app = await open();
    // Tapped against the list order, so that the order of choosing and the order on screen give
    // different ids.
    await tapCard(app, 'YD2');
    await tapCard(app, 'YD1');
    await app.tap('结算(2)');
    expect(app.sent('/settle')[0].body).toEqual({ ids: ['SB2', 'SB1'] });
    expect(app.lastToast).toBe('账单状态已变更');
    expect(app.route).toBe(BILLS);
    expect(bar()).toBe('结算(2)');
  });

  it('settles nothing with nothing chosen', async () => {
    answerBills(page([bill(1)]));
    answerSettle();
    const app = await open();
    await app.tap('结算(0)');
    expect(app.lastToast).toBe('请至少选择一个账单');
    expect(app.sent('/settle')).toHaveLength(0);
  });

  it('shows msg when a page is refused and clears the choice when the driver comes back to the app', async () => {
    // The first answer fills the list, and the second refuses the reload that follows the return
    // to the app. The choice is cleared although that reload brings no rows.
    answerBills(page([bill(1)]), { code: 200, success: false, msg: '账单服务繁忙' });
    const app = await open();
    await tapCard(app, 'YD1');
    dispatchAppVisibility(false);
    dispatchAppVisibility(true);
    await app.flush();
    expect(app.lastToast).toBe('账单服务繁忙');
    expect(bar()).toBe('结算(0)');
    expect(app.sent('/api/bill/order/page').at(-1)?.body).toMatchObject({ pageNumber: 1 });
  });

  it('ends at a short page and tells an empty list', async () => {
    // One row is fewer than the page size of 10, so the list ends there. The tab change then takes
    // the second, empty answer.
    answerBills(page([bill(1)]), page([]));
    const app = await open();
    expect(app.text()).toContain('没有更多数据了');
    await app.tap('结算中');
    expect(app.text()).toContain('暂无数据');
  });
});
