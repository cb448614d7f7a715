// The capital flow's rules: the 31-day window of each request, and how a movement reads.
import type { Clock } from '@/utils/dateTimePicker';
import type { CapitalFlowRow } from '@/types/wallet';

const WINDOW_DAYS = 31;
const FLOW_PAGE_SIZE = 10;

const systemClock: Clock = () => new Date();

const pad2 = (value: number) => String(value).padStart(2, '0');

function dateText(day: Date): string {
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** From the local date 31 days before the day of the request to that day, "yyyy-MM-dd". */
export function flowWindow(now: Clock = systemClock): { beginDate: string; endDate: string } {
  const today = now();
  const begin = new Date(today.getFullYear(), today.getMonth(), today.getDate() - WINDOW_DAYS);
  return { beginDate: dateText(begin), endDate: dateText(today) };
}

/** The local date as eight digits, the form a movement's `procTime` starts with. */
export function dayKey(now: Clock = systemClock): string {
  const today = now();
  return `${today.getFullYear()}${pad2(today.getMonth() + 1)}${pad2(today.getDate())}`;
}

/** One map for both codes; any other code has no label. */
export const MOVEMENT_LABELS: Readonly<Record<string, string>> = Object.freeze({ 0: '收入', 1: '支出', 2: '交易', 8: '作废' });

const codeOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function labelOf(code: unknown): string {
  return Object.hasOwn(MOVEMENT_LABELS, codeOf(code)) ? MOVEMENT_LABELS[codeOf(code)] : '';
}

/** A movement of today reads by its business code, an older one by its direction. */
export function movementLabel(row: CapitalFlowRow, nowDay: string): string {
  return codeOf(row.procTime).slice(0, 8) === nowDay ? labelOf(row.busType) : labelOf(row.addReduce);
}

const isIncome = (row: CapitalFlowRow) => codeOf(row.addReduce) === '0';

export function amountText(row: CapitalFlowRow): string {
  return `${isIncome(row) ? '+' : '-'}${codeOf(row.tradeAmount)}`;
}

/** Money out is highlighted, and so is a voided movement below 0. */
export function isHighlighted(row: CapitalFlowRow): boolean {
  return !isIncome(row) || (codeOf(row.busType) === '8' && Number(row.tradeAmount) < 0);
}

/** The list has ended: an empty page, or a page of at most ten rows that brings the shown rows to `count`. */
export function isFlowComplete(count: number, pageRows: number, shownRows: number): boolean {
  return pageRows === 0 || (pageRows <= FLOW_PAGE_SIZE && count === shownRows);
}
