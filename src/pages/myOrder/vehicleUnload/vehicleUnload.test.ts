/*
 * Drives the mounted unload page from the field input to the requests it sends, with location,
 * media and the location SDK faked and the platform's answers served by msw. `openUnload` starts
 * the app on the waybill list and navigates on to the page, so a successful unload has a route to
 * go back to. `readyToSubmit` builds on it with a valid weight and one photo, leaving a test to
 * choose the answer and tap "提交". `app`, `sdk` and `uploads` are shared by the helpers, which
 * therefore work only after the setup and an opening call. Answers that the opening or the
 * filling-in depends on must be registered before those steps run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeLocation } from '@/testing/fakeLocation';
import { fakeMedia } from '@/testing/fakeMedia';
import { installFakeLocSdk, restoreLocSdk, type FakeLocSdk } from '@/testing/fakeLocSdk';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import { storageKeys } from '@/config/storageKeys';
import { armFirstSend, resetLocationSdk } from '@/utils/waybill/locationSdk';
import type { WaybillRow } from '@/types/waybill';

const LIST = 'pages/myOrder/orderList/orderList';
const UNLOAD = 'pages/myOrder/vehicleUnload/vehicleUnload';
const DATE = '2027-01-05 10:00:00';
/**
 * Stored as `storageAddress`. The photo stamp is expected to be the unload time followed by this
 * whole text, driver's name included.
 */
const ADDRESS = '张三,天津市天津市滨海新区港口路6号';
const AT_RECEIVER = { latitude: 39.003, longitude: 117.71, address: { poiName: '天津港储运' } };
/**
 * The stored dictionary that gives a unit code its label. Rules that go by label depend on it, and
 * so does the choice between the net weight field and the quantity and weight fields.
 */
const UNITS = { '10': '件', '20': '吨', '30': '方', '40': '柜', '50': '车' };
const TICK = '本人同意获取手机定位,并严格按照网络货运要求执行运输服务';

/**
 * Plays three parts: the stored waybill the opening quantity comes from, the stored record used
 * for the SDK stop, and the waybill handed to `armFirstSend`. Its plate, driver and remark
 * reappear as the first arguments of the stop call.
 */
const ROW: WaybillRow = {
  id: 'W0004',
  dispatchId: 7004,
  dispatchNo: 'YD20270100004',
  status: 'LOAD',
  vehicleNo: '冀B12345',
  mainDriverName: '张三',
  carrierRemark: '',
  planAmount: 28,
};

/**
 * Changes to the default opening: `dispatch` is merged over the page's query record and `storage`
 * over the seeded keys, so a test names only what differs.
 */
interface Opening {
  dispatch?: Record<string, unknown>;
  storage?: Record<string, unknown>;
}

let app: PageHarness;
let sdk: FakeLocSdk;
let uploads: number;

/**
 * The default is a ton waybill with a load weight of 30 under loss model 1, so a net weight of
 * 29.5 counts as a loss of 0.5 and starts a damage question.
 */
function dispatchOf(changes: Record<string, unknown> = {}): string {
  return JSON.stringify({
    dispatchId: 7004, dispatchNo: 'YD20270100004', loadAmount: 30, loadCost: 30, lossModel: 1, reasonableHandlingLoss: 3,
    goodsName: '水泥', unitName: '吨', unit: '20', loadTime: '2027-01-04 09:00:00', settlementObject: 'DRIVER', id: 'W0004',
    ...changes,
  });
}

/** The unload page as the position gate opens it, over the waybill list. */
async function openUnload(opening: Opening = {}): Promise<PageHarness> {
  app = await startApp({
    route: LIST,
    stubPages: [LIST],
    storage: {
      _token: 't',
      userId: 'u1',
      [storageKeys.dict]: { quantityUnit: UNITS },
      dispatchItem: ROW,
      setOrderListObject: JSON.stringify(ROW),
      storageAddress: ADDRESS,
      saveLocationFlg: 'True',
      ...opening.storage,
    },
  });
  // The page gets its waybill and unload time from the address, not from storage, so both have to
  // travel in the query.
  await navigateTo({ url: withQuery(`/${UNLOAD}`, { dispatch: dispatchOf(opening.dispatch), date: DATE }) });
  await app.flush();
  return app;
}

