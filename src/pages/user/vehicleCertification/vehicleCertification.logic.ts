// Step 1 of the vehicle certification: which screen shows, the five photo slots, the OCR fills,
// the record loaded for an edit, restoring from the draft, and the hand-over record.
import type {
  LicenceMainReading, LicenceSecondReading, TransportReading, VehicleCertStatus, VehicleInfoDraft, VehicleOcrKind,
  VehicleRecord, VehicleStepOneDraft, VehicleValue,
} from '@/types/vehicleCert';
import type { DictMap } from '@/types/dict';

/** The page's vehicle fields, all text unless a reading gave a number. */
export interface VehicleFields {
  vehicleNo: VehicleValue;
  vehicleType: VehicleValue;
  vehicleTypeCode: VehicleValue;
  vehicleTypeName: VehicleValue;
  openingDate: VehicleValue;
  useType: VehicleValue;
  useTypeName: VehicleValue;
  engineNo: VehicleValue;
  energyType: VehicleValue;
  vehicleVine: VehicleValue;
  vehicleOwner: VehicleValue;
  registerTime: VehicleValue;
  roadTansportCertificate: VehicleValue;
  operateCertificate: VehicleValue;
  issueOrganizations: VehicleValue;
  vehicleBrand: VehicleValue;
  vehicleLength: VehicleValue;
  vehicleWide: VehicleValue;
  vehicleHigh: VehicleValue;
  vehiclePlateColor: VehicleValue;
  driveLicense: VehicleValue;
  drivingType: VehicleValue;
  loadVolume: VehicleValue;
  loadWeight: VehicleValue;
  vehicleWeight: VehicleValue;
  vehicleDrawnTonnage: VehicleValue;
  ownerFile: VehicleValue;
  affiliationFile: VehicleValue;
}

export type SlotKey = 'drivingLicenseHome' | 'drivingLicenseBack' | 'transportC' | 'groupPhoto' | 'transportB';
export type DraftFileKey = 'driverFront' | 'driverBack' | 'roadTansportCertificateFileId' | 'personAndVehicleFileId' | 'roadTransportBusinessLicenseFileId';

export interface SlotRule {
  key: SlotKey;
  caption: string;
  draftKey: DraftFileKey;
  ocr?: VehicleOcrKind;
  /** The hand-over's toast while the slot is empty; none for the optional slot. */
  missing?: string;
}

/** The five slots, in the order the hand-over checks them. */
export const SLOT_RULES: readonly SlotRule[] = Object.freeze([
  { key: 'drivingLicenseHome', caption: '行驶证主页', draftKey: 'driverFront', ocr: '2-0', missing: '请上传行驶证主页' },
  { key: 'drivingLicenseBack', caption: '行驶证副页', draftKey: 'driverBack', ocr: '2-1', missing: '请上传行驶证副页' },
  { key: 'transportC', caption: '道路运输证', draftKey: 'roadTansportCertificateFileId', ocr: '4-1', missing: '请上传道路运输证' },
  { key: 'groupPhoto', caption: '车辆照片（含车牌）', draftKey: 'personAndVehicleFileId', missing: '请上传车辆照片' },
  { key: 'transportB', caption: '道路运输经营许可证', draftKey: 'roadTransportBusinessLicenseFileId' },
]);

export function slotRule(key: SlotKey): SlotRule {
  return SLOT_RULES.find((rule) => rule.key === key)!;
}

/** A slot's file id and its shown address. */
export interface SlotPhoto {
  id: string;
  url: string;
}

export type SlotPhotos = Record<SlotKey, SlotPhoto>;

export function emptyPhotos(): SlotPhotos {
  const photos = {} as SlotPhotos;
  for (const { key } of SLOT_RULES) photos[key] = { id: '', url: '' };
  return photos;
}

