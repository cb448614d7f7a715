/*
 * Drives the older scan road through a mounted goods hall: a faked scan yields a code, a tap on
 * the scan button hands it to the hall, and the tests read back the requests sent, the page opened
 * with its query, and the toasts. Answers are registered by path before the tap that needs them.
 * The clock is fake, so the waits set in scanRoad.ts (100, 500 and 2500 ms) pass when a test
 * advances it, and changing one of those delays means changing the numbers here. The last group
 * calls methods of the live hall directly, where an appointed order opens a different page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { fakeScan } from '@/testing/fakeScan';
import { fakeLocation } from '@/testing/fakeLocation';
import { startApp, type PageHarness } from '@/testing/harness';
import { answerPost, answerShow, openOldHall, type Answer } from '@/testing/oldHall';

const LINE = 'pages/receivingOrders/lineOrder/lineOrder';
const ENTRUST = 'pages/speedOrder/entrustOrder/entrustOrder';
const ACCEPT = 'pages/speedOrder/acceptOrder/acceptOrder';
const JOIN = 'pages/speedOrder/joinOrder/joinOrder';
const CIRCUIT = 'pages/speedOrder/circuitOrder/circuitOrder';
const BIND = 'pages/user/bindCarrier/bindCarrier';
const CONFIRM = 'pages/receivingOrders/receivingOrderConfirm/receivingOrderConfirm';
const HALL = 'pages/receivingOrders/receivingOrders';
/**
 * The pages a scan can open are stubbed, so that a test sees the route and query they were given
 * without their own requests mixing in. The join order's dispatch test leaves them real, because
 * it needs what those pages send.
 */
const STUBS = [LINE, ENTRUST, ACCEPT, JOIN, CIRCUIT, BIND, CONFIRM];

/**
 * Month 0 is January. The deadlines below sit one second to either side of this noon: 11:59:59 has
 * passed, 12:00:01 has not.
 */
const NOW = new Date(2027, 0, 10, 12, 0, 0);
const ONE_SECOND_AGO = '2027-01-10 11:59:59';
const order = { orderNo: 'DD001', system: 'corvane' };

beforeEach(() => {
  // Only timers and the date are faked. Promises and other microtasks still run by themselves, so
  // an answer can arrive while the 500 ms before its toast stand still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  fakeScan.install();
  fakeLocation.install().setNever();
  answerShow();
});
afterEach(() => {
  fakeScan.uninstall();
  fakeLocation.uninstall();
  vi.useRealTimers();
});

async function scan(code: string | object, answers: Record<string, Answer> = {}, storage: Record<string, unknown> = {}): Promise<PageHarness> {
  // The keys leave out the "/kelvo" prefix that the recorded request paths carry, and a "*" at the
  // end matches whatever id follows.
  for (const [path, answer] of Object.entries(answers)) answerPost(path, answer);
  const app = await openOldHall({ stubPages: STUBS, storage });
  fakeScan.nextText(code);
  await app.tapSelector('.old-hall__scan');
  return app;
}

/**
 * The pattern has no end anchor, so "checkoutQRCode" also keeps "checkoutQRCodeHZ" and
 * "driverBindCarrier" also keeps the binding by carrier id. The hall's other requests drop out,
 * and a new check on another path has to be added here or the tests will not notice it.
 */
const roadPaths = (app: PageHarness) =>
  app.requests.filter((sent) => /bindShipperToDriver|verifyByCarrierAndCircuit|checkoutQRCode|getAcceptOrder|driverBindCarrier/.test(sent.path)).map((sent) => sent.path);

