/*
 * Drives the step 1 page through the app harness against scripted server answers, and checks what
 * the driver sees, which requests leave and what is stored under `vehicleInfo`. The handlers read
 * the shared readings, codes, record and upload counter when a request arrives, so a test can
 * change them before or after opening the page. scriptPlatform resets them before each test, which
 * keeps one test's changes out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import type { VehicleRecord } from '@/types/vehicleCert';

const STEP_ONE = 'pages/user/vehicleCertification/vehicleCertification';
const STEP_TWO = 'pages/user/vehicleSubmit/vehicleSubmit';
const LIST = 'pages/user/vehicleManage/vehicleManage';
const MB = 1024 * 1024;

/**
 * The useType key 'F' matches the main reading, so the hand-over is expected to carry '货运' as
 * useTypeName.
 */
const DICT = { useType: { F: '货运', A: '非营运' }, vehicleType: { Q11: '重型半挂牵引车' } };

const main = {
  vehicleNo: '冀B88888', vehicleType: '重型半挂牵引车', beginDate: '2022-05-20', engineNo: 'E1', owner: '张三', vin: 'LFW1',
  registerDate: '2022-05-18', issuingUnit: '唐山交警', brandType: '解放', fileNo: 'FN-MAIN', useType: 'F',
};
/**
 * There is no fileNo here, so applySecondReading leaves driveLicense alone and 'FN-MAIN' survives
 * in either photo order. The names are crossed on purpose: vehicleHeight '6950' ends up as the
 * length and vehicleCom '3850' as the height.
 */
const second = {
  curbWeight: '8.9', fuelType: '柴油', totalMass: '25', approvedLoadCapacity: '16.1', vehicleHeight: '6950', vehicleWidth: '2550',
  vehicleCom: '3850', vehicleType: 'Q11', color: '2', vclDrwTn: '38.8',
};
const transport = { licenseNumber: '运输证1', licenseNo: '许可证1' };

/**
 * Keyed by the OCR kind in the request path, as are the codes below.
 */
let readings: Record<string, object | null>;
let ocrCodes: Record<string, number>;
let record: Partial<VehicleRecord>;
let uploads: number;

/**
 * Builds new containers on each call, so a test that replaces readings['2-1'] does not touch the
 * constants above.
 */
function scriptPlatform() {
  readings = { '2-0': main, '2-1': second, '4-1': transport };
  ocrCodes = {};
  uploads = 0;
  record = {};
  server.use(
    http.post('*/kelvo/actions/upload', () => {
      // Counted before the answer is built, so the first upload is f1, the second f2. The ids
      // therefore tell in which order the slots were photographed.
      uploads++;
      return HttpResponse.json({ code: 200, data: { uuid: `f${uploads}`, filePath: `/kelvo/actions/preview/f${uploads}` } });
    }),
    http.post('*/kelvodrivers/ocrReading/:kind/:id', ({ params }) => {
      // A kind without an entry answers 200; any other code turns the answer into a refusal with a
      // message and no data.
      const code = ocrCodes[String(params.kind)] ?? 200;
      return HttpResponse.json(code === 200 ? { code, data: readings[String(params.kind)] } : { code, message: '识别失败' });
    }),
    http.get('*/kelvo/vehicles/vehicle/first_step', () => HttpResponse.json({ code: 200, data: record })),
    http.post('*/kelvo/contractController/getCarContractTemplate', () => HttpResponse.json({ code: 200, data: { templateContext: '<p>声明</p>' } })),
  );
}

/**
 * Without an id in the query the page opens for a new vehicle. The test's storage is spread last,
 * so it can add a draft or override the defaults.
 */
async function open(query: Record<string, string> = { nextPage: 'manage' }, storage: Record<string, unknown> = {}) {
  const app = await startApp({ route: STEP_ONE, query, stubPages: [STEP_TWO, LIST], storage: { _token: 'tok', qorm_driver_dict: DICT, ...storage } });
  fakeMedia.install();
  return app;
}

async function photograph(app: PageHarness, caption: string, size = 1024) {
  // The tap starts the pick, so the file has to be lined up first.
  fakeMedia.nextPick({ size });
  await app.tap(caption);
}