/**
 * Finds a field by its `data-field` name, whether it renders an input or a textarea. Throwing on a
 * missing field makes a wrong name fail here and not as a null error later.
 */
function input(name: string): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>(`[data-field="${name}"] input, [data-field="${name}"] textarea`);
  if (!element) throw new Error(`no field ${name}`);
  return element;
}

/** Types into a field and leaves it, without waiting for what that starts. */
function typeAndLeave(name: string, value: string): void {
  // The value has to be set before the input event, because listeners read it from the element.
  // The blur then runs the leaving rules on what was just typed.
  const element = input(name);
  element.value = value;
  element.dispatchEvent(new Event('input', { bubbles: true }));
  element.dispatchEvent(new Event('blur'));
}

async function fillIn(name: string, value: string): Promise<void> {
  typeAndLeave(name, value);
  await app.flush();
}

/**
 * The file has to be queued before the tap, since the tap is what opens the picker.
 */
async function addPhoto(): Promise<void> {
  fakeMedia.nextPick({ size: 2048, name: 'unload.jpg', type: 'image/jpeg' });
  await app.tapSelector('[data-role="add"]');
}

/**
 * A plain object becomes a JSON answer with HTTP 200, even when its `code` is 500. A function is
 * needed for another HTTP status, a transport error or a side effect at answer time. msw tries the
 * latest handler first, so a later call overrides an earlier one.
 */
function answerUnload(answer: Record<string, unknown> | (() => Response)): void {
  const reply = typeof answer === 'function' ? answer : () => HttpResponse.json(answer);
  server.use(http.post('*/kelvo/dispatch/:dispatchId/unload', reply));
}

function answerDamage(settlementAmount: number): void {
  server.use(http.post('*/kelvo/dispatch/carDamageCalc', () => HttpResponse.json({ code: 200, data: { settlementAmount } })));
}

/**
 * Interface logs share one endpoint and differ by `method` in the body, so the records are
 * filtered on that and kept in sending order.
 */
function logged(method: string): Record<string, string>[] {
  return app.sent('log/interface/save').map((sent) => sent.body as Record<string, string>).filter((body) => body.method === method);
}

/** A ton waybill filled in with 29.5 t and one photo, ready to submit. */
async function readyToSubmit(opening: Opening = {}): Promise<PageHarness> {
  // Leaving 29.5 below a load weight of 30 asks for the damage, so its answer must exist before
  // the field is filled in.
  answerDamage(0.5);
  await openUnload(opening);
  await fillIn('netWeight', '29.5');
  await addPhoto();
  return app;
}

beforeEach(() => {
  // Restarts the file ids at f1 for each test, which the expected attachment lists rely on.
  uploads = 0;
  fakeLocation.install().setPosition(AT_RECEIVER);
  fakeMedia.install();
  sdk = installFakeLocSdk();
  // The SDK module keeps state between calls, such as an armed first send, so it is cleared both
  // before and after a test.
  resetLocationSdk();
  server.use(
    http.post('*/kelvo/dispatch/getPhotoControlParam', () => HttpResponse.json({ code: 200, data: '0' })),
    http.post('*/kelvo/actions/upload/imageWaterMark', () => {
      // Numbers the uploads in the order they arrive: two photos get f1 and f2, which lets a test
      // check the order of the documents.
      uploads++;
      return HttpResponse.json({ code: 200, success: true, data: { uuid: `f${uploads}`, filePath: `/files/f${uploads}` } });
    }),
    http.post('*/kelvo/dispatch/saveLocation', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvolog/interface/save', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvodispatch/reportSdkStatus', () => HttpResponse.json({ code: 200, data: true })),
  );
});

afterEach(() => {
  fakeLocation.uninstall();
  fakeMedia.uninstall();
  restoreLocSdk();
  resetLocationSdk();
});

