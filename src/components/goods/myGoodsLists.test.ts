/*
 * Runs the bids page and the grabs page against scripted list and waybill answers, and checks
 * requests, visible cards and the page reached. The first suite repeats one set of tests for both
 * routes, with the type codes and labels that differ passed in as parameters. The later suites
 * cover the points where the two pages part: what happens when no waybill is found, and which form
 * a card button opens. Answers are registered before open starts the app, because the lists load
 * as the page shows.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import type { GoodsSourceRow } from '@/types/goodsSource';

const BIDS = 'pages/user/myBidding/myBidding';
const GRABS = 'pages/user/myGrabbing/myGrabbing';
const WAYBILL = 'pages/myOrder/orderDetail/orderDetail';
const WAYBILLS = 'pages/myOrder/orderList/orderList';
/**
 * The route words run opposite to the buttons: 抢单 leads to the biddingOrder route and 报价 to the
 * grabbingOrder route.
 */
const GRAB_FORM = 'pages/receivingOrders/biddingOrder/biddingOrder';
const QUOTE_FORM = 'pages/receivingOrders/grabbingOrder/grabbingOrder';

/**
 * The id doubles as the goods name, so a test can find a card by looking for its id in the text.
 */
const row = (id: string, fields: Partial<GoodsSourceRow> = {}): GoodsSourceRow => ({ id, status: 0, goodsItemName: id, unit: '20', ...fields });
const many = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => row(`${prefix}${i + 1}`));
const page = (rows: GoodsSourceRow[]) => ({ code: 200, data: { rows } });

/**
 * An object is sent as the JSON answer; 'network' makes the request itself fail.
 */
type Answer = object | 'network';

function answerLists(open: object[], own: object[]) {
  const scripted = (path: string, answers: object[]) => {
    // Counts calls per path, and the last answer repeats once the script runs out: with two
    // answers, the third call gets the second one again.
    let calls = 0;
    server.use(http.post(`*/kelvo${path}`, () => HttpResponse.json(answers[Math.min(calls++, answers.length - 1)])));
  };
  scripted('/goods/page', open);
  scripted('/goods_bid/logistics/page', own);
}

function answerWaybill(answer: Answer) {
  server.use(http.post('*/kelvo/dispatch/getDispatchByOrderId/:orderId', () => (answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer))));
}

const open = (route: string, query: Record<string, string> = {}) =>
  startApp({ route, query, stubPages: [WAYBILL, WAYBILLS, GRAB_FORM, QUOTE_FORM], storage: { _token: 't' } });

/**
 * Both lists stay in the document and the inactive one is hidden by an inline style, so the
 * selector skips that one.
 */
const shownList = () => document.querySelector<HTMLElement>('.my-goods__list:not([style*="display: none"])')!;
const shownText = () => shownList().textContent ?? '';
const pageNumbers = (app: PageHarness, path: string) => app.sent(path).map((r) => (r.body as { pageNumber: number }).pageNumber);

// The columns are the type sent for open goods, the type sent for own rows, the tab names, and the
// outcome labels in the order won, lost, open.
describe.each([
  ['my bids', BIDS, '3', '1', ['竞价货源', '我的竞价'], ['竞价成功', '竞价失败', '竞价中']],
  ['my grabs', GRABS, '2', '2', ['抢单货源', '我的抢单'], ['抢单成功', '抢单失败', '抢单中']],
])('%s', (_name, route, goodsType, ownType, tabs, outcomes) => {
  it('opened with tab=1 shows the driver’s own list first, both lists loaded with the loader', async () => {
    answerLists([page([row('G1')])], [page([row('B1', { goodsId: 'G1' })])]);
    const app = await open(route, { tab: '1' });
    expect(app.sent('/goods/page')[0].body).toEqual({ pageNumber: 1, pageSize: 10, type: goodsType, status: '0' });
    expect(app.sent('/goods_bid/logistics/page')[0].body).toEqual({ pageNumber: 1, pageSize: 10, type: ownType });
    expect(app.loaders).toContain('请稍候...');
    expect(app.text()).toContain(tabs[0]);
    expect(shownText()).toContain('B1');
    await app.tap(tabs[0]);
    expect(shownText()).toContain('G1');
    // Switching tabs only changes which list is shown; a second request here would mean that it
    // reloads.
    expect(app.sent('/goods/page')).toHaveLength(1);
  });

  it('labels the outcomes and offers the waybill only for a won row', async () => {
    // The rows follow the order of outcomes: 4 is won, 3 is lost, and 1 stands for the remaining
    // states, which read as open.
    answerLists([page([])], [page([row('B4', { status: 4, orderId: 'O4' }), row('B3', { status: 3 }), row('B0', { status: 1 })])]);
    await open(route, { tab: '1' });
    const cards = [...shownList().querySelectorAll('.source-card')].map((card) => card.textContent ?? '');
    expect(cards.map((text) => outcomes.find((label) => text.includes(label)))).toEqual(outcomes);
    expect(cards.map((text) => text.includes('查看运单'))).toEqual([true, false, false]);
  });

  it('pages only the current tab at the bottom, and reloads both from page 1 on pull-down', async () => {
    // Ten rows fill a page of 10, so the list may go on. The four rows of the second answer are a
    // short page and end it.
    answerLists([page(many('G', 10)), page(many('H', 4))], [page(many('B', 10))]);
    const app = await open(route);
    expect(shownList().textContent).not.toContain('没有更多数据了');
    await app.reachBottom();
    expect(pageNumbers(app, '/goods/page')).toEqual([1, 2]);
    expect(pageNumbers(app, '/goods_bid/logistics/page')).toEqual([1]);
    expect(shownText()).toContain('没有更多数据了');
    await app.pullDown();
    // The pull-down sends both lists back to page 1, though only the open goods had moved on to
    // page 2.
    expect(pageNumbers(app, '/goods/page')).toEqual([1, 2, 1]);
    expect(pageNumbers(app, '/goods_bid/logistics/page')).toEqual([1, 1]);
  });

  it('shows "暂无数据" for an empty list and a refusal’s msg', async () => {
    // The refusal comes from the list on the hidden tab and still raises the toast. It carries
    // both msg and message so that the test shows which one is used.
    answerLists([page([])], [{ code: 500, msg: '查询失败', message: '服务异常' }]);
    const app = await open(route);
    expect(shownText()).toContain('暂无数据');
    expect(app.lastToast).toBe('查询失败');
  });

  it('opens the won row’s waybill in view mode', async () => {
    // The ampersand in the order id has to arrive encoded as %26 in the request path.
    answerLists([page([])], [page([row('B4', { status: 4, orderId: 'O&4' })])]);
    answerWaybill({ code: 200, data: { dispatchOrder: { dispatchId: 7004 } } });
    const app = await open(route, { tab: '1' });
    await app.tap('查看运单');
    expect(app.sent('/dispatch/getDispatchByOrderId')[0].path).toBe('/kelvo/dispatch/getDispatchByOrderId/O%264');
    expect(app.route).toBe(WAYBILL);
    expect(app.query).toEqual({ id: '7004' });
  });
});

