// What the driver information page decides: the form's defaults, the saved form copied in, the
// fourteen checks, the long-term conversion and the submission body.
import { text } from '@/utils/text';
import { validIdCard } from '@/utils/validate';
import type { DictMap } from '@/types/dict';
import type { DriverInfoForm, DriverPhotoFields, DriverRecord, DriverSubmitBody } from '@/types/driverCert';

/**
 * Stands in as the end date of a long-term document. As it is not empty, it also gets such a
 * document past the end-date checks.
 */
export const LONG_TERM_END = '2999-12-31';

export const VERIFY_TEXT = '您当前提交姓名、身份证、手机号不匹配，请根据引导完成人脸认证或银行卡认证';

/**
 * Builds a new object on each call, so pages never share one. The long-term flags are the strings
 * 'true' and 'false', and the code below compares them as strings; a boolean true would not match.
 */
export function defaultDriver(): DriverRecord {
  return {
    name: '', idCardNo: '', address: '', drivingLicenseNo: '', drivingLicenseIssuingAgencies: '', vehicleTypeNo: '', vehicleTypeName: '',
    drivingLicenseIssuingDate: '', licenseEffectiveDate: '', licenseExpireDate: '', qualificationCertificate: '', taxpayerName: '',
    companyAddress: '', unifiedSocialCreditCode: '', registeredDate: '', licenseDateIsLongTime: 'false', idCardIsLongTime: 'false',
    companyArea: '', provinceCode: null, provinceName: '', cityCode: null, cityName: '', countyCode: null, countyName: '',
    idCardDueDate: '', idCardStartDate: '', qualificationDateIsLongTime: 'false', qualificationEffectiveDate: '', qualificationExpireDate: '',
  };
}

export function defaultPhotos(): DriverPhotoFields {
  return {
    idCardHome: '', idCardHomePath: '', idCardBack: '', idCardBackPath: '', driverHome: '', driverHomePath: '',
    driverBackFileId: '', driverBackFileIdPath: '', qualificationCertificateFile: '', qualificationCertificateFilePath: '',
  };
}

/**
 * The driver and the photos are kept apart here, while the saved form has the photo fields lying
 * beside its driver key.
 */
export interface InfoPageForm {
  driver: DriverRecord;
  photos: DriverPhotoFields;
}

/** The saved form copied over the page's form, with the class label and the long-term ends. */
export function withSavedForm(form: InfoPageForm, saved: Partial<DriverInfoForm>, carTypeArr: DictMap): InfoPageForm {
  // Saved values win, empty ones included. A missing, null or non-object driver leaves the page's
  // own values in place.
  const driver: DriverRecord = { ...form.driver, ...(saved.driver && typeof saved.driver === 'object' ? saved.driver : {}) };
  const photos = { ...form.photos };
  for (const [field, value] of Object.entries(saved)) {
    // Every saved key other than driver is copied into the photos, known or not.
    if (field !== 'driver') (photos as Record<string, unknown>)[field] = value;
  }
  const label = carTypeArr[String(driver.vehicleTypeNo)];
  // The label is always looked up again and the saved name is dropped: A2 gives its dictionary
  // text, while an unknown Z9 gives undefined, which later fails the check for the class.
  driver.vehicleTypeName = typeof label === 'string' ? label : undefined;
  if (driver.licenseDateIsLongTime === 'true') driver.licenseExpireDate = LONG_TERM_END;
  // Either sign is enough. A card saved with the flag 'false' but the end "长期" leaves here with
  // the flag 'true' and the fixed end date.
  if (driver.idCardIsLongTime === 'true' || driver.idCardDueDate === '长期') {
    driver.idCardIsLongTime = 'true';
    driver.idCardDueDate = LONG_TERM_END;
  }
  return { driver, photos };
}

/**
 * Only these three count as empty; 0, false and a lone space count as filled in.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

type Check = [fails: (driver: DriverRecord) => boolean, message: string];

/**
 * The order is the order in which the driver is told. Each emptiness check stands before the
 * format check of the same field, so a blank number gets its own message. The last pattern is not
 * anchored: one capital or digit anywhere is enough, so "a1b" passes and "abc" fails.
 */
