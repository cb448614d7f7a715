/*
 * Runs the load page in the test harness, from opening it over a waybill list to the position
 * trail that starts after a successful load. Each test scripts the server's answers first, then
 * opens the page, types and taps, and judges the result by toasts, routes, storage, recorded
 * requests and SDK calls. Position, photo picker and SDK are fakes installed before each test, so
 * a reading or SDK answer must be set before the tap that uses it. The last tests cover the
 * consent tick and the contract view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { fakeLocation } from '@/testing/fakeLocation';
import { fakeMedia } from '@/testing/fakeMedia';
import { installFakeLocSdk, restoreLocSdk, type FakeLocSdk } from '@/testing/fakeLocSdk';
import { navigateTo } from '@/runtime/navigation';
import { resetLocationSdk } from '@/utils/waybill/locationSdk';
import { withQuery } from '@/config/address';
import { fakeDompurify } from '@/testing/fakeSanitiser';

// Vitest hoists this call above the imports, so modules that import dompurify receive the fake.
// The contract test at the end depends on the exact markup this fake produces.
vi.mock('dompurify', () => fakeDompurify());

const LIST = 'pages/myOrder/orderList/orderList';
const LOAD = 'pages/myOrder/vehicleLoad/vehicleLoad';
const LOAD_TIME = '2027-01-05 08:00:00';
/**
 * Unit codes with their labels. The table serves twice, as the dictionary put into storage and as
 * the source of each waybill's unitName, so code and label can't disagree.
 */
const UNITS = { '10': '件', '20': '吨', '30': '方', '40': '柜', '50': '车' };
/**
 * The submit sends this reading as the text '39.629,118.201', latitude first. The trail's point
 * uses the place name as its address, not the street and number.
 */
const TANGSHAN = { latitude: 39.629, longitude: 118.201, address: { poiName: '唐山钢厂', street: '钢铁大街', streetNum: '88号' } };

const waybill = {
  id: 'W0003', dispatchId: 7003, dispatchNo: 'YD20270100003', status: 'START', goodsName: '煤炭',
  unit: '20', unitName: '吨', planAmount: 30, vehicleNo: '冀B12345', mainDriverName: '张三', carrierRemark: '',
  consignerCountyId: '130203', consignerLongitude: 118.201, consignerLatitude: 39.629,
  receiverCountyId: '120116', receiverLongitude: 117.71, receiverLatitude: 39.003,
};

/**
 * A plain object for load is answered as JSON with HTTP 200, so even a refusal with code 500
 * travels that way. A function builds the whole response, which is what HTTP errors and transport
 * failures need.
 */
interface Platform {
  load?: object | (() => Response);
  contract?: object;
  singleSign?: string;
}

function scriptPlatform({ load = { code: 200, message: '操作成功' }, contract = {}, singleSign = 'N' }: Platform = {}) {
  // Counted afresh on each call, so the first photo of a test gets the id u1 and the second u2, as
  // the expected document lists assume.
  let uploaded = 0;
  server.use(
    http.post('*/kelvo/dispatch/getPhotoControlParam', () => HttpResponse.json({ code: 200, data: '0' })),
    http.post('*/kelvo/contractController/getDriverContract', () => HttpResponse.json({ code: 200, data: contract })),
    http.post('*/kelvo/contractController/getOneSingleSignSwitch', () => HttpResponse.json({ code: 200, data: singleSign })),
    http.post('*/kelvolog/interface/save', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvo/dispatch/saveLocation', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvodispatch/reportSdkStatus', () => HttpResponse.json({ code: 200, data: 'ok' })),
    http.post('*/kelvo/actions/upload/imageWaterMark', () => {
      uploaded++;
      return HttpResponse.json({ code: 200, success: true, data: { uuid: `u${uploaded}`, filePath: `/f/u${uploaded}` } });
    }),
    http.post('*/kelvo/dispatch/:dispatchId/load', () => (typeof load === 'function' ? load() : HttpResponse.json(load))),
  );
}

interface Opening {
  unit?: string;
  planAmount?: number;
  hasStoredWaybill?: boolean;
}