/**
 * These are the four slots with a `missing` toast. The business licence is left out because the
 * hand-over passes without it.
 */
async function photographRequired(app: PageHarness) {
  for (const caption of ['行驶证主页', '行驶证副页', '道路运输证', '车辆照片（含车牌）']) await photograph(app, caption);
}

/**
 * Call this only while a draft is stored: a removed draft reads as '' here, and JSON.parse throws
 * on that.
 */
function draft(app: PageHarness): Record<string, unknown> {
  return JSON.parse(String(app.storage('vehicleInfo'))) as Record<string, unknown>;
}

/**
 * Uses the server's names for the owner and affiliation files, so tests can see them arrive as
 * ownerFile 'o6' and affiliationFile 'a8'. Overrides are spread last; a state of undefined
 * replaces the 4 and then drops out of the JSON answer.
 */
const serverRecord = (fields: Partial<VehicleRecord> = {}): Partial<VehicleRecord> => ({
  vehicleUid: 'VU4', state: 4, failInfo: '证件过期', vehicleNo: '冀B46803', vehicleType: '重型半挂牵引车', vehicleTypeCode: 'Q11',
  energyType: 'B', drivingType: '柴油', loadWeight: '31', vehicleDrawnTonnage: '38.7', licenseValidPeriodTo: '2036-03-15',
  provinceName: '河北省', provinceId: '130000', trailerVehicleNo: '冀B0001挂', driverFront: 'd1', driverBack: 'd2',
  roadTansportCertificateFileId: 'd3', personAndVehicleFileId: 'd7', roadTransportBusinessLicenseFileId: '', vehicleOwnerFileId: 'o6',
  attachedStatementFileId: 'a8', ...fields,
});