describe('the unload page for goods in tons', () => {
  // The absent "卸货数量" matters as much as the listed texts: under the label "吨" the net weight
  // field replaces the quantity field.
  it('shows the waybill, the load weight, the net weight field and the per-mille loss rows', async () => {
    await openUnload();
    const text = app.text();
    for (const part of ['运单：YD20270100004', '执行中', '水泥', '装货重量', '30 吨', '卸货净重', '合理装卸损耗', '3 ‰', '货损量', '0 吨', '卸货日期', DATE, '上传卸货单据', '(每张不大于20MB)']) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('卸货数量');
    expect(input('netWeight').value).toBe('');
  });

  // The second value, 30.2, is above the load weight of 30, so no new question goes out. The count
  // stays at 1 and the shown damage falls back to 0 instead of keeping 0.410000.
  it('asks for the damage of a net weight below the load weight and shows it with six decimals', async () => {
    answerDamage(0.41);
    await openUnload();
    await fillIn('netWeight', '29.5');
    expect(app.sent('/dispatch/carDamageCalc').map((sent) => sent.body)).toEqual([{ id: 'W0004', loadAmount: 30, unLoadAmount: 29.5 }]);
    expect(app.text()).toContain('0.410000 吨');
    await fillIn('netWeight', '30.2');
    expect(app.sent('/dispatch/carDamageCalc')).toHaveLength(1);
    expect(app.text()).toContain('货损量0 吨');
  });

  // Model 2 words the allowance in tons where model 1 uses per mille, and its rows have no space
  // before the unit.
  it('shows the allowance and the damage in tons under loss model 2', async () => {
    answerDamage(0.5);
    await openUnload({ dispatch: { lossModel: 2, reasonableHandlingLoss: 0.5 } });
    await fillIn('netWeight', '29');
    expect(app.text()).toContain('合理损耗0.5吨');
    expect(app.text()).toContain('货损量0.500000吨');
  });

  it('shows no loss rows for another loss model', async () => {
    await openUnload({ dispatch: { lossModel: 3 } });
    expect(app.text()).not.toContain('货损量');
  });

  // A refusal inside an HTTP 200 answer shows the platform's message, while a transport error has
  // none and falls back to "操作失败". The damage stays at its opening 0 in both cases.
  it.each([
    ['the platform refuses to work it out', () => HttpResponse.json({ code: 500, message: '运单不存在' }), '运单不存在'],
    ['the question fails in transport', () => HttpResponse.error(), '操作失败'],
  ])('keeps the damage shown when %s', async (_name, reply, toast) => {
    server.use(http.post('*/kelvo/dispatch/carDamageCalc', reply));
    await openUnload();
    await fillIn('netWeight', '29');
    expect(app.lastToast).toBe(toast);
    expect(app.text()).toContain('货损量0 吨');
  });

  // Makes the answers arrive in the wrong order. The question for 29 is held back while the one
  // for 29.5 is answered with 0.41. Once released, the late 0.91 must not replace it.
  it('shows only the answer to the latest damage question', async () => {
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(http.post('*/kelvo/dispatch/carDamageCalc', async ({ request }) => {
      const { unLoadAmount } = (await request.json()) as { unLoadAmount: number };
      if (unLoadAmount === 29) {
        await firstHeld;
        return HttpResponse.json({ code: 200, data: { settlementAmount: 0.91 } });
      }
      return HttpResponse.json({ code: 200, data: { settlementAmount: 0.41 } });
    }));
    await openUnload();
    // `typeAndLeave` is used here and not `fillIn`, so the second question starts while the first
    // is still waiting.
    typeAndLeave('netWeight', '29');
    typeAndLeave('netWeight', '29.5');
    await vi.waitFor(() => expect(app.text()).toContain('0.410000 吨'));
    releaseFirst();
    await app.flush();
    // Both questions did go out, so it is the late answer that is ignored and not the first
    // request that was skipped.
    expect(app.sent('/dispatch/carDamageCalc')).toHaveLength(2);
    expect(app.text()).toContain('0.410000 吨');
  });

  it('asks again for an emptied net weight, and refuses to submit without one', async () => {
    await openUnload();
    await fillIn('netWeight', '');
    expect(app.lastToast).toBe('卸货净重不能为空，请重新填写！');
    await app.tap('提交');
    expect(app.lastToast).toBe('请输入卸货净重');
    expect(app.sent('/unload')).toHaveLength(0);
  });
});

