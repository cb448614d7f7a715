// Step 2 of the vehicle certification: the form record, what it derives from the draft through
// the dictionaries, the validity from the issue date, the 26 checks, the body and where the
// answer leads.
import { VEHICLE_NO_REG } from '@/utils/validate';
import { dictEntries } from '@/utils/dict';
import { fieldText } from '@/utils/text';
import { isTractorType, isTrailerPlate, massFault } from '@/utils/cert/vehicleRules';
import type { DictMap } from '@/types/dict';
import type { VehicleAttachment, VehicleAttachmentType, VehicleSubmitAnswer, VehicleSubmitBody, VehicleValue } from '@/types/vehicleCert';

/** The page's form record; every field text, except numbers the outside lookup gave. */
export interface VehicleForm {
  /**
   * The index signature lets a draft be copied in by name, but it also widens keyof VehicleForm to
   * string | number, so a misspelt field name in a check or an attachment pair still compiles.
   */
  [field: string]: unknown;
  /**
   * Starts as the number 0 and is therefore set apart from the text fields in emptyForm.
   */
  state: unknown;
  vehicleUid: string;
  type: string;
  vehicleNo: string;
  vehiclePlateColor: string;
  vehicleTypeCode: string;
  vehicleTypeName: string;
  /**
   * Holds a label, from which restoreForm finds vehicleTypeCode when the draft has no code.
   */
  vehicleType: string;
  energyType: string;
  /**
   * Also a label; when the energy dictionary knows it, its code replaces energyType on restoring.
   */
  drivingType: string;
  trailerId: string;
  trailerVehicleNo: string;
  trailerPlateColor: string;
  vehicleLength: VehicleValue;
  vehicleWide: VehicleValue;
  vehicleHigh: VehicleValue;
  loadWeight: VehicleValue;
  loadVolume: VehicleValue;
  vehicleDrawnTonnage: VehicleValue;
  vehicleWeight: VehicleValue;
  vehicleOwner: string;
  useType: string;
  useTypeName: string;
  driveLicense: string;
  vehicleVine: string;
  vehicleBrand: string;
  issueOrganizations: string;
  openingDate: string;
  registerTime: string;
  licenseValidPeriodTo: string;
  engineNo: string;
  roadTansportCertificate: string;
  operateCertificate: string;
  transportValidPeriodTo: string;
  vehicleManufacture: string;
  vehicleDate: string;
  vehicleContact: string;
  attachedVehicle: string;
  taxpayerName: string;
  creditCode: string;
  district: string;
  registrationTime: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  countyId: string;
  countyName: string;
  companyAddress: string;
  driverFront: string;
  driverBack: string;
  roadTansportCertificateFileId: string;
  roadTransportBusinessLicenseFileId: string;
  ownerFile: string;
  personAndVehicleFileId: string;
  affiliationFile: string;
}

/**
 * The fields emptyForm blanks. A new text field has to be added here as well as to the interface,
 * or it starts as undefined.
 */
const TEXT_FIELDS = [
  'vehicleUid', 'type', 'vehicleNo', 'vehiclePlateColor', 'vehicleTypeCode', 'vehicleTypeName', 'vehicleType', 'energyType',
  'drivingType', 'trailerId', 'trailerVehicleNo', 'trailerPlateColor', 'vehicleLength', 'vehicleWide', 'vehicleHigh', 'loadWeight',
  'loadVolume', 'vehicleDrawnTonnage', 'vehicleWeight', 'vehicleOwner', 'useType', 'useTypeName', 'driveLicense', 'vehicleVine',
  'vehicleBrand', 'issueOrganizations', 'openingDate', 'registerTime', 'licenseValidPeriodTo', 'engineNo', 'roadTansportCertificate',
  'operateCertificate', 'transportValidPeriodTo', 'vehicleManufacture', 'vehicleDate', 'vehicleContact', 'attachedVehicle',
  'taxpayerName', 'creditCode', 'district', 'registrationTime', 'provinceId', 'provinceName', 'cityId', 'cityName', 'countyId',
  'countyName', 'companyAddress', 'driverFront', 'driverBack', 'roadTansportCertificateFileId', 'roadTransportBusinessLicenseFileId',
  'ownerFile', 'personAndVehicleFileId', 'affiliationFile',
] as const;