describe('"查看运单" without a waybill', () => {
  // The last two columns are the toast and the page stack. After a refusal or an answer without an
  // id, grabs puts the waybill list on top of its page; after a transport failure it relaunches,
  // so the list is the only page left. Bids stays where it is and shows a message, even the 查询成功
  // of a 200 without data.
  it.each<[string, string, Answer, string | undefined, string[]]>([
    ['my bids refused', BIDS, { code: 500, message: '运单不存在' }, '运单不存在', [BIDS]],
    ['my bids answered without data', BIDS, { code: 200, message: '查询成功', data: null }, '查询成功', [BIDS]],
    ['my bids failed in transport', BIDS, 'network', '操作失败', [BIDS]],
    ['my grabs refused', GRABS, { code: 500, message: '运单不存在' }, undefined, [GRABS, WAYBILLS]],
    ['my grabs answered without a waybill id', GRABS, { code: 200, data: { dispatchOrder: {} } }, undefined, [GRABS, WAYBILLS]],
    ['my grabs failed in transport', GRABS, 'network', undefined, [WAYBILLS]],
  ])('%s', async (_name, route, answer, toast, routes) => {
    answerLists([page([])], [page([row('B4', { status: 4, orderId: 'O4' })])]);
    answerWaybill(answer);
    const app = await open(route, { tab: '1' });
    await app.tap('查看运单');
    expect(app.lastToast).toBe(toast);
    expect(app.routes).toEqual(routes);
    // The tab is passed as the number 2 and read back from the address as text.
    if (routes.includes(WAYBILLS)) expect(app.query).toEqual({ TabCur: '2' });
  });
});

describe('the form addresses of my lists', () => {
  it('opens the quote form from an open bidding source with goodsBid', async () => {
    answerLists([page([row('G3', { amount: 25 })])], [page([])]);
    const app = await open(BIDS);
    await app.tap('报价');
    expect(app.route).toBe(QUOTE_FORM);
    expect(app.query).toEqual({ id: 'G3', amount: '25', goodsBid: 'true' });
  });

  it.each([
    ['quote form of my bids', BIDS, '报价', QUOTE_FORM],
    ['grab form of my grabs', GRABS, '抢单', GRAB_FORM],
  ])('opens the %s for the goods of the driver’s own row, not for his bid', async (_name, route, button, form) => {
    // An own row has the bid's id in `id` and the goods in goodsId. Passing B7 on would open the
    // form for something that is not a goods source, so jump swaps in G7.
    answerLists([page([])], [page([row('B7', { goodsId: 'G7', amount: 25 })])]);
    const app = await open(route, { tab: '1' });
    await app.tap(button);
    expect(app.route).toBe(form);
    expect(app.query).toMatchObject({ id: 'G7', goodsBid: 'true' });
  });

  it('opens the grab form from an open grab source, with defaults for what the row lacks', async () => {
    // The explicit undefined overrides the unit the row helper fills in, so the unit 20 in the
    // expected query is the form address's own default.
    answerLists([page([row('G2', { isMultiTransport: 'y', surplusAmount: 12, amount: 30, freightUnitPrice: 85, unit: undefined })])], [page([])]);
    const app = await open(GRABS);
    await app.tap('抢单');
    expect(app.route).toBe(GRAB_FORM);
    expect(app.query).toEqual({ id: 'G2', isMultiTransport: 'y', surplusAmount: '12', unit: '20', amount: '30', freightUnitPrice: '85', goodsBid: 'true' });
  });
});
