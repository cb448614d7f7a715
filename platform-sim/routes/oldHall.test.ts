// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { oldHallCodes } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { GoodsSourceRow, SubscriptionGroup } from '../../src/types/goodsSource.ts';

/**
 * Started anew for each test, because the binding test changes the store.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * The defaults ask for the first ten open sources, newest first; a test's own fields are spread
 * last and so override them.
 */
const page = (body: object) => sim.post<PagedRows<GoodsSourceRow>>('/kelvo/goods/page', { pageNumber: 1, pageSize: 10, status: '0', isAsc: 0, ...body });
const ids = async (body: object) => (await page(body)).data.rows.map((row) => row.id);

describe('the old goods hall on platform-sim', () => {
  it('pages every open goods source, newest first, and tells the last page', async () => {
    // Without a type in the body the request goes to the page over all kinds. Five rows fit into
    // one page of ten, so it is also the last; with a page size of 2 the first page is not, since
    // 2 is less than 5.
    const first = await page({});
    expect(first.data.rows.map((row) => row.id)).toEqual(['G2001', 'G2004', 'G3002', 'G3001', 'G2002']);
    expect(first.data.lastPage).toBe(true);
    expect(await ids({ isAsc: 1 })).toEqual(['G2002', 'G3001', 'G3002', 'G2004', 'G2001']);
    expect((await page({ pageSize: 2 })).data.lastPage).toBe(false);
  });

  // Filters count only with flag 1, which the test adds to each case. The city case sends the
  // other places empty and the last case sends everything empty, to show that an empty filter
  // excludes nothing. The vehicle length case expects no rows at all, so a filter that was ignored
  // would be noticed.
  it.each([
    ['goods name', { goodsName: '玉米' }, ['G3001']],
    ['origin city', { originCityId: '130400', originCountyId: '', destCityId: '', destCountyId: '' }, ['G2004', 'G3002']],
    ['weight range', { weightStart: '26', weightEnd: '30' }, ['G2002']],
    ['vehicle length', { vehicleLengths: ['3'] }, []],
    ['everything empty', { vehicleTypes: [], vehicleLengths: [], goodsItemClass: [], weightStart: '', weightEnd: '', goodsName: '', originCityId: '' }, ['G2001', 'G2004', 'G3002', 'G3001', 'G2002']],
  ])('filters by %s while searched', async (_name, filters, expected) => {
    expect(await ids({ flag: 1, ...filters })).toEqual(expected);
  });

  // With a type the order is G3001 before G3002, the reverse of their order in the page over all
  // kinds, so the two kinds of request must not be merged carelessly.
  it('keeps the pages of one kind as they were', async () => {
    expect(await ids({ type: '3' })).toEqual(['G3001', 'G3002']);
  });

  it('groups the subscriptions, the subscribed route counting 100', async () => {
    const groups = (await sim.post<SubscriptionGroup[]>('/kelvo/goods/subscriberList', { pageNumber: 1, pageSize: 10, status: '0' })).data;
    // The 100 is a fixed number for the subscribed route. The 2 is a real count: G2004 and G3002,
    // the two sources the origin city filter finds above.
    expect(groups.map((group) => [group.originCityName, group.count])).toEqual([['唐山市', 100], ['邯郸市', 2]]);
  });

  // Three outcomes are told apart by code: 200 goes on, 202 asks the driver to bind to the carrier
  // first, and 500 refuses. Only the order check returns a binding key with its 202; the carrier
  // and line check returns null there.
  it.each([
    ['/kelvo/order/checkoutQRCodeHZ', { companyUid: 'WTDD2027010004', system: 'corvane' }, 200, 'top'],
    ['/kelvo/order/checkoutQRCode', { companyUid: 'SD2027010002', system: 'corvane' }, 200, ''],
    ['/kelvo/order/checkoutQRCode', { companyUid: 'DD20270110005', system: 'corvane' }, 202, 'BK20003'],
    ['/kelvo/order/checkoutQRCode', { companyUid: 'NONE', system: 'corvane' }, 500, null],
    ['/kelvo/order/verifyByCarrierAndCircuit/C20001/L2027001', undefined, 200, { orderId: '9002', goodsId: '501' }],
    ['/kelvo/order/verifyByCarrierAndCircuit/C20003/L2027002', undefined, 202, null],
  ])('answers %s', async (path, body, code, data) => {
    const answer = await sim.post(path, body);
    expect([answer.code, answer.data]).toEqual([code, data]);
  });

  // The key BK20003 and the id C20003 lead to the same carrier, so the second call meets the
  // binding made by the first. The new binding is expected at the top of the list, with
  // applyStatus 0.
  it('binds to the carrier once by key or id, then answers 202', async () => {
    expect((await sim.post<string>('/kelvo/drivers/driverBindCarrier/BK20003')).code).toBe(200);
    expect((await sim.post('/kelvo/drivers/driverBindCarrierByCarrierId/C20003')).code).toBe(202);
    expect((await sim.post('/kelvo/drivers/driverBindCarrier/NONE')).code).toBe(500);
    const rows = (await sim.post<PagedRows<{ realName: string; applyStatus: number }>>('/kelvo/drivers/getBindCarrier', { pageNumber: 1, pageSize: 10 })).data.rows;
    expect(rows[0]).toMatchObject({ realName: '唐山通达承运有限公司', applyStatus: 0 });
  });
});

describe('the old goods hall\'s demo codes', () => {
  // Runs over the keys of the seed object, so a code added there is tested without a change here.
  it.each(Object.keys(oldHallCodes))('draws the %s code as a picture', async (name) => {
    const answer = await sim.fetch(`/__sim/qr/old/${name}.png`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