const CHECKS: Check[] = [
  [(d) => isEmpty(d.name), '请输入姓名'],
  [(d) => isEmpty(d.idCardNo), '请输入身份证号'],
  [(d) => !validIdCard(text(d.idCardNo)), '请输入正确的身份证号'],
  [(d) => isEmpty(d.idCardStartDate), '请选择有效期开始日期'],
  [(d) => isEmpty(d.idCardDueDate), '请选择有效期结束日期'],
  [(d) => isEmpty(d.address), '请输入身份证地址'],
  [(d) => isEmpty(d.drivingLicenseNo), '请输入驾驶证编号'],
  [(d) => !validIdCard(text(d.drivingLicenseNo)), '请输入正确的驾驶证编号'],
  [(d) => isEmpty(d.vehicleTypeName), '请选择准驾车型'],
  [(d) => isEmpty(d.drivingLicenseIssuingAgencies), '请输入驾驶证发证机关'],
  [(d) => isEmpty(d.licenseEffectiveDate), '请选择驾驶证有效期开始日期'],
  [(d) => isEmpty(d.licenseExpireDate), '请选择驾驶证有效期结束日期'],
  [(d) => isEmpty(d.qualificationCertificate), '请输入从业资格证号'],
  [(d) => !/[A-Z0-9]/.test(text(d.qualificationCertificate)), '请输入正确的从业资格证号'],
];

/** The message of the first failing check, or null when the form may go. */
export function firstFailure(driver: DriverRecord): string | null {
  return CHECKS.find(([fails]) => fails(driver))?.[1] ?? null;
}

/** An end date that still reads "长期" becomes an empty end with its flag set. */
export function longTermConverted(driver: DriverRecord): DriverRecord {
  // Works on a copy, so the form shown on the page keeps its values while the body is built.
  const out = { ...driver };
  // Matches the word anywhere in the text, unlike withSavedForm, which needs the whole value to
  // equal it. The fixed date 2999-12-31 does not contain it and is sent as it stands.
  if (text(out.idCardDueDate).includes('长期')) {
    out.idCardDueDate = '';
    out.idCardIsLongTime = 'true';
  }
  if (text(out.qualificationExpireDate).includes('长期')) {
    out.qualificationExpireDate = '';
    out.qualificationDateIsLongTime = 'true';
  }
  if (text(out.licenseExpireDate).includes('长期')) {
    out.licenseExpireDate = '';
    out.licenseDateIsLongTime = 'true';
  }
  return out;
}

export function submitBody(form: InfoPageForm, remark: string | undefined): DriverSubmitBody {
  // Converted first, because the card dates and flag are sent twice, at the top level and inside
  // driver, and both must agree. An undefined remark gives isAutoAuthMark true and no failInfo
  // key; an empty one also gives true but sends failInfo as ''; any other text gives false.
  const driver = longTermConverted(form.driver);
  const { photos } = form;
  return {
    isAutoAuthMark: remark === undefined || remark === '',
    ...(remark === undefined ? {} : { failInfo: remark }),
    submitType: '2',
    idCardDueDate: text(driver.idCardDueDate),
    idCardStartDate: text(driver.idCardStartDate),
    idCardIsLongTime: text(driver.idCardIsLongTime),
    driver,
    driverAttachments: [
      { type: '1', fileId: text(photos.idCardHome) },
      { type: '2', fileId: text(photos.idCardBack) },
      { type: '3', fileId: text(photos.driverHome) },
      { type: '4', fileId: text(photos.driverBackFileId) },
      { type: '5', fileId: text(photos.qualificationCertificateFile) },
    ],
  };
}

/** The number 3 asks for the identity verification. */
export function asksVerification(status: unknown): boolean {
  // Strict comparison: the string '3' does not count.
  return status === 3;
}
