// What the grab and quote forms share with the pages that open them: the forms' addresses built
// from a goods source, and the vehicle choices with the busy rule.
import { withQuery } from '@/config/address';
import { TON_CODE } from '@/utils/goodsUnits';
import type { VehicleStateRow } from '@/types/goodsSource';
import type { PageUrl } from '@/config/routeTable';

export const GRAB_FORM = '/pages/receivingOrders/biddingOrder/biddingOrder' satisfies PageUrl;
export const QUOTE_FORM = '/pages/receivingOrders/grabbingOrder/grabbingOrder' satisfies PageUrl;

/** The goods-source fields the forms are opened with. */
export interface FormSource {
  id?: unknown;
  isMultiTransport?: unknown;
  surplusAmount?: unknown;
  unit?: unknown;
  amount?: unknown;
  freightUnitPrice?: unknown;
}

/** What the opener adds at the end: `goodsBid` from the driver's own lists, the time from the detail. */
export interface FormExtras {
  goodsBid?: boolean;
  date?: number;
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';
const textOr = (value: unknown, fallback: string | number) => (isAbsent(value) || value === 0 ? String(fallback) : String(value));
const textOf = (value: unknown) => (isAbsent(value) ? '' : String(value));

function extras({ goodsBid, date }: FormExtras): Record<string, string | number | undefined> {
  return { goodsBid: goodsBid ? 'true' : undefined, date };
}

/** The grab form's address; an absent amount reads 0 and an absent unit tons, never "undefined". */
export function grabFormUrl(source: FormSource, more: FormExtras = {}): PageUrl {
  return withQuery(GRAB_FORM, {
    id: textOf(source.id),
    isMultiTransport: textOf(source.isMultiTransport),
    surplusAmount: textOr(source.surplusAmount, 0),
    unit: textOr(source.unit, TON_CODE),
    amount: textOr(source.amount, 0),
    freightUnitPrice: textOr(source.freightUnitPrice, 0),
    ...extras(more),
  });
}

/** The quote form's address; an absent amount reads 0. */
export function quoteFormUrl(source: FormSource, more: FormExtras = {}): PageUrl {
  return withQuery(QUOTE_FORM, { id: textOf(source.id), amount: textOr(source.amount, 0), ...extras(more) });
}

/** A busy vehicle's choice and label: its plate with this mark. */
export const BUSY_MARK = '-忙碌状态';

/** The picker's choices in answer order, choice and label alike. */
export function vehicleChoices(rows: readonly VehicleStateRow[]): Record<string, string> {
  const choices: Record<string, string> = {};
  for (const row of rows) {
    const choice = Number(row.isBusy) === 1 ? `${row.vehicleNo}${BUSY_MARK}` : String(row.vehicleNo);
    choices[choice] = choice;
  }
  return choices;
}

/** Plates carry no "-": a choice that does is a busy vehicle, which cannot be chosen. */
export function isBusyChoice(choice: string): boolean {
  return choice.includes('-');
}

export const BUSY_VEHICLE_TEXT = '该车处于忙碌状态，请重新选择';

/** The rows of an answer that should be a vehicle list; anything else is no vehicles. */
export function vehicleRows(data: unknown): VehicleStateRow[] {
  return Array.isArray(data) ? data.filter((row): row is VehicleStateRow => Boolean(row) && typeof row === 'object') : [];
}
