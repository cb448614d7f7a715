/*
 * Takes the driver information page from a saved form to the submission and what follows it. open
 * puts the form, a token and the class dictionary in storage and starts the page, answer sets the
 * reply, and sentBody reads what was posted. The tests cover the checks that stop a submission,
 * the handling of long-term dates, the shape of the body, the page opened afterwards and the fate
 * of the saved form. Replies are installed before "提交" is tapped, in some cases after the page is
 * already open.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateTo, navigateBack } from '@/runtime/navigation';
import type { DriverInfoForm, DriverRecord, DriverSubmitBody } from '@/types/driverCert';

const SUBMIT = 'pages/user/driverSubmit/driverSubmit';
const AUTH = 'pages/user/driverAuth/driverAuth';
const CENTER = 'pages/user/myCenter';
const ESIGN = 'pages/user/webView/webViewMessage';
/**
 * Passes the identity check as it stands; with its last digit changed to 4 it becomes the invalid
 * number in the table of refusals.
 */
const ID = '110101199003071233';

/**
 * Passes every check, so a test that changes one field knows which message to expect. The saved
 * class name "A2" does not last: on load it is replaced by the dictionary's "牵引车".
 */
function validDriver(): Partial<DriverRecord> {
  return {
    name: '张三', idCardNo: ID, idCardStartDate: '2015-01-01', idCardDueDate: '2035-01-01', idCardIsLongTime: 'false', address: '北京市东城区',
    drivingLicenseNo: ID, drivingLicenseName: '张三', vehicleTypeNo: 'A2', vehicleTypeName: 'A2', drivingLicenseIssuingAgencies: '北京市公安局',
    licenseEffectiveDate: '2020-05-01', licenseExpireDate: '2030-05-01', licenseDateIsLongTime: 'false', qualificationCertificate: ID,
  };
}

/**
 * The file ids f1 to f5 all differ, so a swapped photo shows up in the attachments.
 */
function form(driver: Partial<DriverRecord> = validDriver()): Partial<DriverInfoForm> {
  return {
    driver: driver as DriverRecord,
    idCardHome: 'f1', idCardHomePath: '/p/f1', idCardBack: 'f2', idCardBackPath: '/p/f2', driverHome: 'f3', driverHomePath: '/p/f3',
    driverBackFileId: 'f4', driverBackFileIdPath: '/p/f4', qualificationCertificateFile: 'f5', qualificationCertificateFilePath: '/p/f5',
  };
}

/**
 * Passing null leaves driverInfo out of storage, which differs from saving an empty form. The
 * query names the next page unless a test brings its own.
 */
async function open(saved: Partial<DriverInfoForm> | null = form(), query: Record<string, string> = { nextPage: 'myCenter' }) {
  return startApp({
    route: SUBMIT,
    query,
    stubPages: [AUTH, CENTER, ESIGN],
    storage: {
      _token: 'tok',
      qorm_driver_dict: { carType: { A2: '牵引车', B2: '大型货车' } },
      ...(saved ? { driverInfo: JSON.stringify(saved) } : {}),
    },
  });
}

/**
 * Takes a function so that each request gets a new Response. A Response body can be read only
 * once, and one test submits twice.
 */
function answer(reply: () => Response) {
  server.use(http.post('*/kelvo/drivers/driverCertificationSubmit/H5', reply));
}

/**
 * Reads the first submission and throws if none was sent, so a blocked form fails here.
 */
function sentBody(app: PageHarness): DriverSubmitBody {
  return app.sent('/driverCertificationSubmit/H5')[0].body as DriverSubmitBody;
}

