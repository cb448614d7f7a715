// The load confirmation's rules without the view: the goods-unit rules, the number fields, the
// submit checks, the position text and the load request's body.
import { uintNumber } from '../../../utils/format';
import type { InterfaceLogFields } from '../../../utils/operationLog';
import type { LocationReading } from '../../../runtime/location';
import type { SystemInfo } from '../../../runtime/device';
import type { AttachmentRef } from '../../../types/upload';
import type { WaybillDocumentType } from '../../../types/loading';

/** A number the driver entered, or '' while the field is empty. */
export type Amount = number | '';

export interface LoadAmounts {
  loadNum: Amount;
  loadCost: Amount;
  loadVolume: Amount;
}

export interface FieldResult {
  /** What the field shows. */
  shown: string;
  amounts: LoadAmounts;
  toast?: string;
}

export const TON_CODE = '20';
export const VOLUME_CODE = '30';
export const VEHICLE_CODE = '50';
export const TON_LABEL = '吨';
export const VEHICLE_LABEL = '车';

/** The weight a non-ton waybill starts with; the driver corrects it. */
export const DEFAULT_WEIGHT = 33;
export const AMOUNT_LIMIT = 199;
export const LOAD_DOCUMENT: WaybillDocumentType = 'LOADING_DOCUMENTS';

export const TEXTS = Object.freeze({
  quantityOnlyOne: '装货数量只能为1',
  quantityTooLarge: '装货量不能大于199!',
  weightTooLarge: '装货重量不能大于199!',
  noQuantity: '请输入装货数量',
  noWeight: '请输入装货重量',
  noLoadTime: '选择装货时间',
  noDocuments: '请上传装货单据',
  readingFailed: '装车定位失败，请联系管理员',
});