export function emptyForm(): VehicleForm {
  // The cast hides missing fields from the compiler; the loop below is what fills them.
  const form = { state: 0 } as VehicleForm;
  for (const name of TEXT_FIELDS) form[name] = '';
  return form;
}

/** The validity that means "without end". */
export const LONG_TERM = '2999-12-31';

/**
 * Zero and false count as set here; isEmpty is the stricter test that rejects the number 0.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/**
 * The licence's validity: the issue date fifteen years on, whatever follows the day kept. A 29
 * February lands on the 28th in a year without one. "" for an issue date that names no year.
 */
export function validityFromIssueDate(openingDate: unknown): string {
  // Text after the day may contain hyphens of its own, so everything from the third part on is
  // joined again below.
  const parts = fieldText(openingDate).split('-');
  // 20200229 has no hyphens and splits into one part, so it gives "". Month and day are not
  // checked for range.
  if (parts.length < 3 || !/^\d{4}$/.test(parts[0])) return '';
  const year = Number(parts[0]) + 15;
  const [month, rest] = [parts[1], parts.slice(2).join('-')];
  // 2020-02-29 moves to 2035, which has no 29 February, so the day becomes 28; 2021-02-29 moves to
  // 2036, a leap year, and keeps 29. The lookahead makes sure 29 is the whole day number, and a
  // time after it is kept.
  const day = Number(month) === 2 && /^29(?!\d)/.test(rest) && !isLeapYear(year) ? rest.replace(/^29/, '28') : rest;
  return `${year}-${month}-${day}`;
}

/** The last code in the dictionary's order whose label is exactly this one, or undefined. */
function lastCodeOf(dict: DictMap, label: unknown): string | undefined {
  // The loop runs on after a match, so a later entry with the same label replaces the earlier one.
  let found: string | undefined;
  for (const entry of dictEntries(dict)) if (entry.label === label) found = entry.code;
  return found;
}

/** The first code whose label is exactly this one, or undefined. */
export function firstCodeOf(dict: DictMap, label: unknown): string | undefined {
  // Differs from lastCodeOf when labels repeat: with H11 and H12 under one label this gives H11,
  // the other H12.
  return dictEntries(dict).find((entry) => entry.label === label)?.code;
}

export interface VehicleDicts {
  vehicleType: DictMap;
  energyType: DictMap;
  useType: DictMap;
}

/** Copies the draft over the form and derives its codes, labels, address and validity. */
export function restoreForm(form: VehicleForm, draft: Record<string, unknown>, dicts: VehicleDicts): void {
  // This must come first, as the steps below read the merged form. A null in the draft overwrites
  // the form's empty text, hence the isSet tests.
  Object.assign(form, draft);
  form.vehicleTypeName = fieldText(form.vehicleType);
  if (isSet(form.vehicleTypeCode)) {
    // A stored code wins over the stored label. A code the dictionary lacks leaves the name blank,
    // which submitFault then reports as a missing vehicle type.
    form.vehicleTypeName = dicts.vehicleType[fieldText(form.vehicleTypeCode)] ?? '';
  } else {
    const code = lastCodeOf(dicts.vehicleType, form.vehicleType);
    // Without a match the code stays unset while the name keeps the draft's label.
    if (code !== undefined) form.vehicleTypeCode = code;
  }
  const energy = lastCodeOf(dicts.energyType, form.drivingType);
  // The label in drivingType takes precedence over an energy code from the draft; with no match
  // that code stays.
  if (energy !== undefined) form.energyType = energy;
  // With no useType, a name the draft brought along is left alone.
  if (isSet(form.useType)) form.useTypeName = dicts.useType[fieldText(form.useType)] ?? '';
  // The draft may carry the file under another key; that one is read only when ownerFile is blank.
  // The next line does the same for the affiliation file.
  if (!isSet(form.ownerFile)) form.ownerFile = fieldText(draft.vehicleOwnerFileId);
  if (!isSet(form.affiliationFile)) form.affiliationFile = fieldText(draft.attachedStatementFileId);
  if (isSet(form.provinceName)) {
    // Rebuilds the address from the names, replacing the draft's own; without a province the
    // draft's address stays. Blank parts are skipped, so 河北省, 唐山市 and no county give 河北省唐山市.
    form.companyAddress = [form.provinceName, form.cityName, form.countyName].filter(isSet).map(fieldText).join('');
  }
  // A validity already present is kept, so LONG_TERM or a date chosen by hand is not recalculated.
  if (!isSet(form.licenseValidPeriodTo) && isSet(form.openingDate)) form.licenseValidPeriodTo = validityFromIssueDate(form.openingDate);
}