function endField(role: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-role="${role}"] .date-field__value`)!;
}

describe('the driver information page', () => {
  // Each row spoils a valid form. The class is spoiled through its number, since the name is
  // looked up again on load and a blank name would be filled in. The row with two failures expects
  // the address message because that check comes before the one for the qualification.
  it.each([
    ['name', { name: '' }, '请输入姓名'],
    ['number', { idCardNo: '' }, '请输入身份证号'],
    ['invalid number', { idCardNo: '110101199003071234' }, '请输入正确的身份证号'],
    ['card start', { idCardStartDate: '' }, '请选择有效期开始日期'],
    ['card end', { idCardDueDate: '' }, '请选择有效期结束日期'],
    ['address', { address: '' }, '请输入身份证地址'],
    ['licence number', { drivingLicenseNo: '' }, '请输入驾驶证编号'],
    ['an OCR-read licence number that is no identity number', { drivingLicenseNo: '3301' }, '请输入正确的驾驶证编号'],
    ['licence class', { vehicleTypeNo: 'Z9' }, '请选择准驾车型'],
    ['issuing authority', { drivingLicenseIssuingAgencies: '' }, '请输入驾驶证发证机关'],
    ['licence start', { licenseEffectiveDate: '' }, '请选择驾驶证有效期开始日期'],
    ['licence end', { licenseExpireDate: '' }, '请选择驾驶证有效期结束日期'],
    ['qualification', { qualificationCertificate: '' }, '请输入从业资格证号'],
    ['lower-case qualification', { qualificationCertificate: 'abc' }, '请输入正确的从业资格证号'],
    ['two failures at once', { address: '', qualificationCertificate: '' }, '请输入身份证地址'],
  ])('stops at the missing or wrong %s', async (_name, change, message) => {
    const app = await open(form({ ...validDriver(), ...change }));
    await app.tap('提交');
    expect(app.lastToast).toBe(message);
    expect(app.sent('/driverCertificationSubmit')).toHaveLength(0);
  });

  // "a1b" is accepted for its single digit, although its letters are lower case.
  it.each([['a1b'], ['ABC'], ['7']])('takes the qualification number %j', async (qualificationCertificate) => {
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: { status: 5 } }));
    const app = await open(form({ ...validDriver(), qualificationCertificate }));
    await app.tap('提交');
    expect(app.sent('/driverCertificationSubmit')).toHaveLength(1);
  });

  it('shows a long-term card as 2999-12-31 in a disabled picker, "长期" read as an end included', async () => {
    // The flag and the end date contradict each other on purpose: the word in the date must win.
    const app = await open(form({ ...validDriver(), idCardIsLongTime: 'false', idCardDueDate: '长期' }));
    expect(endField('idCardDueDate').textContent).toBe('2999-12-31');
    expect(endField('idCardDueDate').classList).toContain('date-field__value--disabled');
    endField('idCardDueDate').click();
    await app.flush();
    // A disabled field ignores the click, so no picker opens.
    expect(document.querySelector('.van-picker')).toBeNull();
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: {} }));
    await app.tap('提交');
    // The end goes out as the fixed date, not as an empty one: the word was already replaced on
    // load, so the conversion before sending finds nothing to change.
    expect(sentBody(app)).toMatchObject({ idCardDueDate: '2999-12-31', idCardIsLongTime: 'true' });
  });

  it('takes a long-term card read by OCR with an empty end past check 5', async () => {
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: {} }));
    // The end is empty in storage but filled from the flag on load, before the checks run.
    const app = await open(form({ ...validDriver(), idCardIsLongTime: 'true', idCardDueDate: '' }));
    await app.tap('提交');
    expect(sentBody(app).driver).toMatchObject({ idCardDueDate: '2999-12-31', idCardIsLongTime: 'true' });
  });

  it('shows the class picker at its placeholder for an unknown class until one is chosen', async () => {
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: {} }));
    const app = await open(form({ ...validDriver(), vehicleTypeNo: 'Z9' }));
    await app.tap('提交');
    expect(app.lastToast).toBe('请选择准驾车型');
    await app.tap('请选择');
    // Confirming without scrolling takes the first dictionary entry, A2, and sets both the number
    // and its label.
    await app.tap('确认');
    await app.tap('提交');
    expect(sentBody(app).driver).toMatchObject({ vehicleTypeNo: 'A2', vehicleTypeName: '牵引车' });
  });

  it('empties the end date when "长期" is turned off and sets 2999-12-31 when turned on', async () => {
    const app = await open(form({ ...validDriver(), licenseDateIsLongTime: 'true', licenseExpireDate: '' }));
    expect(endField('licenseExpireDate').textContent).toBe('2999-12-31');
    // Turning the switch off empties the end instead of bringing an earlier date back, so the
    // submission below stops at the licence end check.
    await app.tapSelector('[data-role="licenseLongTime"]');
    expect(endField('licenseExpireDate').textContent).toBe('请选择结束时间');
    expect(endField('licenseExpireDate').classList).not.toContain('date-field__value--disabled');
    await app.tap('提交');
    expect(app.lastToast).toBe('请选择驾驶证有效期结束日期');
    await app.tapSelector('[data-role="licenseLongTime"]');
    expect(endField('licenseExpireDate').textContent).toBe('2999-12-31');
  });

  it('offers no end date before today', async () => {
    const app = await open();
    endField('idCardDueDate').click();
    await app.flush();
    // The first item of the first column is the earliest year on offer; it must be this year even
    // though the saved end lies in 2035.
    const firstYear = document.querySelector('.van-picker-column .van-picker-column__item')?.textContent;
    expect(firstYear).toBe(String(new Date().getFullYear()));
  });

  // The remark comes in through the page's query. It turns isAutoAuthMark to false and travels
  // along as failInfo.
  it.each([
    ['without a remark', { nextPage: 'myCenter' }, { isAutoAuthMark: true }, false],
    ['with a remark', { nextPage: 'myCenter', remark: '驾驶证号与身份证信息不匹配' }, { isAutoAuthMark: false, failInfo: '驾驶证号与身份证信息不匹配' }, true],
  ])('sends the whole form and the five photos in order %s', async (_name, query, marks, hasFailInfo) => {
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: {} }));
    const app = await open(form(), query);
    await app.tap('提交');
    const body = sentBody(app);
    expect(body).toMatchObject({
      ...marks, submitType: '2', idCardDueDate: '2035-01-01', idCardStartDate: '2015-01-01', idCardIsLongTime: 'false',
      driverAttachments: [{ type: '1', fileId: 'f1' }, { type: '2', fileId: 'f2' }, { type: '3', fileId: 'f3' }, { type: '4', fileId: 'f4' }, { type: '5', fileId: 'f5' }],
    });
    // toMatchObject ignores extra keys, so the absence of failInfo needs a check of its own.
    expect('failInfo' in body).toBe(hasFailInfo);
    // The last three fields are missing from the saved form; they reach the body from the page's
    // defaults.
    expect(body.driver).toMatchObject({ ...validDriver(), vehicleTypeName: '牵引车', qualificationDateIsLongTime: 'false', taxpayerName: '', provinceCode: null });
    expect(app.loaders).toContain('请稍候...');
  });

  it.each([
    ['confirm', '前往认证', ESIGN],
    ['cancel', '取消', CENTER],
  ])('asks for the identity verification on status 3 and opens the chosen page on %s', async (_name, button, route) => {
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: { status: 3 } }));
    const app = await open();
    await app.tap('提交');
    expect(app.screenText()).toContain('您当前提交姓名、身份证、手机号不匹配，请根据引导完成人脸认证或银行卡认证');
    // The saved form is already emptied while the dialog is still open, so neither button has an
    // influence on it.
    expect(app.storage('driverInfo')).toBe('');
    await app.tap(button);
    expect(app.routes).toEqual([SUBMIT, route]);
  });

  it('opens the user centre after a plain success and sends nothing more', async () => {
    answer(() => HttpResponse.json({ code: 200, success: true, message: '提交成功', data: { status: 5 } }));
    const app = await open();
    await app.tap('提交');
    expect(app.lastToast).toBe('提交成功');
    expect(app.routes).toEqual([SUBMIT, CENTER]);
    expect(app.storage('driverInfo')).toBe('');
  });

  // The last column tells whether the saved form survives. In these rows a code of 200 empties it
  // even when success is false or missing, while code 500 and HTTP 500 keep it.
  it.each([
    ['another code', () => HttpResponse.json({ code: 500, message: '身份证号已被使用' }), '身份证号已被使用', true],
    ['200 without success', () => HttpResponse.json({ code: 200, success: false, message: '资料不全' }), '资料不全', false],
    ['200 without success or message', () => HttpResponse.json({ code: 200 }), '操作失败', false],
    ['HTTP 500', () => new HttpResponse('', { status: 500 }), '请求异常，请联系平台管理员！', true],
  ])('tells the driver of %s and lets him submit again', async (_name, reply, toast, keepsForm) => {
    answer(reply);
    const app = await open();
    await app.tap('提交');
    expect(app.lastToast).toBe(toast);
    expect(app.route).toBe(SUBMIT);
    expect(app.storage('driverInfo') !== '').toBe(keepsForm);
    // The page still holds its own copy of the form, so a second submission goes out even where
    // storage has been emptied.
    await app.tap('提交');
    expect(app.sent('/driverCertificationSubmit')).toHaveLength(2);
  });

  it('keeps what the driver typed over a return with the saved form unchanged, and takes a changed one', async () => {
    const app = await open();
    // The typed address lives only in the page; storage still has the old form when the driver
    // leaves and returns.
    await app.fill('请输入身份证地址', '北京市朝阳区');
    await navigateTo({ url: `/${AUTH}` });
    navigateBack();
    await app.flush();
    expect(app.route).toBe(SUBMIT);
    expect((document.querySelector('input[placeholder="请输入身份证地址"]') as HTMLInputElement).value).toBe('北京市朝阳区');
    // Now the stored text differs from what the page last read, so on the next return it replaces
    // the typed address.
    app.setStorage('driverInfo', JSON.stringify(form({ ...validDriver(), address: '天津市和平区' })));
    await navigateTo({ url: `/${AUTH}` });
    navigateBack();
    await app.flush();
    expect((document.querySelector('input[placeholder="请输入身份证地址"]') as HTMLInputElement).value).toBe('天津市和平区');
  });
});