/** The page's share of the gate's `dispatch` query. */
export interface LoadDispatch {
  dispatchId: string;
  dispatchNo: string;
  goodsName: string;
  unit: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The query's waybill; a missing or unreadable one leaves `unit` at "20" and the rest empty. */
export function readDispatch(query: string | undefined): LoadDispatch | null {
  if (!query) return null;
  let value: unknown;
  try {
    value = JSON.parse(query);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return {
    dispatchId: text(record.dispatchId),
    dispatchNo: text(record.dispatchNo),
    goodsName: text(record.goodsName),
    unit: text(record.unit),
  };
}

export function toAmount(value: unknown): Amount {
  if (value === null || value === undefined || value === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? number : '';
}

export function amountText(value: Amount): string {
  return value === '' ? '' : String(value);
}

/** Tons start empty; every other unit (also one without a label) with the planned amount and 33 t. */
export function openingAmounts(label: string, planAmount: unknown): LoadAmounts {
  if (label === TON_LABEL) return { loadNum: '', loadCost: '', loadVolume: '' };
  return { loadNum: toAmount(planAmount), loadCost: DEFAULT_WEIGHT, loadVolume: '' };
}

export function isQuantityDisabled(label: string): boolean {
  return label === VEHICLE_LABEL;
}

export function isWeightDisabled(label: string): boolean {
  return label === TON_LABEL;
}

/** The text cut to the digits before its first ".", the "." and at most three digits after it. */
function cutDecimals(typed: string): string {
  const match = /^(\d*)(?:(\.)(\d{0,3}))?/.exec(typed);
  return match ? match[1] + (match[2] ?? '') + (match[3] ?? '') : '';
}

function isStillTyping(typed: string): boolean {
  return typed.indexOf('.') === typed.length - 1 && typed.length > 0;
}

/** What the quantity field shows for a typed text: digits and "." only, at most three decimals. */
export function shownQuantity(typed: string): string {
  const digits = typed.replace(/[^\d.]/g, '');
  return isStillTyping(digits) ? digits : cutDecimals(digits);
}

/** What the weight field shows: cleaned like every amount, then at most three decimals. */
export function shownWeight(typed: string): string {
  const cleaned = uintNumber({ value: typed }).value;
  return isStillTyping(cleaned) ? cleaned : cutDecimals(cleaned);
}

/**
 * The quantity from its field. Under tons the weight follows it, under cubic metres the volume.
 * A text cut to three decimals is followed the same way: the weight field may be disabled, and
 * a weight left behind would be sent as the load weight.
 */
export function takeQuantity(typed: string, unit: string, amounts: LoadAmounts): FieldResult {
  const shown = shownQuantity(typed);
  if (shown === '') {
    return {
      shown,
      amounts: {
        loadNum: '',
        loadCost: unit === TON_CODE ? '' : amounts.loadCost,
        loadVolume: unit === VOLUME_CODE ? '' : amounts.loadVolume,
      },
    };
  }
  if (isStillTyping(shown)) return { shown, amounts: { ...amounts } };
  const value = Number(shown);
  return {
    shown,
    amounts: {
      loadNum: value,
      loadCost: unit === TON_CODE ? value : amounts.loadCost,
      loadVolume: unit === VOLUME_CODE ? value : amounts.loadVolume,
    },
  };
}

/** The weight from its field; under tons the quantity follows it. */
export function takeWeight(typed: string, unit: string, amounts: LoadAmounts): FieldResult {
  const shown = shownWeight(typed);
  if (shown === '') return { shown, amounts: { ...amounts, loadCost: '' } };
  if (isStillTyping(shown)) return { shown, amounts: { ...amounts } };
  const value = Number(shown);
  const next: LoadAmounts = { ...amounts, loadCost: value, loadNum: unit === TON_CODE ? value : amounts.loadNum };
  return value > AMOUNT_LIMIT ? { shown, amounts: next, toast: TEXTS.weightTooLarge } : { shown, amounts: next };
}

/** What leaving the quantity field does: a vehicle load is always 1; tons are checked against 199. */
export function leaveQuantity(unit: string, amounts: LoadAmounts): { amounts: LoadAmounts; toast?: string } {
  const quantity = amounts.loadNum;
  if (unit === VEHICLE_CODE && quantity !== 1) {
    return { amounts: { ...amounts, loadNum: 1 }, toast: TEXTS.quantityOnlyOne };
  }
  if (unit === TON_CODE && quantity !== '') {
    if (quantity <= 0) return { amounts: { ...amounts, loadNum: '' } };
    if (quantity > AMOUNT_LIMIT) return { amounts: { ...amounts }, toast: TEXTS.quantityTooLarge };
  }
  return { amounts: { ...amounts } };
}

export interface LoadForm extends LoadAmounts {
  unit: string;
  loadTime: string;
  photoCount: number;
}

function isMissing(value: Amount): boolean {
  return value === '' || value === 0;
}

/** The first check that fails, as the toast it shows; '' when the form may be sent. */
export function submitError(form: LoadForm): string {
  if (isMissing(form.loadNum)) return TEXTS.noQuantity;
  if (isMissing(form.loadCost)) return TEXTS.noWeight;
  if (!form.loadTime) return TEXTS.noLoadTime;
  if (form.photoCount === 0) return TEXTS.noDocuments;
  if (form.unit === TON_CODE && Number(form.loadNum) > AMOUNT_LIMIT) return TEXTS.quantityTooLarge;
  if (form.unit !== TON_CODE && Number(form.loadCost) > AMOUNT_LIMIT) return TEXTS.weightTooLarge;
  return '';
}

/** The platform's rule: this one reading is replaced by its fixed correction. */
const OFFSET_READING = { latitude: '42.618296', longitude: '94.659239' };
const OFFSET_CORRECTION = { latitude: 41.90704, longitude: 93.93396 };

export interface LoadPosition {
  latitude: number;
  longitude: number;
  isOffset: boolean;
}

export function loadPosition(reading: Pick<LocationReading, 'latitude' | 'longitude'>): LoadPosition {
  if (String(reading.latitude) === OFFSET_READING.latitude && String(reading.longitude) === OFFSET_READING.longitude) {
    return { ...OFFSET_CORRECTION, isOffset: true };
  }
  return { latitude: reading.latitude, longitude: reading.longitude, isOffset: false };
}

export function positionText(position: Pick<LoadPosition, 'latitude' | 'longitude'>): string {
  return `${position.latitude},${position.longitude}`;
}

/** The grid's list as load documents, in upload order. */
export function loadDocuments(list: readonly AttachmentRef[]): AttachmentRef[] {
  return list.map((ref) => ({ fileId: ref.fileId, type: LOAD_DOCUMENT }));
}

export interface LoadBodyInput extends LoadAmounts {
  loadRoughWeight: string;
  loadTime: string;
  leaveFactoryTime: string;
  loadDec: string;
  orderSrc: AttachmentRef[];
}

export interface LoadBody {
  loadLocationIsSuccess: 'n';
  loadLatitudeAndLongitudeStr: string;
  loadAmount: Amount;
  loadCost: Amount;
  loadVolume: Amount;
  loadRoughWeight: string;
  loadTime: string;
  loadLocationTime: string;
  loadRemark: string;
  dispatchAttachmentVoList: AttachmentRef[];
  leaveFactoryTime: string;
}

export function loadBody(form: LoadBodyInput, position: string): LoadBody {
  return {
    loadLocationIsSuccess: 'n',
    loadLatitudeAndLongitudeStr: position,
    loadAmount: form.loadNum,
    loadCost: form.loadCost,
    loadVolume: form.loadVolume,
    loadRoughWeight: form.loadRoughWeight,
    loadTime: form.loadTime,
    loadLocationTime: form.loadTime,
    loadRemark: form.loadDec,
    dispatchAttachmentVoList: form.orderSrc.map((ref) => ({ ...ref })),
    leaveFactoryTime: form.leaveFactoryTime,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The operation-log record of the submit reading, or of its failure. */
export function readingRecord(
  outcome: 'success' | 'failure',
  result: unknown,
  dispatchNo: string,
  userId: string,
): InterfaceLogFields {
  const step = outcome === 'success'
    ? { name: '司机装车定位成功', method: 'load_get_location_success' }
    : { name: '司机装车定位失败', method: 'load_get_location_failure' };
  try {
    const fields = result && typeof result === 'object' ? (result as Record<string, unknown>) : { result };
    return { ...step, response: JSON.stringify({ ...fields, dispatchId: dispatchNo, userId }) };
  } catch (err) {
    return {
      name: `${step.name}-catch`,
      method: `${step.method}_catch`,
      response: JSON.stringify({ err: errorText(err), dispatchId: dispatchNo, userId }),
    };
  }
}

/** Which device answered the corrected reading, so the platform can trace where it comes from. */
export function offsetRecord(info: SystemInfo, dispatchNo: string, userId: string): InterfaceLogFields {
  return {
    name: '司机装车定位偏移',
    method: 'load_get_location_offset',
    response: JSON.stringify({
      pixelRatio: info.pixelRatio,
      deviceBrand: info.brand,
      deviceModel: info.model,
      osName: info.osName,
      osVersion: info.osVersion,
      appVersion: info.appVersion,
      romName: info.romName,
      deviceId: info.deviceId,
      deviceType: info.platform === 'web' ? 'pc' : 'phone',
      screenHeight: info.screenHeight,
      screenWidth: info.screenWidth,
      dispatchId: dispatchNo,
      userId,
    }),
  };
}
