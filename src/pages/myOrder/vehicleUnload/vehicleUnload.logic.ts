// What the unload confirmation decides without drawing anything: the unit rules, how the number
// fields take their text, the checks before a submit, the records around the position reading
// and the unload body.
import { uintNumber } from '../../../utils/format';
import type { InterfaceLogFields } from '../../../utils/operationLog';
import type { LocationReading } from '../../../runtime/location';
import type { ErrorRecord } from '../../../runtime/network';
import type { SystemInfo } from '../../../runtime/device';
import type { AttachmentRef } from '../../../types/upload';
import type { SdkWaybill } from '../../../types/shippingNote';
import type { CarDamageCalcBody, UnloadAttachment, UnloadBody } from '../../../types/unloading';

/** A number field's value: '' while empty; the net weight keeps the text as typed. */
export type Amount = number | string;

type Field = string | number | null | undefined;

/** What the page takes from the `dispatch` query. */
export interface UnloadWaybill {
  dispatchId: string | number;
  dispatchNo: string;
  goodsName: string;
  unit: string;
  loadAmount: Field;
  loadCost: Field;
  lossModel: Field;
  reasonableHandlingLoss: string;
  /** The waybill row's `id`, which the cargo-damage figure is asked for. */
  id: string | number;
}

export const TON_LABEL = '吨';
export const CAR_LABEL = '车';
const TON_CODE = '20';
const CAR_CODE = '50';
const OPENING_WEIGHT = 33;
const LIMIT = 199;
const FIXED_READING = { latitude: '42.618296', longitude: '94.659239' };
const FIXED_POINT = { latitude: 41.90704, longitude: 93.93396 };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function field(value: unknown): Field {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The `dispatch` query; null when it is missing or no JSON record. */
export function readUnloadDispatch(query: string | undefined): UnloadWaybill | null {
  let parsed: unknown;
  try {
    parsed = query ? JSON.parse(query) : null;
  } catch {
    parsed = null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const row = parsed as Record<string, unknown>;
  return {
    dispatchId: idOf(row.dispatchId),
    dispatchNo: text(row.dispatchNo),
    goodsName: text(row.goodsName),
    unit: text(row.unit),
    loadAmount: field(row.loadAmount),
    loadCost: field(row.loadCost),
    lossModel: field(row.lossModel),
    reasonableHandlingLoss: text(row.reasonableHandlingLoss),
    id: idOf(row.id),
  };
}

/** Some rules go by the unit's code, others by its label in the `quantityUnit` dictionary. */
export interface UnitRules {
  /** Label "吨": the net weight field replaces the quantity and weight fields. */
  isTon: boolean;
  /** Label "车": the quantity cannot be edited. */
  isCar: boolean;
  /** Code "20": loss rows, cargo damage, the quantity copied into the weight. */
  isTonCode: boolean;
  /** Code "50": the quantity can only be 1. */
  isCarCode: boolean;
}

export function unitRules(code: string, label: string): UnitRules {
  return { isTon: label === TON_LABEL, isCar: label === CAR_LABEL, isTonCode: code === TON_CODE, isCarCode: code === CAR_CODE };
}

export function openingAmounts(rules: UnitRules, planAmount: unknown): { loadNum: Amount; unloadCost: Amount } {
  if (rules.isTon) return { loadNum: '', unloadCost: '' };
  const plan = typeof planAmount === 'number' || typeof planAmount === 'string' ? planAmount : '';
  return { loadNum: plan, unloadCost: OPENING_WEIGHT };
}

/** A number as a number; NaN for an empty or unreadable value. */
export function amountOf(value: Amount | null | undefined): number {
  if (value === null || value === undefined) return NaN;
  if (typeof value === 'string' && value.trim() === '') return NaN;
  return Number(value);
}

/** Empty, 0, or no number at all (which must never reach the platform as an amount). */
export function isEmptyOrZero(value: Amount | null | undefined): boolean {
  const amount = amountOf(value);
  return Number.isNaN(amount) || amount === 0;
}

const THREE_DECIMALS = /^\d+(\.\d{1,3})?$/;

/** The text a quantity or weight field shows: cleaned, and cut after the third decimal. */
export function numberFieldText(raw: string): string {
  const cleaned = uintNumber({ value: raw }).value;
  if (cleaned === '' || cleaned.indexOf('.') === cleaned.length - 1 || THREE_DECIMALS.test(cleaned)) return cleaned;
  const dot = cleaned.indexOf('.');
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1, dot + 4);
}

/** The value a field's shown text gives; undefined while the driver is still typing a ".". */
export function numberFieldValue(shown: string): Amount | undefined {
  if (shown === '') return '';
  if (shown.indexOf('.') === shown.length - 1) return undefined;
  return Number(shown);
}

/** The quantity taken while typing: under code "20" nothing of 0 or less is kept. */
export function typedQuantity(rules: UnitRules, shown: string): { value?: Amount; toast?: string } {
  const value = numberFieldValue(shown);
  if (value === undefined) return {};
  if (rules.isTonCode && value !== '' && amountOf(value) <= 0) return { value: '', toast: '请输入合法的卸货重量' };
  return { value };
}

export interface LeaveOutcome {
  /** The quantity or net weight after leaving, when it changes. */
  loadNum?: Amount;
  /** Copied into the weight (code "20"). */
  unloadCost?: Amount;
  /** The cargo damage is to be asked for this value (code "20"). */
  askDamageFor?: Amount;
  toast?: string;
}

/** Leaving the quantity ("卸货数量") or net weight ("卸货净重") field. */
export function leaveAmount(rules: UnitRules, title: string, shown: string, value: Amount): LeaveOutcome {
  if (rules.isCarCode && shown !== '1') return { loadNum: 1, toast: '卸货数量只能为1' };
  const amount = amountOf(value);
  if (amount < 0) return { loadNum: '' };
  if (isEmptyOrZero(value)) return { loadNum: '', toast: `${title}不能为空，请重新填写！` };
  const outcome: LeaveOutcome = {};
  if (rules.isTonCode) {
    outcome.askDamageFor = value;
    outcome.unloadCost = value;
  }
  if (amount > LIMIT) outcome.toast = '卸货量不能大于199!';
  return outcome;
}

export function leaveWeight(value: Amount): string | undefined {
  return amountOf(value) > LIMIT ? '卸货重量不能大于199!' : undefined;
}

/** The cargo-damage question, or null when nothing was lost (the damage is then 0). */
export function damageBody(id: string | number, loadCost: Field, unloaded: Amount): CarDamageCalcBody | null {
  const load = Number(loadCost ?? 0);
  const unload = amountOf(unloaded);
  if (unload - load >= 0) return null;
  return { id, loadAmount: load, unLoadAmount: unload };
}

/** The platform's figure as shown; null when the answer carries no number. */
export function damageText(settlementAmount: unknown): string | null {
  if (settlementAmount === null || settlementAmount === undefined || settlementAmount === '') return null;
  const amount = Number(settlementAmount);
  return Number.isFinite(amount) ? amount.toFixed(6) : null;
}

export interface SubmitForm {
  rules: UnitRules;
  loadNum: Amount;
  unloadCost: Amount;
  loadTime: string;
  photoCount: number;
}

export interface SubmitCheck {
  isPassed: boolean;
  /** Shown when the check fails; some failures show nothing. */
  toast?: string;
  /** The values after the checks: under "吨" the weight takes the net weight. */
  loadNum: Amount;
  unloadCost: Amount;
}

export function checkSubmit(form: SubmitForm): SubmitCheck {
  const { rules } = form;
  let { loadNum, unloadCost } = form;
  const refuse = (toast?: string): SubmitCheck => ({ isPassed: false, toast, loadNum, unloadCost });
  if (!rules.isCar && !rules.isTon && isEmptyOrZero(loadNum)) return refuse('请输入卸货数量');
  if (rules.isTon && isEmptyOrZero(loadNum)) return refuse('请输入卸货净重');
  if (rules.isTon) unloadCost = loadNum;
  if (!rules.isTon && isEmptyOrZero(unloadCost)) return refuse('请输入卸货重量');
  if (rules.isTonCode && amountOf(loadNum) <= 0) {
    loadNum = '';
    return refuse();
  }
  if (!form.loadTime) return refuse('选择卸货时间');
  if (form.photoCount === 0) return refuse('请上传卸货单据');
  if (amountOf(loadNum) > LIMIT) return refuse('卸货量不能大于199!');
  if (amountOf(unloadCost) > LIMIT) return refuse('卸货重量不能大于199!');
  return { isPassed: true, loadNum, unloadCost };
}

/** The grid's list as unloading documents, in upload order. */
export function unloadAttachments(list: readonly AttachmentRef[]): UnloadAttachment[] {
  return list.map(({ fileId }) => ({ fileId, type: 'UNLOAD_DOCUMENTS' }));
}

export interface ReadingContext {
  dispatchNo: string;
  userId: string;
}

const READING_RECORDS = {
  success: { name: '司机卸车定位成功', method: 'unload_get_location_success' },
  failure: { name: '司机卸车定位失败', method: 'unload_get_location_failure' },
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

/** The log record of the submit reading; a reading that cannot be written down gets the catch record. */
export function readingRecord(outcome: 'success' | 'failure', payload: LocationReading | ErrorRecord, context: ReadingContext): InterfaceLogFields {
  const { name, method } = READING_RECORDS[outcome];
  // The log has always carried the waybill number under `dispatchId`.
  const tags = { dispatchId: context.dispatchNo, userId: context.userId };
  try {
    return { name, method, response: JSON.stringify({ ...payload, ...tags }) };
  } catch (error) {
    return { name: `${name}-catch`, method: `${method}_catch`, response: JSON.stringify({ err: errorText(error), ...tags }) };
  }
}

/** The platform's rule for one known faulty reading: it stands for a fixed point. */
export function submitPoint(reading: Pick<LocationReading, 'latitude' | 'longitude'>): { latitude: number; longitude: number; isReplaced: boolean } {
  if (String(reading.latitude) === FIXED_READING.latitude && String(reading.longitude) === FIXED_READING.longitude) {
    return { ...FIXED_POINT, isReplaced: true };
  }
  return { latitude: reading.latitude, longitude: reading.longitude, isReplaced: false };
}

/** Where the replaced reading came from, so the platform can find the device that gives it. */
export function offsetRecord(info: SystemInfo | null, context: ReadingContext): InterfaceLogFields {
  const device = info
    ? {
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
    }
    : {};
  return {
    name: '司机卸车定位偏移',
    method: 'unload_get_location_offset',
    response: JSON.stringify({ ...device, dispatchId: context.dispatchNo, userId: context.userId }),
  };
}

export function positionText(point: { latitude: number; longitude: number }): string {
  return `${point.latitude},${point.longitude}`;
}

export function readingFailureText(error: ErrorRecord | undefined): string {
  return error?.errMsg || '卸车定位失败，请联系管理员';
}

export interface UnloadFields {
  positionText: string;
  loadNum: Amount;
  unloadCost: Amount;
  loadTime: string;
  loadDec: string;
  attachments: readonly UnloadAttachment[];
  customNumber: string;
}

export function buildUnloadBody(form: UnloadFields): UnloadBody {
  return {
    unloadLocationIsSuccess: 'n',
    unloadLocationMessage: '',
    unloadLatitudeAndLongitudeStr: form.positionText,
    unloadAmount: form.loadNum,
    unloadCost: form.unloadCost,
    unloadRoughWeight: '',
    unloadTare: '',
    unloadVolume: '',
    unloadTime: form.loadTime,
    unloadLocationTime: form.loadTime,
    unloadRemark: form.loadDec,
    dispatchAttachmentVoList: form.attachments.map((item) => ({ ...item })),
    customNumber: form.customNumber,
  };
}

/** The stored "setOrderListObject" (JSON text of the waybill row); null when missing or unreadable. */
export function parseStoredWaybill(stored: unknown): SdkWaybill | null {
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = stored ? JSON.parse(stored) : null;
    } catch {
      value = null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as SdkWaybill) : null;
}