/** The load page opened by the gate over a (blank) waybill list. */
async function openLoadPage({ unit = '20', planAmount = 30, hasStoredWaybill = true }: Opening = {}): Promise<PageHarness> {
  // The label is looked up from the code, so a test that changes the unit gets a matching pair.
  const row = { ...waybill, unit, unitName: UNITS[unit as keyof typeof UNITS], planAmount };
  const storage: Record<string, unknown> = { _token: 't', qorm_driver_dict: { quantityUnit: UNITS }, dispatchItem: row, userId: 'u9' };
  // The SDK steps read the waybill from this entry as JSON text, not from the page. Leaving it out
  // lets a load succeed while the SDK start has no waybill to work with.
  if (hasStoredWaybill) storage.setOrderListObject = JSON.stringify(row);
  // The list is opened first, as a stub, so that the load page has something to go back to. Tests
  // of a finished load expect the route stack to hold just this list.
  const app = await startApp({ route: LIST, stubPages: [LIST], storage });
  const dispatch = { dispatchId: row.dispatchId, dispatchNo: row.dispatchNo, goodsName: row.goodsName, unitName: row.unitName, unit };
  // The waybill travels as JSON in the query with a numeric id of 7003, which the page turns into
  // text; the status report later carries '7003'.
  await navigateTo({ url: withQuery(`/${LOAD}`, { dispatch: JSON.stringify(dispatch), date: LOAD_TIME }) });
  await app.flush();
  return app;
}

