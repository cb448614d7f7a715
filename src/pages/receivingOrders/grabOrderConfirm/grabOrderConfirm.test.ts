import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { storageKeys } from '@/config/storageKeys';

const GRAB = 'pages/receivingOrders/grabOrderConfirm/grabOrderConfirm';
const LIST = 'pages/myOrder/orderList/orderList';
const UNITS = { '10': '件', '20': '吨', '50': '车' };

interface Answers {
  vehicles?: unknown[];
  gate?: object;
  agents?: unknown[];
  summary?: object;
  accept?: object;
}

function answer({ vehicles = [{ vehicleNo: '冀B12345' }, { vehicleNo: '冀B67890(忙碌)' }], gate = { code: 200, data: { realNameAuth: 2, contractSign: 2, driverAuth: 2, vehicleAuth: 2 } },
  agents = [{ defaultAgent: 1, name: '李四', mobile: '13900139000' }], summary = { status: 6, certificationPassCount: 2 }, accept = { code: 200 } }: Answers = {}) {
  server.use(
    http.get('*/kelvo/vehicles/getVehicleListForUser2', () => HttpResponse.json({ code: 200, data: vehicles })),
    http.get('*/kelvo/users/driver_cert_info2', () => HttpResponse.json({ code: 200, data: summary })),
    http.post('*/kelvodrivers/getDriverAgentPage', () => HttpResponse.json({ code: 200, data: { rows: agents, count: agents.length } })),
    http.post('*/kelvo/shipperRoutine/checkBeforeGrabOrder/:plate', () => HttpResponse.json(gate)),
    http.post('*/kelvo/shipperRoutine/driverAcceptOrder', () => HttpResponse.json(accept)),
  );
}

async function openGrab(query: Record<string, string>, answers: Answers = {}) {
  answer(answers);
  return startApp({
    route: GRAB,
    query: { orderNo: 'DD20270101001', ...query },
    stubPages: [LIST, 'pages/user/webView/webViewMessage', 'pages/user/driverAuth/driverAuth', 'pages/user/vehicleManage/vehicleManage', 'pages/webview/webview'],
    storage: { _token: 'tok', [storageKeys.dict]: { quantityUnit: UNITS } },
  });
}

function input(placeholder: string): HTMLInputElement {
  return document.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
}

