/*
 * Drives the waybill detail page through the test harness against faked HTTP answers and checks
 * what it shows, what it sends and where it leads. The query's type picks the mode: none reads a
 * waybill, "edit" corrects it, "qiangdan" shows a shipper order for grabbing. detailOf builds the
 * answer, openDetail registers it and starts the app, and the tests then act through the DOM or
 * the harness and read back requests, toasts and routes. uploads and stamps start afresh before
 * each test, while app is set by opening the page, so typeAndLeave and savedBodies need an opened
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { tempFileOf } from '@/runtime/media';
import { storageKeys } from '@/config/storageKeys';
import type { DispatchOrder, WaybillDetail, WaybillOrder } from '@/types/waybillDetail';
import type { ShipperOrderDetail } from '@/types/shipperOrder';

const DETAIL = 'pages/myOrder/orderDetail/orderDetail';
const LIST = 'pages/myOrder/orderList/orderList';
/**
 * Labels the page looks up by code: unit "20" gives the 吨 in "32吨" and "85元/吨", and
 * settlementBasis "2" gives 按卸货量结算.
 */
const UNITS = { '10': '件', '20': '吨', '30': '方', '40': '柜', '50': '车' };
const BASIS = { '1': '按装货量结算', '2': '按卸货量结算' };

/**
 * The numeric id marks a picture the server already holds. It has to come back when the picture is
 * removed, while a new upload is sent without one.
 */
const STORED_LOAD = { fileId: 'L1', type: 'LOADING_DOCUMENTS', filePath: '/stored/L1.jpg', id: 11 };
const STORED_SCENE = { fileId: 'S1', type: 'SCENELOAD', filePath: '/stored/S1.jpg', id: 12 };
const STORED_UNLOAD = { fileId: 'U1', type: 'UNLOAD_DOCUMENTS', filePath: '/stored/U1.jpg', id: 13 };

/**
 * Builds an answer in state UNLOAD. The overrides are spread last and the merge is shallow, so
 * passing dispatchAttachmentList replaces the whole list of three. unit has its own parameter
 * because it sits in carrierGoods, which neither override reaches.
 */
function detailOf(waybill: Partial<DispatchOrder> = {}, order: Partial<WaybillOrder> = {}, unit = '20'): WaybillDetail {
  return {
    goodsList: [{ goodsName: '钢材', goodsUnitPrice: 4000, dispatchAmount: 32 }],
    circuit: { hiddenPrice: 1 },
    dispatchOrder: {
      status: 'UNLOAD', dispatchNo: 'YD20270100005', dispatchId: 7005, vehicleNo: '冀B12345',
      loadTime: '2026-12-28 08:00:00', leaveFactoryTime: '2026-12-28 09:00:00', loadAmount: 31,
      unloadTime: '2026-12-29 10:00:00', unloadAmount: 30.9, customNumber: 'C-1', loadUserType: 1, unloadUserType: 1,
      totalDispatchNo: '', isSplit: '0',
      receiverProvinceName: '天津市', receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '港口路6号',
      dispatchAttachmentList: [STORED_LOAD, STORED_SCENE, STORED_UNLOAD],
      dispatchTrackList: [{ status: 'UNLOAD' }],
      ...waybill,
    },
    csOrder: {
      remark: '钢联长期货源', transportType: 'driver', transportPay: 80, deliveryUnit: '唐山钢联', receivingUnit: '天津港储运',
      consignerProvinceName: '河北省', consignerCityName: '唐山市', consignerCountyName: '路北区', consignerAddress: '钢铁大街88号',
      reasonableLoss: 1, lossModel: 1, reasonableHandlingLoss: 3, cargoDamageCalc: 2, settlementBasis: '2',
      receiveStartTime: '2027-01-01 08:00:00', arrivalEndTime: '2027-01-03 18:00:00', transportMileage: 160, complaintStatus: 0, orderId: 'O0005',
      ...order,
    },
    carrierGoods: { freightUnitPrice: 85, unit, goodsUnitPrice: 4200 },
    agentUser: { realName: '李四', mobile: '13900139000' },
  };
}

let app: PageHarness;
let uploads: number;
let stamps: string[];

