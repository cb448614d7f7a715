import type { AttachmentRef } from './upload';

/** "true" or "false", as the platform writes a validity without end. */
export type LongTimeFlag = string;

/** The driver's certification data as the platform receives it. */
export interface DriverRecord {
  name: string;
  idCardNo: string;
  drivingLicenseNo: string;
  vehicleTypeNo: string;
  vehicleTypeName?: string;
  drivingLicenseIssuingDate: string;
  licenseEffectiveDate: string;
  licenseExpireDate: string;
  qualificationCertificate: string;
  taxpayerName: string;
  companyAddress: string;
  unifiedSocialCreditCode: string;
  registeredDate: string;
  companyArea: string;
  provinceCode: string | null;
  provinceName: string;
  cityCode: string | null;
  cityName: string;
  countyCode: string | null;
  countyName: string;
  idCardDueDate: string;
  idCardStartDate: string;
  address?: string;
  drivingLicenseName?: string;
  drivingLicenseIssuingAgencies?: string;
  licenseDateIsLongTime?: LongTimeFlag;
  idCardIsLongTime?: LongTimeFlag;
  qualificationEffectiveDate?: string;
  qualificationExpireDate?: string;
  qualificationDateIsLongTime?: LongTimeFlag;
  [field: string]: unknown;
}

/** The ten photo values of the driver's saved form: each slot's file id and display path. */
export interface DriverPhotoFields {
  idCardHome: string;
  idCardHomePath: string;
  idCardBack: string;
  idCardBackPath: string;
  driverHome: string | null;
  driverHomePath: string | null;
  driverBackFileId: string | null;
  driverBackFileIdPath: string | null;
  qualificationCertificateFile: string;
  qualificationCertificateFilePath: string;
}

/** The saved driver certification form "driverInfo". */
export interface DriverInfoForm extends DriverPhotoFields {
  driver: DriverRecord;
}

/** The `data` of `individualDriverCertFirstStep`: the driver's stored certification record. */
export interface DriverCertRecord {
  driver?: Partial<DriverRecord> | null;
  name?: string | null;
  idCardFrontFileId?: string | null;
  idCardBackFileId?: string | null;
  driverFrontFileId?: string | null;
  driverBackFileId?: string | null;
  qualificationCertificateFileId?: string | null;
  idCardStartDate?: string | null;
  idCardDueDate?: string | null;
  idCardIsLongTime?: string | boolean | null;
}

/** The OCR kinds: 1 card portrait side, 2 card emblem side, 3 licence main page, 5 qualification certificate. */
export type DriverOcrKind = 1 | 2 | 3 | 5;

/** The `data` of `driverCertificationOCR`; each kind fills some of these. */
export interface DriverOcrReading {
  name?: string;
  card?: string;
  address?: string;
  beginDate?: string;
  endDate?: string;
  licenseNo?: string;
  licenseType?: string;
  firstDate?: string;
  issueUnit?: string;
}

/** The body of `submitSecondStep`. */
export interface DriverSubmitBody {
  isAutoAuthMark: boolean;
  failInfo?: string;
  submitType: '2';
  idCardDueDate: string;
  idCardStartDate: string;
  idCardIsLongTime: string;
  driver: DriverRecord;
  driverAttachments: AttachmentRef[];
}

/** The `data` of `submitSecondStep`: status 3 asks for an identity verification. */
export interface DriverSubmitAnswer {
  status?: number | string;
}