describe('the grab confirmation', () => {
  it('takes the whole of single-vehicle goods, locked, and sends the amounts as the query gave them', async () => {
    const app = await openGrab({ isBatchSupply: '0', totalAmount: '30', unit: '20' });
    expect(app.text()).toContain('剩余货物30 吨');
    expect(input('请输入抢单货量').value).toBe('30');
    expect(input('请输入抢单货量').disabled).toBe(true);
    expect(input('请输入抢单货重').disabled).toBe(true);
    expect(document.querySelector('.van-field__right-icon')).toBeNull();
    expect(app.text()).toContain('冀B12345');
    expect(app.text()).toContain('李四 13900139000');
    await app.tap('立即抢单');
    expect(app.sent('/checkBeforeGrabOrder')[0].path).toBe(`/kelvo/shipperRoutine/checkBeforeGrabOrder/${encodeURIComponent('冀B12345')}`);
    expect(app.sent('/driverAcceptOrder')[0].body).toEqual({ weight: '30', enterpriseNo: 'DD20270101001', vehicleNo: '冀B12345', planAmount: '30', type: 2 });
    expect(app.toasts).toContain('接单成功');
    expect(app.routes).toEqual([LIST]);
    expect(app.query).toEqual({ TabCur: '0' });
  });

  it('masks the page with "请稍候..." for each of its three loads, the broker too', async () => {
    const app = await openGrab({ isBatchSupply: '1', unit: '20' });
    expect(app.feedback.filter((event) => event.kind === 'loading')).toEqual(Array(3).fill({ kind: 'loading', text: '请稍候...', mask: true }));
  });

  it('stops single-vehicle goods of 500 pieces at the weight cap', async () => {
    const app = await openGrab({ isBatchSupply: '0', totalAmount: '500', unit: '10' });
    await app.tap('立即抢单');
    expect(app.lastToast).toBe('抢单货重不能大于199！');
    expect(app.sent('/checkBeforeGrabOrder')).toHaveLength(0);
  });

  it('lets the weight of batch goods in tons follow the typed amount', async () => {
    const app = await openGrab({ isBatchSupply: '1', totalAmount: '120', unit: '20' });
    expect(document.querySelectorAll('.van-field__right-icon')).toHaveLength(2);
    await app.fill('请输入抢单货量', '40');
    expect(input('请输入抢单货重').value).toBe('40');
    await app.tap('立即抢单');
    expect(app.sent('/driverAcceptOrder')[0].body).toMatchObject({ planAmount: '40', weight: 40 });
  });

  it('does not preselect a busy first vehicle and refuses it when picked', async () => {
    const app = await openGrab({ isBatchSupply: '1', totalAmount: '120', unit: '20' }, { vehicles: [{ vehicleNo: '冀B1(忙碌)' }, { vehicleNo: '冀B2' }] });
    await app.tap('立即抢单');
    expect(app.lastToast).toBe('请选择车辆！');
    const vm = app.vm<{ carBodyChange(key: string): void; vehicleNo: string }>();
    vm.carBodyChange('0');
    expect(app.lastToast).toBe('该车辆正在忙碌中,请选择其他车辆!');
    expect(vm.vehicleNo).toBe('');
    vm.carBodyChange('1');
    expect(vm.vehicleNo).toBe('冀B2');
  });

  it('says when there is no vehicle and shows no broker', async () => {
    const app = await openGrab({ isBatchSupply: '1', unit: '20' }, { vehicles: [], agents: [{ defaultAgent: 0, name: '赵六' }] });
    expect(app.toasts).toContain('没有可用车辆,请检查是否有未认证车辆!');
    expect(app.text()).toContain('无运输经纪人');
  });

  it.each([
    [{ code: 200, data: { realNameAuth: 2, contractSign: 2, driverAuth: 2, vehicleAuth: 0 } }, ['认证通过', '认证通过', '认证通过']],
    [{ code: 200, data: null }, []],
  ])('opens the modal for %j and sends nothing', async (gate, shown) => {
    const app = await openGrab({ isBatchSupply: '1', unit: '20' }, { gate });
    await app.tap('立即抢单');
    expect(app.screenText()).toContain('认证提示');
    expect(app.screenText()).toContain('当前状态无法接单，请确认以下操作');
    expect([...document.querySelectorAll('.cert-gate__row')].map((row) => row.querySelector('.cert-gate__state')?.textContent?.trim()).filter(Boolean)).toEqual(shown);
    expect(app.sent('/driverAcceptOrder')).toHaveLength(0);
    await app.tapSelector('.van-popup__close-icon');
    expect(app.vm<{ authStatus: boolean }>().authStatus).toBe(false);
  });

  it('lets the lenient rule take an answer the scanned order would refuse', async () => {
    const app = await openGrab({ isBatchSupply: '1', unit: '20' }, { gate: { code: 200, data: { realNameAuth: 2, contractSign: 1, driverAuth: 2, vehicleAuth: 2 } } });
    await app.tap('立即抢单');
    expect(app.sent('/driverAcceptOrder')).toHaveLength(1);
  });

  it.each([
    [{ status: 7, apply: { failInfo: '照片 模糊&' } }, '去认证', 'pages/user/driverAuth/driverAuth', { nextPage: 'myCenter', status: '7', historyLog: '照片 模糊&' }],
    [{ status: 9 }, '去认证', 'pages/user/webView/webViewMessage', {}],
  ])('follows the driver link for %j', async (summary, link, route, query) => {
    const app = await openGrab({ isBatchSupply: '1', unit: '20' }, { summary, gate: { code: 200, data: { realNameAuth: 2, contractSign: 2, driverAuth: 3, vehicleAuth: 2 } } });
    await app.tap('立即抢单');
    await app.tap(link);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  it.each([
    [{ status: 5 }, null, undefined],
    [{ status: 4 }, null, '司机认证未通过，不能进行车辆相关操作！'],
    [{ status: 6, certificationPassCount: 2 }, { applyStatus: '2' }, undefined],
  ])('follows the vehicle link for %j', async (summary, query, toast) => {
    const gate = { code: 200, data: { realNameAuth: 2, contractSign: 2, driverAuth: summary.status === 5 ? 3 : 2, vehicleAuth: 3 } };
    const app = await openGrab({ isBatchSupply: '1', unit: '20' }, { summary, gate });
    await app.tap('立即抢单');
    if (summary.status === 5) {
      const [, , driverRow] = document.querySelectorAll('.cert-gate__row');
      (driverRow.querySelector('.cert-gate__link') as HTMLElement).click();
      await app.flush();
      expect(app.route).toBe(GRAB);
      return;
    }
    const [, , , vehicleRow] = document.querySelectorAll('.cert-gate__row');
    (vehicleRow.querySelector('.cert-gate__link') as HTMLElement).click();
    await app.flush();
    if (query) expect(app.query).toEqual(query);
    else expect(app.route).toBe(GRAB);
    if (toast) expect(app.lastToast).toBe(toast);
  });

  it('sends one grab for two quick taps and stays held after success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const app = await openGrab({ isBatchSupply: '1', unit: '20' });
    const vm = app.vm<{ submit(): void }>();
    vm.submit();
    vm.submit();
    await app.flush();
    expect(app.sent('/checkBeforeGrabOrder')).toHaveLength(1);
    expect(app.sent('/driverAcceptOrder')).toHaveLength(1);
  });

  it('lets the driver tap again after a refused grab', async () => {
    const app = await openGrab({ isBatchSupply: '1', unit: '20' }, { accept: { code: 500, message: '剩余货量不足' } });
    await app.tap('立即抢单');
    expect(app.lastToast).toBe('剩余货量不足');
    await app.tap('立即抢单');
    expect(app.sent('/driverAcceptOrder')).toHaveLength(2);
    expect(app.route).toBe(GRAB);
  });
});
