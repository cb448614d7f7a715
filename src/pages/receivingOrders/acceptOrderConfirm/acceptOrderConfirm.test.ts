/*
 * Drives the acceptance page from opening to the tap on "立即接单" and checks which request goes out,
 * with which body, and what the driver is told. `openAccept` first registers the answers through
 * `answer` and then starts the page, since the page already asks for data while it loads. The tap
 * first passes the permission check, and after that one of three acceptance requests can follow.
 * The last block starts one page earlier, at the scanned order, and checks what it hands on.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { storageKeys } from '@/config/storageKeys';

const ACCEPT = 'pages/receivingOrders/acceptOrderConfirm/acceptOrderConfirm';
const SCANNED = 'pages/receivingOrders/receivingOrderConfirm/receivingOrderConfirm';
const LIST = 'pages/myOrder/orderList/orderList';
/**
 * All four checks stand at 2, which lets the order through; a case further down lowers one of them
 * to see the gate close.
 */
const PASSED = { code: 200, data: { realNameAuth: 2, contractSign: 2, driverAuth: 2, vehicleAuth: 2 } };
const OK = () => HttpResponse.json({ code: 200 });

/**
 * The profile is a function so that it can answer differently from one request to the next, which
 * the circuit cases need.
 */
function answer(gate: object = PASSED, profile: () => Response = () => HttpResponse.json({ code: 200, data: { memberName: '张三', mobile: '13800138000' } })) {
  server.use(
    http.get('*/kelvo/vehicles/getVehicleListForUser2', () => HttpResponse.json({ code: 200, data: [{ vehicleNo: '冀B12345' }] })),
    http.get('*/kelvo/users/driver_cert_info2', () => HttpResponse.json({ code: 200, data: { status: 6 } })),
    http.get('*/kelvo/users/info', profile),
    http.post('*/kelvo/shipperRoutine/checkBeforeGrabOrder/:plate', () => HttpResponse.json(gate)),
    http.post('*/kelvo/order/createDispatch', OK),
    http.post('*/kelvo/shipperRoutine/driverAcceptOrder', OK),
    http.post('*/kelvo/circuitShipper/genOrder', OK),
  );
}

/**
 * The case's query is spread after `system`, so a case could override it. The list page is stubbed
 * because a successful acceptance ends there.
 */
async function openAccept(query: Record<string, string>, gate?: object, profile?: Parameters<typeof answer>[1]) {
  answer(gate, profile);
  return startApp({ route: ACCEPT, query: { system: 'corvane', ...query }, stubPages: [LIST], storage: { _token: 'tok', [storageKeys.dict]: { quantityUnit: { '20': '吨', '50': '车' } } } });
}

const orderCode = { type: 'qiangdan', unit: '20', isBatchSupply: '1', orderNo: 'DD1', totalAmount: '120' };

