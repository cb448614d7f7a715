/*
 * Mounts step 2 of the vehicle certification against scripted server answers and checks what the
 * form holds, what body is submitted and which page follows. Before each test scriptPlatform
 * resets three shared variables and registers handlers that read them only when a request arrives,
 * so a test can change an answer as long as it does so before the request goes out. open stores a
 * draft and builds the page stack, pick works the pickers through the DOM, and form and sentBody
 * read the results back from the component and from the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { validityFromIssueDate } from './vehicleSubmit.logic';
import type { VehicleSubmitBody, ZhongjiaoVehicle } from '@/types/vehicleCert';

const LIST = 'pages/user/vehicleManage/vehicleManage';
const STEP_ONE = 'pages/user/vehicleCertification/vehicleCertification';
const STEP_TWO = 'pages/user/vehicleSubmit/vehicleSubmit';
const USER_CENTRE = 'pages/user/myCenter';
const ESIGN = 'pages/user/webView/webViewMessage';

/**
 * Keys are the codes the form stores and values the labels the pickers show. The tests rely on
 * both directions: code Q11 gives its label, while the fuel label 柴油 gives energy code B. X99 must
 * stay absent, since one test needs a code without a label.
 */
const DICT = {
  vehiclePlateColor: { 1: '蓝色', 2: '黄色', 3: '黑色' },
  vehicleType: { H11: '重型普通货车', Q11: '重型半挂牵引车', B11: '重型普通半挂车' },
  energyType: { A: '汽油', B: '柴油' },
  useType: { F: '货运', A: '非营运' },
};

/** A draft step 1 leaves for a new vehicle that passes every check. */
const stepOneDraft = (fields: Record<string, unknown> = {}) => ({
  vehicleUid: '', submitType: '1', vehicleNo: '冀B88888', vehicleType: '重型半挂牵引车', vehicleTypeCode: 'Q11', drivingType: '柴油',
  openingDate: '2022-05-20', useType: 'F', vehicleVine: 'LFW1', vehicleOwner: '张三', registerTime: '2022-05-18',
  roadTansportCertificate: '运输证1', driverFront: 'f1', driverBack: 'f2', roadTansportCertificateFileId: 'f3', personAndVehicleFileId: 'f4',
  issueOrganizations: '唐山交警', vehicleBrand: '解放', vehicleLength: '6950', vehicleWide: '2550', vehicleHigh: '3850',
  vehiclePlateColor: '2', driveLicense: 'FN1', loadVolume: '25', loadWeight: '16.1', vehicleWeight: '8.9', operateCertificate: '许可证1',
  ...fields,
});

let flag: string;
let lookup: { code: number; data?: ZhongjiaoVehicle; message?: string };
/**
 * Kept as a function so that each request gets a fresh Response. A response body can be consumed
 * only once, and the refusal test submits twice.
 */
let submitAnswer: () => Response;

function scriptPlatform() {
  flag = 'Y';
  lookup = { code: 200, data: {} };
  submitAnswer = () => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: 'true' });
  // The switch answers with code 500 and its value in data, yet the cases below still expect a
  // lookup for Y, so the page has to go by data and not by the code of this answer.
  server.use(
    http.get('*/kelvo/vehicles/getToZhongjiaoFlag', () => HttpResponse.json({ code: 500, data: flag })),
    http.post('*/kelvo/vehicles/getLinkVehicleList', () => HttpResponse.json({ code: 200, data: [{ vehicleNo: '冀B0001挂', id: 'T1' }] })),
    http.post('*/kelvo/contractController/getCarContractTemplate', () => HttpResponse.json({ code: 200, data: { templateContext: '<p>声明</p>' } })),
    http.get('*/kelvo/vehicles/getInfoFromZhongjiao/:key', () => HttpResponse.json(lookup)),
    http.post('*/kelvo/vehicles/vehicleCertificationSubmit/H5', () => submitAnswer()),
  );
}

/** Opens the list, step 1 and step 2 on the stack, as the road does. */
async function open(draft: object | null = stepOneDraft(), nextPage = 'manage'): Promise<PageHarness> {
  const storage: Record<string, unknown> = { _token: 'tok', qorm_driver_dict: DICT };
  // The draft is stored as JSON text, as the page expects to parse it, while the dictionary goes
  // in as an object. A null draft leaves the key out altogether.
  if (draft) storage.vehicleInfo = JSON.stringify(draft);
  // Step 2 is not among the stubbed pages because it is the one under test.
  const app = await startApp({ route: LIST, stubPages: [LIST, STEP_ONE, USER_CENTRE, ESIGN], storage });
  // The order builds the stack list, step 1, step 2. A successful submit is expected to land on
  // the list, so leaving has to pass over step 1 and not just pop one page.
  await navigateTo({ url: `/${STEP_ONE}` });
  await navigateTo({ url: `/${STEP_TWO}?nextPage=${nextPage}` });
  await app.flush();
  return app;
}

