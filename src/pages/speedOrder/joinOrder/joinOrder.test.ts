/*
 * Runs the join order page in the app harness against mocked endpoints, from the opening query to
 * the request body, the toast and the route. Each test opens the page through one helper, which
 * registers the answers before the app starts, then taps or fills by visible text and reads what
 * the harness recorded. The unit in the query and the dictionary in storage together decide the
 * default amounts, and the settlement party decides which of two endpoints takes the order.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { storageKeys } from '@/config/storageKeys';

const JOIN = 'pages/speedOrder/joinOrder/joinOrder';
const LIST = 'pages/myOrder/orderList/orderList';
const storage = { _token: 'tok', [storageKeys.dict]: { quantityUnit: { '20': '吨', '10': '件', '50': '车' } } };

/**
 * Both order endpoints share `accept`, so a failing answer applies whichever one the page picks.
 * The default for `plates` replaces only undefined; an explicit null reaches the page as the
 * answer's data.
 */
async function openJoin(query: Record<string, string>, plates: unknown = ['冀B1', '冀B2'], accept: () => Response = () => HttpResponse.json({ code: 200 })) {
  server.use(
    http.get('*/kelvo/vehicles/getVehicleListForUser', () => HttpResponse.json({ code: 200, data: plates })),
    http.get('*/kelvo/order/getSumAmount', () => HttpResponse.json({ code: 200, data: 30 })),
    http.post('*/kelvo/driverCollecting/getWallet', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvo/order/createDispatch', accept),
    http.post('*/kelvo/shipperRoutine/driverAcceptOrder', accept),
  );
  return startApp({ route: JOIN, query: { goodsName: '钢卷', orderNo: 'SD1', ...query }, storage, stubPages: [LIST] });
}

describe('the join order', () => {
  it('takes a tons order with a default of 30 into a waybill through the shipper road', async () => {
    const app = await openJoin({ unit: '20', settlementObject: 'SHIPPER' });
    await app.tap('确 认');
    // Nothing was typed or picked: 30 is the mocked remaining amount, copied to the weight for
    // tons, and 冀B2 is the plate the page preselected.
    expect(app.sent('/driverAcceptOrder')[0].body).toEqual({ weight: '30', enterpriseNo: 'SD1', vehicleNo: '冀B2', planAmount: '30', type: '1' });
    expect(app.toasts).toContain('接单成功');
    expect(app.routes).toEqual([LIST]);
  });

  it.each([
    [{ system: 'corvane' }, { system: 'corvane' }],
    [{}, {}],
  ])('dispatches with query %j and sends %j', async (query, system) => {
    const app = await openJoin({ unit: '10', settlementObject: 'DRIVER', ...query });
    await app.fill('请输入计划数量', '12');
    await app.tap('确 认');
    expect(app.sent('/createDispatch')[0].body).toEqual({ weight: '33', orderNo: 'SD1', vehicleNo: '冀B2', sumAmount: '12', ...system, isCollecting: '0', collectingId: '' });
  });

  // Code "50" defaults the amount to 1 and sets no weight, so with a plate preselected the weight
  // is the first check to fail.
  it('asks for the weight of every unit', async () => {
    const app = await openJoin({ unit: '50' });
    await app.tap('确 认');
    expect(app.lastToast).toBe('请输入重量');
    expect(app.sent('/createDispatch')).toHaveLength(0);
  });

  it('preselects none of only busy plates and refuses a busy pick', async () => {
    const app = await openJoin({ unit: '20' }, ['冀B1(忙碌)']);
    expect(app.vm<{ vehicleNo: string }>().vehicleNo).toBe('');
    app.vm<{ carBodyChange: (plate: string) => void }>().carBodyChange('冀B1(忙碌)');
    await app.flush();
    expect(app.lastToast).toBe('该车辆正在忙碌中,请选择其他车辆!');
    // The default amount of 30 passes the first check, so this toast also proves that the refused
    // pick left the plate empty.
    await app.tap('确 认');
    expect(app.lastToast).toBe('请选择车牌号');
  });

  it.each([[[]], [null]])('sends the driver to the waybill list 2500 ms after an empty list %j', async (plates) => {
    // The clock has to be faked before the page opens, so that the page's delay is set on it and
    // moves only with `advance`.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const app = await openJoin({ unit: '20' }, plates);
    expect(app.toasts).toContain('没有可用车辆,请检查是否有未认证车辆!');
    // 2499 ms must change nothing and one more must navigate, which pins the delay at exactly 2500
    // ms.
    await app.advance(2499);
    expect(app.route).toBe(JOIN);
    await app.advance(1);
    expect(app.routes).toEqual([LIST]);
  });

  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('sends one request for two taps and is free again after %s', async (_case, accept) => {
    const app = await openJoin({ unit: '20' }, ['冀B1'], accept);
    await app.tap('确 认');
    expect(app.sent('/createDispatch')).toHaveLength(1);
    // A second request can leave only if the failure released the button; a lock kept after the
    // error would hold the count at 1.
    await app.tap('确 认');
    expect(app.sent('/createDispatch')).toHaveLength(2);
    expect(app.route).toBe(JOIN);
  });
});
