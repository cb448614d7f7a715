/*
 * Drives the road transport certificate editor through its rows, region picker, statement and
 * confirm button, and compares the stored draft afterwards. The statement comes from a mocked
 * endpoint, which has to be answering before the editor opens because the request goes out when
 * the page is shown. The form page is stubbed beneath the editor, so a confirm can go back to it.
 * Edits are expected to stay out of storage until a confirm succeeds, which is why the tests read
 * the rows for interim values and the draft for final ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { fakeDompurify } from '@/testing/fakeSanitiser';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateBack, navigateTo } from '@/runtime/navigation';

// Vitest hoists this call above the imports, so the page gets the fake sanitiser when it loads
// dompurify.
vi.mock('dompurify', () => fakeDompurify());

const FORM = 'pages/user/vehicleSubmit/vehicleSubmit';
const EDITOR = 'pages/user/vehicleSubmit/transportCertificate/transportCertificate';
const DICT = { type: { 1: '个人', 2: '企业' } };

function answerStatement(reply: object) {
  // A handler added with server.use is tried before earlier ones, so a test can call this again to
  // replace the reply set in beforeEach.
  server.use(http.post('*/kelvo/contractController/getCarContractTemplate', () => HttpResponse.json(reply)));
}

async function openEditor(draft?: object) {
  const storage: Record<string, unknown> = { qorm_driver_dict: DICT };
  if (draft) storage.vehicleInfo = JSON.stringify(draft);
  const app = await startApp({ route: FORM, stubPages: [FORM], storage });
  await navigateTo({ url: `/${EDITOR}` });
  await app.flush();
  return app;
}

const savedDraft = (app: PageHarness) => JSON.parse(String(app.storage('vehicleInfo')));
const fieldValue = (label: string) => [...document.querySelectorAll('.van-field')].find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label)?.querySelector('input')?.value;
/**
 * A row that is not on the page also gives false, so false means "not marked", not "shown and
 * optional".
 */
const isRequired = (label: string) => [...document.querySelectorAll('.van-field')].some((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label && field.querySelector('.van-field__label--required'));

async function fillRow(app: PageHarness, label: string, value: string) {
  const input = [...document.querySelectorAll('.van-field')].find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label)!.querySelector('input')!;
  input.value = value;
  // The page learns of the new text through this event; assigning value alone fires none.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await app.flush();
}

/** The region picker moved to 河北省 唐山市 and the given county (or left where the moves put it). */
async function pickRegion(app: PageHarness, ...entries: string[]) {
  await app.tap('车籍地');
  // The order of the entries matters: a province has to be picked before a city of that province
  // can be tapped.
  for (const entry of entries) await app.tap(entry);
  await app.tap('确认');
}

