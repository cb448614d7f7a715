/*
 * Tests the payee page both as a list to manage and as the last step of an order action. The page
 * is opened above three others, either through the hand-over an order form uses or by its plain
 * query. Picking a row opens a confirm layer, and confirming it sends the stored order body
 * completed with the payee, after which the page navigates according to the action. The tests
 * follow that chain through success, refusal, lost connection, repeated taps and unusable stored
 * data, reading the requests and the page stack afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { heldAnswer, tapTwiceWhileSending } from '@/testing/doubleTap';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { handOverPendingOrder } from '@/utils/orders/pendingOrder';
import type { PendingOrderSubmission, PayeeRow } from '@/types/payee';
import type { BiddingInfo, GrabbingInfo } from '@/types/goodsSource';
import type { JoinOrderInfo, LoadGoodsInfo } from '@/types/speedOrder';

const PAYEE = 'pages/user/collectingAgent/collectingAgent';
const ADD = 'pages/user/collectingAgent/addCollectingAgent/addCollectingAgent';
const HOME = 'pages/index/index';
const BELOW = 'pages/user/myGrabbing/myGrabbing';
const FORM = 'pages/receivingOrders/grabbingOrder/grabbingOrder';
const LIST = 'pages/myOrder/orderList/orderList';
const CONTRACT = 'pages/user/contract/contract';
/**
 * The contract dialog depends on this exact text; a later test adds one full stop and gets the
 * ordinary refusal instead.
 */
const NO_CONTRACT = '当前司机账号还未签订合同或者合同已过期';

/**
 * The slash in P/2 makes missing encoding visible, since a path must carry it as P%2F2. The
 * default flag appears once as a string and once as a number because isDefaultPayee compares it as
 * text.
 */
const payees: PayeeRow[] = [
  { id: 'P1', realName: '王五', mobile: '13900000001', idCardNo: '1301***0011', bankaccountno: 'W0001', isDefault: '1' },
  { id: 'P/2', realName: '赵六', mobile: '13900000002', idCardNo: '1302***0022', bankaccountno: 'W0002', isDefault: 0 },
];

/**
 * Starts with isCollecting 0 and an empty collectingId, so the expected body shows that the
 * payee's values overwrite what the form stored.
 */
const bidding: BiddingInfo = { type: '2', goodsId: 'G2', sumAmount: '30', surplusAmount: '30', freightUnitPrice: '0', transportTime: '', vehicleNo: '冀B12345', ifTax: 0, isCollecting: '0', collectingId: '' };
const grabbing: GrabbingInfo = { type: '1', goodsId: 'G3', freightUnitPrice: '100', freightSumPrice: '3000.00', transportTime: '', vehicleNo: '冀B12345', ifTax: '0' };
const join: JoinOrderInfo = { weight: '33', orderNo: 'SD1', vehicleNo: '冀B12345', sumAmount: '20', system: 'corvane' };
const photos = [{ fileId: 'F1', type: 'SCENELOAD' }, { fileId: 'F2', type: 'LOADING_DOCUMENTS' }];
const loadGoods: LoadGoodsInfo = {
  loadAmount: '30', loadCost: '', loadVolume: '', loadUnit: '20', loadRoughWeight: '', loadTime: '2027-01-01 08:00:00', loadLocationTime: '2027-01-01 08:00:00',
  leaveFactoryTime: '', loadRemark: '', dispatchAttachmentVoList: photos, orderNo: 'SD1', vehicleNo: '冀B12345', system: 'corvane',
};
/**
 * The second vehicle is rated at 10, below the amount of 30 used in the tests. Comparing the load
 * with the wrong row would therefore raise the overload dialog where none is expected.
 */
const carList = (loadWeight: number) => [{ vehicleNo: '冀B12345', isBusy: 0, loadWeight }, { vehicleNo: '冀B99999', isBusy: 0, loadWeight: 10 }];

function answerPayees(answer: object = { code: 200, data: { isDefault: 1, data: { rows: payees, count: 2 } } }) {
  server.use(http.post('*/kelvo/driverCollecting/page', () => HttpResponse.json(answer)));
}

function answerAction(path: string, answer: object | Promise<object> = { code: 200, message: 'ok' }) {
  // Awaiting the answer lets a test pass a promise and keep the request open until it resolves; a
  // plain object is returned right away.
  server.use(http.post(`*/kelvo${path}`, async () => HttpResponse.json(await answer)));
}