function input(field: string): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`);
  if (!element) throw new Error(`no field ${field}`);
  return element;
}

/**
 * Setting an input's value from script fires no event, so both are dispatched by hand: input runs
 * the typing rules and blur the rules for leaving the field. A toast seen afterwards may come from
 * either.
 */
async function type(app: PageHarness, field: string, value: string): Promise<void> {
  const element = input(field);
  element.value = value;
  element.dispatchEvent(new Event('input', { bubbles: true }));
  element.dispatchEvent(new Event('blur', { bubbles: true }));
  await app.flush();
}

async function addPhoto(app: PageHarness): Promise<void> {
  // The file has to be queued before the tap, because the tap is what opens the picker.
  fakeMedia.nextPick({ name: 'bill.jpg' });
  await app.tapSelector('[data-role="add"]');
}

/** A complete tons form: quantity (and so weight) 12.5 and one document. */
async function fillTons(app: PageHarness): Promise<void> {
  await type(app, 'loadNum', '12.5');
  await addPhoto(app);
}

/**
 * Comparing the whole path keeps other requests that contain '/load' out of the count, and also
 * proves that the waybill's id went into the address.
 */
function loadBodies(app: PageHarness): Record<string, unknown>[] {
  return app.sent('/load').filter((sent) => sent.path === '/kelvo/dispatch/7003/load').map((sent) => sent.body as Record<string, unknown>);
}

function logRecords(app: PageHarness, method: string): Record<string, unknown>[] {
  return app.sent('log/interface/save').map((sent) => sent.body as Record<string, unknown>).filter((body) => body.method === method);
}

let sdk: FakeLocSdk;

// Tests count calls from zero, so the fakes are installed anew and the SDK helper is reset before
// each one. The sdk variable is replaced here too, and a test must script it before it submits.
beforeEach(() => {
  fakeLocation.install();
  fakeMedia.install();
  sdk = installFakeLocSdk();
  resetLocationSdk();
});

afterEach(() => {
  restoreLocSdk();
  resetLocationSdk();
  fakeLocation.uninstall();
  fakeMedia.uninstall();
});

describe('the load page', () => {
  it('shows the waybill, the goods and the load time, with a tons waybill starting empty', async () => {
    scriptPlatform();
    const app = await openLoadPage({ unit: '20' });
    expect(app.text()).toContain('运单：YD20270100003');
    expect(app.text()).toContain('执行中');
    expect(app.text()).toContain('煤炭');
    expect(app.text()).toContain(LOAD_TIME);
    expect(input('loadNum').value).toBe('');
    expect(input('loadCost').value).toBe('');
    expect(input('loadCost').disabled).toBe(true);
    expect(input('loadNum').disabled).toBe(false);
  });

  // The second entry shows that the weight follows the shortened text: 3.14159 becomes 3.141 in
  // both fields, although the driver can't edit the weight.
  it('under tons copies the typed quantity into the disabled weight', async () => {
    scriptPlatform();
    const app = await openLoadPage({ unit: '20' });
    await type(app, 'loadNum', '12.5');
    expect(input('loadCost').value).toBe('12.5');
    await type(app, 'loadNum', '3.14159');
    expect(input('loadNum').value).toBe('3.141');
    expect(input('loadCost').value).toBe('3.141');
  });

  // The quantity of 1 comes from the planned amount, while 33 is the opening weight given to units
  // other than tons.
  it('shows the planned amount of a vehicle waybill, not editable, and a weight of 33 that is', async () => {
    scriptPlatform();
    const app = await openLoadPage({ unit: '50', planAmount: 1 });
    expect(input('loadNum').value).toBe('1');
    expect(input('loadNum').disabled).toBe(true);
    expect(input('loadCost').value).toBe('33');
    await type(app, 'loadCost', '28');
    expect(input('loadCost').value).toBe('28');
  });

  it('under pieces refuses a weight of 250 while typing and at submit, and lets a quantity of 250 pass', async () => {
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '10', planAmount: 500 });
    await type(app, 'loadCost', '250');
    expect(app.lastToast).toBe('装货重量不能大于199!');
    await type(app, 'loadNum', '250');
    // Without a document the submit would stop at the photo check, which comes before the limits,
    // and the weight toast would not be reached.
    await addPhoto(app);
    await app.tap('提交');
    expect(app.lastToast).toBe('装货重量不能大于199!');
    // A refused form must not ask for a position, so the count stays at zero until the weight is
    // lowered to 30.
    expect(fakeLocation.calls).toHaveLength(0);
    await type(app, 'loadCost', '30');
    await app.tap('提交');
    expect(loadBodies(app)).toMatchObject([{ loadAmount: 250, loadCost: 30 }]);
  });

  it('checks quantity, weight and documents in turn before reading the position', async () => {
    scriptPlatform();
    const app = await openLoadPage({ unit: '20' });
    await app.tap('提交');
    expect(app.lastToast).toBe('请输入装货数量');
    await type(app, 'loadNum', '12');
    // Emptying the quantity empties the weight with it under tons. Both are then missing, and the
    // next submit names the quantity because that check comes first.
    await type(app, 'loadNum', '');
    expect(input('loadCost').value).toBe('');
    await app.tap('提交');
    expect(app.lastToast).toBe('请输入装货数量');
    await type(app, 'loadNum', '12');
    await app.tap('提交');
    expect(app.lastToast).toBe('请上传装货单据');
    expect(fakeLocation.calls).toHaveLength(0);
    expect(loadBodies(app)).toHaveLength(0);
  });

  it('posts the form with the position text, the documents and the times, and logs the reading', async () => {
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    // A second document, so that the body shows both ids in upload order.
    await addPhoto(app);
    await type(app, 'loadRoughWeight', '14.5');
    await app.fill('请输入备注信息~', '篷布已盖');
    await app.tap('提交');
    // The first reading belongs to the submit. A successful load takes another one for the trail,
    // which is why the index matters.
    expect(fakeLocation.calls[0]).toEqual({ type: 'gcj02', geocode: true });
    expect(loadBodies(app)).toEqual([{
      loadLocationIsSuccess: 'n',
      loadLatitudeAndLongitudeStr: '39.629,118.201',
      loadAmount: 12.5,
      loadCost: 12.5,
      loadVolume: '',
      loadRoughWeight: '14.5',
      loadTime: LOAD_TIME,
      loadLocationTime: LOAD_TIME,
      loadRemark: '篷布已盖',
      dispatchAttachmentVoList: [{ fileId: 'u1', type: 'LOADING_DOCUMENTS' }, { fileId: 'u2', type: 'LOADING_DOCUMENTS' }],
      leaveFactoryTime: LOAD_TIME,
    }]);
    const [record] = logRecords(app, 'load_get_location_success');
    expect(record.name).toBe('司机装车定位成功');
    // The log stores its details as JSON text. Its dispatchId holds the waybill number
    // YD20270100003, not the 7003 used in the request path.
    expect(JSON.parse(record.response as string)).toMatchObject({ latitude: 39.629, dispatchId: 'YD20270100003', userId: 'u9' });
  });

  it('replaces the platform\'s known faulty reading by its correction and logs the device', async () => {
    scriptPlatform();
    // This exact pair is recognised and replaced before posting: 42.618296 becomes 41.90704 and
    // 94.659239 becomes 93.93396. The load still goes through, with an extra log record naming the
    // device.
    fakeLocation.setPosition({ latitude: 42.618296, longitude: 94.659239 });
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    await app.tap('提交');
    expect(loadBodies(app)[0].loadLatitudeAndLongitudeStr).toBe('41.90704,93.93396');
    const [offset] = logRecords(app, 'load_get_location_offset');
    expect(offset.name).toBe('司机装车定位偏移');
    expect(JSON.parse(offset.response as string)).toMatchObject({ dispatchId: 'YD20270100003', userId: 'u9', deviceId: expect.any(String) });
  });

  // The reading comes before the request, so a failure ends the submit there: its message becomes
  // the toast and one failure record is logged.
  it('shows why the reading failed, logs it and posts no load', async () => {
    scriptPlatform();
    fakeLocation.setFailure('getLocation:fail auth denied');
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    await app.tap('提交');
    expect(app.lastToast).toBe('getLocation:fail auth denied');
    expect(logRecords(app, 'load_get_location_failure')).toHaveLength(1);
    expect(loadBodies(app)).toHaveLength(0);
  });

  it('after a load starts the trail in order and arms the first send at the SDK\'s interval plus 10 s', async () => {
    // Faked before the page opens, so that the timer for the first send is created on the
    // controlled clock and moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    sdk.succeed('start', [{ interval: 60000 }]);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    await app.tap('提交');

    // Positions in the request list prove the order: load, then the trail's point, then the status
    // report. The report comes last because it waits for the SDK to start.
    const paths = app.requests.map((sent) => sent.path);
    const loadAt = paths.indexOf('/kelvo/dispatch/7003/load');
    const pointAt = paths.indexOf('/kelvo/dispatch/saveLocation');
    const reportAt = paths.indexOf('/kelvodispatch/reportSdkStatus');
    expect(loadAt).toBeGreaterThanOrEqual(0);
    expect(pointAt).toBeGreaterThan(loadAt);
    expect(reportAt).toBeGreaterThan(pointAt);
    expect(app.requests[pointAt].body).toEqual({ locationList: [{ lat: 39.629, lon: 118.201, address: '唐山钢厂', locationTime: expect.any(String) }] });
    expect(app.storage('saveLocationFlg')).toBe('True');
    expect(app.toasts).toContain('操作成功');
    // The page has already closed here, yet the SDK start and the report still happen, since those
    // steps work from the stored waybill and the position text handed to them.
    expect(app.routes).toEqual([LIST]);
    expect(sdk.calls.map((call) => call.operation)).toEqual(['auth', 'start']);
    expect(app.requests[reportAt].body).toEqual({ dispatchId: '7003', loadLatitudeAndLongitudeStr: '39.629,118.201', reportType: 1 });

    // The interval of 60000 plus 10000 gives 70000 ms. At 69999 nothing has been sent, and one
    // more millisecond triggers the first send.
    await app.advance(69999);
    expect(sdk.callsOf('send')).toHaveLength(0);
    await app.advance(1);
    expect(sdk.callsOf('send')).toHaveLength(1);
    // The notes follow the first three arguments of the send call. They carry the interval as
    // text, although the start answer gave a number.
    const [notes] = sdk.callsOf('send')[0].slice(3) as [{ interval: string }[]];
    expect(notes[0].interval).toBe('60000');
  });

  // No start answer is scripted, so there is no interval to add 10 seconds to and the fixed wait
  // of 300000 ms applies. The two steps check both sides of that limit.
  it('arms the first send after 300000 ms when the start answer has no items', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    await app.tap('提交');
    await app.advance(299999);
    expect(sdk.callsOf('send')).toHaveLength(0);
    await app.advance(1);
    expect(sdk.callsOf('send')).toHaveLength(1);
  });

  it('posts one load and starts the SDK once however often 提交 is tapped', async () => {
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    // The first two clicks come without a flush between them, so the second arrives while the
    // first submit is still running. The third comes after everything has settled and must do
    // nothing either.
    const button = findByText('提交');
    button?.click();
    button?.click();
    await app.flush();
    button?.click();
    await app.flush();
    expect(loadBodies(app)).toHaveLength(1);
    // One reading for the submit and one for the trail's point; a repeated submit would raise this
    // number.
    expect(fakeLocation.calls).toHaveLength(2);
    expect(sdk.callsOf('start')).toHaveLength(1);
  });

  // The submit lock has to open again after a refusal, so the second tap posts a second body. As
  // neither load succeeded, the trail flag stays empty and the SDK isn't touched.
  it('lets the driver send again after a refusal', async () => {
    scriptPlatform({ load: { code: 500, message: '运单状态已变更' } });
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    await app.tap('提交');
    expect(app.lastToast).toBe('运单状态已变更');
    expect(app.route).toBe(LOAD);
    await app.tap('提交');
    expect(loadBodies(app)).toHaveLength(2);
    expect(app.storage('saveLocationFlg')).toBe('');
    expect(sdk.calls).toHaveLength(0);
  });

  it.each([
    ['an HTTP 500, after the wrapper\'s toast', () => HttpResponse.json({ msg: 'boom' }, { status: 500 }), ['请求异常，请联系平台管理员！']],
    ['a transport failure, which shows nothing', () => HttpResponse.error(), []],
  ])('lets the driver send again after %s', async (_name, load, toasts) => {
    scriptPlatform({ load });
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    // Opening the page and adding a photo may show toasts of their own, so only those after this
    // count are compared.
    const before = app.toasts.length;
    await app.tap('提交');
    expect(app.toasts.slice(before)).toEqual(toasts);
    await app.tap('提交');
    expect(loadBodies(app)).toHaveLength(2);
  });

  // The message '1999' opens a dialog instead of being shown as a toast. Each pass of the loop
  // submits again and closes the dialog with a different button, giving two posts in total and no
  // repeat from 确定.
  it('opens the contract warning on "1999" without a toast, and either button only closes it', async () => {
    scriptPlatform({ load: { code: 500, message: '1999' } });
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    const toastsBefore = app.toasts.length;
    for (const button of ['取消', '确定']) {
      await app.tap('提交');
      expect(findByText('运单未完成签约，无法操作装车')).not.toBeNull();
      expect(findByText('请司机查收签约短信，完成签约')).not.toBeNull();
      await app.tap(button);
      expect(findByText('运单未完成签约，无法操作装车')).toBeNull();
    }
    expect(app.toasts.length).toBe(toastsBefore);
    expect(loadBodies(app)).toHaveLength(2);
    expect(app.route).toBe(LOAD);
  });

  // The trail flag doesn't depend on the stored waybill, so it is still set. The SDK gets as far
  // as auth, then finds no waybill and stops before start and the status report.
  it('goes back after a load without a stored waybill, and starts no SDK', async () => {
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20', hasStoredWaybill: false });
    await fillTons(app);
    await app.tap('提交');
    expect(app.routes).toEqual([LIST]);
    expect(app.storage('saveLocationFlg')).toBe('True');
    expect(sdk.calls.map((call) => call.operation)).toEqual(['auth']);
    expect(app.sent('reportSdkStatus')).toHaveLength(0);
  });

  // Arming the first send and reporting the status both wait for a successful start, so neither
  // follows here. The load itself stands: the page has still gone back to the list.
  it('ends the trail at a failed start: no first send and no status report', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    sdk.fail('start', 'E1', '无权限');
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    await app.tap('提交');
    expect(app.toasts).toContain('Start初始化： E1无权限');
    // As long as the longest wait used above, so a send armed by mistake would show up.
    await app.advance(300000);
    expect(sdk.callsOf('send')).toHaveLength(0);
    expect(app.sent('reportSdkStatus')).toHaveLength(0);
    expect(app.routes).toEqual([LIST]);
  });

  // The consent starts ticked, so the first tap clears it and the second restores it. While it is
  // cleared, the submit doesn't even read the position.
  it('disables 提交 while the consent is unticked', async () => {
    scriptPlatform();
    fakeLocation.setPosition(TANGSHAN);
    const app = await openLoadPage({ unit: '20' });
    await fillTons(app);
    const consent = '本人同意获取手机定位,并严格按照网络货运要求执行运输服务';
    await app.tap(consent);
    await app.tap('提交');
    expect(fakeLocation.calls).toHaveLength(0);
    await app.tap(consent);
    await app.tap('提交');
    expect(loadBodies(app)).toHaveLength(1);
  });

  it('shows the contract in the agreement view only as sanitised HTML', async () => {
    scriptPlatform({ contract: { templateName: '运输合同', templateContext: '<p onclick="steal()">条款一</p><script>steal()</script>' } });
    const app = await openLoadPage({ unit: '20' });
    app.vm<{ openAgreement(): void }>().openAgreement();
    await app.flush();
    const body = document.querySelector('.html-sheet__body');
    expect(findByText('运输合同')).not.toBeNull();
    // Comparing the exact markup shows that the contract passed through the sanitiser: the handler
    // attribute and the script tags are gone, the class comes from the fake, and the script's text
    // remains as plain words.
    expect(body?.innerHTML).toBe('<p class="clean">条款一steal()</p>');
  });
});