/**
 * Reads the component's values and not the rendered text, so the type of a value can be checked
 * too: loadWeight is the text '16.1' from the draft but the number 16.2 after a lookup.
 */
function form(app: PageHarness): Record<string, unknown> {
  return app.vm<{ vehicleInfo: Record<string, unknown> }>().vehicleInfo;
}

/**
 * Compares the whole trimmed title, then climbs to the enclosing field, so a partial label finds
 * nothing. Throwing here names the missing row instead of failing later on null.
 */
function rowOf(label: string): HTMLElement {
  const title = [...document.querySelectorAll<HTMLElement>('.van-field .van-cell__title')].find((one) => one.textContent?.trim() === label);
  if (!title) throw new Error(`no row "${label}"`);
  return title.closest('.van-field') as HTMLElement;
}

/** Opens a row's picker, turns it to the option and confirms. */
async function pick(app: PageHarness, label: string, option: string) {
  rowOf(label).querySelector<HTMLElement>('.cn-picker__field')!.click();
  await app.flush();
  // Options are searched in the whole document, not inside the row, and the first exact match
  // wins. The flush before this has to come first, as the popup is rendered only in answer to the
  // click.
  const item = [...document.querySelectorAll<HTMLElement>('.van-popup .van-picker-column__item')].find((one) => one.textContent?.trim() === option);
  if (!item) throw new Error(`no option "${option}"`);
  item.click();
  await app.flush();
  const confirm = [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].find((one) => one.offsetParent !== null || one.isConnected);
  confirm!.click();
  await app.flush();
}

/**
 * Takes the first submission. When none was sent, reading body throws, so a test that expects a
 * submit fails here.
 */
function sentBody(app: PageHarness): VehicleSubmitBody {
  return app.sent('/vehicleCertificationSubmit/H5')[0].body as VehicleSubmitBody;
}