/** The payee page opened on top of three pages, as an order form hands over or by its own query. */
async function openPayees(open: PendingOrderSubmission | Record<string, string> | null): Promise<PageHarness> {
  answerPayees();
  const app = await startApp({ route: HOME, stubPages: [HOME, BELOW, FORM, LIST, CONTRACT, ADD], storage: { _token: 't' } });
  // Each page is flushed onto the stack before the next one opens, which gives the order home,
  // BELOW, FORM and then the payee page. The expected stacks after an action depend on this order.
  void navigateTo({ url: `/${BELOW}` });
  await app.flush();
  void navigateTo({ url: `/${FORM}` });
  await app.flush();
  // A key besides from and dispatchId means there is an order record, which has to pass through
  // storage as a form would leave it. So { from: 'joinOrder', info } is handed over, while { from:
  // 'orderList', dispatchId } becomes a query.
  if (open && Object.keys(open).some((name) => name !== 'from' && name !== 'dispatchId')) {
    handOverPendingOrder(open as PendingOrderSubmission);
  } else {
    const query = new URLSearchParams((open ?? {}) as Record<string, string>).toString();
    void navigateTo({ url: `/${PAYEE}${query ? `?${query}` : ''}` as `/${typeof PAYEE}` });
  }
  await app.flush();
  return app;
}

/**
 * The layer is recognised by its question, so a changed wording would make it count as closed.
 */
const confirmShown = () => findByText('确定选择该代收人作为此运单收款人吗？') !== null;
const modals = (app: PageHarness) => app.feedback.filter((event) => event.kind === 'modal');

/**
 * Picks 赵六 by default, whose id P/2 is the one in the expected bodies.
 */
async function pick(app: PageHarness, name = '赵六') {
  await app.tap(name);
  await app.tap('确认');
}

describe('the payee list', () => {
  it('lists the payees, the default one tagged and without swipe options, and asks once for ten', async () => {
    const app = await openPayees(null);
    // Both rows fit on the first page of ten, so no second page may be requested.
    expect(app.sent('/driverCollecting/page').map((sent) => sent.body)).toEqual([{ pageNumber: 1, pageSize: 10 }]);
    expect(app.text()).toContain('王五');
    expect(app.text()).toContain('证件号 1302***0022');
    expect(app.text()).toContain('账户 W0002');
    expect(app.text()).toContain('默认');
    // Two rows but a single set of swipe options: the default payee can neither be deleted nor be
    // made the default again.
    expect(document.querySelectorAll('.van-swipe-cell__right')).toHaveLength(1);
    expect(app.text().match(/删除/g)).toHaveLength(1);
  });

  it.each([
    ['删除', '/kelvo/driverCollecting/delete/P%2F2'],
    ['设为默认', '/kelvo/driverCollecting/setUpDefault/P%2F2'],
  ])('"%s" posts at the first tap, without asking, and lists again', async (option, path) => {
    // The pattern needs a segment after the action, so it does not catch the list request, whose
    // path ends at page.
    answerAction('/driverCollecting/:action/:id', { code: 200 });
    const app = await openPayees(null);
    await app.tap(option);
    // The list request shares the prefix and is filtered out, leaving the one action with its
    // encoded id.
    expect(app.sent('/driverCollecting/').filter((sent) => sent.path !== '/kelvo/driverCollecting/page').map((sent) => sent.path)).toEqual([path]);
    expect(modals(app)).toEqual([]);
    expect(app.sent('/driverCollecting/page')).toHaveLength(2);
  });

  it('keeps the list and shows nothing when a delete is refused', async () => {
    answerAction('/driverCollecting/delete/:id', { code: 500, message: '删除失败' });
    const app = await openPayees(null);
    await app.tap('删除');
    expect(app.toasts).toEqual([]);
    expect(app.sent('/driverCollecting/page')).toHaveLength(1);
    expect(app.text()).toContain('赵六');
  });

  it('keeps the rows and shows the message when a reload is refused', async () => {
    const app = await openPayees(null);
    // Replaced after the first load, so the rows are on screen when the reload on return is
    // refused.
    answerPayees({ code: 500, message: '列表加载失败' });
    await app.tap('+ 添加代收人');
    expect(app.route).toBe(ADD);
    navigateBack();
    await app.flush();
    expect(app.route).toBe(PAYEE);
    expect(app.lastToast).toBe('列表加载失败');
    expect(app.text()).toContain('赵六');
  });

  // The layer needs a non-empty from and a non-empty dispatchId. Whether from names a known action
  // does not matter here; the next test opens the layer with one that does not.
  it.each([
    [{ from: 'biddingOrder', dispatchId: 'havenoID' }, true],
    [{ from: 'orderList', dispatchId: '7001' }, true],
    [{ from: 'orderList', dispatchId: '' }, false],
    [{ from: '', dispatchId: '7001' }, false],
    [{ dispatchId: '7001' }, false],
    [{}, false],
  ])('with the query %j a row tap opens the confirm layer: %s', async (query, opens) => {
    const app = await openPayees(query as Record<string, string>);
    await app.tap('赵六');
    expect(confirmShown()).toBe(opens);
  });

  it('closes the layer on "更改" and keeps it open on "确认" of an unknown action', async () => {
    const app = await openPayees({ from: 'somewhere', dispatchId: '7001' });
    await pick(app);
    expect(confirmShown()).toBe(true);
    expect(app.screenText()).toContain('赵六 13900000002');
    // readPayeeAction finds no action for this name, so apart from the list request nothing is
    // sent and the layer waits for the driver.
    expect(app.requests.filter((sent) => !sent.path.endsWith('/page'))).toEqual([]);
    await app.tap('更改');
    expect(confirmShown()).toBe(false);
  });
});