describe('the scan road from a code to its requests and page', () => {
  // The rows pin the order of the tests in `acceptOrder`. A carrier with a circuit wins first, so
  // source 6 with a past deadline still reaches the line check. Source 4 is not among the deadline
  // sources 5, 6 and 7, so its past deadline is ignored. Source 7 comes before `appointPayee`, so
  // the number 0 there does not open the join order. Only the number 0 counts as appointed; the
  // text "0" falls through to the common check.
  it.each([
    ['a line code, whatever its past deadline', { agentId: 'A1', circuitId: 'C1', comparison: ONE_SECOND_AGO, source: 6 },
      { '/order/verifyByCarrierAndCircuit/A1/C1': { code: 200, data: { orderId: 'O1', goodsId: 'G1' } } }, ['/kelvo/order/verifyByCarrierAndCircuit/A1/C1'], LINE, { orderId: 'O1', goodsId: 'G1' }],
    ['a line match without goods', { agentId: 'A1', circuitId: 'C1' },
      { '/order/verifyByCarrierAndCircuit/A1/C1': { code: 200, data: { orderId: 'O1' } } }, ['/kelvo/order/verifyByCarrierAndCircuit/A1/C1'], LINE, { orderId: 'O1', goodsId: '-1' }],
    ['source 4 past its deadline, checked', { ...order, comparison: ONE_SECOND_AGO, source: 4 },
      { '/order/checkoutQRCode': { code: 200, data: '' } }, ['/kelvo/order/checkoutQRCode'], ACCEPT, order],
    ['source 7 with appointPayee 0, to its own check', { ...order, source: 7, appointPayee: 0 },
      { '/order/checkoutQRCodeHZ': { code: 200, data: 'top' } }, ['/kelvo/order/checkoutQRCodeHZ'], ENTRUST, order],
    ['source "7" answered without "top", nowhere', { ...order, source: '7' },
      { '/order/checkoutQRCodeHZ': { code: 200, data: 'other' } }, ['/kelvo/order/checkoutQRCodeHZ'], HALL, {}],
    ['appointPayee 0, to the join order', { ...order, appointPayee: 0 },
      { '/order/getAcceptOrder': { code: 200, data: { orderGoods: { goodsName: '钢卷', unit: '20' } } } }, ['/kelvo/order/getAcceptOrder'], JOIN,
      { goodsName: '钢卷', unit: '20', orderNo: 'DD001', settlementObject: 'SHIPPER' }],
    ['appointPayee "0" as text, to the common check', { ...order, appointPayee: '0' },
      { '/order/checkoutQRCode': { code: 200, data: 'top' } }, ['/kelvo/order/checkoutQRCode'], ENTRUST, order],
    ['a circuit code', { QRCodeType: 'circuitAcceptOrder', circuitId: 'C 1', codeType: '1', codeUserId: 'S1', system: 'corvane' },
      {}, [], CIRCUIT, { circuitId: 'C 1', codeType: '1', codeUserId: 'S1', system: 'corvane' }],
    ['a circuit code without system', { QRCodeType: 'circuitAcceptOrder', circuitId: 'C1', codeType: '1', codeUserId: 'S1' },
      {}, [], CIRCUIT, { circuitId: 'C1', codeType: '1', codeUserId: 'S1' }],
    ['an order code without system', { orderNo: 'DD001' },
      { '/order/checkoutQRCode': { code: 200, data: 'top' } }, ['/kelvo/order/checkoutQRCode'], ENTRUST, { orderNo: 'DD001' }],
    ['a circuit code without circuitId', { QRCodeType: 'circuitAcceptOrder', circuitNo: 'X1' }, {}, [], HALL, {}],
    ['text that is not JSON', 'not json', {}, [], HALL, {}],
    ['"null"', 'null', {}, [], HALL, {}],
    ['a number', '5', {}, [], HALL, {}],
    ['a carrier id with "/" and "&", encoded', { agentId: 'A/1&x=2', circuitId: 'C?1' },
      { '/order/verifyByCarrierAndCircuit/*': { code: 200, data: { orderId: 'O1', goodsId: 'G1' } } }, ['/kelvo/order/verifyByCarrierAndCircuit/A%2F1%26x%3D2/C%3F1'], LINE, { orderId: 'O1', goodsId: 'G1' }],
    ['a carrier id "..", refused', { agentId: '..', circuitId: 'C1' }, {}, [], HALL, {}],
  ])('%s', async (_name, code, answers, paths, route, query) => {
    const app = await scan(code, answers, { userId: 'U9' });
    // Exactly CIRCUIT_DELAY: the circuit rows open their page only now, while refusals, due at 500
    // ms, are still waiting.
    await app.advance(100);
    expect(roadPaths(app)).toEqual(paths);
    expect(app.route).toBe(route);
    // Query values come back as text, so the -1 for missing goods reads "-1". `toEqual` treats a
    // key holding undefined like a missing one.
    expect(app.query).toEqual(query);
    // For the carrier id ".." this holds only because its toast is not due yet; the refusal table
    // below waits for it.
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['the tag as the code gave it', { system: 7 }, { companyUid: 'DD001', system: 7 }],
    ['no tag when the code has none', {}, { companyUid: 'DD001' }],
  ])('sends the order number and %s as the check\'s body', async (_name, tag, body) => {
    // The deadline lies one second ahead, so source 5 passes and the check is sent. The number 7
    // must arrive as a number, not as "7".
    const app = await scan({ orderNo: 'DD001', ...tag, source: 5, comparison: '2027-01-10 12:00:01' }, { '/order/checkoutQRCode': { code: 200, data: '' } });
    expect(app.sent('/order/checkoutQRCode')[0].body).toEqual(body);
  });

  it('hands no tag on from a code without one, down to the join order\'s dispatch', async () => {
    answerPost('/order/checkoutQRCode', { code: 200, data: '' });
    // Plan 30 less dispatched 0 leaves 30. With nothing left, `openSpeedOrderPage` would show a
    // toast instead of opening the join order.
    answerPost('/order/getAcceptOrder', { code: 200, data: { order: { orderNo: 'DD001', settlementObject: 'DRIVER' }, orderGoods: { goodsName: '钢卷', unit: '10', planAmount: 30, dispatchAmount: 0 } } });
    answerPost('/driverCollecting/getWallet', { code: 200, data: null });
    answerPost('/order/createDispatch', { code: 200 });
    // The vehicle list needs at least one plate, since `loadList` takes an empty one for no
    // vehicle and leaves for the waybill list.
    server.use(
      http.get('*/kelvo/vehicles/getVehicleListForUser', () => HttpResponse.json({ code: 200, data: ['冀B1'] })),
      http.get('*/kelvo/order/getSumAmount', () => HttpResponse.json({ code: 200, data: 30 })),
    );
    const app = await openOldHall({ stubPages: ['pages/myOrder/orderList/orderList'] });
    fakeScan.nextText({ orderNo: 'DD001' });
    await app.tapSelector('.old-hall__scan');
    expect(app.route).toBe(ACCEPT);
    expect(app.sent('/order/getAcceptOrder')[0].body).toEqual({ companyUid: 'DD001' });
    await app.tap('快速接单');
    expect(app.route).toBe(JOIN);
    await app.fill('请输入计划数量', '12');
    await app.tap('确 认');
    // The exact body proves that no `system` key slipped in on the way through three pages.
    expect(app.sent('/order/createDispatch')[0].body).toEqual({ weight: '33', orderNo: 'DD001', vehicleNo: '冀B1', sumAmount: '12', isCollecting: '0', collectingId: '' });
  });

  // The source is text here and a number in other codes; `textOf` makes both compare alike. The
  // deadline is tested before any order check goes out, hence the empty request list.
  it('refuses source "6" one second past its deadline 500 ms later, asking nothing', async () => {
    const app = await scan({ ...order, source: '6', comparison: ONE_SECOND_AGO });
    expect(app.toasts).toEqual([]);
    await app.advance(500);
    expect(app.toasts).toEqual(['该订单已经超过调度截止时间,无法接单']);
    expect(roadPaths(app)).toEqual([]);
  });

  // A transport failure has no message, so the toast falls back to the general text. For ".." an
  // answer of 200 is registered on purpose: had the request gone out, the line page would have
  // opened and no toast appeared.
  it.each<[string, object, string, Answer, string]>([
    ['the refusal of a line check', { agentId: 'A1', circuitId: 'C1' }, '/order/verifyByCarrierAndCircuit/A1/C1', { code: 500, message: '订单不存在' }, '订单不存在'],
    ['a line check failed in transport', { agentId: 'A1', circuitId: 'C1' }, '/order/verifyByCarrierAndCircuit/A1/C1', 'network', '操作失败'],
    ['the refusal of the common check', order, '/order/checkoutQRCode', { code: 500, message: '订单不存在' }, '订单不存在'],
    ['a line check for the carrier id "..", never sent', { agentId: '..', circuitId: 'C1' }, '/order/verifyByCarrierAndCircuit/*', { code: 200, data: {} }, '操作失败'],
  ])('shows %s 500 ms later', async (_name, code, path, answer, toast) => {
    const app = await scan(code, { [path]: answer });
    expect(app.toasts).toEqual([]);
    await app.advance(500);
    expect(app.toasts).toEqual([toast]);
  });

  // `appointedOrder` passes no refusal handler of its own, so this toast does not go through the
  // 500 ms wait of the other checks.
  it('shows a refused join order at once', async () => {
    const app = await scan({ ...order, appointPayee: 0 }, { '/order/getAcceptOrder': { code: 500, message: '订单已关闭' } });
    expect(app.toasts).toEqual(['订单已关闭']);
  });

  // The empty `data` leaves `bindingKey` as "", and confirming then fails before any request is
  // made.
  it('binds by no key on a 202 without one: nothing is sent and the driver is told it failed', async () => {
    const app = await scan(order, { '/order/checkoutQRCode': { code: 202, data: '', message: '是否绑定承运商？' } });
    await app.tap('确定');
    expect(roadPaths(app)).toEqual(['/kelvo/order/checkoutQRCode']);
    expect(app.toasts).toEqual(['操作失败']);
  });

  it('asks on a 202 and sends nothing on cancel, then binds by the key on confirm', async () => {
    const answers = { '/order/checkoutQRCode': { code: 202, data: 'K/1', message: '是否绑定承运商？' }, '/drivers/driverBindCarrier/*': { code: 200, data: '绑定成功' } };
    let app = await scan(order, answers);
    expect(app.screenText()).toContain('是否绑定承运商？');
    await app.tap('取消');
    expect(roadPaths(app)).toEqual(['/kelvo/order/checkoutQRCode']);

    // A second hall is opened with its own request record, so the check is listed once, not twice.
    // The slash in the key travels as %2F.
    app = await scan(order, answers);
    await app.tap('确定');
    expect(roadPaths(app)).toEqual(['/kelvo/order/checkoutQRCode', '/kelvo/drivers/driverBindCarrier/K%2F1']);
    expect(app.toasts).toEqual(['绑定成功']);
    expect(app.route).toBe(HALL);
    // BOUND_DELAY keeps the hall in place while the toast is read.
    await app.advance(2500);
    expect(app.route).toBe(BIND);
  });

  // This 202 carries no key; the id comes from the scanned code. A second 202, on the binding
  // itself, shows its message and still leads to the list after 2500 ms, as a 200 does.
  it('binds a line code\'s carrier by its id after a 202', async () => {
    const app = await scan({ agentId: 'A1', circuitId: 'C1' }, {
      '/order/verifyByCarrierAndCircuit/A1/C1': { code: 202, message: '请先绑定承运商' },
      '/drivers/driverBindCarrierByCarrierId/A1': { code: 202, message: '已申请' },
    });
    await app.tap('确定');
    expect(app.toasts).toEqual(['已申请']);
    await app.advance(2500);
    expect(app.route).toBe(BIND);
  });

  // Codes other than 200 and 202 return before the timer is set, so the clock is not advanced
  // here.
  it('opens the binding list at once, without a toast, on a binding answered 500 in the body', async () => {
    const app = await scan(order, { '/order/checkoutQRCode': { code: 202, data: 'K1', message: '绑定？' }, '/drivers/driverBindCarrier/K1': { code: 500, message: '失败' } });
    await app.tap('确定');
    expect(app.route).toBe(BIND);
    expect(app.toasts).toEqual([]);
  });

  // `QRCodeType` is looked at before the carrier and circuit, which alone would have made this a
  // line code.
  it('takes a shipper code with a carrier and a circuit only to the shipper binding', async () => {
    const app = await scan({ QRCodeType: 'bindShipper', ShipperUserId: 'S1', agentId: 'A1', circuitId: 'C1' }, { '/users/bindShipperToDriver': { code: 200 } }, { userId: 'U9' });
    expect(app.screenText()).toContain('是否与该货主申请绑定？');
    await app.tap('确定');
    expect(roadPaths(app)).toEqual(['/kelvo/users/bindShipperToDriver?shipperId=S1&driverId=U9']);
    expect(app.route).toBe(BIND);
  });

  it('sends an empty driverId for the shipper binding when no userId is stored', async () => {
    const app = await scan({ QRCodeType: 'bindShipper', ShipperUserId: 'S&1' }, { '/users/bindShipperToDriver': { code: 200 } });
    await app.tap('确定');
    expect(roadPaths(app)).toEqual(['/kelvo/users/bindShipperToDriver?shipperId=S%261&driverId=']);
    // The success text is put up as a loader, not a toast, so `toasts` would not show it.
    expect(app.loaders).toContain('已经和货主申请绑定成功！！！');
    expect(app.route).toBe(BIND);
  });

  // Only empty text is reported; unreadable text is dropped silently, as the first table shows.
  it('shows "暂无信息!" for an empty scan', async () => {
    const app = await scan('');
    expect(app.toasts).toEqual(['暂无信息!']);
  });
});

