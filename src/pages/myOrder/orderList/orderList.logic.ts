// The waybill list's own rules: its tabs and the amount a driver accepts a waybill with.
import { AMOUNT_LIMIT, TON_LABEL, VEHICLE_LABEL, isTon, unitLabel as labelOf } from '@/utils/goodsUnits';
import type { DictMap } from '@/types/dict';

export interface TabNav {
  name: string;
  statuses: readonly string[];
}

export const tabNav: readonly TabNav[] = Object.freeze([
  { name: '进行中', statuses: ['CREATED', 'START', 'LOAD'] },
  { name: '已完成', statuses: ['UNLOAD', 'SIGN'] },
  { name: '全部', statuses: [] },
]);

/** The unit's label; a waybill without unit is counted in tons. */
export function unitLabel(unit: unknown, unitDict: Readonly<DictMap>): string {
  return labelOf(unit, unitDict, TON_LABEL);
}

/** A whole truckload is accepted as planned; its amount cannot be changed. */
export function isAmountLocked(label: string): boolean {
  return label === VEHICLE_LABEL;
}

/** Leaving the field with 0 or less empties it. */
export function amountAfterBlur(text: string): string {
  return text.trim() !== '' && Number(text) <= 0 ? '' : text;
}

/**
 * Why the amount cannot be sent, or null. "确定" can come before the field's blur rule has run,
 * so a value that is no number, or is 0, counts as empty here too.
 */
export function amountError(text: string, unit: unknown): string | null {
  const value = Number(text);
  if (text.trim() === '' || Number.isNaN(value) || value === 0) return '请输入调度量';
  if (value < 0) return '调度量不能小于0！';
  if (isTon(unit) && value > AMOUNT_LIMIT) return '调度量不能大于199！';
  return null;
}

/** The amount as sent: the text as entered, or the planned amount as the row gave it when locked. */
export function amountToSend(text: string, label: string, planAmount: unknown): unknown {
  return isAmountLocked(label) ? planAmount : text;
}

/** The planned amount as the field's preset text. */
export function amountText(planAmount: unknown): string {
  return planAmount === undefined || planAmount === null ? '' : String(planAmount);
}
