/*
 * Tests the circuit order page from loading the circuit to sending genOrder. One helper answers
 * the driver, circuit, vehicle and order requests, and another opens the page with a circuit id in
 * its query. The tests then pick a vehicle, type a weight and submit, or let the load or the
 * submission fail, and check what was sent, shown and opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';

const CIRCUIT = 'pages/speedOrder/circuitOrder/circuitOrder';
const LIST = 'pages/myOrder/orderList/orderList';

/**
 * A null circuit makes data itself null, the answer for a circuit that is not found. The genOrder
 * answer can be replaced to make a submission fail.
 */
function answer(circuit: object | null, genOrder: () => Response = () => HttpResponse.json({ code: 200 })) {
  server.use(
    http.get('*/kelvo/users/info', () => HttpResponse.json({ code: 200, data: { memberName: '张三', mobile: '138' } })),
    http.post('*/kelvo/circuitShipper/getById/:id', () => HttpResponse.json({ code: 200, data: circuit && { csCircuitShipper: circuit } })),
    http.get('*/kelvo/vehicles/getVehicleListForUser2', () => HttpResponse.json({ code: 200, data: [{ vehicleNo: '冀B1', loadWeight: 32 }, { vehicleNo: '冀B2(忙碌)', loadWeight: 30 }] })),
    http.post('*/kelvo/circuitShipper/genOrder', genOrder),
  );
}

const open = (circuitId = '1001') => startApp({ route: CIRCUIT, query: { circuitId, codeType: '1', codeUserId: 'S1', system: 'corvane' }, storage: { _token: 'tok' }, stubPages: [LIST] });
type CircuitVm = { carBodyChange: (key: string) => void };

describe('the circuit order', () => {
  it('fills a tons order from the picked vehicle and sends the amount as the last settled weight', async () => {
    answer({ circuitNo: 'XL1', goodsName: '钢卷', goodsUnit: '20' });
    const app = await open();
    expect(app.sent('/getById')[0].path).toBe('/kelvo/circuitShipper/getById/1001');
    // The picker's handler is called directly with the position as text: '0' is the first vehicle,
    // 冀B1.
    app.vm<CircuitVm>().carBodyChange('0');
    await app.flush();
    await app.fill('请输入', '31.5');
    await app.tap('提交');
    // The second tap must send nothing: after a successful order the list below still holds one
    // request, whose amount is the typed 31.5 settled to "31.50".
    await app.tap('提交');
    expect(app.sent('/genOrder').map((request) => request.body)).toEqual([
      { circuitNo: 'XL1', type: 3, appointedVos: [{ name: '张三', mobile: '138', amount: '31.50', vehicleNo: '冀B1' }] },
    ]);
  });

  // Exactly 100 is still allowed and only gains its decimals. 100.5 is over the limit and empties
  // the field, and leaving an empty field changes nothing, so it stays empty. The amount keeps its
  // "1" in both rows.
  it.each([
    ['100', '100.00'],
    ['100.5', ''],
  ])('holds the weight %s of a truckload as "%s"', async (typed, kept) => {
    answer({ circuitNo: 'XL1', goodsName: '设备', goodsUnit: '50' });
    const app = await open();
    await app.fill('请输入', typed);
    expect(app.vm<{ loadCost: string; loadNum: number }>()).toMatchObject({ loadCost: kept, loadNum: '1' });
  });

  it('gives up on a circuit the server does not find and opens the list 2500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answer(null);
    const app = await open();
    expect(app.toasts).toContain('没有查询到对应线路，请检查二维码是否有效');
    await app.advance(2500);
    // The list is the only route left, so there is no way back to the circuit page.
    expect(app.routes).toEqual([LIST]);
  });

  // As path segments "." and ".." are resolved away by URL rules, so the request would go to a
  // different path; like an empty id, they must be stopped before anything is sent.
  it.each(['', '.', '..'])('asks nothing for the circuit id "%s" and says the load failed', async (circuitId) => {
    answer({ circuitNo: 'XL1', goodsUnit: '20' });
    const app = await open(circuitId);
    expect(app.sent('/circuitShipper')).toHaveLength(0);
    expect(app.toasts).toEqual(['操作失败']);
  });

  it('is free again after an HTTP 500', async () => {
    // Answers each submission with a bare status 500 and no body.
    answer({ circuitNo: 'XL1', goodsUnit: '20' }, () => new HttpResponse(null, { status: 500 }));
    const app = await open();
    app.vm<CircuitVm>().carBodyChange('0');
    await app.tap('提交');
    await app.tap('提交');
    // After a success the second tap sends nothing, but a failure must release the button so the
    // driver can try again. No weight is typed here, so picking the vehicle is enough for both
    // taps to send.
    expect(app.sent('/genOrder')).toHaveLength(2);
  });
});