describe('the unload page for other units', () => {
  // The load amount of 500 differs from the planned 28 on purpose: the load row shows the former,
  // while the quantity field opens at the latter, taken from the stored waybill.
  it('starts a "件" waybill at the planned amount and 33 t, and asks for no damage', async () => {
    await openUnload({ dispatch: { unit: '10', unitName: '件', loadAmount: 500 } });
    expect(app.text()).toContain('装货数量500 件');
    expect(input('loadNum').value).toBe('28');
    expect(input('unloadCost').value).toBe('33');
    expect(app.text()).not.toContain('货损量');
    await fillIn('loadNum', '27');
    expect(app.sent('/dispatch/carDamageCalc')).toHaveLength(0);
  });

  // The planned amount is set to 1 because the field shows the plan as it stands and cannot be
  // corrected by typing.
  it('keeps a "车" quantity at the planned amount, not editable', async () => {
    await openUnload({ dispatch: { unit: '50', unitName: '车' }, storage: { dispatchItem: { ...ROW, planAmount: 1 } } });
    expect(input('loadNum').value).toBe('1');
    expect(input('loadNum').disabled).toBe(true);
  });

  // The digits are cut and not rounded: 3.14159 rounded to three decimals would be 3.142. The
  // field's text and the page's value must agree afterwards.
  it('cuts a quantity to three decimals', async () => {
    await openUnload({ dispatch: { unit: '10', unitName: '件' } });
    await fillIn('loadNum', '3.14159');
    expect(input('loadNum').value).toBe('3.141');
    expect(app.vm<{ loadNum: number }>().loadNum).toBe(3.141);
  });

  // Leaving the field warns but keeps the 250, so the submit has to refuse it again. The photo is
  // needed because the photo check comes before the limits and would otherwise answer first.
  it('warns about a weight of 250 on leaving and refuses it at submit', async () => {
    await openUnload({ dispatch: { unit: '10', unitName: '件' } });
    await fillIn('unloadCost', '250');
    expect(app.lastToast).toBe('卸货重量不能大于199!');
    await addPhoto();
    await app.tap('提交');
    expect(app.lastToast).toBe('卸货重量不能大于199!');
    expect(app.sent('/unload')).toHaveLength(0);
  });

  // Nothing is filled in, yet the quantity (28), the weight (33) and the time from the address
  // already pass. The photos are the first check left to fail, and the only toast.
  it('asks for the photos only once the time has been checked', async () => {
    await openUnload({ dispatch: { unit: '10', unitName: '件' } });
    await app.tap('提交');
    expect(app.toasts).toEqual(['请上传卸货单据']);
  });
});