describe('the live goods hall\'s older operations', () => {
  it('open the receiving-order confirmation for an appointed order, without id and apiType', async () => {
    answerPost('order/driverGoodsHallPage', { code: 200, data: { rows: [], count: 0 } });
    answerPost('/order/getAcceptOrder', { code: 200, data: { orderGoods: { goodsName: '钢卷', unit: '20' } } });
    const app = await startApp({ route: 'pages/receivingOrders/receivingOrdersNew', stubPages: STUBS, storage: { _token: 't' } });
    app.vm<{ acceptOrder(payload: object): void }>().acceptOrder({ ...order, appointPayee: 0 });
    // `acceptOrder` returns nothing to await, so the pending answer has to be flushed through
    // before the route is read.
    await app.flush();
    expect(app.route).toBe(CONFIRM);
    // The order's `system` is not handed on: `appointedOrder` builds its query without it.
    expect(app.query).toEqual({ goodsName: '钢卷', unit: '20', orderNo: 'DD001', settlementObject: 'SHIPPER' });
  });

  // The key is stored before the dialog opens and cancelling does not clear it, so a later
  // `onBindConfirm` still binds by "K1".
  it('bind by the key the last 202 left', async () => {
    answerPost('order/driverGoodsHallPage', { code: 200, data: { rows: [], count: 0 } });
    answerPost('/order/checkoutQRCode', { code: 202, data: 'K1', message: '绑定承运商？' });
    answerPost('/drivers/driverBindCarrier/K1', { code: 200, data: '绑定成功' });
    const app = await startApp({ route: 'pages/receivingOrders/receivingOrdersNew', stubPages: STUBS, storage: { _token: 't' } });
    const hall = app.vm<{ acceptOrder(payload: object): void; onBindConfirm(): void }>();
    hall.acceptOrder(order);
    await app.flush();
    await app.tap('取消');
    hall.onBindConfirm();
    await app.flush();
    expect(app.sent('/drivers/driverBindCarrier/K1')).toHaveLength(1);
    await app.advance(2500);
    expect(app.route).toBe(BIND);
  });
});
