// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { DEMO_SMS_CODE, demoCodes, uncertifiedDriver } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { GoodsHallRow } from '../../src/types/goods.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';
import type { ShipperOrderDetail } from '../../src/types/shipperOrder.ts';

/**
 * These tests drive order taking through HTTP calls: they read the vehicles and the gate, take a
 * hall order or a circuit, then check the waybill list or what the order has left. Each test
 * starts its own sim here and closes it afterwards, so a test has to do its own setup, such as the
 * second driver's login.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * Encoded because it goes into a URL path; the JSON bodies below carry the plate in plain
 * characters.
 */
const PLATE = encodeURIComponent('冀B12345');
/**
 * Without a token the options stay empty and the call runs as the sim's default driver. The last
 * test passes a token to read another driver's list.
 */
const firstTab = async (token?: string) => (await sim.post<PagedRows<WaybillRow>>('/kelvo/driverDispatch/page', { pageNumber: 1, pageSize: 10, statuses: ['CREATED', 'START', 'LOAD'] }, token === undefined ? {} : { token })).data.rows;
/**
 * Finds the order by searching for its number as the remark, and gives undefined when no row
 * matches.
 */
const hallRow = async (orderNo: string) => (await sim.post<PagedRows<GoodsHallRow>>('/kelvoorder/driverGoodsHallPage', { pageNumber: 1, pageSize: 10, remark: orderNo })).data.rows[0];

describe('taking orders on platform-sim', () => {
  it('lists the demo vehicles with one busy, and the default broker', async () => {
    expect((await sim.get<{ vehicleNo: string }[]>('/kelvo/vehicles/getVehicleListForUser2')).data.map((row) => row.vehicleNo)).toEqual(['冀B12345', '冀B67890(忙碌)']);
    expect((await sim.post<PagedRows<{ defaultAgent: number }>>('/kelvodrivers/getDriverAgentPage', { pageNumber: 1, pageSize: 1 })).data.rows[0]).toMatchObject({ defaultAgent: 1, name: '李四' });
  });

  it('lets the certified driver through the gate and turns a grab into a waybill on the first tab', async () => {
    expect((await sim.post(`/kelvo/shipperRoutine/checkBeforeGrabOrder/${PLATE}`)).data).toMatchObject({ realNameAuth: 2, contractSign: 2, driverAuth: 2, vehicleAuth: 2 });
    const detail = (await sim.post<ShipperOrderDetail>('/kelvo/circuitShipper/detail/8001')).data;
    // 300 in total with 180 complete leaves 120 to take, which the amounts in this test and in the
    // refusals build on.
    expect(detail.orders?.[0]).toMatchObject({ orderNo: 'DD20270101001', totalAmount: 300, completeAmount: 180 });
    // The order number travels as `enterpriseNo`, and the amount is the text '30', which must come
    // back as the number 30 on the waybill.
    const taken = await sim.post('/kelvo/shipperRoutine/driverAcceptOrder', { weight: 30, enterpriseNo: 'DD20270101001', vehicleNo: '冀B12345', planAmount: '30', type: 2 });
    expect(taken.code).toBe(200);
    // Index 0 is enough because an accepted waybill is put at the front of the list.
    expect((await firstTab())[0]).toMatchObject({ status: 'CREATED', vehicleNo: '冀B12345', planAmount: 30, goodsName: '钢卷' });
    // 120 left minus the 30 taken gives 90.
    expect((await hallRow('DD20270101001')).remaindAmount).toBe(90);
  });

  // Each row breaks one rule: an amount of 1 would fit, so the vehicle causes the refusal, and 121
  // is just over the 120 left.
  it.each([
    ['a busy vehicle', { vehicleNo: '冀B67890(忙碌)', planAmount: 1 }],
    ['more than is left', { vehicleNo: '冀B12345', planAmount: 121 }],
    ['another driver\'s vehicle', { vehicleNo: '冀C24680', planAmount: 1 }],
  ])('refuses %s', async (_case, fields) => {
    const answer = await sim.post('/kelvo/order/createDispatch', { weight: 1, orderNo: 'DD20270101001', sumAmount: fields.planAmount, vehicleNo: fields.vehicleNo, system: 'corvane', isCollecting: '0', collectingId: '' });
    expect(answer.code).toBe(500);
  });

  it('serves the demo circuit and takes one vehicle load of it', async () => {
    const circuit = await sim.post<{ goodsUnit: string }>('/kelvo/circuitShipper/getQrCodeByCircuitNo', { circuitNo: demoCodes.circuit.circuitNo });
    expect(circuit.data.goodsUnit).toBe('50');
    const taken = await sim.post('/kelvo/circuitShipper/genOrder', { circuitNo: demoCodes.circuit.circuitNo, type: 3, appointedVos: [{ name: '张三', mobile: '13800138000', amount: 1, vehicleNo: '冀B12345' }] });
    expect(taken.code).toBe(200);
    expect((await firstTab())[0]).toMatchObject({ goodsName: '整车设备', planAmount: 1 });
  });

  it('blocks the second, uncertified driver at the gate', async () => {
    // The empty token sends the login without a session; the token it answers is then used for
    // this driver's calls.
    const login = await sim.post<{ token: string }>('/kelvo/users/driver/login', { userName: uncertifiedDriver.phone, numberCode: DEMO_SMS_CODE, role: 'driver' }, { token: '' });
    const { token } = login.data;
    const gate = await sim.post(`/kelvo/shipperRoutine/checkBeforeGrabOrder/${encodeURIComponent('冀C24680')}`, {}, { token });
    // The vehicle is his own, so the gate answers with codes instead of refusing. Without a real
    // name the contract counts as unsigned too.
    expect(gate.data).toMatchObject({ realNameAuth: 3, contractSign: 0, driverAuth: 0, vehicleAuth: 1 });
    expect(await firstTab(token)).toEqual([]);
  });
});