describe('submitting the unload', () => {
  // The net weight is posted as the typed text "29.5" in both amount fields, and the one date
  // fills both time fields.
  it('posts the form with the position, the documents and the net weight as the weight', async () => {
    answerUnload({ code: 200, message: '卸货成功' });
    await readyToSubmit();
    await addPhoto();
    await fillIn('customNumber', 'A-17');
    await fillIn('loadDec', '夜间卸货');
    await app.tap('提交');
    const [sent] = app.sent('/unload');
    expect(sent.path).toBe('/kelvo/dispatch/7004/unload');
    expect(sent.body).toEqual({
      unloadLocationIsSuccess: 'n',
      unloadLocationMessage: '',
      unloadLatitudeAndLongitudeStr: '39.003,117.71',
      unloadAmount: '29.5',
      unloadCost: '29.5',
      unloadRoughWeight: '',
      unloadTare: '',
      unloadVolume: '',
      unloadTime: DATE,
      unloadLocationTime: DATE,
      unloadRemark: '夜间卸货',
      dispatchAttachmentVoList: [{ fileId: 'f1', type: 'UNLOAD_DOCUMENTS' }, { fileId: 'f2', type: 'UNLOAD_DOCUMENTS' }],
      customNumber: 'A-17',
    });
    // The log's `response` is itself JSON text and needs parsing. Its `dispatchId` holds the
    // waybill number, unlike the numeric id in the unload path.
    const [record] = logged('unload_get_location_success');
    expect(record.name).toBe('司机卸车定位成功');
    expect(JSON.parse(record.response)).toMatchObject({ latitude: 39.003, longitude: 117.71, dispatchId: 'YD20270100004', userId: 'u1' });
  });

  // Replaces the default upload handler to capture the form field `textList`, which is otherwise
  // not looked at.
  it('stamps the photos with the unload time, the driver and the receiver\'s place', async () => {
    let textList = '';
    server.use(http.post('*/kelvo/actions/upload/imageWaterMark', async ({ request }) => {
      textList = String((await request.formData()).get('textList'));
      return HttpResponse.json({ code: 200, success: true, data: { uuid: 'f1', filePath: '/files/f1' } });
    }));
    await openUnload();
    await addPhoto();
    expect(textList).toBe(`${DATE},${ADDRESS}`);
  });

  // The reading must be set before the submit, which is when the page takes the position. The body
  // has to carry the replacement point and not the reading, and a separate log record notes the
  // change.
  it('sends the platform\'s fixed point for the known faulty reading and writes the offset down', async () => {
    answerUnload({ code: 500, message: '稍后再试' });
    fakeLocation.setPosition({ latitude: 42.618296, longitude: 94.659239 });
    await readyToSubmit();
    await app.tap('提交');
    expect((app.sent('/unload')[0].body as { unloadLatitudeAndLongitudeStr: string }).unloadLatitudeAndLongitudeStr).toBe('41.90704,93.93396');
    const [offset] = logged('unload_get_location_offset');
    expect(offset.name).toBe('司机卸车定位偏移');
    expect(JSON.parse(offset.response)).toMatchObject({ dispatchId: 'YD20270100004', userId: 'u1', osName: expect.any(String) });
  });

  // An empty `errMsg` falls back to the default text. The second tap proves the page is not left
  // locked: it takes a new reading, making two calls.
  it.each([
    ['its message', 'getLocation:fail timeout', 'getLocation:fail timeout'],
    ['the default text', '', '卸车定位失败，请联系管理员'],
  ])('stops at a failed reading and shows %s', async (_name, errMsg, toast) => {
    fakeLocation.setFailure(errMsg);
    await readyToSubmit();
    await app.tap('提交');
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/unload')).toHaveLength(0);
    expect(logged('unload_get_location_failure')).toHaveLength(1);
    await app.tap('提交');
    expect(fakeLocation.calls).toHaveLength(2);
  });

  // Two clicks come in the same tick, before the button can be redrawn, and the third after a
  // redraw. A guard resting only on the button's loading look would let the second one through.
  it('posts one unload however often "提交" is tapped', async () => {
    answerUnload({ code: 200, message: '卸货成功' });
    await readyToSubmit();
    const button = document.querySelector<HTMLButtonElement>('.unload-page__footer button')!;
    button.click();
    button.click();
    await nextTick();
    button.click();
    await app.flush();
    // One reading is for the submit and the other for the last point sent after success, so two
    // calls still mean a single submission.
    expect(fakeLocation.calls).toHaveLength(2);
    expect(app.sent('/unload')).toHaveLength(1);
  });

  // After each kind of failure the loading state must be gone and a second tap must post again.
  // `saveLocationFlg` stays because only a successful unload removes it.
  it.each([
    ['a refusal shows its message', () => HttpResponse.json({ code: 500, message: '运单状态已变更' }), '运单状态已变更'],
    ['HTTP 500 shows the wrapper\'s text', () => new HttpResponse('oops', { status: 500 }), '请求异常，请联系平台管理员！'],
    ['a transport failure says "操作失败"', () => HttpResponse.error(), '操作失败'],
  ])('stays open after %s and lets the driver submit again', async (_name, answer, toast) => {
    answerUnload(answer);
    await readyToSubmit();
    await app.tap('提交');
    expect(app.lastToast).toBe(toast);
    expect(app.route).toBe(UNLOAD);
    expect(document.querySelector('.unload-page__footer .van-button--loading')).toBeNull();
    await app.tap('提交');
    expect(app.sent('/unload')).toHaveLength(2);
    expect(app.storage('saveLocationFlg')).toBe('True');
  });

  // The consent starts ticked, so the first tap clears it and the next restores it. The count of
  // location calls shows that an unticked submit stops before the position is even read.
  it('does nothing while the consent is unticked', async () => {
    answerUnload({ code: 500, message: '拒绝' });
    await readyToSubmit();
    await app.tap(TICK);
    await app.tap('提交');
    expect(fakeLocation.calls).toHaveLength(0);
    await app.tap(TICK);
    await app.tap('提交');
    expect(app.sent('/unload')).toHaveLength(1);
  });
});

