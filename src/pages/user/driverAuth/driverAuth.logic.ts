// What the certificate photos page decides: the screen it opens on, the stored record as the page
// holds it, the OCR fills, the photo checks and the cross-check of card against licence.
import { text } from '@/utils/text';
import { addYears, hasPassed, yearsOf } from '@/utils/cert/certDates';
import { isSlotFilled } from '@/utils/cert/photoSlot';
import type { Clock } from '@/utils/dateTimePicker';
import type { DriverCertRecord, DriverInfoForm, DriverOcrReading, DriverPhotoFields, DriverRecord } from '@/types/driverCert';

export const LICENCE_EXPIRED = '驾驶证件已过期，请查证后重新上传';
export const CARD_NOT_READ = '未识别出身份证信息，稍后请重新上传';
export const NAME_MISMATCH = '驾驶证姓名与身份证信息不匹配';
export const NUMBER_MISMATCH = '驾驶证号与身份证信息不匹配';

export const PHOTO_FIELDS = [
  'idCardHome', 'idCardHomePath', 'idCardBack', 'idCardBackPath', 'driverHome', 'driverHomePath',
  'driverBackFileId', 'driverBackFileIdPath', 'qualificationCertificateFile', 'qualificationCertificateFilePath',
] as const satisfies readonly (keyof DriverPhotoFields)[];

/** The slots in their order on the screen, with the field of each and the text asking for it. */
export const SLOT_CHECKS = [
  { id: 'idCardHome', message: '请上传身份证正面' },
  { id: 'idCardBack', message: '请上传身份证反面' },
  { id: 'driverHome', message: '请上传驾驶证主页' },
  { id: 'driverBackFileId', message: '请上传驾驶证副页' },
  { id: 'qualificationCertificateFile', message: '请上传从业资格证' },
] as const satisfies readonly { id: keyof DriverPhotoFields; message: string }[];

export function emptyDriver(): DriverRecord {
  return {
    name: '', idCardNo: '', drivingLicenseNo: '', vehicleTypeNo: '', vehicleTypeName: '', drivingLicenseIssuingDate: '',
    licenseEffectiveDate: '', licenseExpireDate: '', qualificationCertificate: '', taxpayerName: '', companyAddress: '',
    unifiedSocialCreditCode: '', registeredDate: '', companyArea: '', provinceCode: null, provinceName: '', cityCode: null,
    cityName: '', countyCode: null, countyName: '', idCardDueDate: '', idCardStartDate: '',
  };
}

export function emptyPhotos(): DriverPhotoFields {
  return {
    idCardHome: '', idCardHomePath: '', idCardBack: '', idCardBackPath: '', driverHome: null, driverHomePath: null,
    driverBackFileId: null, driverBackFileIdPath: null, qualificationCertificateFile: '', qualificationCertificateFilePath: '',
  };
}

/** The reasons of the last refusal without the platform's "null"s and commas. */
export function cleanHistoryLog(text: unknown): string {
  return typeof text === 'string' ? text.replace(/null/g, '').replace(/,/g, '') : '';
}

/** The states that open on the refusal screen. */
export function opensOnFailure(status: unknown): boolean {
  const text = typeof status === 'string' ? status.trim() : status;
  return text !== '' && [3, 7, 8, 11].includes(Number(text));
}

function beforeBlank(value: unknown): string {
  return typeof value === 'string' ? value.split(' ')[0] : '';
}

function isSetFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 'false';
}

export interface LoadedRecord {
  driver: DriverRecord;
  driverName: string;
  photos: DriverPhotoFields;
}

/** The stored record as the page holds it; `pathOf` gives a stored file's display path. */
export function fromStoredRecord(record: DriverCertRecord | null | undefined, start: DriverRecord, pathOf: (id: string) => string): LoadedRecord {
  const data = record ?? {};
  const driver: DriverRecord = data.driver ? { ...emptyDriver(), ...(data.driver as Partial<DriverRecord>) } : { ...start };
  if (data.driver) {
    driver.licenseEffectiveDate = beforeBlank(driver.licenseEffectiveDate);
    driver.licenseExpireDate = beforeBlank(driver.licenseExpireDate);
  }
  driver.licenseDateIsLongTime = data.driver && isSetFlag(data.driver.licenseDateIsLongTime) ? 'true' : 'false';
  if (data.idCardDueDate || data.idCardStartDate) {
    driver.idCardDueDate = beforeBlank(data.idCardDueDate);
    driver.idCardStartDate = beforeBlank(data.idCardStartDate);
  }
  driver.idCardIsLongTime = isSetFlag(data.idCardIsLongTime) ? 'true' : 'false';
  const slot = (id: unknown) => {
    const fileId = text(id);
    // A slot the record has no file for stays empty, rather than pointing at the bare address.
    return { id: fileId, path: fileId ? pathOf(fileId) : '' };
  };
  const front = slot(data.idCardFrontFileId);
  const back = slot(data.idCardBackFileId);
  const home = slot(data.driverFrontFileId);
  const sub = slot(data.driverBackFileId);
  const qualification = slot(data.qualificationCertificateFileId);
  return {
    driver,
    driverName: text(data.name),
    photos: {
      idCardHome: front.id, idCardHomePath: front.path, idCardBack: back.id, idCardBackPath: back.path,
      driverHome: home.id, driverHomePath: home.path, driverBackFileId: sub.id, driverBackFileIdPath: sub.path,
      qualificationCertificateFile: qualification.id, qualificationCertificateFilePath: qualification.path,
    },
  };
}