/**
 * Has to run before the app starts, because the page asks for the detail on opening. A handler
 * added by server.use is tried before those added earlier.
 */
function answerDetail(detail: WaybillDetail): void {
  server.use(http.post('*/kelvo/driverDispatch/detail/:id', () => HttpResponse.json({ code: 200, data: detail })));
}

/**
 * Takes a function instead of a finished response, so a test can count the saves and answer them
 * differently.
 */
function answerSave(reply: () => Response = () => HttpResponse.json({ code: 200, data: null })): void {
  server.use(http.post('*/kelvo/dispatch/saveDispatchOrder', reply));
}

async function openDetail(query: Record<string, string>, detail: WaybillDetail = detailOf()): Promise<PageHarness> {
  answerDetail(detail);
  app = await startApp({
    route: DETAIL,
    query,
    stubPages: [LIST, 'pages/myOrder/complaint/complaint', 'pages/receivingOrders/grabOrderConfirm/grabOrderConfirm'],
    storage: { _token: 'tok', [storageKeys.dict]: { quantityUnit: UNITS, settlementBasis: BASIS } },
  });
  return app;
}

/**
 * The two ids are not interchangeable: 7005 goes into the address of the detail, W0005 is the id
 * sent with the save and the damage calculation.
 */
const openEdit = (detail?: WaybillDetail) => openDetail({ id: '7005', waybillId: 'W0005', type: 'edit' }, detail);

function field(name: string): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`[data-field="${name}"] input`);
  if (!input) throw new Error(`no field ${name}`);
  return input;
}

/** Types into an amount field and leaves it. */
async function typeAndLeave(name: string, value: string): Promise<void> {
  const input = field(name);
  // Setting value from a script fires no event, so both are dispatched by hand: input hands the
  // text to the page, blur runs the rule for leaving the field.
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('blur'));
  await app.flush();
}

/**
 * Reads the attribute as written; the src property would be resolved to a full address and would
 * not equal "/stored/L1.jpg".
 */
function shownPictures(grid: 'load' | 'unload'): string[] {
  return [...document.querySelectorAll<HTMLImageElement>(`[data-grid="${grid}"] img`)].map((image) => image.getAttribute('src') ?? '');
}

/**
 * Also false when the field is not drawn at all, so a test for a time shown as text checks that
 * text too.
 */
function hasPicker(name: string): boolean {
  return document.querySelector(`[data-field="${name}"] .datetime-picker`) !== null;
}

function savedBodies(): Record<string, unknown>[] {
  return app.sent('saveDispatchOrder').map((sent) => sent.body as Record<string, unknown>);
}

beforeEach(() => {
  uploads = 0;
  stamps = [];
  fakeMedia.install();
  server.use(
    http.get('*/kelvo/order/getDriverPhotoType', () => HttpResponse.json({ code: 200, data: '1,4' })),
    http.post('*/kelvo/dispatch/carDamageCalc', () => HttpResponse.json({ code: 200, data: { settlementAmount: 0.007 } })),
    http.post('*/kelvo/actions/upload/imageWaterMark', async ({ request }) => {
      // String turns a missing textList into the text "null", which then shows up as a wrong
      // stamp. The n-th upload of a test is answered with uuid Nn, so the first picture is N1.
      stamps.push(String((await request.formData()).get('textList')));
      uploads++;
      return HttpResponse.json({ code: 200, success: true, data: { uuid: `N${uploads}`, filePath: `/2027/N${uploads}.jpg` } });
    }),
  );
});

afterEach(() => {
  fakeMedia.uninstall();
});