/** A picked type; only a tractor keeps its trailer, so no stale trailer is sent. */
export function pickType(form: VehicleForm, code: string, label: string): void {
  form.vehicleTypeName = label;
  form.vehicleTypeCode = code;
  // All three trailer fields are cleared together, since submitBody sends them whatever the
  // vehicle type is.
  if (!isTractorType(code)) {
    form.trailerVehicleNo = '';
    form.trailerPlateColor = '';
    form.trailerId = '';
  }
}

function isEmpty(value: unknown): boolean {
  // The number 0 counts as missing, but the text "0" does not.
  return !isSet(value) || value === 0;
}

/**
 * Returns the toast to show, or null when the form passes.
 */
type Check = (form: VehicleForm) => string | null;

/**
 * Tests for presence alone, so a text of spaces passes.
 */
const required = (field: keyof VehicleForm, toast: string): Check => (form) => (isEmpty(form[field]) ? toast : null);

/** The submission's checks, in order; the first fault stops it. */
const CHECKS: readonly Check[] = [
  required('vehicleNo', '请输入车牌号'),
  (form) => (VEHICLE_NO_REG.test(fieldText(form.vehicleNo)) ? null : '请输入正确的车牌号'),
  required('vehiclePlateColor', '请选择车牌颜色'),
  required('vehicleTypeName', '请输入车辆类型'),
  (form) => (isEmpty(form.energyType) && !isTrailerPlate(form.vehicleNo) ? '请选择车辆能源类型' : null),
  (form) => ([form.vehicleLength, form.vehicleWide, form.vehicleHigh].some(isEmpty) ? '请填写完整的外廓尺寸' : null),
  (form) => massFault(form.loadWeight, '核定载质量', true),
  (form) => massFault(form.loadVolume, '总质量', true),
  (form) => massFault(form.vehicleDrawnTonnage, '准牵引质量', false),
  (form) => massFault(form.vehicleWeight, '整备质量', false),
  required('vehicleOwner', '请输入所有人'),
  required('useType', '请选择使用性质'),
  required('driveLicense', '请输入行驶证档案编号码'),
  required('vehicleVine', '请输入车辆识别代码'),
  required('vehicleBrand', '请输入车辆品牌'),
  required('issueOrganizations', '请输入发证机关'),
  required('openingDate', '请选择发证日期'),
  required('registerTime', '请选择注册日期'),
  required('licenseValidPeriodTo', '请选择有效期截至日期'),
  required('roadTansportCertificate', '请输入道路运输证号'),
];

/** The toast of the first failing check, or null when the form may be sent. */
export function submitFault(form: VehicleForm): string | null {
  // Order decides which toast is seen: a blank plate stops at the first check and never reaches
  // the pattern check that follows it.
  for (const check of CHECKS) {
    const fault = check(form);
    if (fault) return fault;
  }
  return null;
}

/**
 * Pairs the type sent in the body with the form field that holds the file id.
 */
const ATTACHMENTS: readonly [VehicleAttachmentType, keyof VehicleForm][] = [
  ['1', 'driverFront'], ['2', 'driverBack'], ['3', 'roadTansportCertificateFileId'], ['4', 'roadTransportBusinessLicenseFileId'],
  ['6', 'ownerFile'], ['7', 'personAndVehicleFileId'], ['8', 'affiliationFile'],
];