describe('vehicle certification step 2', () => {
  beforeEach(() => scriptPlatform());

  // Each restored value has its own source: label from Q11, energy B from 柴油, use label from F,
  // address from province and city joined. The issue date is a leap day, and as 2035 has no 29
  // February the validity fifteen years on is expected as 2035-02-28.
  it('restores the draft: type label from the code, energy from the fuel label, use label, address and the validity from the issue date', async () => {
    const app = await open(stepOneDraft({ openingDate: '2020-02-29', provinceName: '河北省', cityName: '唐山市', vehicleOwnerFileId: 'o6' }));
    expect(form(app)).toMatchObject({
      vehicleTypeName: '重型半挂牵引车', vehicleTypeCode: 'Q11', energyType: 'B', useTypeName: '货运', companyAddress: '河北省唐山市',
      licenseValidPeriodTo: '2035-02-28', ownerFile: 'o6',
    });
    expect(app.text()).toContain('重型半挂牵引车');
    expect(app.text()).toContain('2035-02-28');
  });

  // The draft still carries a readable vehicleType, but the label is taken from the code alone,
  // and X99 has none. The final count of 1 also proves that the first, refused tap sent nothing.
  it('empties the type when the draft’s code has no label, and check 4 fails until a type is picked', async () => {
    const app = await open(stepOneDraft({ vehicleTypeCode: 'X99' }));
    expect(form(app).vehicleTypeName).toBe('');
    await app.tap('提交');
    expect(app.lastToast).toBe('请输入车辆类型');
    await pick(app, '车辆类型', '重型普通货车');
    await app.tap('提交');
    expect(app.sent('/vehicleCertificationSubmit/H5')).toHaveLength(1);
  });

  it('shows a long-term validity disabled, and a new issue date replaces it with fifteen years on', async () => {
    // This draft brings its own validity, which is shown as it is and not worked out from the
    // issue date.
    const app = await open({ ...stepOneDraft(), state: 2, vehicleUid: 'VU1', licenseValidPeriodTo: '2999-12-31' });
    const validity = rowOf('有效日期至').querySelector('.date-field__value')!;
    expect(validity.textContent).toContain('长期');
    expect(validity.classList).toContain('date-field__value--disabled');
    rowOf('发证日期').querySelector<HTMLElement>('.date-field__value')!.click();
    await app.flush();
    // Confirms without turning the wheels, so the date is whatever the picker opened on. The last
    // button in the document is taken because other pickers may have their own.
    [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click();
    await app.flush();
    const issued = String(form(app).openingDate);
    expect(issued).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The expected validity is computed from the date the form now holds, since that date is not
    // fixed by the test.
    expect(form(app).licenseValidPeriodTo).toBe(validityFromIssueDate(issued));
    expect(form(app).licenseValidPeriodTo).not.toBe('2999-12-31');
    expect(rowOf('有效日期至').querySelector('.date-field__value')!.classList).not.toContain('date-field__value--disabled');
  });

  it('copies the draft in only when it changed, so typed values survive a return from the background', async () => {
    const app = await open();
    await app.fill('请输入所有人', '李四');
    // Leaving and coming back shows step 2 again while storage still holds the draft it was opened
    // with, so the typed owner must not be overwritten.
    await navigateTo({ url: `/${USER_CENTRE}` });
    navigateBack();
    await app.flush();
    expect(form(app).vehicleOwner).toBe('李四');
    // Now the stored text differs from the one last copied in, and the next show has to take it
    // over the typed value.
    app.setStorage('vehicleInfo', JSON.stringify(stepOneDraft({ vehicleOwner: '王五' })));
    await navigateTo({ url: `/${USER_CENTRE}` });
    navigateBack();
    await app.flush();
    expect(form(app).vehicleOwner).toBe('王五');
  });

  // A lookup needs three things together: colour 1 or 2, the switch set to Y in either case, and a
  // plate. Each of the last three rows breaks one of them.
  it.each([
    ['1', 'Y', '冀B88888', true],
    ['2', 'y', '冀B88888', true],
    ['3', 'Y', '冀B88888', false],
    ['1', 'N', '冀B88888', false],
    ['1', 'Y', '', false],
  ])('picking colour %s with the switch %s and plate %j looks up: %s', async (colour, switchText, plate, looksUp) => {
    // Set before the page opens, so the value holds at whatever moment the page asks for the
    // switch.
    flag = switchText;
    const app = await open(stepOneDraft({ vehicleNo: plate }));
    await pick(app, '车牌颜色', DICT.vehiclePlateColor[colour as '1']);
    expect(form(app).vehiclePlateColor).toBe(colour);
    expect(app.sent('/getInfoFromZhongjiao/')).toHaveLength(looksUp ? 1 : 0);
    // Plate and colour are joined by an underscore and encoded as one path segment, for example
    // 冀B88888_1.
    if (looksUp) expect(app.sent('/getInfoFromZhongjiao/')[0].path).toBe(`/kelvo/vehicles/getInfoFromZhongjiao/${encodeURIComponent(`${plate}_${colour}`)}`);
  });

  it('never looks up when the plate is edited', async () => {
    const app = await open();
    await app.fill('请输入车牌号', '冀B66666');
    expect(app.sent('/getInfoFromZhongjiao/')).toHaveLength(0);
  });

  it('fills the form from the lookup: tonnes from kilograms, dates with their time, the towing mass as it comes', async () => {
    // Masses arrive in kilograms and are divided by 1000: 16200 gives 16.2 and 8800 gives 8.8. A
    // zero vclTn counts as no value, so the draft's '25' stays. vclDrwTn is passed on undivided,
    // and the new issue date leaves the draft's validity alone.
    lookup = { code: 200, data: { vehicleType: '重型普通货车', dateOfissue: '20190506', ldTn: 16200, vclTn: 0, enTn: 8800, vclDrwTn: 38800, engine: 'E9' } };
    const app = await open(stepOneDraft({ licenseValidPeriodTo: '2036-05-20' }));
    await pick(app, '车牌颜色', '蓝色');
    expect(form(app)).toMatchObject({
      vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车', openingDate: '2019-05-06 00:00:00', licenseValidPeriodTo: '2036-05-20',
      loadWeight: 16.2, loadVolume: '25', vehicleWeight: 8.8, vehicleDrawnTonnage: 38800, engineNo: 'E9',
    });
    await app.tap('提交');
    expect(sentBody(app)).toMatchObject({ loadWeight: 16.2, vehicleWeight: 8.8, vehicleDrawnTonnage: 38800, vehiclePlateColor: '1' });
  });

  it('fails check 9 on a lookup mass with a fractional kilogram', async () => {
    // 1234.5 kg becomes 1.2345 t, four decimals where the check allows three.
    lookup = { code: 200, data: { ldTn: 1234.5 } };
    const app = await open();
    await pick(app, '车牌颜色', '黄色');
    await app.tap('提交');
    expect(app.lastToast).toBe('核定载质量最多3位小数');
    expect(app.sent('/vehicleCertificationSubmit/H5')).toHaveLength(0);
  });

  // The refusal comes as code 500 inside an HTTP 200 answer. The colour just picked is kept, and
  // the draft's masses are not cleared.
  it('keeps the form on a refused lookup, with its message', async () => {
    lookup = { code: 500, message: '未查询到该车辆信息' };
    const app = await open();
    await pick(app, '车牌颜色', '蓝色');
    expect(app.lastToast).toBe('未查询到该车辆信息');
    expect(form(app)).toMatchObject({ vehiclePlateColor: '1', loadWeight: '16.1' });
  });

  // LFW1 passes with four characters, so length is not part of this check. Lower case is refused,
  // and so is the letter I, which vehicle identification numbers do not use. A refused value is
  // emptied, not left for correction.
  it.each([
    ['LFW1', 'LFW1', null],
    ['', '', '请输入正确格式的车辆识别代码'],
    ['lfw1', '', '请输入正确格式的车辆识别代码'],
    ['LFWI1', '', '请输入正确格式的车辆识别代码'],
  ])('checks the identification number %j when it is left', async (typed, kept, toast) => {
    const app = await open();
    await app.fill('请输入车辆识别代码', typed);
    expect(form(app).vehicleVine).toBe(kept);
    if (toast) expect(app.lastToast).toBe(toast);
    else expect(app.toasts).not.toContain('请输入正确格式的车辆识别代码');
  });

  // Every row spoils one field of a draft that otherwise passes, so the toast identifies the
  // check. The mass checks work on the text: '5.' and '1e3' fail on decimals although both would
  // convert to a number.
  it.each([
    [{ vehicleNo: '' }, '请输入车牌号'],
    [{ vehicleNo: '冀B8' }, '请输入正确的车牌号'],
    [{ vehiclePlateColor: '' }, '请选择车牌颜色'],
    [{ drivingType: '' }, '请选择车辆能源类型'],
    [{ vehicleHigh: '' }, '请填写完整的外廓尺寸'],
    [{ loadWeight: '' }, '请输入核定载质量'],
    [{ loadWeight: '0' }, '核定载质量必须大于0'],
    [{ loadVolume: '5.' }, '总质量最多3位小数'],
    [{ vehicleDrawnTonnage: '-1' }, '准牵引质量必须大于0'],
    [{ vehicleWeight: '1e3' }, '整备质量最多3位小数'],
    [{ vehicleOwner: '' }, '请输入所有人'],
    [{ useType: '' }, '请选择使用性质'],
    [{ driveLicense: '' }, '请输入行驶证档案编号码'],
    [{ vehicleVine: '' }, '请输入车辆识别代码'],
    [{ vehicleBrand: '' }, '请输入车辆品牌'],
    [{ issueOrganizations: '' }, '请输入发证机关'],
    [{ registerTime: '' }, '请选择注册日期'],
    [{ openingDate: '' }, '请选择发证日期'],
    [{ roadTansportCertificate: '' }, '请输入道路运输证号'],
  ])('stops at the first failing check for %j: %s', async (fields, toast) => {
    const app = await open(stepOneDraft(fields));
    await app.tap('提交');
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/vehicleCertificationSubmit/H5')).toHaveLength(0);
    // A failed check must not leave the form in its loading state, or the driver could not go on
    // after correcting it.
    expect(app.vm<{ isLoad: boolean }>().isLoad).toBe(false);
  });

  // The type code is still Q11 here, so it is the plate ending in 挂 that makes this a trailer. The
  // same empty energy type stops a submit for 冀B88888 in the table above.
  it('lets a trailer go without an energy type, and asks no e-sign for it', async () => {
    const app = await open(stepOneDraft({ vehicleNo: '冀B0002挂', drivingType: '' }));
    await app.tap('提交');
    expect(sentBody(app).needEsign).toBe(false);
    expect(sentBody(app).energyType).toBe('');
  });

  it('sends the body in its order with the seven attachments, and drops the trailer of a type that tows none', async () => {
    // The draft starts as a tractor with a trailer. Changing the type to H11 has to empty all
    // three trailer fields, not just the id.
    const app = await open(stepOneDraft({ trailerId: 'T1', trailerVehicleNo: '冀B0001挂', trailerPlateColor: '2' }));
    await pick(app, '车辆类型', '重型普通货车');
    await app.tap('提交');
    const body = sentBody(app);
    // Comparing the key list as an array pins the order as well as the names, because JSON keeps
    // the order in which these keys were written.
    expect(Object.keys(body)).toEqual([
      'trailerId', 'vehicleUid', 'type', 'vehicleNo', 'vehicleTypeCode', 'vehicleTypeName', 'vehiclePlateColor', 'trailerVehicleNo',
      'trailerPlateColor', 'energyType', 'loadWeight', 'vehicleDrawnTonnage', 'vehicleWeight', 'loadVolume', 'vehicleLength', 'vehicleWide',
      'vehicleHigh', 'driveLicense', 'issueOrganizations', 'openingDate', 'registerTime', 'vehicleOwner', 'useType', 'vehicleVine', 'engineNo',
      'vehicleBrand', 'vehicleManufacture', 'vehicleDate', 'roadTansportCertificate', 'vehicleContact', 'attachedVehicle', 'taxpayerName',
      'creditCode', 'companyAddress', 'district', 'registrationTime', 'transportValidPeriodTo', 'licenseValidPeriodTo', 'provinceId',
      'provinceName', 'cityId', 'cityName', 'countyId', 'countyName', 'needEsign', 'vehicleAttachments', 'failInfo', 'isAutoAuthMark',
    ]);
    expect(body).toMatchObject({ trailerId: '', trailerVehicleNo: '', trailerPlateColor: '', vehicleTypeCode: 'H11', needEsign: true, isAutoAuthMark: true });
    // Types without a file are still sent, with an empty fileId, so there are seven entries
    // whatever the draft holds. The numbering skips 5.
    expect(body.vehicleAttachments).toEqual([
      { type: '1', fileId: 'f1' }, { type: '2', fileId: 'f2' }, { type: '3', fileId: 'f3' }, { type: '4', fileId: '' },
      { type: '6', fileId: '' }, { type: '7', fileId: 'f4' }, { type: '8', fileId: '' },
    ]);
  });

  // Only an address in data changes the way out. The text "true", a record and null all count as a
  // plain success, and then nextPage decides.
  it.each([
    ['the text "true"', 'true', 'manage', LIST],
    ['a record', { id: 1 }, 'manage', LIST],
    ['nothing', null, 'manage', LIST],
    ['"index" as the next page', 'true', 'index', USER_CENTRE],
    ['an e-sign address', 'https://esign.example/sign?x=1', 'manage', ESIGN],
  ])('after a success answered with %s, removes the draft and leaves', async (_name, data, nextPage, route) => {
    submitAnswer = () => HttpResponse.json({ code: 200, success: true, message: '提交成功', data });
    const app = await open(stepOneDraft(), nextPage);
    await app.tap('提交');
    expect(app.toasts).toContain('提交成功');
    expect(app.storage('vehicleInfo')).toBe('');
    expect(app.route).toBe(route);
    if (route === ESIGN) expect(app.query).toEqual({ eqbUrl: 'https://esign.example/sign?x=1' });
    // A single route means the stack was replaced: list and step 1 are gone, so back cannot return
    // to them.
    if (route === USER_CENTRE) expect(app.routes).toEqual([USER_CENTRE]);
  });

  // Code 200 with success false is a refusal, so the code alone does not decide. The second tap
  // shows that the submit is released again after the first.
  it('keeps the form and the draft on a refusal, and lets the driver submit again', async () => {
    submitAnswer = () => HttpResponse.json({ code: 200, success: false, message: '该车辆已被绑定' });
    const app = await open();
    await app.tap('提交');
    expect(app.lastToast).toBe('该车辆已被绑定');
    expect(app.route).toBe(STEP_TWO);
    expect(app.storage('vehicleInfo')).not.toBe('');
    await app.tap('提交');
    expect(app.sent('/vehicleCertificationSubmit/H5')).toHaveLength(2);
  });

  // The first answer is plain text and not JSON, the second never becomes a response at all. Both
  // must end the loading state just as an ordinary answer does.
  it.each([
    ['HTTP 500', () => new HttpResponse('busy', { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('releases the spinner after %s', async (_name, answer) => {
    submitAnswer = answer;
    const app = await open();
    await app.tap('提交');
    expect(app.vm<{ isLoad: boolean }>().isLoad).toBe(false);
    expect(app.route).toBe(STEP_TWO);
  });

  it('sends once for a double tap', async () => {
    const app = await open();
    // Nothing is awaited between the clicks, so the guard has to be set synchronously in the first
    // click's handler, before it waits for anything.
    findByText('提交')!.click();
    findByText('提交')!.click();
    await app.flush();
    expect(app.sent('/vehicleCertificationSubmit/H5')).toHaveLength(1);
  });
});