describe('the payee-bound order actions', () => {
  // The expected request of each action. Four send the stored record with the payee fields laid
  // over it, and loadGoods also carries the photos under two names. An accepted order has no
  // stored record: its id goes into the path, encoded, and the body holds just the payee.
  const sendsFor = {
    biddingOrder: { path: '/kelvo/goods/grabOrders', body: { ...bidding, isCollecting: '1', collectingId: 'P/2', ifTax: 0 } },
    grabbingOrder: { path: '/kelvo/goods/bid', body: { ...grabbing, isCollecting: '1', collectingId: 'P/2' } },
    joinOrder: { path: '/kelvo/order/createDispatch', body: { ...join, isCollecting: '1', collectingId: 'P/2' } },
    loadGoods: { path: '/kelvo/order/scanLoadDispatch', body: { ...loadGoods, arrSrc: photos, isCollecting: '1', collectingId: 'P/2' } },
    orderList: { path: '/kelvo/driverDispatch/acceptOrder/70%2F01', body: { isCollecting: '1', collectingId: 'P/2' } },
  };

  // After the expected toast come the delay in milliseconds, the page stack at the end and the
  // loader text. In the grabbingOrder row the vehicle's rating equals the amount; 30 is not less
  // than 30, so no overload question appears.
  it.each<[keyof typeof sendsFor, PendingOrderSubmission | Record<string, string>, string | undefined, number, string[], string | null]>([
    ['biddingOrder', { from: 'biddingOrder', dispatchId: 'havenoID', biddingInfo: bidding }, '抢单成功', 0, [HOME], '请稍候...'],
    ['grabbingOrder', { from: 'grabbingOrder', dispatchId: 'havenoID', grabbingInfo: grabbing, carList: carList(30), amount: '30' }, '报价成功', 0, [HOME, BELOW], '请稍候...'],
    ['joinOrder', { from: 'joinOrder', dispatchId: 'havenoID', info: join }, '接单成功', 0, [LIST], '请稍候...'],
    ['loadGoods', { from: 'loadGoods', dispatchId: 'havenoID', loadGoodsInfo: loadGoods, arrSrc: photos }, '操作成功', 1500, [LIST], null],
    ['orderList', { from: 'orderList', dispatchId: '70/01' }, undefined, 0, [HOME, BELOW, FORM, PAYEE, LIST], '请稍候...'],
  ])('"%s" sends the handed-over body with the payee, then leads on', async (from, open, toast, delay, routes, loader) => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { path, body } = sendsFor[from];
    // Turns the expected path into a handler pattern: answerAction adds the prefix itself, and the
    // encoded id becomes a parameter. /kelvo/driverDispatch/acceptOrder/70%2F01 is registered as
    // /driverDispatch/acceptOrder/:id.
    answerAction(path.replace('/kelvo', '').replace('70%2F01', ':id'));
    const app = await openPayees(open);
    await pick(app);
    // Accepting an order asks once more in a dialog before it sends; the other four send straight
    // from the layer.
    if (from === 'orderList') {
      expect(modals(app)).toEqual([{ kind: 'modal', title: '接受', content: '确认接受此订单吗？' }]);
      await app.tap('确定');
    } else {
      expect(modals(app)).toEqual([]);
    }
    const sent = app.requests.filter((request) => request.path === path);
    expect(sent.map((request) => request.body)).toEqual([body]);
    expect(app.toasts).toEqual(toast ? [toast] : []);
    expect(app.loaders).toEqual(loader ? [loader] : []);
    if (delay) {
      // A second tap during the wait must not load the goods again; the count of one request below
      // includes it.
      await app.tap('确认');
      // At 1499 ms the payee page is still showing, and the last millisecond completes the 1500.
      await app.advance(delay - 1);
      expect(app.route).toBe(PAYEE);
      await app.advance(1);
    }
    expect(app.requests.filter((request) => request.path === path)).toHaveLength(1);
    expect(app.routes).toEqual(routes);
    if (routes.at(-1) === LIST) expect(app.query).toEqual({ TabCur: '0' });
  });

  it('offers the contract page, and no waybill list, when the acceptance is refused for the contract', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerAction('/driverDispatch/acceptOrder/:id', { code: 500, message: NO_CONTRACT });
    const app = await openPayees({ from: 'orderList', dispatchId: '7001' });
    await pick(app);
    await app.tap('确定');
    expect(modals(app).at(-1)).toEqual({ kind: 'modal', title: '', content: `${NO_CONTRACT}，是否需要立即签订合同？` });
    expect(app.toasts).toEqual([]);
    await app.tap('取消');
    // Any other refusal would open the waybill list after 3000 ms. Letting that time pass shows
    // that no such move was scheduled here.
    await app.advance(3000);
    expect(app.route).toBe(PAYEE);
    // The layer is still open, so the driver can start over: 确认 asks again, the first 确定 sends the
    // acceptance, and the second agrees to sign the contract.
    await app.tap('确认');
    await app.tap('确定');
    await app.tap('确定');
    expect(app.route).toBe(CONTRACT);
    expect(app.sent('/acceptOrder/')).toHaveLength(2);
  });

  it('shows any other refusal of the acceptance and opens the waybill list 3000 ms later, sending no more meanwhile', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // One additional full stop is enough to miss the contract case, so the message is matched
    // whole and not by its beginning.
    answerAction('/driverDispatch/acceptOrder/:id', { code: 500, message: `${NO_CONTRACT}。` });
    const app = await openPayees({ from: 'orderList', dispatchId: '7001' });
    await pick(app);
    await app.tap('确定');
    expect(app.lastToast).toBe(`${NO_CONTRACT}。`);
    // Tapping during the wait opens no second dialog and sends nothing, as the counts at the end
    // confirm.
    await app.tap('确认');
    await app.advance(2999);
    expect(app.route).toBe(PAYEE);
    await app.advance(1);
    expect(app.routes).toEqual([HOME, BELOW, FORM, PAYEE, LIST]);
    expect(app.sent('/acceptOrder/')).toHaveLength(1);
    expect(modals(app)).toHaveLength(1);
  });

  it('sends nothing when the driver does not confirm the acceptance', async () => {
    const app = await openPayees({ from: 'orderList', dispatchId: '7001' });
    await pick(app);
    await app.tap('取消');
    expect(app.sent('/acceptOrder/')).toHaveLength(0);
  });

  it('asks before quoting with a vehicle rated below the amount; cancelling sends nothing', async () => {
    answerAction('/goods/bid');
    // The comparison is 29.9 < 30, so the vehicle counts as overloaded and the quote has to be
    // confirmed first.
    const app = await openPayees({ from: 'grabbingOrder', dispatchId: 'havenoID', grabbingInfo: grabbing, carList: carList(29.9), amount: '30' });
    await pick(app);
    expect(modals(app)).toEqual([{ kind: 'modal', title: '报价提交', content: '当前订单重量已超过承运车辆核定载重，是否继续报价？' }]);
    await app.tap('取消');
    expect(app.sent('/goods/bid')).toHaveLength(0);
    // Cancelling leaves the layer open and the stored quote intact, so the same confirmation can
    // be repeated and then accepted.
    await app.tap('确认');
    await app.tap('确定');
    expect(app.sent('/goods/bid')).toHaveLength(1);
    expect(app.lastToast).toBe('报价成功');
  });

  it('keeps the layer open on a refusal, so the driver can confirm again', async () => {
    answerAction('/order/createDispatch', { code: 500, message: '车辆忙碌' });
    const app = await openPayees({ from: 'joinOrder', dispatchId: 'havenoID', info: join });
    await pick(app);
    expect(app.lastToast).toBe('车辆忙碌');
    expect(confirmShown()).toBe(true);
    await app.tap('确认');
    // The second request shows that a refusal releases the guard against double sending.
    expect(app.sent('/order/createDispatch')).toHaveLength(2);
  });

  // The two actions differ in what a lost connection shows: the grab raises the default toast, the
  // acceptance raises none. Both keep the layer open and send again on the next confirmation.
  it.each([
    ['the grab', { from: 'biddingOrder', dispatchId: 'havenoID', biddingInfo: bidding }, '/goods/grabOrders', ['操作失败']],
    ['the acceptance', { from: 'orderList', dispatchId: '7001' }, '/driverDispatch/acceptOrder/:id', []],
  ])('tells a lost connection of %s as the Part says, and takes the next confirmation', async (_case, open, path, toasts) => {
    server.use(http.post(`*/kelvo${path}`, () => HttpResponse.error()));
    const app = await openPayees(open as PendingOrderSubmission | Record<string, string>);
    await pick(app);
    if (open.from === 'orderList') await app.tap('确定');
    expect(app.toasts).toEqual(toasts);
    expect(confirmShown()).toBe(true);
    await app.tap('确认');
    if (open.from === 'orderList') await app.tap('确定');
    expect(app.requests.filter((sent) => !sent.path.endsWith('/page'))).toHaveLength(2);
  });

  it('sends once however often "确认" is tapped while the grab is on its way', async () => {
    // The answer is held back until release is called, so both taps fall into the time while the
    // request is still open.
    const held = heldAnswer();
    answerAction('/goods/grabOrders', held.answer);
    const app = await openPayees({ from: 'biddingOrder', dispatchId: 'havenoID', biddingInfo: bidding });
    await app.tap('赵六');
    await tapTwiceWhileSending('确认', () => held.release({ code: 200, message: 'ok' }));
    expect(app.sent('/goods/grabOrders')).toHaveLength(1);
    expect(app.routes).toEqual([HOME]);
    // The record in storage still has its original values: the payee is added to a copy for the
    // request, not to the stored order.
    expect(app.storage('biddingInfo')).toBe(JSON.stringify(bidding));
  });

  // Each row breaks one thing readPayeeAction needs for a quote: the record, its JSON, the amount
  // or the vehicle. With slice(1) only 冀B99999 is left, which does not match the quote's vehicle.
  it.each([
    ['a missing record', { carList: carList(30), amount: '30' }],
    ['a record that is no JSON', { grabbingInfo: '{broken', carList: carList(30), amount: '30' }],
    ['a missing amount', { grabbingInfo: grabbing, carList: carList(30) }],
    ['a vehicle not in "carList"', { grabbingInfo: grabbing, carList: carList(30).slice(1), amount: '30' }],
  ])('sends nothing and shows the default error for %s', async (_case, stored) => {
    // Opened by query, so no form has filled the storage and just the values set below are there.
    const app = await openPayees({ from: 'grabbingOrder', dispatchId: 'havenoID' });
    // Text starting with a brace is stored as it is, to keep the broken JSON broken. Other values
    // are serialised: the amount '30' is stored with its quotes and reads back as the string 30.
    for (const [key, value] of Object.entries(stored)) app.setStorage(key, typeof value === 'string' && value.startsWith('{') ? value : JSON.stringify(value));
    await pick(app);
    expect(app.lastToast).toBe('操作失败');
    expect(app.requests.filter((sent) => !sent.path.endsWith('/page'))).toEqual([]);
  });
});