describe('the waybill detail in view mode', () => {
  it('shows the waybill, its terms and its pictures from their own addresses, the scene photos among the load papers', async () => {
    await openDetail({ id: '7005', waybillId: 'W0005' });
    const text = app.text();
    // Several values have a near twin in the answer: the goods price is the 4200 of carrierGoods,
    // not the 4000 of goodsList, the freight price is freightUnitPrice 85, not transportPay 80,
    // and the handling loss is 3, not reasonableLoss 1. As the pairs differ, a mix-up shows.
    for (const line of ['货源标识：钢联长期货源', '运费单价：85元/吨', '货物信息：钢材丨4200元/吨', '货物量：32吨', '唐山钢联', '河北省/唐山市/路北区/钢铁大街88号',
      '合理装卸损耗（‰）3', '货损扣款方式差额', '结算依据按卸货量结算', '运输经纪人李四 13900139000', '装货时间2026-12-28 08:00:00', '自定义编号C-1']) {
      expect(text).toContain(line);
    }
    expect(shownPictures('load')).toEqual(['/stored/L1.jpg', '/stored/S1.jpg']);
    expect(shownPictures('unload')).toEqual(['/stored/U1.jpg']);
    expect(document.querySelector('[data-role="add"], [data-role="delete"]')).toBeNull();
    expect(field('loadAmount').readOnly).toBe(true);
    expect(app.sent('/driverDispatch/detail/7005')).toHaveLength(1);
    expect(app.sent('getDriverPhotoType')[0].method).toBe('GET');
    // The calculation spells its key unLoadAmount, the save unloadAmount, so one body cannot stand
    // in for the other.
    expect(app.sent('carDamageCalc').map((sent) => sent.body)).toEqual([{ id: 'W0005', loadAmount: 31, unLoadAmount: 30.9 }]);
    // Detail, photo type and damage calculation are all requested, yet a single loader is
    // recorded.
    expect(app.loaders).toEqual(['请稍候...']);
    expect(app.vm<{ cargoDamage: string }>().cargoDamage).toBe('0.007000');
  });

  it('offers "查看投诉" in place of "投 诉" once a complaint exists, and opens it for the order', async () => {
    await openDetail({ id: '7005', waybillId: 'W0005' }, detailOf({}, { complaintStatus: 2 }));
    expect(app.text()).not.toContain('投 诉');
    await app.tap('查看投诉');
    expect(app.route).toBe('pages/myOrder/complaint/complaint');
    // orderId O0005 travels under the key compaintId, in that spelling, inside a JSON text.
    expect(JSON.parse(app.query.dispatch)).toEqual({ compaintId: 'O0005', dispatchNo: 'YD20270100005', status: 'orderEdit' });
  });

  it('shows the refusal of the detail and keeps its empty layout', async () => {
    // HTTP itself succeeds here; the refusal is the code 500 in the body. The test starts the app
    // itself, since openDetail would put a successful answer in front of this one.
    server.use(http.post('*/kelvo/driverDispatch/detail/:id', () => HttpResponse.json({ code: 500, message: '运单不存在', data: null })));
    app = await startApp({ route: DETAIL, query: { id: '1' }, storage: { _token: 'tok' } });
    expect(app.toasts).toEqual(['运单不存在']);
    expect(app.text()).not.toContain('出厂时间');
  });
});

// Left as they are, the slash would split the id into two segments and the question mark would
// begin a query, so 70/05?x=1 must become 70%2F05%3Fx%3D1.
it.each([
  ['a waybill', {}, '/kelvo/driverDispatch/detail/70%2F05%3Fx%3D1'],
  ['a shipper order', { type: 'qiangdan' }, '/kelvo/circuitShipper/detail/70%2F05%3Fx%3D1'],
])('puts the id of %s into its address as one encoded segment', async (_name, query, path) => {
  server.use(http.post('*/kelvo/circuitShipper/detail/:id', () => HttpResponse.json({ code: 200, data: { orders: [] } })));
  await openDetail({ id: '70/05?x=1', ...query });
  expect(app.requests.filter((sent) => sent.path.includes('/detail/')).map((sent) => sent.path)).toEqual([path]);
});

