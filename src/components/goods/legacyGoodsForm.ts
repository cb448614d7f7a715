// The older pickup and sign-off forms are one form; this table holds every point where they differ.
import { jsonRecord } from '@/utils/page/dispatchQuery';
import { text } from '@/utils/text';
import { uintNumber } from '@/utils/format';
import type { ArriveGoodsBody, LoadGoodsBody } from '@/types/legacyOrder';
import type { AttachmentRef } from '@/types/upload';

export type LegacyFormKind = 'pickup' | 'signoff';

/**
 * Texts and field choices for one form. The amount and time refusals are returned by
 * checkLegacyForm, and amountField steers readLegacyDispatch.
 */
export interface LegacyFormTexts {
  amountLabel: string;
  amountPlaceholder: string;
  /** The query field the amount comes from. */
  amountField: 'dispatchAmount' | 'loadAmount';
  timeLabel: string;
  remarkPlaceholder: string;
  hint: string;
  attachmentType: 'load' | 'unload';
  /**
   * Kept apart from amountPlaceholder because the two differ for sign-off.
   */
  missingAmount: string;
  missingTime: string;
}

export const legacyForms: Readonly<Record<LegacyFormKind, LegacyFormTexts>> = Object.freeze({
  pickup: {
    amountLabel: '货物重量：',
    amountPlaceholder: '请输入装货重量',
    amountField: 'dispatchAmount',
    timeLabel: '装货时间',
    remarkPlaceholder: '请输入提货备注',
    hint: '如有提货单据，请拍照上传',
    attachmentType: 'load',
    missingAmount: '请输入装货重量',
    missingTime: '请选择装货时间',
  },
  signoff: {
    amountLabel: '签收重量：',
    amountPlaceholder: '请输入签收重量',
    amountField: 'loadAmount',
    timeLabel: '签收时间',
    remarkPlaceholder: '请输入签收备注',
    hint: '上传签收单据',
    attachmentType: 'unload',
    missingAmount: '请输入签收量',
    missingTime: '请选择签收时间',
  },
});

export const PICKER_START = '2000-01-01 00:00:00';
export const PICKER_END = '2050-12-31 23:59:59';
/**
 * Keyed by the unit code as text; unitText turns a code that is not listed into an empty string.
 */
const UNIT_LABELS: Readonly<Record<string, string>> = Object.freeze({ '10': '件', '20': '吨', '30': '方' });

export interface LegacyFormFields {
  dispatchId: string;
  dispatchNo: string;
  goodsName: string;
  unitName: string;
  unit: string;
  amount: string;
  /**
   * Tells whether the query could be read as a record, whatever fields that record holds.
   */
  hasDispatch: boolean;
}

/** The waybill from the `dispatch` query; goods and amount only when it names its goods. */
export function readLegacyDispatch(query: string | undefined, kind: LegacyFormKind): LegacyFormFields {
  // A missing query is parsed as empty text, and a null result returns the blank fields below.
  const record = jsonRecord(query ?? '');
  const fields: LegacyFormFields = { dispatchId: '', dispatchNo: '', goodsName: '', unitName: '', unit: '', amount: '', hasDispatch: record !== null };
  if (!record) return fields;
  fields.dispatchId = text(record.dispatchId);
  fields.dispatchNo = text(record.dispatchNo);
  // Only undefined and null stop here. An empty goodsName goes on, so unit and amount are still
  // read.
  if (record.goodsName === undefined || record.goodsName === null) return fields;
  fields.goodsName = text(record.goodsName);
  fields.unitName = text(record.unitName);
  fields.unit = text(record.unit);
  // From a record with dispatchAmount 32 and loadAmount 31, pickup starts with 32 and sign-off
  // with 31.
  fields.amount = text(record[legacyForms[kind].amountField]);
  return fields;
}

/** The amount as typed, cleaned: the pickup form fully, the sign-off form only of a leading zero and what follows it. */
export function cleanLegacyAmount(kind: LegacyFormKind, typed: string): string {
  // For sign-off, 012 becomes 2 and 05 becomes empty, while 0 and 0.5 stay as typed: the pattern
  // wants a leading zero followed by something other than a dot.
  return kind === 'pickup' ? uintNumber({ value: typed }).value : typed.replace(/^0[^.]/, '');
}

export function unitText(unitName: string, unit: string): string {
  // The name on the record wins over the code: an empty name with unit 20 gives 吨, and with an
  // unlisted code gives an empty string.
  return unitName || UNIT_LABELS[unit] || '';
}

/** The first check that fails, as its text; null when the form may be sent. */
export function checkLegacyForm(kind: LegacyFormKind, amount: string, time: string): string | null {
  // This tests for empty text, not for zero, so an amount of "0" passes.
  if (!amount) return legacyForms[kind].missingAmount;
  if (!time.trim()) return legacyForms[kind].missingTime;
  return null;
}

/**
 * What both body builders take; they map the same values to load or unload field names.
 */
export interface LegacyFormValues {
  dispatchId: string;
  amount: string;
  time: string;
  remark: string;
  fileIds: string[];
}

export function pickupBody(values: LegacyFormValues): LoadGoodsBody {
  const refs = attachments(values.fileIds, 'load');
  // Both list fields hold the same array object, so a change made through one shows in the other.
  return { dispatchId: values.dispatchId, loadRemark: values.remark, loadAmount: values.amount, loadTime: values.time, dispatchAttachmentVoList: refs, loadUpload: refs };
}

export function signoffBody(values: LegacyFormValues): ArriveGoodsBody {
  const refs = attachments(values.fileIds, 'unload');
  // As in pickupBody, one array serves both list fields, here with the type `unload`.
  return { dispatchId: values.dispatchId, unloadRemark: values.remark, unloadAmount: values.amount, unloadTime: values.time, dispatchAttachmentVoList: refs, unloadUpload: refs };
}

function attachments(fileIds: string[], type: string): AttachmentRef[] {
  // Keeps the order of the uploads; no files give an empty array, so the list fields are still
  // present in the body.
  return fileIds.map((fileId) => ({ type, fileId }));
}