export function emptyFields(): VehicleFields {
  return {
    vehicleNo: '', vehicleType: '', vehicleTypeCode: '', vehicleTypeName: '', openingDate: '', useType: '', useTypeName: '',
    engineNo: '', energyType: '', vehicleVine: '', vehicleOwner: '', registerTime: '', roadTansportCertificate: '',
    operateCertificate: '', issueOrganizations: '', vehicleBrand: '', vehicleLength: '', vehicleWide: '', vehicleHigh: '',
    vehiclePlateColor: '', driveLicense: '', drivingType: '', loadVolume: '', loadWeight: '', vehicleWeight: '',
    vehicleDrawnTonnage: '', ownerFile: '', affiliationFile: '',
  };
}

export type Screen = 'form' | 'review' | 'passed' | 'failed' | null;

/** The state as a number, for a number or its text; null for none or anything else. */
export function certStatusOf(value: unknown): VehicleCertStatus | number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** At most one screen: the form once the driver left a status screen or before any state, else the state's. */
export function screenOf(isReset: boolean, authStatus: unknown): Screen {
  if (isReset || authStatus === undefined || authStatus === null || authStatus === '') return 'form';
  const state = certStatusOf(authStatus);
  if (state === 0) return 'form';
  if (state === 1) return 'review';
  if (state === 2) return 'passed';
  if (state === 3 || state === 4) return 'failed';
  return null;
}

function value(reading: unknown): VehicleValue {
  return typeof reading === 'string' || typeof reading === 'number' ? reading : '';
}

function isEmpty(field: unknown): boolean {
  return field === undefined || field === null || field === '';
}

/** The licence's main page. */
export function applyMainReading(fields: VehicleFields, reading: LicenceMainReading, useTypes: DictMap): void {
  fields.vehicleNo = value(reading.vehicleNo);
  fields.vehicleType = value(reading.vehicleType);
  fields.openingDate = value(reading.beginDate);
  fields.engineNo = value(reading.engineNo);
  fields.vehicleOwner = value(reading.owner);
  fields.vehicleVine = value(reading.vin);
  fields.registerTime = value(reading.registerDate);
  fields.issueOrganizations = value(reading.issuingUnit);
  fields.vehicleBrand = value(reading.brandType);
  fields.driveLicense = value(reading.fileNo);
  if (!isEmpty(reading.useType)) {
    fields.useType = value(reading.useType);
    fields.useTypeName = useTypes[String(reading.useType)] ?? '';
  }
}

/** The licence's second page; the type code and energy type fall back on the draft read just before. */
export function applySecondReading(fields: VehicleFields, reading: LicenceSecondReading, draft: Partial<VehicleInfoDraft>): void {
  fields.vehicleWeight = value(reading.curbWeight);
  if (!isEmpty(reading.fileNo)) fields.driveLicense = value(reading.fileNo);
  fields.drivingType = value(reading.fuelType);
  fields.loadVolume = value(reading.totalMass);
  fields.loadWeight = value(reading.approvedLoadCapacity);
  // The service names the length `vehicleHeight` and the height `vehicleCom`.
  fields.vehicleLength = value(reading.vehicleHeight);
  fields.vehicleWide = value(reading.vehicleWidth);
  fields.vehicleHigh = value(reading.vehicleCom);
  fields.vehicleTypeCode = isEmpty(reading.vehicleType) ? value(draft.vehicleTypeCode) : value(reading.vehicleType);
  fields.energyType = value(draft.energyType);
  fields.vehiclePlateColor = value(reading.color);
  fields.vehicleDrawnTonnage = value(reading.vclDrwTn);
}

export function applyTransportReading(fields: VehicleFields, reading: TransportReading): void {
  fields.roadTansportCertificate = value(reading.licenseNumber);
  fields.operateCertificate = value(reading.licenseNo);
}

