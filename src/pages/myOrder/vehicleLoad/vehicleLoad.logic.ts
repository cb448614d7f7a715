// The load confirmation's rules without the view: the goods-unit rules, the number fields, the
// submit checks and the load request's body.
import { OPENING_WEIGHT, amountFieldText, amountFieldValue, cutDecimals, documentsOf } from '@/utils/waybill/loadingShared';
import { AMOUNT_LIMIT, TON_LABEL, VEHICLE_CODE, VEHICLE_LABEL, VOLUME_CODE, isTon } from '@/utils/goodsUnits';
import { dispatchBasics, readDispatchQuery, type DispatchBasics } from '@/utils/page/dispatchQuery';
import type { AttachmentRef } from '@/types/upload';
import type { LoadBody } from '@/types/loading';

export type { LoadBody } from '@/types/loading';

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

export const TEXTS = Object.freeze({
  quantityOnlyOne: '装货数量只能为1',
  quantityTooLarge: '装货量不能大于199!',
  weightTooLarge: '装货重量不能大于199!',
  noQuantity: '请输入装货数量',
  noWeight: '请输入装货重量',
  noLoadTime: '选择装货时间',
  noDocuments: '请上传装货单据',
});

/** The query's waybill; a missing or unreadable one leaves `unit` at "20" and the rest empty. */
export function readDispatch(query: string | undefined): DispatchBasics | null {
  const record = readDispatchQuery(query);
  return record ? dispatchBasics(record) : null;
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
  return { loadNum: toAmount(planAmount), loadCost: OPENING_WEIGHT, loadVolume: '' };
}

export function isQuantityDisabled(label: string): boolean {
  return label === VEHICLE_LABEL;
}

export function isWeightDisabled(label: string): boolean {
  return label === TON_LABEL;
}

/** What the quantity field shows for a typed text: digits and "." only, at most three decimals. */
export function shownQuantity(typed: string): string {
  return cutDecimals(typed.replace(/[^\d.]/g, ''));
}

/** What the weight field shows: cleaned like every amount, then at most three decimals. */
export const shownWeight = amountFieldText;

/**
 * The quantity from its field. Under tons the weight follows it, under cubic metres the volume.
 * A text cut to three decimals is followed the same way: the weight field may be disabled, and
 * a weight left behind would be sent as the load weight.
 */
export function takeQuantity(typed: string, unit: string, amounts: LoadAmounts): FieldResult {
  const shown = shownQuantity(typed);
  const value = amountFieldValue(shown);
  if (value === undefined) return { shown, amounts: { ...amounts } };
  return {
    shown,
    amounts: {
      loadNum: value,
      loadCost: isTon(unit) ? value : amounts.loadCost,
      loadVolume: unit === VOLUME_CODE ? value : amounts.loadVolume,
    },
  };
}

/** The weight from its field; under tons the quantity follows it. */
export function takeWeight(typed: string, unit: string, amounts: LoadAmounts): FieldResult {
  const shown = shownWeight(typed);
  const value = amountFieldValue(shown);
  if (value === undefined) return { shown, amounts: { ...amounts } };
  if (value === '') return { shown, amounts: { ...amounts, loadCost: '' } };
  const next: LoadAmounts = { ...amounts, loadCost: value, loadNum: isTon(unit) ? value : amounts.loadNum };
  return value > AMOUNT_LIMIT ? { shown, amounts: next, toast: TEXTS.weightTooLarge } : { shown, amounts: next };
}

/** What leaving the quantity field does: a vehicle load is always 1; tons are checked against 199. */
export function leaveQuantity(unit: string, amounts: LoadAmounts): { amounts: LoadAmounts; toast?: string } {
  const quantity = amounts.loadNum;
  if (unit === VEHICLE_CODE && quantity !== 1) {
    return { amounts: { ...amounts, loadNum: 1 }, toast: TEXTS.quantityOnlyOne };
  }
  if (isTon(unit) && quantity !== '') {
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
  if (isTon(form.unit) && Number(form.loadNum) > AMOUNT_LIMIT) return TEXTS.quantityTooLarge;
  if (!isTon(form.unit) && Number(form.loadCost) > AMOUNT_LIMIT) return TEXTS.weightTooLarge;
  return '';
}

/** The grid's list as load documents, in upload order. */
export function loadDocuments(list: readonly AttachmentRef[]): AttachmentRef[] {
  return documentsOf(list, 'LOADING_DOCUMENTS');
}

export interface LoadBodyInput extends LoadAmounts {
  loadRoughWeight: string;
  loadTime: string;
  leaveFactoryTime: string;
  loadDec: string;
  orderSrc: AttachmentRef[];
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
