// What the unload confirmation decides without drawing anything: the unit rules, how the number
// fields take their values, the checks before a submit and the unload body.
import { OPENING_WEIGHT, amountFieldValue, documentsOf } from '@/utils/waybill/loadingShared';
import { AMOUNT_LIMIT, TON_LABEL, VEHICLE_CODE, VEHICLE_LABEL, isTon } from '@/utils/goodsUnits';
import { dispatchBasics, readDispatchQuery, type DispatchBasics } from '@/utils/page/dispatchQuery';
import { text as fieldText } from '@/utils/text';
import type { AttachmentRef } from '@/types/upload';
import type { CarDamageCalcBody, UnloadAttachment, UnloadBody } from '@/types/unloading';

/** A number field's value: '' while empty; the net weight keeps the text as typed. */
export type Amount = number | string;

type Field = string | number | null | undefined;

/** What the page takes from the `dispatch` query. */
export interface UnloadWaybill extends DispatchBasics {
  loadAmount: Field;
  loadCost: Field;
  lossModel: Field;
  reasonableHandlingLoss: string;
  /** The waybill row's `id`, which the cargo-damage figure is asked for. */
  id: string | number;
}

function idOf(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function field(value: unknown): Field {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The `dispatch` query; null when it is missing or no JSON record. */
export function readUnloadDispatch(query: string | undefined): UnloadWaybill | null {
  const row = readDispatchQuery(query);
  if (!row) return null;
  return {
    ...dispatchBasics(row),
    loadAmount: field(row.loadAmount),
    loadCost: field(row.loadCost),
    lossModel: field(row.lossModel),
    reasonableHandlingLoss: fieldText(row.reasonableHandlingLoss),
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
  return { isTon: label === TON_LABEL, isCar: label === VEHICLE_LABEL, isTonCode: isTon(code), isCarCode: code === VEHICLE_CODE };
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

/** The quantity taken while typing: under code "20" nothing of 0 or less is kept. */
export function typedQuantity(rules: UnitRules, shown: string): { value?: Amount; toast?: string } {
  const value = amountFieldValue(shown);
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
  if (amount > AMOUNT_LIMIT) outcome.toast = '卸货量不能大于199!';
  return outcome;
}

export function leaveWeight(value: Amount): string | undefined {
  return amountOf(value) > AMOUNT_LIMIT ? '卸货重量不能大于199!' : undefined;
}

/** The cargo-damage question, or null when nothing was lost (the damage is then 0). */
export function damageBody(id: string | number, loadCost: Field, unloaded: Amount): CarDamageCalcBody | null {
  const load = Number(loadCost ?? 0);
  const unload = amountOf(unloaded);
  if (unload - load >= 0) return null;
  return { id, loadAmount: load, unLoadAmount: unload };
}

// The waybill detail keeps the same figure.
export { damageText } from '@/utils/waybill/loadingShared';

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
  if (amountOf(loadNum) > AMOUNT_LIMIT) return refuse('卸货量不能大于199!');
  if (amountOf(unloadCost) > AMOUNT_LIMIT) return refuse('卸货重量不能大于199!');
  return { isPassed: true, loadNum, unloadCost };
}

/** The grid's list as unloading documents, in upload order. */
export function unloadAttachments(list: readonly AttachmentRef[]): UnloadAttachment[] {
  return documentsOf(list, 'UNLOAD_DOCUMENTS');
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
