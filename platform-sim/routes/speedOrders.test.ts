// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';
import type { AcceptOrderDetail, LineOrderInfo } from '../../src/types/speedOrder.ts';

let sim: RunningSim;

// Taking an order raises its dispatched amount in the store, so each test starts a sim of its own;
// the `it.each` cases can then use SD2027010001 twice.
beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * Asks for LOAD as well as CREATED, since an order accepted and loaded at once skips the waiting
 * state. The tests read row 0, where the newest waybill stands.
 */
const firstTab = async () => (await sim.post<PagedRows<WaybillRow>>('/kelvo/driverDispatch/page', { pageNumber: 1, pageSize: 10, statuses: ['CREATED', 'START', 'LOAD'] })).data.rows;
/**
 * The order number travels in `companyUid`; the route looks the order up by that field.
 */
const order = async (orderNo: string) => (await sim.post<AcceptOrderDetail>('/kelvo/order/getAcceptOrder', { companyUid: orderNo, system: 'corvane' })).data;
/**
 * One photo of each type that `scanLoadDispatch` insists on; with either missing it refuses.
 */
const photos = [{ fileId: 'f1', type: 'SCENELOAD' }, { fileId: 'f2', type: 'LOADING_DOCUMENTS' }];

describe('speed orders on platform-sim', () => {
  it('answers the plates with one busy, the default amount and a fully dispatched order', async () => {
    // The busy mark is part of the plate text itself, and the route hands it out unchanged.
    expect((await sim.get<string[]>('/kelvo/vehicles/getVehicleListForUser')).data).toEqual(['冀B12345', '冀B67890(忙碌)']);
    expect((await sim.get('/kelvo/order/getSumAmount')).data).toBe(30);
    // 30 planned and 30 dispatched leave 0, which the refusal test below relies on.
    expect((await order('SD2027010005')).orderGoods).toMatchObject({ planAmount: 30, dispatchAmount: 30 });
    expect((await order('SD2027010003')).circuit).toBeNull();
  });

  // Each address names its amount differently: `sumAmount`, `planAmount` or `loadAmount`. All
  // three send 20 as text and expect the number 20 on the waybill.
  it.each([
    ['a join order', '/kelvo/order/createDispatch', { weight: '33', orderNo: 'SD2027010002', vehicleNo: '冀B12345', sumAmount: '20', isCollecting: '0', collectingId: '' }, 'CREATED', 'SD2027010002'],
    ['a shipper\'s order', '/kelvo/shipperRoutine/driverAcceptOrder', { weight: '20', enterpriseNo: 'SD2027010001', vehicleNo: '冀B12345', planAmount: '20', type: '1' }, 'CREATED', 'SD2027010001'],
    ['accept and load', '/kelvo/order/scanLoadDispatch', { loadAmount: '20', loadCost: '20', orderNo: 'SD2027010001', vehicleNo: '冀B12345', dispatchAttachmentVoList: photos, isCollecting: '0', collectingId: '' }, 'LOAD', 'SD2027010001'],
  ])('takes %s into a waybill on the first tab and lowers what is left', async (_case, path, body, status, orderNo) => {
    expect((await sim.post(path, body)).code).toBe(200);
    expect((await firstTab())[0]).toMatchObject({ status, vehicleNo: '冀B12345', planAmount: 20 });
    // A fresh order has nothing dispatched, so 0 + 20 gives 20.
    expect((await order(orderNo)).orderGoods?.dispatchAmount).toBe(20);
  });

  it('refuses a busy vehicle and more than is left', async () => {
    // The amount of 1 is small on purpose, so that the plate is what gets refused.
    expect((await sim.post('/kelvo/order/createDispatch', { orderNo: 'SD2027010002', vehicleNo: '冀B67890(忙碌)', sumAmount: '1', isCollecting: '0', collectingId: '' })).code).toBe(500);
    // Here the plate is free, but 30 - 30 leaves nothing, so even 1 is too much.
    expect((await sim.post('/kelvo/order/createDispatch', { orderNo: 'SD2027010005', vehicleNo: '冀B12345', sumAmount: '1', isCollecting: '0', collectingId: '' })).code).toBe(500);
  });

  it('finds the circuit by id, answers an unknown one without data, and takes a line order', async () => {
    expect((await sim.post('/kelvo/circuitShipper/getById/1001')).data).toMatchObject({ csCircuitShipper: { circuitNo: 'XL2027010001', goodsUnit: '50' } });
    // An unknown circuit is a success with null data, unlike an unknown order, which is refused
    // with a message.
    expect(await sim.post('/kelvo/circuitShipper/getById/404')).toMatchObject({ code: 200, data: null });
    const line = (await sim.post<LineOrderInfo>('/kelvo/order/getOrderInfoByOrderIdAndGoodsId/9001/-1')).data;
    // 30 planned less 12.5 dispatched leaves 17.5, exactly the amount taken next; taking all that
    // is left must still pass.
    expect(line.logisticsOrderGoods).toMatchObject({ planAmount: 30, dispatchAmount: 12.5 });
    expect((await sim.post('/kelvo/order/saveLineOrder', { planAmount: '17.500', weightAmount: '17.500', vehicleNo: '冀B12345', orderId: '9001', goodsId: '-1' })).code).toBe(200);
    // The text `17.500` has become the number 17.5.
    expect((await firstTab())[0]).toMatchObject({ goodsName: '煤炭', planAmount: 17.5 });
  });
});