/** Portrait side: name, number (also the qualification number) and address. */
export function applyPortraitReading(driver: DriverRecord, reading: DriverOcrReading | null): void {
  driver.name = text(reading?.name);
  driver.idCardNo = text(reading?.card);
  driver.address = text(reading?.address);
  driver.qualificationCertificate = text(reading?.card);
}

export type EmblemOutcome = 'expired' | 'filled' | 'unchanged';

/** Emblem side: the card's validity, unless its end has passed. */
export function applyEmblemReading(driver: DriverRecord, reading: DriverOcrReading | null, now?: Clock): EmblemOutcome {
  const begin = reading?.beginDate;
  const end = reading?.endDate;
  if (begin && end) {
    if (hasPassed(end, now)) return 'expired';
    driver.idCardStartDate = begin;
    driver.idCardDueDate = end;
    driver.idCardIsLongTime = begin.includes('长期') ? 'true' : 'false';
    return 'filled';
  }
  if (begin && end === '') {
    driver.idCardStartDate = begin;
    driver.idCardDueDate = '';
    driver.idCardIsLongTime = 'true';
    return 'filled';
  }
  return 'unchanged';
}

/** Licence main page; true when the licence's end has passed. */
export function applyLicenceReading(driver: DriverRecord, reading: DriverOcrReading | null, now?: Clock): boolean {
  const end = text(reading?.endDate);
  driver.drivingLicenseName = text(reading?.name);
  driver.drivingLicenseNo = text(reading?.licenseNo);
  driver.licenseEffectiveDate = text(reading?.beginDate);
  driver.licenseExpireDate = end;
  driver.vehicleTypeNo = text(reading?.licenseType);
  driver.vehicleTypeName = text(reading?.licenseType);
  driver.drivingLicenseIssuingDate = text(reading?.firstDate);
  driver.licenseDateIsLongTime = 'false';
  driver.drivingLicenseIssuingAgencies = text(reading?.issueUnit);
  if (end === '长期') {
    driver.licenseDateIsLongTime = 'true';
    driver.licenseExpireDate = '';
  }
  if (end.includes('年')) driver.licenseExpireDate = addYears(driver.licenseEffectiveDate, yearsOf(end));
  return hasPassed(driver.licenseExpireDate, now);
}

/** The text asking for the first missing photo, or null when all five are there. */
export function missingPhoto(photos: DriverPhotoFields): string | null {
  return SLOT_CHECKS.find((check) => !isSlotFilled(photos[check.id]))?.message ?? null;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The mismatch between card and licence; the last failing test decides, "" when all pass. */
export function crossCheck(driver: DriverRecord, driverName: string, now?: Clock): string {
  let remark = '';
  if (isEmpty(driver.name)) remark = CARD_NOT_READ;
  else {
    const licenceName = isEmpty(driver.drivingLicenseName) ? driverName : driver.drivingLicenseName;
    if (text(driver.name) !== text(licenceName)) remark = NAME_MISMATCH;
  }
  if (isEmpty(driver.idCardNo)) remark = CARD_NOT_READ;
  else if (text(driver.idCardNo) !== text(driver.drivingLicenseNo)) remark = NUMBER_MISMATCH;
  if (hasPassed(driver.licenseExpireDate, now)) remark = LICENCE_EXPIRED;
  return remark;
}

/** The saved form of the page's state. */
export function formOf(driver: DriverRecord, photos: DriverPhotoFields): DriverInfoForm {
  const form = { driver: { ...driver } } as DriverInfoForm;
  for (const field of PHOTO_FIELDS) (form as unknown as Record<string, unknown>)[field] = photos[field];
  return form;
}
