// The waybill list's own rules: its tabs and the amount a driver accepts a waybill with.
import type { Dictionary } from '../../../components/orderCardList';

export interface TabNav {
  name: string;
  statuses: readonly string[];
}

export const tabNav: readonly TabNav[] = Object.freeze([
  { name: '进行中', statuses: ['CREATED', 'START', 'LOAD'] },
  { name: '已完成', statuses: ['UNLOAD', 'SIGN'] },
  { name: '全部', statuses: [] },
]);

const TONS = '20';
const MAX_TONS = 199;
/** A whole truckload is accepted as planned; its amount cannot be changed. */
const WHOLE_TRUCK_LABEL = '车';

function hasUnit(unit: unknown): boolean {
  return unit !== undefined && unit !== null && unit !== '';
}

/** The unit's label; a waybill without unit is counted in tons. */
export function unitLabel(unit: unknown, unitDict: Dictionary): string {
  return hasUnit(unit) ? unitDict[String(unit)] ?? '' : '吨';
}

export function isAmountLocked(label: string): boolean {
  return label === WHOLE_TRUCK_LABEL;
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
  if (String(unit) === TONS && value > MAX_TONS) return '调度量不能大于199！';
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