describe('the waybill detail in edit mode', () => {
  it('shows and counts only the load and unload papers, never the scene photos', async () => {
    // With STORED_LOAD left out, the scene photo is the nearest thing to a load paper. View mode
    // lists it in that grid, but here it neither appears nor satisfies the save.
    await openEdit(detailOf({ dispatchAttachmentList: [STORED_SCENE, STORED_UNLOAD] }));
    expect(shownPictures('load')).toEqual([]);
    expect(shownPictures('unload')).toEqual(['/stored/U1.jpg']);
    await app.tap('保存');
    expect(app.lastToast).toBe('请上传装货单据');
    expect(savedBodies()).toEqual([]);
  });

  // The corrections differ in what they say: 2 trucks become 1 with a toast, -3 is emptied
  // silently, 0 is emptied with a toast. The toast list is compared whole, so an extra message
  // fails too.
  it.each([
    ['unit "50" with "2" is set to 1', '50', '2', '1', ['装货数量只能为1']],
    ['unit "50" with "1" stays', '50', '1', '1', []],
    ['a value below 0 is emptied', '20', '-3', '', []],
    ['0 is emptied', '20', '0', '', ['装货数量不能为空，请重新填写！']],
  ])('leaving the load amount: %s', async (_name, unit, typed, shown, toasts) => {
    await openEdit(detailOf({}, {}, unit));
    await typeAndLeave('loadAmount', typed);
    expect(field('loadAmount').value).toBe(shown);
    expect(app.toasts).toEqual(toasts);
  });

  it('refuses an unload amount of 199.5 t at saving', async () => {
    await openEdit();
    await typeAndLeave('unloadAmount', '199.5');
    await app.tap('保存');
    // The default unit is tons, so 199.5 exceeds the limit of 199. The first toast comes from
    // leaving the field, the second from the save, which checks again.
    expect(app.toasts).toEqual(['卸货数量不能大于199！', '卸货数量不能大于199！']);
    expect(savedBodies()).toEqual([]);
  });

  it('stops a loaded waybill\'s save at "请输入卸货量"; it shows only the load section', async () => {
    await openEdit(detailOf({ status: 'LOAD', unloadTime: '', unloadAmount: null, dispatchAttachmentList: [STORED_LOAD] }));
    expect(app.text()).not.toContain('卸货单据');
    await app.tap('保存');
    expect(app.toasts).toEqual(['请输入卸货量']);
  });

  it('sends a removed stored picture with its id and a new one, each once, and lands on a new list', async () => {
    answerSave();
    await openEdit();
    await app.tapSelector('[data-grid="load"] [data-role="delete"]');
    await app.tap('确定');
    // The pick is queued before the tap, because tapping the add button opens the picker.
    fakeMedia.nextPick({ name: 'new.jpg' });
    await app.tapSelector('[data-grid="load"] [data-role="add"]');
    expect(shownPictures('load')).toEqual([expect.stringMatching(/\/kelvo\/actions\/preview\/N1\?x-access-token=tok$/)]);
    await app.tap('保存');
    // The amounts arrive as numbers and leave as text. Both attachment lists hold changes alone:
    // S1 and U1 were not touched and appear in neither.
    expect(savedBodies()).toEqual([{
      goodName: '钢材', id: 'W0005', loadAmount: '31', unloadAmount: '30.9', loadTime: '2026-12-28 08:00:00', unloadTime: '2026-12-29 10:00:00',
      leaveFactoryTime: '2026-12-28 09:00:00', customNumber: 'C-1',
      dispatchAttachmentVoList: [{ fileId: 'N1', type: 'LOADING_DOCUMENTS' }],
      dispatchAttachmentVoDelList: [{ fileId: 'L1', type: 'LOADING_DOCUMENTS', id: 11 }],
    }]);
    expect(app.toasts).toEqual(['保存成功']);
    expect(app.routes).toEqual([LIST]);
  });

  it('stamps a new unload paper with the unload time and place, and forgets a picture removed before saving', async () => {
    await openEdit();
    fakeMedia.nextPick();
    await app.tapSelector('[data-grid="unload"] [data-role="add"]');
    expect(app.loaders).toContain('加载中');
    // The stamp is the unload time, a comma, then province, city, county and address run together;
    // 天津市 stands twice because province and city share the name.
    expect(stamps).toEqual(['2026-12-29 10:00:00,天津市天津市滨海新区港口路6号']);
    expect(tempFileOf(fakeMedia.files[0].path)).toBeUndefined();
    // The new paper is drawn after the stored one, so the last delete button is its own; the first
    // would remove U1.
    const deletes = document.querySelectorAll<HTMLElement>('[data-grid="unload"] [data-role="delete"]');
    deletes[deletes.length - 1].click();
    await app.flush();
    await app.tap('确定');
    expect(shownPictures('unload')).toEqual(['/stored/U1.jpg']);
    expect(app.vm<{ dispatchAttachmentVoList: unknown[] }>().dispatchAttachmentVoList).toEqual([]);
    expect(fakeMedia.picks[0].sourceType).toEqual(['camera', 'album']);
  });

  it('sends one save for two taps, and saves again 1000 ms after an HTTP 500', async () => {
    // The faked clock still moves along with real time, so the requests can settle, while advance
    // can jump over the wait between two saves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let saves = 0;
    answerSave(() => {
      saves++;
      return saves === 1 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ code: 200, data: null });
    });
    await openEdit();
    await app.tap('保存');
    await app.tap('保存');
    expect(savedBodies()).toHaveLength(1);
    expect(app.toasts).toEqual(['请求异常，请联系平台管理员！']);
    await app.advance(1000);
    await app.tap('保存');
    expect(savedBodies()).toHaveLength(2);
    expect(app.route).toBe(LIST);
  });

  it('shows the load time as text when it may not be corrected, the leaving-factory time still open', async () => {
    await openEdit(detailOf({ loadUserType: 0 }));
    expect(hasPicker('loadTime')).toBe(false);
    expect(app.text()).toContain('装货时间2026-12-28 08:00:00');
    expect(hasPicker('leaveFactoryTime')).toBe(true);
    expect(hasPicker('unloadTime')).toBe(true);
  });

  it('keeps a signed waybill\'s amounts read-only while its times, number and papers stay open', async () => {
    // loadUserType and unloadUserType stay 1 here, so it is the SIGN state that locks the amounts.
    await openEdit(detailOf({ status: 'SIGN' }));
    expect([field('loadAmount').readOnly, field('unloadAmount').readOnly]).toEqual([true, true]);
    expect(field('customNumber').readOnly).toBe(false);
    expect(hasPicker('loadTime') && hasPicker('unloadTime')).toBe(true);
    expect(document.querySelectorAll('[data-role="add"]')).toHaveLength(2);
    expect(app.text()).not.toContain('异常上报');
  });
});