describe('vehicle certification step 1', () => {
  beforeEach(() => scriptPlatform());

  // The undefined row stands for a record without a state, which fromServerRecord turns into 0,
  // hence the form. States 3 and 4 share the failed screen.
  it.each([
    [undefined, '上传行驶证照片：'],
    [0, '上传行驶证照片：'],
    [1, '您的认证正在审核中'],
    [2, '您的认证已审核成功'],
    [3, '抱歉，您的认证信息未通过'],
    [4, '抱歉，您的认证信息未通过'],
  ])('opens a vehicle in state %j on "%s"', async (state, shown) => {
    record = serverRecord({ state });
    const app = await open({ nextPage: 'manage', id: 'VU4' });
    expect(app.text()).toContain(shown);
    expect(app.sent('/first_step')[0].path).toBe('/kelvo/vehicles/vehicle/first_step?vehicleUid=VU4');
    expect(app.text()).toContain('编辑车辆');
  });

  it('shows no screen for a state outside 0 to 4', async () => {
    // 5 is a valid integer, so certStatusOf returns it, but no branch of screenOf matches and the
    // result is null.
    record = serverRecord({ state: 5 });
    const app = await open({ nextPage: 'manage', id: 'VU4' });
    for (const text of ['上传行驶证照片：', '审核中', '审核成功', '未通过']) expect(app.text()).not.toContain(text);
  });

  it('shows the failure reason, and "重新认证" opens the form', async () => {
    record = serverRecord();
    const app = await open({ nextPage: 'manage', id: 'VU4' });
    expect(app.text()).toContain('证件过期');
    // The record's state is still 4; the form can show because screenOf puts isReset before the
    // state.
    await app.tap('重新认证');
    expect(app.text()).toContain('上传行驶证照片：');
  });

  it('opens the form from the passed screen', async () => {
    record = serverRecord({ state: 2 });
    const app = await open({ nextPage: 'manage', id: 'VU4' });
    await app.tap('我知道了');
    expect(app.text()).toContain('上传道路运输经营许可证照片：');
  });

  it('goes back to the list from the review screen', async () => {
    record = serverRecord({ state: 1 });
    // Starts on the list and navigates from there, so that a page lies beneath step 1 to go back
    // to.
    const app = await startApp({ route: LIST, stubPages: [LIST], storage: { _token: 'tok', qorm_driver_dict: DICT } });
    await navigateTo({ url: '/pages/user/vehicleCertification/vehicleCertification?nextPage=manage&id=VU4' });
    await app.flush();
    await app.tap('我知道了');
    expect(app.route).toBe(LIST);
  });

  it('fills the form from the three readings; the second page falls back on the draft for the type code and energy', async () => {
    const app = await open({ nextPage: 'manage' }, { vehicleInfo: JSON.stringify({ vehicleTypeCode: 'H11', energyType: 'B' }) });
    // With the reading's type blank, 'H11' can only come from the draft. The energy type is taken
    // from the draft in any case, as applySecondReading reads it from nowhere else.
    readings['2-1'] = { ...second, vehicleType: '' };
    await photograph(app, '行驶证副页');
    expect(app.sent('/ocrReading/')[0].path).toBe('/kelvodrivers/ocrReading/2-1/f1');
    // The draft is gone once the reading has used it, so the hand-over below builds a new record
    // through stepOneRecord, which is where submitType '1' comes from.
    expect(app.storage('vehicleInfo')).toBe('');
    await photograph(app, '道路运输证');
    await photograph(app, '车辆照片（含车牌）');
    await photograph(app, '行驶证主页');
    await app.tap('下一步，识别车辆信息');
    expect(app.route).toBe(STEP_TWO);
    expect(app.query).toEqual({ nextPage: 'manage' });
    // The empty vehicleUid is present because stepOneRecord exempts that key from dropping empty
    // values. The file ids follow the photo order: second page f1, transport f2, vehicle f3, main
    // page f4.
    expect(draft(app)).toMatchObject({
      vehicleUid: '', submitType: '1', vehicleNo: '冀B88888', vehicleType: '重型半挂牵引车', vehicleTypeCode: 'H11', energyType: 'B',
      openingDate: '2022-05-20', useType: 'F', useTypeName: '货运', vehicleOwner: '张三', vehicleVine: 'LFW1', driveLicense: 'FN-MAIN',
      vehicleLength: '6950', vehicleWide: '2550', vehicleHigh: '3850', loadWeight: '16.1', loadVolume: '25', vehicleWeight: '8.9',
      vehiclePlateColor: '2', vehicleDrawnTonnage: '38.8', roadTansportCertificate: '运输证1', operateCertificate: '许可证1',
      driverBack: 'f1', roadTansportCertificateFileId: 'f2', personAndVehicleFileId: 'f3', driverFront: 'f4',
    });
  });

  // The reverse photo order of the test before: the main page's answer comes first, so the second
  // page finds no draft and both fall-backs are empty. stepOneRecord then leaves those keys out,
  // together with the optional slot that was never photographed.
  it('takes no fall-back once the main page’s answer has removed the draft', async () => {
    const app = await open({ nextPage: 'manage' }, { vehicleInfo: JSON.stringify({ vehicleTypeCode: 'H11', energyType: 'B' }) });
    readings['2-1'] = { ...second, vehicleType: '' };
    await photograph(app, '行驶证主页');
    expect(app.storage('vehicleInfo')).toBe('');
    await photograph(app, '行驶证副页');
    await photograph(app, '道路运输证');
    await photograph(app, '车辆照片（含车牌）');
    await app.tap('下一步，识别车辆信息');
    const stored = draft(app);
    expect(stored).not.toHaveProperty('vehicleTypeCode');
    expect(stored).not.toHaveProperty('energyType');
    expect(stored).not.toHaveProperty('roadTransportBusinessLicenseFileId');
    expect(stored.driveLicense).toBe('FN-MAIN');
  });

  it('keeps the form on a refused reading, with the message', async () => {
    ocrCodes['2-0'] = 500;
    const app = await open();
    await photograph(app, '行驶证主页');
    expect(app.lastToast).toBe('识别失败');
    // Only the reading was refused, not the upload, so the photo stays in its slot with its delete
    // button.
    expect(document.querySelector('[aria-label="删除行驶证主页"]')).not.toBeNull();
  });

  // Each row adds one photo, and the toast names the next slot in SLOT_RULES order.
  it.each([
    [[], '请上传行驶证主页'],
    [['行驶证主页'], '请上传行驶证副页'],
    [['行驶证主页', '行驶证副页'], '请上传道路运输证'],
    [['行驶证主页', '行驶证副页', '道路运输证'], '请上传车辆照片'],
  ])('stops the hand-over after %j with "%s" and stores nothing', async (taken, toast) => {
    const app = await open();
    for (const caption of taken) await photograph(app, caption);
    await app.tap('下一步，识别车辆信息');
    expect(app.lastToast).toBe(toast);
    expect(app.route).toBe(STEP_ONE);
    expect(app.storage('vehicleInfo')).toBe('');
  });

  it('refuses a photo over 20 MB at the gate', async () => {
    const app = await open();
    await photograph(app, '行驶证主页', 21 * MB);
    // 21 MB is over the limit, and the zero count shows that the photo is stopped before any
    // upload request.
    expect(uploads).toBe(0);
    expect(document.querySelector('[aria-label="删除行驶证主页"]')).toBeNull();
  });

  it('keeps the server record’s id, state, validity and place when an edit goes on without new photos', async () => {
    // State 0 opens the form directly, so no status screen has to be left first.
    record = serverRecord({ state: 0 });
    const app = await open({ nextPage: 'manage', id: 'VU4' });
    expect(JSON.parse(String(app.storage('vehicleInfo')))).toMatchObject({ vehicleUid: 'VU4', trailerVehicleNo: '冀B0001挂' });
    await app.tap('下一步，识别车辆信息');
    // The loaded record was stored as the draft, so the hand-over merges into it. Keys outside
    // HANDED_OVER, such as state, provinceName and trailerVehicleNo, pass through untouched, while
    // the photo ids come from the page's slots.
    expect(draft(app)).toMatchObject({
      vehicleUid: 'VU4', state: 0, vehicleTypeCode: 'Q11', energyType: 'B', licenseValidPeriodTo: '2036-03-15', provinceName: '河北省',
      trailerVehicleNo: '冀B0001挂', driverFront: 'd1', personAndVehicleFileId: 'd7', ownerFile: 'o6', affiliationFile: 'a8',
      vehicleDrawnTonnage: '38.7', vehicleNo: '冀B46803',
    });
    // Only stepOneRecord writes submitType, so its absence shows that the merge was used.
    expect(draft(app)).not.toHaveProperty('submitType');
  });

  it('restores the photos on the return from step 2, but no longer once a photo was deleted', async () => {
    const app = await open();
    await photographRequired(app);
    await app.tap('下一步，识别车辆信息');
    navigateBack();
    await app.flush();
    expect(app.route).toBe(STEP_ONE);
    expect(document.querySelector('[aria-label="删除车辆照片（含车牌）"]')).not.toBeNull();
    expect(app.text()).not.toContain('请上传');
    await app.tapSelector('[aria-label="删除车辆照片（含车牌）"]');
    await app.tap('确定');
    expect(app.toasts).toContain('删除成功');
    navigateBack();
    await app.flush();
    await app.tap('下一步，识别车辆信息');
    // The toast names the deleted photo, which means the three slots checked before it are still
    // filled.
    expect(app.lastToast).toBe('请上传车辆照片');
  });

  it('opens an edit over a stored draft without asking for the record', async () => {
    // The draft's own state 1 decides the screen, since no record is requested.
    const app = await open({ nextPage: 'manage', id: 'VU4' }, { vehicleInfo: JSON.stringify(serverRecord({ state: 1 })) });
    expect(app.sent('/first_step')).toHaveLength(0);
    expect(app.text()).toContain('您的认证正在审核中');
  });

  it('asks the owner’s statement on every show', async () => {
    const app = await open();
    expect(app.sent('/getCarContractTemplate')).toHaveLength(1);
    await photograph(app, '车辆照片（含车牌）');
    // The bound is open: picking a photo must lead to at least one more request, but the exact
    // number is not fixed.
    expect(app.sent('/getCarContractTemplate').length).toBeGreaterThan(1);
  });
});