describe('after a successful unload', () => {
  // The clock moves only through `app.advance`, so sends due minutes later can be tested without
  // waiting and none fires by itself.
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
  });

  it('posts the last point, removes the flag, goes back, stops the SDK and reports type 2; the pending send never runs', async () => {
    answerUnload({ code: 200, message: '卸货成功' });
    await readyToSubmit();
    // What the load page left behind: the first send, due in 300000 ms.
    armFirstSend({ ...ROW }, []);
    await app.tap('提交');
    // Keeps only the three kinds of request whose order matters and leaves out logs and uploads.
    // The last point follows the unload, and the report comes after both.
    const order = app.requests.map((sent) => sent.path).filter((path) => /unload|saveLocation|reportSdkStatus/.test(path));
    expect(order).toEqual(['/kelvo/dispatch/7004/unload', '/kelvo/dispatch/saveLocation', '/kelvodispatch/reportSdkStatus']);
    expect(app.sent('/saveLocation')[0].body).toEqual({
      locationList: [{ lat: 39.003, lon: 117.71, address: '天津港储运', locationTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) }],
    });
    expect(app.storageKeys()).not.toContain('saveLocationFlg');
    expect(app.toasts[0]).toBe('卸货成功');
    expect(app.routes).toEqual([LIST]);
    expect(sdk.callsOf('stop')).toHaveLength(1);
    // The stop takes plate, driver and remark from the stored waybill. Further arguments are not
    // compared.
    expect(sdk.callsOf('stop')[0].slice(0, 3)).toEqual(['冀B12345', '张三', '']);
    expect(app.sent('reportSdkStatus')[0].body).toEqual({ dispatchId: '7004', loadLatitudeAndLongitudeStr: '39.003,117.71', reportType: 2 });
    // Twice the 300000 ms delay, so a first send that was still armed would have run by now.
    await app.advance(600000);
    expect(sdk.callsOf('send')).toHaveLength(0);
  });

  it('shows "操作成功" when the answer has no message', async () => {
    answerUnload({ code: 200, message: '' });
    await readyToSubmit();
    await app.tap('提交');
    expect(app.toasts[0]).toBe('操作成功');
  });

  // With 0 elapsed the first send is still pending; at 300000 ms it has come due. A failed stop
  // must end the sending in both states, while the flag is still removed and the page still goes
  // back. Only the report is dropped.
  it.each([
    ['before the first send', 0],
    ['while the send loop runs', 300000],
  ])('sends nothing more for the waybill when the stop fails %s, and reports nothing', async (_name, elapsed) => {
    sdk.fail('stop', 'E17', '停止失败');
    answerUnload({ code: 200, message: '卸货成功' });
    await readyToSubmit();
    armFirstSend({ ...ROW }, []);
    await app.advance(elapsed);
    // Counted after the clock has moved, so sends made before the unload are allowed and only new
    // ones fail the test.
    const sendsBefore = sdk.callsOf('send').length;
    await app.tap('提交');
    expect(app.toasts).toContain('Start初始化： E17停止失败');
    expect(app.storageKeys()).not.toContain('saveLocationFlg');
    expect(app.routes).toEqual([LIST]);
    expect(app.sent('reportSdkStatus')).toHaveLength(0);
    await app.advance(900000);
    expect(sdk.callsOf('send')).toHaveLength(sendsBefore);
  });

  // The empty text overrides the seeded record, leaving no waybill to stop or report. Ending the
  // timer must not depend on that record, or the armed send would still go out.
  it('skips the stop and the report without a stored waybill, and still ends the send loop', async () => {
    answerUnload({ code: 200, message: '卸货成功' });
    await readyToSubmit({ storage: { setOrderListObject: '' } });
    armFirstSend({ ...ROW }, []);
    await app.tap('提交');
    expect(app.routes).toEqual([LIST]);
    expect(sdk.callsOf('stop')).toHaveLength(0);
    expect(app.sent('reportSdkStatus')).toHaveLength(0);
    await app.advance(600000);
    expect(sdk.callsOf('send')).toHaveLength(0);
  });

  // The failure is set while the unload is being answered. The submit's own reading has succeeded
  // by then, and only the later one for the last point fails. The page still returns to the list.
  it('asks for the location permission instead of a last point when the reading fails', async () => {
    answerUnload(() => {
      fakeLocation.setFailure('getLocation:fail auth denied');
      return HttpResponse.json({ code: 200, message: '卸货成功' });
    });
    await readyToSubmit();
    await app.tap('提交');
    expect(app.sent('/saveLocation')).toHaveLength(0);
    expect(logged('location_permission_get')).toHaveLength(1);
    expect(app.routes).toEqual([LIST]);
  });
});
