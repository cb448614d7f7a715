// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { SUBSCRIBED_ROUTE } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { EnquiryOrderDetail, GoodsSourceDetail, GoodsSourceRow, VehicleStateRow } from '../../src/types/goodsSource.ts';

/**
 * Each test talks to its own sim, because accepted grabs and quotes change the store: they add
 * bids, lower what is left of shared goods and move an enquiry on. Shared between tests, a grab
 * accepted in one would make the next attempt on the same goods fail.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * `body` is spread last, so a test can override the paging as well as add filters; the default
 * asks for the first ten rows.
 */
const page = (path: string, body: object) => sim.post<PagedRows<GoodsSourceRow>>(`/kelvo${path}`, { pageNumber: 1, pageSize: 10, ...body });
const ids = (answer: { data: PagedRows<GoodsSourceRow> }) => answer.data.rows.map((row) => row.id);

/**
 * A body that passes every check in `grab`, which the refusal cases then spoil. For goods that
 * cannot be shared, `sumAmount` must equal the whole amount, and `isCollecting` "0" demands an
 * empty `collectingId`.
 */
const grab = { type: '2', goodsId: 'G2002', sumAmount: '30', surplusAmount: '30', freightUnitPrice: '0', transportTime: '', vehicleNo: '冀B12345', ifTax: 0, isCollecting: '0', collectingId: '', unitPrice: '0' };
/**
 * Quotes need goods of kind 3, a unit price above 0, a numeric total and a vehicle that is not
 * busy.
 */
const quote = { type: '1', goodsId: 'G3002', freightUnitPrice: '2500', freightSumPrice: '2500.00', transportTime: '', vehicleNo: '冀B20202', ifTax: 0, isCollecting: '0', collectingId: '', sumPrice: '2500.00' };

