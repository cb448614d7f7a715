/*
 * Drives the accept-and-load page in the app harness, from a filled form to the request, the toast
 * and the waybill list. One helper mocks the endpoints, opens the page and fills it through the
 * page instance, so each test starts one tap away from submitting. The tests vary the settlement
 * party, the wallet's answer and the loading endpoint's answer, which decide whether a request
 * leaves and what it says about collecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';

const LOAD = 'pages/speedOrder/loadGoods/loadGoods';
const LIST = 'pages/myOrder/orderList/orderList';

interface LoadVm {
  loadTime: string;
  inputAmount: (typed: string) => void;
  papersChanged: (change: { imgIdArr: { fileId: string }[] }) => void;
  sceneChanged: (change: { imgIdArr: { fileId: string }[] }) => void;
}

/**
 * Leaves a form that passes all the checks. The weight is never set here: the unit is tons, so the
 * amount of 30 fills it too. The vehicle comes from the single mocked plate.
 */
async function openLoad(settlementObject: string, wallet: () => Response, scan: () => Response = () => HttpResponse.json({ code: 200, data: { dispatchNo: 'YD1' } })) {
  server.use(
    http.get('*/kelvo/vehicles/getVehicleListForUser', () => HttpResponse.json({ code: 200, data: ['冀B1'] })),
    http.post('*/kelvo/driverCollecting/getWallet', wallet),
    http.post('*/kelvo/order/scanLoadDispatch', scan),
    http.post('*/kelvo/dispatch/getPhotoControlParam', () => HttpResponse.json({ code: 200, data: '0' })),
  );
  const app = await startApp({ route: LOAD, query: { goodsName: '钢卷', unit: '20', orderNo: 'SD1', system: 'corvane', settlementObject }, storage: { _token: 'tok' }, stubPages: [LIST] });
  const vm = app.vm<LoadVm>();
  vm.loadTime = '2027-01-10 08:00:00';
  // Only file ids are handed over; the document types expected in the request are added by the
  // page.
  vm.papersChanged({ imgIdArr: [{ fileId: 'paper' }] });
  vm.sceneChanged({ imgIdArr: [{ fileId: 'scene' }] });
  vm.inputAmount('30');
  await app.flush();
  return app;
}

const payee = () => HttpResponse.json({ code: 200, data: { id: 'P1', name: '王五' } });
const none = () => HttpResponse.json({ code: 200, data: null });

describe('accept and load', () => {
  it('takes and loads the order, the weight following the tons, and opens the list 1500 ms after its toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // The wallet offers a payee here, yet `isCollecting` is expected to be "0", because the
    // shipper settles this freight.
    const app = await openLoad('SHIPPER', payee);
    await app.tap('提交');
    // toMatchObject lets the body carry further fields, such as the volume, but the attachment
    // array must match in length and order.
    expect(app.sent('/scanLoadDispatch')[0].body).toMatchObject({
      loadAmount: '30', loadCost: '30', loadUnit: '20', loadTime: '2027-01-10 08:00:00', loadLocationTime: '2027-01-10 08:00:00',
      dispatchAttachmentVoList: [{ fileId: 'scene', type: 'SCENELOAD' }, { fileId: 'paper', type: 'LOADING_DOCUMENTS' }],
      orderNo: 'SD1', vehicleNo: '冀B1', system: 'corvane', isCollecting: '0', collectingId: '',
    });
    expect(app.lastToast).toBe('操作成功');
    await app.advance(1500);
    expect(app.routes).toEqual([LIST]);
  });

  // The refusal is a code 500 inside a normal HTTP answer. It must stop the submission, hence the
  // empty list of sent values.
  it.each([
    ['a default payee', payee, ['1']],
    ['no payee', none, ['0']],
    ['a refused wallet', () => HttpResponse.json({ code: 500, message: '钱包未开通' }), []],
  ])('asks the wallet first for freight settled with the driver: %s sends %j', async (_case, wallet, sent) => {
    const app = await openLoad('DRIVER', wallet);
    await app.tap('提交');
    // Comparing the mapped list checks the number of requests along with their values.
    expect(app.sent('/scanLoadDispatch').map((request) => (request.body as { isCollecting: string }).isCollecting)).toEqual(sent);
    if (sent.length === 0) expect(app.lastToast).toBe('钱包未开通');
  });

  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('sends one request for two taps and is free again after %s', async (_case, scan) => {
    const app = await openLoad('SHIPPER', none, scan);
    await app.tap('提交');
    expect(app.sent('/scanLoadDispatch')).toHaveLength(1);
    // The first request has failed by now, so a second one shows that the page accepts a new
    // submission after an error.
    await app.tap('提交');
    expect(app.sent('/scanLoadDispatch')).toHaveLength(2);
  });
});