describe('the road transport certificate editor', () => {
  beforeEach(() => answerStatement({ code: 200, data: { templateContext: '<p>车主申明正文</p><img src="x" onerror="alert(1)">' } }));

  it.each([
    ['4.5', '130203000000'],
    ['', '130203000000'],
    ['4.6', '冀交12345'],
  ])('with gross mass %j a confirmed county gives the number %j', async (loadVolume, number) => {
    const app = await openEditor({ vehicleNo: '冀B12345', loadVolume, roadTansportCertificate: '冀交12345' });
    // The draft already holds a number, so the light cases show it being replaced by 130203 plus
    // 000000, while 4.6 shows it surviving.
    await pickRegion(app, '河北省', '唐山市', '路北区');
    expect(fieldValue('道路运输证号')).toBe(number);
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ roadTansportCertificate: number, countyId: '130203', companyAddress: '河北省唐山市路北区', hasReadAgreement: true });
  });

  it('gives "000000" for the blank county of a light vehicle, and keeps a number typed afterwards', async () => {
    const app = await openEditor({ vehicleNo: '冀B12345', loadVolume: 3 });
    // With no entries the picker is confirmed where it opens, on 北京市市辖区 with a blank county, so
    // the number is an empty code followed by six zeros.
    await pickRegion(app);
    expect(fieldValue('道路运输证号')).toBe('000000');
    expect(fieldValue('车籍地')).toBe('北京市市辖区');
    await fillRow(app, '道路运输证号', '冀交99');
    // The number is derived when the region is confirmed, not on saving; deriving it again here
    // would overwrite 冀交99.
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ roadTansportCertificate: '冀交99', countyId: '', countyName: '', companyAddress: '北京市市辖区' });
  });

  it('stands on the first real county after a province move', async () => {
    const app = await openEditor({ loadVolume: '' });
    await pickRegion(app, '河北省');
    await app.tap('确 认');
    // Moving the province alone puts the city on 130100 and the county on 130101, not on a blank
    // entry, so the number becomes 130101000000.
    expect(savedDraft(app)).toMatchObject({ cityId: '130100', countyId: '130101', countyName: '市辖区', roadTansportCertificate: '130101000000' });
  });

  it('marks the rows a light and a heavy vehicle need', async () => {
    await openEditor({ vehicleNo: '冀B12345', loadVolume: '' });
    // A light vehicle needs the home county, from which its number is derived; a heavy one needs
    // the number and the business licence instead.
    expect([isRequired('车籍地'), isRequired('道路运输证号'), isRequired('道路运输经营许可证号')]).toEqual([true, false, false]);
    await openEditor({ vehicleNo: '冀B12345', loadVolume: 18 });
    expect([isRequired('车籍地'), isRequired('道路运输证号'), isRequired('道路运输经营许可证号')]).toEqual([false, true, true]);
    // The same mass of 18 with a trailer plate drops the licence requirement and hides the
    // statement.
    const app = await openEditor({ vehicleNo: '冀B1234挂', loadVolume: 18 });
    expect(isRequired('道路运输经营许可证号')).toBe(false);
    expect(app.text()).not.toContain('《车主申明》');
  });

  it('stores nothing while the statement is unticked', async () => {
    const draft = { vehicleNo: '冀B12345', hasReadAgreement: false };
    const app = await openEditor(draft);
    // The box starts ticked even though the draft says false, so this first tap unticks it.
    await app.tapSelector('.van-checkbox');
    await fillRow(app, '所有人联系方式', '13800000000');
    await app.tap('确 认');
    expect(app.toasts).toEqual(['请阅读并同意车主申明']);
    // The typed contact is held on the page's copies, so the refused confirm leaves the stored
    // string untouched.
    expect(app.storage('vehicleInfo')).toBe(JSON.stringify(draft));
    await app.tapSelector('.van-checkbox');
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ vehicleContact: '13800000000', hasReadAgreement: true });
    expect(app.routes).toEqual([FORM]);
  });

  it('passes a trailer plate with the statement hidden, carrying the files and the rest of the draft', async () => {
    const draft = { vehicleNo: '冀B1234挂', vehicleUid: 'V1', ownerFile: 'F6', attachedVehicle: '1', attachedVehicleName: '是', transportValidPeriodTo: '2030-01-01' };
    const app = await openEditor(draft);
    await app.tap('请选择');
    await app.tap('企业');
    await app.tap('确认');
    await app.tap('确 认');
    // toEqual compares the whole draft: untouched keys such as vehicleUid survive, copied fields
    // the draft lacked appear as empty text, and the pick writes code 2 together with its label.
    expect(savedDraft(app)).toEqual({
      ...draft, roadTansportCertificate: '', operateCertificate: '', vehicleContact: '', type: '2', vehicleOwnerName: '企业',
      ownerFilePath: '', affiliationFile: '', affiliationPath: '', hasReadAgreement: true,
    });
  });

  it('shows the statement sanitised on each show, and closes it on a tap', async () => {
    const app = await openEditor({ vehicleNo: '冀B12345' });
    expect(app.sent('/getCarContractTemplate')).toHaveLength(1);
    await app.tap('《车主申明》');
    // Only what went through the sanitiser is shown.
    const text = findByText('车主申明正文');
    expect(text?.classList.contains('clean')).toBe(true);
    text!.click();
    await app.flush();
    expect(findByText('车主申明正文')).toBeNull();
    // Going forward to the form and back shows the editor a second time, which must send a second
    // request.
    await navigateTo({ url: `/${FORM}` });
    await navigateBack();
    await app.flush();
    expect(app.sent('/getCarContractTemplate')).toHaveLength(2);
  });

  it('leaves "不限" out of the shown place while the draft keeps it', async () => {
    const app = await openEditor({ provinceName: '河北省', cityName: '不限', countyName: '不限' });
    expect(fieldValue('车籍地')).toBe('河北省');
    await app.tap('确 认');
    // 不限 is dropped for display alone; saving without a new pick must not strip it from the draft.
    expect(savedDraft(app)).toMatchObject({ cityName: '不限', countyName: '不限' });
  });

  it('shows why the statement could not be loaded', async () => {
    // This has to come before openEditor, since the statement is requested as the editor opens.
    answerStatement({ code: 500, message: '模板不存在' });
    const app = await openEditor({ vehicleNo: '冀B12345' });
    expect(app.toasts).toEqual(['模板不存在']);
  });
});
