// Vehicle certification: the vehicle record, the two forms of the saved draft "vehicleInfo", the
// document attachments, the OCR readings, the outside vehicle-data lookup and the submission.
// `roadTansport…` is spelt as on the wire.
import type { AttachmentRef } from './upload';

/** `state` of the vehicle's certification record: 0 (or none) not yet, 1 in review, 2 passed, 3 and 4 not passed. */
export type VehicleCertStatus = 0 | 1 | 2 | 3 | 4;

/** Texts as typed or read; masses and sizes are numbers when the outside lookup gave them. */
export type VehicleValue = string | number;

/** What step 1 reads from the documents or the server record, and what step 2 shows of it. */
export interface VehicleDocumentFields {
  vehicleNo?: string;
  /** The type label as the licence or the record gives it. */
  vehicleType?: string;
  vehicleTypeCode?: string;
  vehicleTypeName?: string;
  /** Code of the `energyType` dictionary. */
  energyType?: string;
  /** The fuel label. */
  drivingType?: string;
  useType?: string;
  useTypeName?: string;
  engineNo?: string;
  /** The vehicle identification number. */
  vehicleVine?: string;
  vehicleOwner?: string;
  vehicleBrand?: string;
  issueOrganizations?: string;
  /** The licence's file number. */
  driveLicense?: string;
  /** Issue date of the licence. */
  openingDate?: string;
  registerTime?: string;
  roadTansportCertificate?: string;
  /** The road transport business licence number. */
  operateCertificate?: string;
  vehiclePlateColor?: string;
  /** Outer size, mm. */
  vehicleLength?: VehicleValue;
  vehicleWide?: VehicleValue;
  vehicleHigh?: VehicleValue;
  /** Rated load, t. */
  loadWeight?: VehicleValue;
  /** Gross mass, t. */
  loadVolume?: VehicleValue;
  /** Curb mass, t. */
  vehicleWeight?: VehicleValue;
  /** Rated towing mass, t. */
  vehicleDrawnTonnage?: VehicleValue;
}

/** The document photos' file ids under their draft keys. */
export interface VehicleFileIds {
  driverFront?: string;
  driverBack?: string;
  roadTansportCertificateFileId?: string;
  roadTransportBusinessLicenseFileId?: string;
  personAndVehicleFileId?: string;
  /** The vehicle owner's file (server record: `vehicleOwnerFileId`). */
  ownerFile?: string;
  /** The affiliation statement (server record: `attachedStatementFileId`). */
  affiliationFile?: string;
}

/** Owner, trailer, enterprise, validity and place: from the server record and the section editors. */
export interface VehicleOwnerFields {
  type?: string;
  trailerId?: string;
  trailerVehicleNo?: string;
  trailerPlateColor?: string;
  vehicleManufacture?: string;
  vehicleDate?: string;
  vehicleContact?: string;
  attachedVehicle?: string;
  taxpayerName?: string;
  creditCode?: string;
  companyAddress?: string;
  district?: string;
  registrationTime?: string;
  licenseValidPeriodTo?: string;
  transportValidPeriodTo?: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  countyId?: string;
  countyName?: string;
}

/** The `data` of `vehicleFirstStep`: the vehicle's record, stored whole as the draft when it is edited. */
export interface VehicleRecord extends VehicleDocumentFields, VehicleFileIds, VehicleOwnerFields {
  vehicleUid?: string;
  state?: VehicleCertStatus | number | string | null;
  failInfo?: string | null;
  vehicleOwnerFileId?: string;
  attachedStatementFileId?: string;
}

/** Step 1's hand-over when no draft was stored; a field without a value is left out. */
export interface VehicleStepOneDraft extends VehicleDocumentFields, VehicleFileIds {
  /** "" for a new vehicle. */
  vehicleUid: string;
  authStatus?: VehicleCertStatus | number | string;
  submitType: '1';
}

/** The saved draft "vehicleInfo": the server record (form 1) or step 1's record (form 2), as the section editors left it. */
export type VehicleInfoDraft = VehicleRecord | (VehicleStepOneDraft & VehicleOwnerFields & Partial<Pick<VehicleRecord, 'state' | 'failInfo'>>);

