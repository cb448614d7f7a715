/*
 * Drives three driver section editors through the page harness. Each test opens an editor above a
 * stubbed page, taps or types as a user would, and reads the result back from the `driver` object
 * inside the stored `driverInfo` text. The form given to `openEditor` seeds that same entry, so a
 * test follows the values from storage to the screen and back again.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import type { PageUrl } from '@/config/routeTable';

const INFO = 'pages/user/driverSubmit/driverSubmit';
const LICENCE = 'pages/user/driverSubmit/driverLicenseInfo/driverLicenseInfo';
const QUALIFICATION = 'pages/user/driverSubmit/certificateInfo/certificateInfo';
const ENTERPRISE = 'pages/user/driverSubmit/enterpriseInfo/enterpriseInfo';
const DICT = { carType: { A2: '牵引车', B2: '大型货车', C1: '小型汽车' } };

/**
 * Starts on the stubbed INFO page and navigates from there, so that the editor has a page beneath
 * it to return to. Without a form `driverInfo` is left out of storage altogether, which is the
 * empty-form case.
 */
async function openEditor(route: string, form?: object) {
  const storage: Record<string, unknown> = { qorm_driver_dict: DICT };
  if (form) storage.driverInfo = JSON.stringify(form);
  const app = await startApp({ route: INFO, stubPages: [INFO], storage });
  await navigateTo({ url: `/${route}` as PageUrl });
  await app.flush();
  return app;
}

const savedDriver = (app: PageHarness) => JSON.parse(String(app.storage('driverInfo'))).driver;
/**
 * Takes the first field with the label anywhere in its text. No match gives undefined, so a wrong
 * label fails the comparison.
 */
const fieldValue = (label: string) => [...document.querySelectorAll('.van-field')].find((field) => field.textContent?.includes(label))?.querySelector('input')?.value;

/** Types into the row with this label, as a driver does. */
async function fillRow(app: PageHarness, label: string, value: string) {
  // The trimmed label has to match exactly, unlike in `fieldValue`, so a longer label holding the
  // same words is passed over.
  const input = [...document.querySelectorAll('.van-field')].find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label)!.querySelector('input')!;
  input.value = value;
  // Setting `value` from code fires no event, so the input event is sent by hand to let the page
  // learn of the new text.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await app.flush();
}

describe('the driver section editors without checks', () => {
  it.each([
    [LICENCE, ['drivingLicenseNo', 'drivingLicenseIssuingAgencies', 'vehicleTypeNo', 'vehicleTypeName', 'drivingLicenseIssuingDate', 'licenseDateIsLongTime', 'licenseEffectiveDate', 'licenseExpireDate']],
    [QUALIFICATION, ['qualificationCertificate', 'qualificationDateIsLongTime', 'qualificationEffectiveDate', 'qualificationExpireDate']],
    [ENTERPRISE, ['taxpayerName', 'unifiedSocialCreditCode', 'provinceCode', 'provinceName', 'cityCode', 'cityName', 'countyCode', 'countyName', 'companyAddress', 'companyArea', 'registeredDate']],
  ])('%s confirms an empty form, storing only its own fields', async (route, fields) => {
    const app = await openEditor(route);
    await app.tap('确 认');
    expect(app.toasts).toEqual([]);
    // Key order counts: `Object.keys` follows insertion order and `toEqual` compares arrays by
    // position.
    expect(Object.keys(savedDriver(app))).toEqual(fields);
    expect(app.routes).toEqual([INFO]);
  });
});

describe('the driving licence editor', () => {
  it('stores the picked class code and label beside the rest of the form', async () => {
    const app = await openEditor(LICENCE, { driver: { name: '张三', vehicleTypeNo: 'C1', vehicleTypeName: '小型汽车', licenseDateIsLongTime: 'true' } });
    // The row shows the stored label, so tapping that text opens the class picker.
    await app.tap('小型汽车');
    await app.tap('牵引车');
    // "确认" confirms the picker and "确 认", with a space, confirms the editor; swapping them would
    // tap the wrong button.
    await app.tap('确认');
    await app.tap('确 认');
    expect(savedDriver(app)).toMatchObject({ name: '张三', vehicleTypeNo: 'A2', vehicleTypeName: '牵引车', licenseDateIsLongTime: 'true' });
  });
});

describe('the qualification editor', () => {
  // In the third case 2 Chinese characters precede 22 digits. Removing them before the cut to 20
  // leaves 20 digits; cutting first would leave 18.
  it.each([
    ['冀A从业12345', 'A12345'],
    ['ABC中文123', 'ABC123'],
    ['资格' + '1'.repeat(22), '1'.repeat(20)],
  ])('takes the Chinese characters out of %j', async (typed, kept) => {
    const app = await openEditor(QUALIFICATION);
    await app.fill('请输入', typed);
    expect(fieldValue('从业资格证号')).toBe(kept);
    await app.tap('确 认');
    expect(savedDriver(app).qualificationCertificate).toBe(kept);
  });
});

describe('the driver enterprise editor', () => {
  // A county of '999999' still gets the name 路北区, so an empty `countyName` afterwards shows that
  // the stored name is dropped along with its unknown code.
  const stored = (county: string) => ({ driver: { provinceCode: '130000', provinceName: '河北省', cityCode: '130200', cityName: '唐山市', countyCode: county, countyName: county ? '路北区' : '' } });

  // These follow the branches of `openingPicker`: 130203 is found; 999999 falls to the blank
  // county, which adds nothing to the address; without a province the picker opens at the first
  // entries.
  it.each([
    ['a stored place found at all three levels', stored('130203'), '130203', '路北区', '河北省唐山市路北区'],
    ['a stored county not found', stored('999999'), '', '', '河北省唐山市'],
    ['no stored place', { driver: {} }, '', '', '北京市市辖区'],
  ])('opens at %s and confirms it untouched', async (_name, form, countyCode, countyName, address) => {
    const app = await openEditor(ENTERPRISE, form);
    await app.tap('公司地址');
    await app.tap('确认');
    expect(fieldValue('公司地址')).toBe(address);
    await app.tap('确 认');
    expect(savedDriver(app)).toMatchObject({ countyCode, countyName, companyAddress: address });
  });

  it('stands on the blank county after a province move, the area following the city alone', async () => {
    const app = await openEditor(ENTERPRISE, stored('130203'));
    await app.tap('公司地址');
    // Turning the province resets the columns below it, to the first city, 140100, and to the
    // blank county.
    await app.tap('山西省');
    await app.tap('确认');
    await app.tap('确 认');
    expect(savedDriver(app)).toMatchObject({
      provinceCode: '140000', provinceName: '山西省', cityCode: '140100', cityName: '太原市', countyCode: '', countyName: '',
      companyAddress: '山西省太原市', companyArea: '140100(太原市)',
    });
  });

  it('takes a taxpayer name of at most 10 characters and shows the area of the stored city', async () => {
    const app = await openEditor(ENTERPRISE, stored('130203'));
    // The stored form has no `companyArea`, so this text is built from the city's code and name.
    expect(fieldValue('所属地区')).toBe('130200(唐山市)');
    // The name typed has 14 characters, and the last four, 有限公司, are cut.
    await fillRow(app, '纳税人名称', '唐山市路北区第一运输有限公司');
    await fillRow(app, '统一社会信用代码', '91130200MA0000000X');
    await app.tap('确 认');
    expect(savedDriver(app)).toMatchObject({ taxpayerName: '唐山市路北区第一运输', unifiedSocialCreditCode: '91130200MA0000000X' });
  });
});
