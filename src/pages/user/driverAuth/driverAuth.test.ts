/*
 * Runs the certificate photos page against a scripted platform that stores uploads, returns OCR
 * readings and serves a stored record. Before each test the script resets the readings, the upload
 * counter and the record; a test changes these before the step that makes the page ask for them.
 * Photos are then taken slot by slot, and the results are read from the form saved under
 * driverInfo, the screen, the toasts and the route. The later tests follow the step to the
 * information page, where card and licence are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import { fakeDompurify } from '@/testing/fakeSanitiser';
import type { DriverInfoForm, DriverOcrReading } from '@/types/driverCert';

// Vitest hoists this call above the imports, so the page gets the fake module when it loads.
vi.mock('dompurify', () => fakeDompurify());

const AUTH = 'pages/user/driverAuth/driverAuth';
const SUBMIT = 'pages/user/driverSubmit/driverSubmit';
const MB = 1024 * 1024;

/**
 * Name and number equal those of the licence below, so the comparison passes unless a test changes
 * one of them.
 */
const card: DriverOcrReading = { name: '张三', card: '110101199003071234', address: '北京市东城区' };
const licence: DriverOcrReading = {
  name: '张三', licenseNo: '110101199003071234', beginDate: '2020-05-01', endDate: '2030-05-01', licenseType: 'A2', firstDate: '2014-05-01', issueUnit: '北京市公安局',
};

/**
 * The handlers read these variables when a request arrives, so a test can swap a reading while the
 * page is open.
 */
let readings: Partial<Record<string, DriverOcrReading | null>>;
let uploads: number;
let storedRecord: unknown;

function scriptPlatform() {
  // The keys are the kind segment of the recognition address: 1 is the portrait side, 2 the emblem
  // side, 3 the licence main page. A kind without a key is answered with null, just like 5.
  readings = { 1: card, 2: { beginDate: '2015-01-01', endDate: '2035-01-01' }, 3: licence, 5: null };
  uploads = 0;
  storedRecord = {};
  server.use(
    http.post('*/kelvo/actions/upload', () => {
      // Ids follow the order of uploads, not the slot: the first photo of a test is f1 whichever
      // slot it fills.
      uploads++;
      return HttpResponse.json({ code: 200, data: { uuid: `f${uploads}`, filePath: `/kelvo/actions/preview/f${uploads}` } });
    }),
    http.post('*/kelvo/drivers/driverCertification/:kind/:id', ({ params }) => HttpResponse.json({ code: 200, data: readings[String(params.kind)] ?? null })),
    http.get('*/kelvo/driverUser/driver_cert/first_step', () => HttpResponse.json({ code: 200, data: storedRecord })),
  );
}

async function open(query: Record<string, string> = { nextPage: 'myCenter', status: '0', historyLog: '' }, storage: Record<string, unknown> = {}) {
  const app = await startApp({ route: AUTH, query, storage: { _token: 'tok', ...storage } });
  fakeMedia.install();
  return app;
}

async function photograph(app: PageHarness, caption: string, size = 1024) {
  // The pick has to be queued before the tap, since the tap is what asks for a photo. The size is
  // in bytes.
  fakeMedia.nextPick({ size });
  await app.tap(caption);
}

function saved(app: PageHarness): DriverInfoForm {
  return JSON.parse(String(app.storage('driverInfo'))) as DriverInfoForm;
}

async function photographAll(app: PageHarness) {
  // The captions stand in slot order, so on a fresh page the five photos become f1 to f5.
  for (const caption of ['身份证人像面', '身份证国徽面', '驾驶证主页', '驾驶证副页', '从业资格证']) await photograph(app, caption);
}