/** Attachment types of a vehicle's documents; there is no "5". */
export type VehicleAttachmentType = '1' | '2' | '3' | '4' | '6' | '7' | '8';

export interface VehicleAttachment extends AttachmentRef {
  type: VehicleAttachmentType;
}

/** The OCR kinds: licence main page, licence second page, road transport certificate. */
export type VehicleOcrKind = '2-0' | '2-1' | '4-1';

/** `data` of the OCR of the licence's main page. */
export interface LicenceMainReading {
  vehicleNo?: string;
  vehicleType?: string;
  beginDate?: string;
  engineNo?: string;
  owner?: string;
  vin?: string;
  registerDate?: string;
  issuingUnit?: string;
  brandType?: string;
  fileNo?: string;
  useType?: string;
}

/** `data` of the OCR of the licence's second page; the length is `vehicleHeight`, the height `vehicleCom`. */
export interface LicenceSecondReading {
  curbWeight?: VehicleValue;
  fileNo?: string;
  fuelType?: string;
  totalMass?: VehicleValue;
  approvedLoadCapacity?: VehicleValue;
  vehicleHeight?: VehicleValue;
  vehicleWidth?: VehicleValue;
  vehicleCom?: VehicleValue;
  /** A type code. */
  vehicleType?: string;
  color?: string;
  vclDrwTn?: VehicleValue;
}

/** `data` of the OCR of the road transport certificate. */
export interface TransportReading {
  licenseNumber?: string;
  licenseNo?: string;
}

export type VehicleOcrReading = LicenceMainReading | LicenceSecondReading | TransportReading;

/** `data` of `getCarContractTemplate`. */
export interface CarContractTemplate {
  templateContext?: string | null;
}

/** One row of `getLinkVehicleList`; a trailer's plate contains "挂". */
export interface LinkedVehicle {
  vehicleNo: string;
  id: string;
}

/** `data` of `getInfoFromZhongjiao`: masses in kilograms, sizes in mm, dates as YYYYMMDD. */
export interface ZhongjiaoVehicle {
  vehicleType?: string | null;
  drivingLicenseRegisterDate?: string | null;
  dateOfissue?: string | null;
  ldTn?: number | string | null;
  vclTn?: number | string | null;
  enTn?: number | string | null;
  engine?: string | null;
  vclBrand?: string | null;
  provinceId?: string | null;
  cityId?: string | null;
  countyId?: string | null;
  provinceName?: string | null;
  cityName?: string | null;
  countyName?: string | null;
  vclWdt?: number | string | null;
  vclLng?: number | string | null;
  vclHgt?: number | string | null;
  /** Rated towing mass as the service gives it. */
  vclDrwTn?: number | string | null;
}

/** The body of `vehicleSecondStepSubmit`, fields in the order they are sent. */
export interface VehicleSubmitBody {
  trailerId: string;
  vehicleUid: string;
  type: string;
  vehicleNo: string;
  vehicleTypeCode: string;
  vehicleTypeName: string;
  vehiclePlateColor: string;
  trailerVehicleNo: string;
  trailerPlateColor: string;
  energyType: string;
  loadWeight: VehicleValue;
  vehicleDrawnTonnage: VehicleValue;
  vehicleWeight: VehicleValue;
  loadVolume: VehicleValue;
  vehicleLength: VehicleValue;
  vehicleWide: VehicleValue;
  vehicleHigh: VehicleValue;
  driveLicense: string;
  issueOrganizations: string;
  openingDate: string;
  registerTime: string;
  vehicleOwner: string;
  useType: string;
  vehicleVine: string;
  engineNo: string;
  vehicleBrand: string;
  vehicleManufacture: string;
  vehicleDate: string;
  roadTansportCertificate: string;
  vehicleContact: string;
  attachedVehicle: string;
  taxpayerName: string;
  creditCode: string;
  companyAddress: string;
  district: string;
  registrationTime: string;
  transportValidPeriodTo: string;
  licenseValidPeriodTo: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  countyId: string;
  countyName: string;
  needEsign: boolean;
  vehicleAttachments: VehicleAttachment[];
  failInfo: '';
  isAutoAuthMark: true;
}

/** `data` of the submission: "true" (nothing to sign), a record, empty, or an e-sign address. */
export type VehicleSubmitAnswer = string | Record<string, unknown> | null;