/** The body in its order; values travel as the form holds them. */
export function submitBody(form: VehicleForm): VehicleSubmitBody {
  // Null and undefined become "", while 0 and other numbers pass through unchanged. The cast to
  // never lets one helper fill fields of differing types, so the compiler does not check the
  // values.
  const value = (name: keyof VehicleForm) => (form[name] ?? '') as never;
  // No pair is filtered out, so a type whose file was not uploaded is still sent.
  const vehicleAttachments: VehicleAttachment[] = ATTACHMENTS.map(([type, field]) => ({ type, fileId: fieldText(form[field]) }));
  return {
    trailerId: value('trailerId'),
    vehicleUid: value('vehicleUid'),
    type: value('type'),
    vehicleNo: value('vehicleNo'),
    vehicleTypeCode: value('vehicleTypeCode'),
    vehicleTypeName: value('vehicleTypeName'),
    vehiclePlateColor: value('vehiclePlateColor'),
    trailerVehicleNo: value('trailerVehicleNo'),
    trailerPlateColor: value('trailerPlateColor'),
    energyType: value('energyType'),
    loadWeight: value('loadWeight'),
    vehicleDrawnTonnage: value('vehicleDrawnTonnage'),
    vehicleWeight: value('vehicleWeight'),
    loadVolume: value('loadVolume'),
    vehicleLength: value('vehicleLength'),
    vehicleWide: value('vehicleWide'),
    vehicleHigh: value('vehicleHigh'),
    driveLicense: value('driveLicense'),
    issueOrganizations: value('issueOrganizations'),
    openingDate: value('openingDate'),
    registerTime: value('registerTime'),
    vehicleOwner: value('vehicleOwner'),
    useType: value('useType'),
    vehicleVine: value('vehicleVine'),
    engineNo: value('engineNo'),
    vehicleBrand: value('vehicleBrand'),
    vehicleManufacture: value('vehicleManufacture'),
    vehicleDate: value('vehicleDate'),
    roadTansportCertificate: value('roadTansportCertificate'),
    vehicleContact: value('vehicleContact'),
    attachedVehicle: value('attachedVehicle'),
    taxpayerName: value('taxpayerName'),
    creditCode: value('creditCode'),
    companyAddress: value('companyAddress'),
    district: value('district'),
    registrationTime: value('registrationTime'),
    transportValidPeriodTo: value('transportValidPeriodTo'),
    licenseValidPeriodTo: value('licenseValidPeriodTo'),
    provinceId: value('provinceId'),
    provinceName: value('provinceName'),
    cityId: value('cityId'),
    cityName: value('cityName'),
    countyId: value('countyId'),
    countyName: value('countyName'),
    needEsign: !isTrailerPlate(form.vehicleNo),
    vehicleAttachments,
    failInfo: '',
    isAutoAuthMark: true,
  };
}

/**
 * The address exists only on the esign kind, so a caller has to test kind before reading it.
 */
export type AnswerRoad = { kind: 'esign'; address: string } | { kind: 'userCentre' } | { kind: 'back' };

/** An e-sign address when the answer's `data` is one; then the user centre for "index", else back to the list. */
export function answerRoad(data: VehicleSubmitAnswer | undefined, nextPage: string): AnswerRoad {
  // The text "true" is a plain success, not an address. Other non-empty text is taken as the
  // address without checking its form, and it wins over nextPage.
  if (typeof data === 'string' && data !== '' && data !== 'true') return { kind: 'esign', address: data };
  // Reached for "", "true", null and objects alike; with "manage" these lead back.
  return nextPage === 'index' ? { kind: 'userCentre' } : { kind: 'back' };
}

/** The plates of the linked vehicles that are trailers. */
export function trailerChoices(rows: unknown): string[] {
  // A missing or malformed list gives no choices instead of throwing.
  if (!Array.isArray(rows)) return [];
  // flatMap filters and maps in one pass: an empty array drops the row, a one-element array keeps
  // its plate. Order and duplicates stay as they came.
  return rows.flatMap((row) => {
    // The row && test guards against null, whose typeof is also "object".
    const plate = row && typeof row === 'object' ? (row as { vehicleNo?: unknown }).vehicleNo : undefined;
    return isTrailerPlate(plate) ? [plate as string] : [];
  });
}