const LOADED_FIELDS = [
  'vehicleNo', 'vehicleType', 'vehicleTypeCode', 'openingDate', 'useType', 'useTypeName', 'engineNo', 'vehicleVine',
  'vehicleOwner', 'registerTime', 'roadTansportCertificate', 'issueOrganizations', 'vehicleBrand', 'driveLicense',
  'drivingType', 'vehicleLength', 'vehicleWide', 'vehicleHigh', 'vehiclePlateColor', 'loadVolume', 'loadWeight',
  'vehicleWeight', 'vehicleDrawnTonnage',
] as const satisfies readonly (keyof VehicleFields)[];

export interface LoadedVehicle {
  fields: Partial<VehicleFields>;
  fileIds: Record<SlotKey, string>;
  authStatus: VehicleRecord['state'];
  failInfo: string;
}

/** What the page takes from the vehicle's record when it is opened for an edit. */
export function fromServerRecord(record: VehicleRecord): LoadedVehicle {
  const fields: Partial<VehicleFields> = {};
  for (const name of LOADED_FIELDS) fields[name] = value(record[name]);
  fields.ownerFile = value(record.vehicleOwnerFileId);
  fields.affiliationFile = value(record.attachedStatementFileId);
  const fileIds = {} as Record<SlotKey, string>;
  for (const { key, draftKey } of SLOT_RULES) fileIds[key] = String(value(record[draftKey]));
  return {
    fields,
    fileIds,
    authStatus: isEmpty(record.state) ? 0 : record.state,
    failInfo: typeof record.failInfo === 'string' ? record.failInfo : '',
  };
}

const RESTORED_FIELDS = [
  'vehicleNo', 'vehicleType', 'openingDate', 'useType', 'useTypeName', 'engineNo', 'vehicleVine', 'vehicleBrand',
  'vehicleOwner', 'registerTime', 'roadTansportCertificate', 'vehicleWeight', 'driveLicense', 'drivingType', 'loadVolume',
  'loadWeight', 'vehicleLength', 'vehicleWide', 'vehicleHigh', 'vehiclePlateColor',
] as const satisfies readonly (keyof VehicleFields)[];

type DraftRecord = Partial<VehicleInfoDraft> & Record<string, unknown>;

/**
 * Fills the page's empty fields from the draft and takes its state. The owner's and affiliation
 * files come from the server record's names, or from step 1's own when the draft is step 1's.
 */
export function restoreFields(fields: VehicleFields, draft: DraftRecord): VehicleRecord['state'] | undefined {
  fields.ownerFile = value(draft.vehicleOwnerFileId ?? draft.ownerFile);
  fields.affiliationFile = value(draft.attachedStatementFileId ?? draft.affiliationFile);
  for (const name of RESTORED_FIELDS) {
    if (isEmpty(fields[name])) fields[name] = value(draft[name]);
  }
  return draft.state as VehicleRecord['state'] | undefined;
}

/** The draft's file ids by slot. */
export function draftFileIds(draft: DraftRecord): Record<SlotKey, string> {
  const ids = {} as Record<SlotKey, string>;
  for (const { key, draftKey } of SLOT_RULES) ids[key] = String(value(draft[draftKey]));
  return ids;
}

const CLEARED_FIELDS = [
  'vehicleTypeName', 'vehicleLength', 'vehicleWide', 'vehicleHigh', 'vehiclePlateColor', 'roadTansportCertificate',
  'vehicleWeight', 'loadVolume', 'loadWeight', 'energyType', 'drivingType', 'vehicleNo', 'vehicleTypeCode', 'openingDate',
  'useType', 'useTypeName', 'engineNo', 'vehicleVine', 'vehicleOwner', 'registerTime',
] as const satisfies readonly (keyof VehicleFields)[];

/** Clears what the draft brings back on the next restore (`initObj`). */
export function clearFields(fields: VehicleFields): void {
  for (const name of CLEARED_FIELDS) fields[name] = '';
}