describe('the older goods pages on platform-sim', () => {
  it('lists the open goods of one kind, and those of the subscribed route', async () => {
    // G2003 is left out because its own status is 4, as the detail test below shows; rows keep the
    // store's order.
    expect(ids(await page('/goods/page', { type: '2', status: '0' }))).toEqual(['G2001', 'G2002', 'G2004']);
    expect(ids(await page('/goods/page', { type: '3', status: '0' }))).toEqual(['G3001', 'G3002']);
    // No `type` is sent here, so both kinds come back mixed. G2004 and G3002 are open as well, but
    // lie off the subscribed route.
    expect(ids(await page('/goods/subscriber/page', { ...SUBSCRIBED_ROUTE, status: '0' }))).toEqual(['G2001', 'G2002', 'G3001']);
  });

  it('lists the driver’s own grabs and bids under their own ids, with their goods and outcome', async () => {
    const grabs = await page('/goods_bid/logistics/page', { type: '2' });
    // `id` and `status` come from the bid and `goodsId` from the goods source, so B2002 shows the
    // outcome of the grab under the bid's own id.
    expect(grabs.data.rows.map((row) => [row.id, row.goodsId, row.status])).toEqual([['B2001', 'G2001', 0], ['B2002', 'G2003', 4], ['B2003', 'G2002', 3]]);
    const bids = await page('/goods_bid/logistics/page', { type: '1' });
    // Request type "1" means the driver's bids, which the route maps to goods of kind 3; the row
    // therefore carries `type: 3`, not 1.
    expect(bids.data.rows.find((row) => row.id === 'B3001')).toMatchObject({ goodsId: 'G3001', freightUnitPrice: '88', type: 3 });
  });

  it('answers a detail with the driver’s own grab or bid on it, and an enquiry by its order id', async () => {
    const detail = await sim.get<GoodsSourceDetail>('/kelvo/goods/detail/G2003?bidId=G2003');
    // The outer `status` belongs to the goods source, the inner one to the driver's bid. The
    // source is looked up by the path id alone; `bidId` plays no part.
    expect(detail.data).toMatchObject({ type: 2, status: 4, goodsBid: { status: 4 } });
    expect(detail.data.goodsItem).toHaveLength(1);
    expect((await sim.get<GoodsSourceDetail>('/kelvo/goods/detail/G2004?bidId=G2004')).data.goodsBid).toBeNull();
    // The detail finds an enquiry by `orderId`, while submitting a quote finds it by `orderNo`.
    const enquiry = await sim.get<EnquiryOrderDetail>('/kelvo/order/XJ0001');
    expect(enquiry.data.csOrderGoods).toHaveLength(1);
    expect((await sim.get('/kelvo/order/XJ9999')).code).not.toBe(200);
  });

  it('offers one busy vehicle and one with a small rated load, and the default payee', async () => {
    const vehicles = (await sim.get<VehicleStateRow[]>('/kelvo/vehicles/list')).data;
    expect(vehicles.filter((row) => row.isBusy === 1)).toHaveLength(1);
    expect(vehicles.some((row) => Number(row.loadWeight) < 25)).toBe(true);
    expect((await sim.post('/kelvo/driverCollecting/getWallet')).data).toEqual({ id: 'P0001', name: '王五' });
  });

  it('takes a grab into the driver’s list in progress, and a quote likewise', async () => {
    // B2003 is already a grab on G2002, but its status is 3; only an own bid with status 0 blocks
    // another grab.
    expect((await sim.post('/kelvo/goods/grabOrders', grab)).code).toBe(200);
    expect((await sim.post('/kelvo/goods/bid', quote)).code).toBe(200);
    // New bids go to the front of the store's list, so the fresh grab is row 0, ahead of the
    // seeded ones. Its amount stays the text that was sent.
    expect((await page('/goods_bid/logistics/page', { type: '2' })).data.rows[0]).toMatchObject({ goodsId: 'G2002', status: 0, sumAmount: '30' });
    expect((await page('/goods_bid/logistics/page', { type: '1' })).data.rows[0]).toMatchObject({ goodsId: 'G3002', status: 0, freightUnitPrice: '2500' });
  });

  // Each case starts from an accepted body and changes only what should trip one check. The order
  // of the checks matters: G2001 already has an open grab, B2001, and that is tested before the
  // amount, so `sumAmount` "1" never gets judged. G3001 fails on its kind, since a grab only takes
  // kind 2, and G2004 is refused because 801 exceeds its surplus.
  it.each([
    ['goods that are no longer open', '/goods/grabOrders', { ...grab, goodsId: 'G2003' }],
    ['bidding goods with the grab', '/goods/grabOrders', { ...grab, goodsId: 'G3001' }],
    ['a busy vehicle', '/goods/grabOrders', { ...grab, vehicleNo: '冀B66666' }],
    ['another amount of whole goods', '/goods/grabOrders', { ...grab, sumAmount: '10' }],
    ['more than is left', '/goods/grabOrders', { ...grab, goodsId: 'G2004', sumAmount: '801' }],
    ['a second grab while one is open', '/goods/grabOrders', { ...grab, goodsId: 'G2001', sumAmount: '1' }],
    ['a payee without id', '/goods/grabOrders', { ...grab, isCollecting: '1' }],
    ['a quote of 0', '/goods/bid', { ...quote, freightUnitPrice: '0' }],
    ['a quote without vehicle', '/goods/bid', { ...quote, vehicleNo: '' }],
  ])('refuses %s', async (_name, path, body) => {
    const answer = await sim.post(`/kelvo${path}`, body);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
  });

  it('records an enquiry quote once, refusing a lapsed validity with msg', async () => {
    const body = { ifTax: '0', orderNo: 'XJDD20270001', offeredPrice: '12.5', offeredPriceTotal: '375', invalidDate: '2099-01-01 00:00:00', vehicleNo: '' };
    // The lapsed quote goes first: a refusal leaves the enquiry untouched, so the same order
    // number can still be quoted below.
    const lapsed = await sim.post('/kelvo/order/submitOffered', { ...body, invalidDate: '2000-01-01 00:00:00' });
    expect(lapsed.code).not.toBe(200);
    expect(lapsed.msg).toBeTruthy();
    expect((await sim.post('/kelvo/order/submitOffered', body)).code).toBe(200);
    // The total was sent as "375" and is stored as a number, hence 375 here.
    expect((await sim.get('/kelvo/order/XJ0001')).data).toMatchObject({ status: 1, offeredPriceTotal: 375 });
    // Quoting is allowed only in status 0 or 4. The accepted quote set it to 1, so an identical
    // body is now refused.
    expect((await sim.post('/kelvo/order/submitOffered', body)).code).not.toBe(200);
  });

  it('finds the waybill of a won grab’s order, and refuses an order without one', async () => {
    expect((await sim.post('/kelvo/dispatch/getDispatchByOrderId/O0004')).data).toEqual({ dispatchOrder: { dispatchId: 7004 } });
    expect((await sim.post('/kelvo/dispatch/getDispatchByOrderId/O9999')).code).not.toBe(200);
  });

  it('answers code 403 without a session', async () => {
    // The empty token replaces the session that the other calls send by default.
    expect((await sim.post('/kelvo/goods/page', {}, { token: '' })).code).toBe(403);
  });
});