describe('the waybill detail in grab mode', () => {
  const order: ShipperOrderDetail = {
    orders: [{ orderNo: 'DD1', isBatchSupply: 1, totalAmount: 500, completeAmount: 120, transportType: 'driver', transportPay: 85, remark: '', settlementBasis: '1' }],
    goods: [{ unit: '20', goodsName: '钢卷', goodsUnitPrice: 4200 }],
  };

  it('shows what is left without a deadline or a price, and grabs with the order\'s query', async () => {
    server.use(http.post('*/kelvo/circuitShipper/detail/:id', () => HttpResponse.json({ code: 200, data: order })));
    app = await startApp({
      route: DETAIL,
      query: { id: 'SO0001', type: 'qiangdan', expireTime: 'null' },
      stubPages: ['pages/receivingOrders/grabOrderConfirm/grabOrderConfirm'],
      storage: { _token: 'tok', [storageKeys.dict]: { quantityUnit: UNITS, settlementBasis: BASIS } },
    });
    expect(app.sent('/circuitShipper/detail/SO0001')).toHaveLength(1);
    expect(app.sent('getDriverPhotoType')).toEqual([]);
    const text = app.text();
    // What is left is totalAmount 500 less completeAmount 120, that is 380.
    expect(text).toContain('剩余货物：380吨');
    // expireTime came in the query as the text "null", which must read as no deadline and not be
    // printed as a date.
    expect(text).toContain('截止日期：长期');
    expect(text).not.toContain('运费单价');
    expect(text).not.toContain('车辆');
    await app.tap('抢单');
    expect(app.route).toBe('pages/receivingOrders/grabOrderConfirm/grabOrderConfirm');
    // totalAmount carries the remaining 380, not the order's 500, and the numbers have become text
    // by passing through the address.
    expect(app.query).toEqual({ isBatchSupply: '1', totalAmount: '380', unit: '20', orderNo: 'DD1' });
  });
});