describe('the certificate photos page', () => {
  beforeEach(() => scriptPlatform());

  // The status comes from the page address as a string and is compared as a number. Without one,
  // the conversion gives NaN, which matches no refusal state, so the form opens.
  it.each([
    ['7', true],
    ['3', true],
    ['9', false],
    [undefined, false],
  ])('with status %j opens on the refusal screen: %s', async (status, failed) => {
    const app = await open(status === undefined ? {} : { status });
    expect(app.text().includes('抱歉，您的认证信息未通过')).toBe(failed);
    expect(app.text().includes('上传身份证照片：')).toBe(!failed);
  });

  // The word null is removed first and the commas after it: 'null,null' becomes ',' and then an
  // empty string. Real reasons lose their commas too.
  it.each([
    ['null', ''],
    ['null,null', ''],
    ['照片模糊,请重新上传', '照片模糊请重新上传'],
  ])('shows the reasons %j as %j and leaves them with "重新认证"', async (historyLog, shown) => {
    const app = await open({ status: '7', historyLog });
    // With no reasons left, the heading must run straight into the button caption, which shows
    // that nothing stands between them.
    expect(app.text()).toContain(`抱歉，您的认证信息未通过${shown}重新认证`);
    // The reasons come through the page address: only what the sanitiser gave back is shown.
    expect(document.querySelector('.html-content .clean') !== null).toBe(shown !== '');
    await app.tap('重新认证');
    expect(app.text()).toContain('上传身份证照片：');
  });

  // A saved form takes precedence over the stored record, but an empty object counts as no saved
  // form and still triggers the load.
  it.each([
    ['no saved form', {}, 1],
    ['a saved form of "{}"', { driverInfo: '{}' }, 1],
    ['a saved form', { driverInfo: JSON.stringify({ driver: { name: '李四' }, idCardHome: 'f9', idCardHomePath: '/p/f9' }) }, 0],
  ])('with %s loads the stored record %i times', async (_name, storage, loads) => {
    const app = await open(undefined, storage);
    expect(app.sent('/driver_cert/first_step')).toHaveLength(loads);
  });

  it('shows the stored record\'s photos at the preview address with the token', async () => {
    // Only the portrait side has a file id. The emblem slot must stay empty, without an image
    // pointing at a preview address that lacks an id.
    storedRecord = { name: '张三', idCardFrontFileId: 'a1', driver: { name: '张三', licenseExpireDate: '2030-05-01 00:00:00' } };
    await open();
    expect(document.querySelector('img[alt="身份证人像面"]')?.getAttribute('src')).toBe('/kelvo/actions/preview/a1?x-access-token=tok');
    expect(document.querySelector('img[alt="身份证国徽面"]')).toBeNull();
  });

  it('fills the driver from the portrait side and saves the form', async () => {
    const app = await open();
    await photograph(app, '身份证人像面');
    expect(app.sent('/drivers/driverCertification/')[0].path).toBe('/kelvo/drivers/driverCertification/1/f1');
    // The saved path is the one the upload returned, without the token; the token appears only in
    // the address of the displayed image.
    expect(saved(app)).toMatchObject({ idCardHome: 'f1', idCardHomePath: '/kelvo/actions/preview/f1' });
    expect(saved(app).driver).toMatchObject({ name: '张三', idCardNo: card.card, address: card.address, qualificationCertificate: card.card });
  });

  // Columns are the end as read, the begin date, the saved end, long-term and expired. A term in
  // years is added to the begin date: 2020-02-29 plus 6 years gives 2026-02-28, as 2026 has no 29
  // February. The expired column presumes a current date between 2026-02-28 and 2030-02-28.
  it.each([
    ['长期', '2010-03-01', '', 'true', false],
    ['6年', '2010-03-01', '2016-03-01', 'false', true],
    ['6年', '2020-02-29', '2026-02-28', 'false', true],
    ['10年', '2020-02-29', '2030-02-28', 'false', false],
    ['2030-05-01', '2020-05-01', '2030-05-01', 'false', false],
  ])('reads the licence end %j from %j as %j (long-term %s, expired %s)', async (endDate, beginDate, end, longTime, expired) => {
    readings[3] = { ...licence, beginDate, endDate };
    const app = await open();
    await photograph(app, '驾驶证主页');
    // The licence fields are saved even when the end has passed; the toast is a warning on top.
    expect(saved(app).driver).toMatchObject({ licenseExpireDate: end, licenseDateIsLongTime: longTime, licenseEffectiveDate: beginDate, vehicleTypeNo: 'A2', drivingLicenseName: '张三' });
    expect(app.toasts.includes('驾驶证件已过期，请查证后重新上传')).toBe(expired);
  });

  it('badges an emblem side whose end has passed, keeps the dates, and drops the badge with the photo', async () => {
    readings[2] = { beginDate: '2005-01-01', endDate: '2025-01-01' };
    const app = await open();
    await photograph(app, '身份证国徽面');
    expect(app.text()).toContain('证件过期');
    // An expired emblem reading is turned down before any date is written, so both dates keep
    // their empty start values, while the photo itself is stored.
    expect(saved(app).driver).toMatchObject({ idCardStartDate: '', idCardDueDate: '' });
    expect(saved(app).idCardBack).toBe('f1');
    await app.tapSelector('[aria-label="删除身份证国徽面"]');
    await app.tap('确定');
    expect(app.toasts).toContain('删除成功');
    expect(app.text()).not.toContain('证件过期');
    expect(saved(app)).toMatchObject({ idCardBack: '', idCardBackPath: '' });
  });

  it('takes an emblem side with a begin date and an empty end as long-term', async () => {
    // The end must be an empty string to mean long-term. A reading with no end at all would leave
    // the driver unchanged.
    readings[2] = { beginDate: '2015-01-01', endDate: '' };
    const app = await open();
    await photograph(app, '身份证国徽面');
    expect(saved(app).driver).toMatchObject({ idCardStartDate: '2015-01-01', idCardDueDate: '', idCardIsLongTime: 'true' });
  });

  // Each reading rewrites part of the same driver and saves the whole form again, so an earlier
  // slot could be lost here. The slots are filled out of screen order, hence f1 for the emblem
  // side and f3 for the portrait side.
  it('keeps the emblem photo when another slot is photographed after it', async () => {
    const app = await open();
    await photograph(app, '身份证国徽面');
    await photograph(app, '驾驶证主页');
    await photograph(app, '身份证人像面');
    expect(document.querySelector('img[alt="身份证国徽面"]')?.getAttribute('src')).toBe('/kelvo/actions/preview/f1?x-access-token=tok');
    expect(saved(app)).toMatchObject({ idCardBack: 'f1', driverHome: 'f2', idCardHome: 'f3' });
  });

  // The size check depends on the slot: 25 MB passes for the licence's second page only. For the
  // other slots listed, the photo is stopped before the upload and the toast appears.
  it.each([
    ['驾驶证副页', 1],
    ['驾驶证主页', 0],
    ['身份证人像面', 0],
    ['从业资格证', 0],
  ])('on %s sends a 25 MB photo %i times', async (caption, sent) => {
    const app = await open();
    await photograph(app, caption, 25 * MB);
    expect(uploads).toBe(sent);
    expect(app.toasts.includes('请上传小于4M的图片！')).toBe(!sent);
  });

  it('asks for the first missing photo in slot order', async () => {
    const app = await open();
    await app.tap('下一步，识别司机信息');
    expect(app.lastToast).toBe('请上传身份证正面');
    await photograph(app, '身份证人像面');
    // With both card sides filled, the search for a missing photo moves on to the third slot, the
    // licence main page.
    await photograph(app, '身份证国徽面');
    await app.tap('下一步，识别司机信息');
    expect(app.lastToast).toBe('请上传驾驶证主页');
  });

  it('goes on to the information page when card and licence agree', async () => {
    const app = await open({ nextPage: 'index' });
    await photographAll(app);
    await app.tap('下一步，识别司机信息');
    expect(app.route).toBe(SUBMIT);
    expect(app.query).toEqual({ nextPage: 'index' });
  });

  it('names the number when name and number both differ, and hands the text on from "下一步"', async () => {
    // Both comparisons fail, and the number is tested after the name, so its text replaces the
    // name's. Only that one text reaches the dialog and the query.
    readings[3] = { ...licence, name: '李四', licenseNo: '110101199003079999' };
    const app = await open();
    await photographAll(app);
    await app.tap('下一步，识别司机信息');
    expect(app.screenText()).toContain('是否重新上传图片？驾驶证号与身份证信息不匹配');
    await app.tap('重新上传');
    expect(app.route).toBe(AUTH);
    await app.tap('下一步，识别司机信息');
    await app.tap('下一步');
    expect(app.route).toBe(SUBMIT);
    expect(app.query).toEqual({ nextPage: 'myCenter', remark: '驾驶证号与身份证信息不匹配' });
  });

  it('compares against the stored name, "" under a saved form, when the licence gave none', async () => {
    // The form has no licence name, so the comparison falls back to the stored record's name. A
    // saved form keeps that record from loading, which leaves the name empty and unequal to the
    // card's. Numbers agree and the end lies ahead, so no later test replaces the name mismatch.
    const form = {
      driver: { name: '张三', idCardNo: card.card, drivingLicenseNo: card.card, licenseExpireDate: '2030-01-01' },
      idCardHome: 'a', idCardHomePath: '/a', idCardBack: 'b', idCardBackPath: '/b', driverHome: 'c', driverHomePath: '/c',
      driverBackFileId: 'd', driverBackFileIdPath: '/d', qualificationCertificateFile: 'e', qualificationCertificateFilePath: '/e',
    };
    const app = await open(undefined, { driverInfo: JSON.stringify(form) });
    await app.tap('下一步，识别司机信息');
    expect(app.screenText()).toContain('驾驶证姓名与身份证信息不匹配');
  });

  it.each([['index'], ['myCenter']])('goes back as an ordinary back with nextPage %j', async (nextPage) => {
    // A page lies beneath the photos page here, and nextPage must not influence where back leads:
    // the stack simply returns to that page.
    const app = await startApp({ route: 'pages/none/none', stubPages: ['pages/none/none', 'pages/user/myCenter'], storage: { _token: 'tok' } });
    await navigateTo({ url: `/${AUTH}?nextPage=${nextPage}` });
    await app.flush();
    navigateBack();
    await app.flush();
    expect(app.routes).toEqual(['pages/none/none']);
  });

  it('opens the information page without the dialog once matching photos replace a mismatch', async () => {
    readings[3] = { ...licence, licenseNo: '110101199003079999' };
    const app = await open();
    await photographAll(app);
    await app.tap('下一步，识别司机信息');
    await app.tap('重新上传');
    // The matching reading must be in place before the licence is photographed again, because
    // recognition runs with the new photo.
    readings[3] = licence;
    await app.tapSelector('[aria-label="删除驾驶证主页"]');
    await app.tap('确定');
    await photograph(app, '驾驶证主页');
    await app.tap('下一步，识别司机信息');
    expect(app.route).toBe(SUBMIT);
    // The absent remark shows that the comparison is made afresh on each attempt and the earlier
    // mismatch is not carried along.
    expect(app.query).toEqual({ nextPage: 'myCenter' });
  });
});