describe('the acceptance of a scanned order', () => {
  it('takes the typed amount as the weight at once and dispatches to the driver\'s own wallet', async () => {
    const app = await openAccept({ ...orderCode, appointPayee: '1', transportName: '李四', transportMobile: '139' });
    expect(app.text()).toContain('李四 139');
    await app.fill('请输入接单货量', '45');
    await app.tap('立即接单');
    // The typed 45 goes out twice: as a number in `weight` and as the typed text in `sumAmount`.
    expect(app.sent('/createDispatch')[0].body).toEqual({ weight: 45, orderNo: 'DD1', vehicleNo: '冀B12345', sumAmount: '45', system: 'corvane', isCollecting: '0', collectingId: '' });
    expect(app.toasts).toContain('接单成功');
    expect(app.routes).toEqual([LIST]);
  });

  it('takes an appointed order with type 1 and the order number', async () => {
    const app = await openAccept({ ...orderCode, appointPayee: '0', isBatchSupply: '0', totalAmount: '28' });
    expect(app.text()).toContain('无运输经纪人');
    await app.tap('立即接单');
    // For a single vehicle loaded in tons both fields start at the total, so the two figures are
    // the untouched text `28`.
    expect(app.sent('/driverAcceptOrder')[0].body).toEqual({ weight: '28', enterpriseNo: 'DD1', vehicleNo: '冀B12345', planAmount: '28', type: 1 });
  });

  it('sends nothing for a payee mode outside 0 and 1, and lets the driver tap again', async () => {
    const app = await openAccept({ ...orderCode, appointPayee: '2' });
    await app.tap('立即接单');
    await app.tap('立即接单');
    // Two gate requests show that the first tap ended without leaving the button blocked, although
    // no acceptance followed.
    expect(app.sent('/checkBeforeGrabOrder')).toHaveLength(2);
    expect(app.requests.filter((request) => /createDispatch|driverAcceptOrder|genOrder/.test(request.path))).toHaveLength(0);
  });

  it('posts a circuit without a weight and opens the list 1500 ms after its toast', async () => {
    // The fake clock moves only through `app.advance`, which makes the boundary between 1499 and
    // 1500 ms exact.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const app = await openAccept({ type: 'circuit', unit: '50', circuitNo: 'XL1' });
    await app.tap('立即接单');
    // The second tap falls into the wait before the list opens and must not post the circuit
    // again.
    await app.tap('立即接单');
    // Unit `50` starts the amount at 1, and the name and mobile number come from the loaded
    // profile, not from the query.
    expect(app.sent('/genOrder').map((request) => request.body)).toEqual([
      { circuitNo: 'XL1', type: 3, appointedVos: [{ name: '张三', mobile: '13800138000', amount: 1, vehicleNo: '冀B12345' }] },
    ]);
    expect(app.lastToast).toBe('操作成功');
    await app.advance(1499);
    expect(app.route).toBe(ACCEPT);
    await app.advance(1);
    expect(app.routes).toEqual([LIST]);
  });

  it.each([
    ['comes empty', () => HttpResponse.json({ code: 200, data: null }), '操作失败'],
    ['is refused', () => HttpResponse.json({ code: 500, message: '用户不存在' }), '用户不存在'],
    ['cannot be fetched', () => HttpResponse.error(), '操作失败'],
  ])('asks the profile again on the tap and sends no circuit while it %s', async (_case, profile, toast) => {
    const app = await openAccept({ type: 'circuit', unit: '50', circuitNo: 'XL1' }, PASSED, profile);
    await app.tap('立即接单');
    // One request belongs to the page load and one to the tap. Without a profile the tap stops
    // before the permission check, so neither the gate nor the circuit is called.
    expect(app.sent('/users/info')).toHaveLength(2);
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/checkBeforeGrabOrder')).toHaveLength(0);
    expect(app.sent('/genOrder')).toHaveLength(0);
  });

  it('takes the circuit with the profile that arrives on the tap after a failed load', async () => {
    // Counts the profile requests: the first, on load, fails, and the next, on the tap, brings the
    // profile. The circuit must then go out on that same tap.
    let asked = 0;
    const app = await openAccept({ type: 'circuit', unit: '50', circuitNo: 'XL1' }, PASSED, () =>
      asked++ === 0 ? HttpResponse.error() : HttpResponse.json({ code: 200, data: { memberName: '张三', mobile: '13800138000' } }));
    await app.tap('立即接单');
    expect(app.sent('/genOrder').map((request) => request.body)).toEqual([
      { circuitNo: 'XL1', type: 3, appointedVos: [{ name: '张三', mobile: '13800138000', amount: 1, vehicleNo: '冀B12345' }] },
    ]);
    expect(app.lastToast).toBe('操作成功');
  });

  it('refuses with the strict rule what the grab page lets through, with the contract row empty', async () => {
    // `contractSign` 1 in place of 2 is enough to hold the order back here, even with the other
    // three checks passed.
    const app = await openAccept({ ...orderCode, appointPayee: '1' }, { code: 200, data: { realNameAuth: 2, contractSign: 1, driverAuth: 2, vehicleAuth: 2 } });
    await app.tap('立即接单');
    expect(app.screenText()).toContain('认证提示');
    // The contract is the second row of the dialog, so the first is skipped.
    const [, contract] = document.querySelectorAll('.cert-gate__row');
    expect(contract.querySelector('.cert-gate__state')).toBeNull();
    expect(app.sent('/createDispatch')).toHaveLength(0);
  });

  it.each([
    [{ code: 500, message: '' }, '验证接单权限请求失败，请联系管理员'],
    [{ code: 500, message: '车辆不存在' }, '车辆不存在'],
  ])('says %j in a plain 1500 ms toast', async (gate, text) => {
    const toasts: unknown[] = [];
    const app = await openAccept({ ...orderCode, appointPayee: '1' }, gate);
    await app.tap('立即接单');
    // The feedback is filtered down to toasts so that the last entry is the message itself,
    // whatever other kinds of feedback came with it.
    toasts.push(...app.feedback.filter((event) => event.kind === 'toast'));
    expect(toasts.at(-1)).toMatchObject({ text, icon: 'none', duration: 1500 });
  });
});

describe('the scanned order', () => {
  it('shows the hidden price and hands on the order with the default broker of an entrusted order', async () => {
    // The order names its own carrier, but the default agent from the second answer has to take
    // that place. Of the total of 40, 12 are already completed, which leaves the 28 that is handed
    // on.
    server.use(
      http.post('*/kelvo/circuitShipper/detail/:id', () => HttpResponse.json({ code: 200, data: {
        orders: [{ orderNo: 'WTDD01', isBatchSupply: 0, totalAmount: 40, completeAmount: 12, transportName: '承运方', transportMobile: '1' }],
        circuitList: [{ goodsUnit: '20', hiddenPrice: 0, freightUnitPrice: 85, goodsName: '钢卷', goodsUnitPrice: 4200 }],
      } })),
      http.post('*/kelvodrivers/getDriverAgentPage', () => HttpResponse.json({ code: 200, data: { rows: [{ defaultAgent: 1, name: '李四', mobile: '139' }], count: 1 } })),
    );
    // The app starts on a stubbed entry page, so the scanned order can be opened by a real
    // navigation with a full URL.
    const app = await startApp({ route: 'pages/none/none', stubPages: ['pages/none/none', ACCEPT], storage: { _token: 'tok', [storageKeys.dict]: { quantityUnit: { '20': '吨' } } } });
    // The id contains a slash. It is decoded when the query is read and must be encoded again for
    // the request, or it would split into two path segments.
    await navigateTo({ url: `/${SCANNED}?apiType=qiangdan&id=${encodeURIComponent('8/1')}&appointPayee=0&system=corvane&orderNo=WTDD01` });
    await app.flush();
    expect(app.sent('/circuitShipper/detail')[0].path).toBe('/kelvo/circuitShipper/detail/8%2F1');
    expect(app.text()).toContain('运费单价：******元/吨');
    await app.tap('接单');
    expect(app.route).toBe(ACCEPT);
    expect(app.query).toEqual({ unit: '20', type: 'qiangdan', appointPayee: '0', system: 'corvane', totalAmount: '28', transportName: '李四', transportMobile: '139', isBatchSupply: '0', orderNo: 'WTDD01' });
  });
});