/** The toast of the first required photo missing, or null. */
export function missingPhoto(photos: SlotPhotos): string | null {
  return SLOT_RULES.find((rule) => rule.missing && photos[rule.key].id === '')?.missing ?? null;
}

/** Step 1's record when no draft is stored, keys in their order, empty values left out. */
export function stepOneRecord(vehicleUid: string, authStatus: unknown, fields: VehicleFields, photos: SlotPhotos): VehicleStepOneDraft {
  const fileId = (key: SlotKey) => photos[key].id;
  const ordered: Record<string, unknown> = {
    vehicleUid,
    authStatus,
    submitType: '1',
    vehicleNo: fields.vehicleNo,
    vehicleType: fields.vehicleType,
    vehicleTypeCode: fields.vehicleTypeCode,
    vehicleTypeName: fields.vehicleTypeName,
    openingDate: fields.openingDate,
    useType: fields.useType,
    useTypeName: fields.useTypeName,
    engineNo: fields.engineNo,
    energyType: fields.energyType,
    vehicleVine: fields.vehicleVine,
    vehicleOwner: fields.vehicleOwner,
    registerTime: fields.registerTime,
    roadTansportCertificate: fields.roadTansportCertificate,
    personAndVehicleFileId: fileId('groupPhoto'),
    driverFront: fileId('drivingLicenseHome'),
    driverBack: fileId('drivingLicenseBack'),
    roadTansportCertificateFileId: fileId('transportC'),
    roadTransportBusinessLicenseFileId: fileId('transportB'),
    ownerFile: fields.ownerFile,
    affiliationFile: fields.affiliationFile,
    issueOrganizations: fields.issueOrganizations,
    vehicleBrand: fields.vehicleBrand,
    vehicleLength: fields.vehicleLength,
    vehicleWide: fields.vehicleWide,
    vehicleHigh: fields.vehicleHigh,
    vehiclePlateColor: fields.vehiclePlateColor,
    driveLicense: fields.driveLicense,
    drivingType: fields.drivingType,
    loadVolume: fields.loadVolume,
    loadWeight: fields.loadWeight,
    vehicleWeight: fields.vehicleWeight,
    vehicleDrawnTonnage: fields.vehicleDrawnTonnage,
    operateCertificate: fields.operateCertificate,
  };
  const record: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(ordered)) {
    if (!isEmpty(field) || name === 'vehicleUid') record[name] = field;
  }
  return record as unknown as VehicleStepOneDraft;
}

/** The keys the hand-over writes over a stored draft; the draft's other keys stay as they are. */
const HANDED_OVER = [
  'vehicleNo', 'vehicleType', 'vehicleTypeName', 'openingDate', 'useType', 'useTypeName', 'engineNo', 'vehicleVine',
  'vehicleOwner', 'registerTime', 'roadTansportCertificate', 'personAndVehicleFileId', 'driverFront', 'driverBack',
  'roadTansportCertificateFileId', 'roadTransportBusinessLicenseFileId', 'ownerFile', 'affiliationFile', 'issueOrganizations',
  'vehicleBrand', 'vehicleWeight', 'driveLicense', 'drivingType', 'loadVolume', 'loadWeight', 'vehicleLength', 'vehicleWide',
  'vehicleHigh', 'vehiclePlateColor', 'vehicleDrawnTonnage', 'operateCertificate',
] as const;

/** The stored draft with the page's values over the hand-over's keys. */
export function mergedDraft(draft: DraftRecord, fields: VehicleFields, photos: SlotPhotos): DraftRecord {
  const pageValue = (name: (typeof HANDED_OVER)[number]): unknown => {
    const rule = SLOT_RULES.find((one) => one.draftKey === name);
    return rule ? photos[rule.key].id : fields[name as keyof VehicleFields];
  };
  const merged: Record<string, unknown> = { ...draft };
  for (const name of HANDED_OVER) merged[name] = pageValue(name);
  return merged as DraftRecord;
}
