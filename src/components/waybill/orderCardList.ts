// What a waybill card shows: its chips, its lines and which buttons it offers, from the row alone.
import { unitLabel } from '@/utils/goodsUnits';
import type { WaybillRow } from '@/types/waybill';

/**
 * Code to label. The type promises a string for any key, yet a code the dictionary lacks reads as
 * undefined, so a lookup needs its own fallback.
 */
export type Dictionary = Readonly<Record<string, string>>;

export interface Chip {
  label: string;
  color: string;
  /**
   * Absent on the status chips; the review and pay chips carry one.
   */
  background?: string;
}

/**
 * Keyed by plain string, not by `WaybillStatus`, so a status without an entry, such as TRANSPORT,
 * still compiles and simply draws no chip. INVALID and ABOLISH look the same on purpose of the
 * table: both share one label and colour.
 */
const STATUS_CHIPS: Readonly<Record<string, Chip>> = {
  CREATED: { label: '待确认', color: 'var(--corvane-accent)' },
  START: { label: '已确认', color: 'var(--corvane-done)' },
  LOAD: { label: '已装货', color: 'var(--corvane-done)' },
  UNLOAD: { label: '已卸货', color: 'var(--corvane-done)' },
  SIGN: { label: '已签收', color: 'var(--corvane-done)' },
  REFUSE: { label: '已拒绝', color: 'var(--corvane-alert)' },
  INVALID: { label: '已作废', color: 'var(--corvane-text-muted)' },
  ABOLISH: { label: '已作废', color: 'var(--corvane-text-muted)' },
};

/**
 * The keys are written as numbers but are stored as the texts "0", "1" and "2", which is why codes
 * go through `codeOf` before the lookup.
 */
const REVIEW_CHIPS: Readonly<Record<string, Chip>> = {
  0: { label: '不通过', color: 'var(--corvane-text-secondary)', background: 'var(--corvane-failed-background)' },
  1: { label: '已通过', color: 'var(--corvane-done)', background: 'var(--corvane-done-background)' },
  2: { label: '未审核', color: 'var(--corvane-accent)', background: 'var(--corvane-accent-background)' },
};

/**
 * These keys decide which pay codes get a chip at all; a new code in the dictionary alone draws
 * nothing until it has colours here.
 */
const PAY_COLOURS: Readonly<Record<string, Omit<Chip, 'label'>>> = {
  0: { color: 'var(--corvane-alert)', background: 'var(--corvane-alert-background)' },
  1: { color: 'var(--corvane-done)', background: 'var(--corvane-done-background)' },
  2: { color: 'var(--corvane-accent)', background: 'var(--corvane-accent-background)' },
};

export type CardButton = 'audit' | 'expenseDetails' | 'toEvaluate' | 'seeEvaluate' | 'edit' | 'load' | 'unload' | 'refuse' | 'accept';

/**
 * Being a full record over `CardButton`, this stops compiling when a button is added to the union
 * without a label.
 */
export const BUTTON_LABELS: Readonly<Record<CardButton, string>> = {
  audit: '审核异常',
  expenseDetails: '账单明细',
  toEvaluate: '评价',
  seeEvaluate: '查看评价',
  edit: '编辑',
  load: '确认装车',
  unload: '确认卸货',
  refuse: '拒绝',
  accept: '接受',
};

/**
 * Zero is not blank, so an amount or price of 0 is kept and not replaced by its fallback. Text of
 * spaces is not blank either.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A code as the tables key it: the number 0 and the text "0" alike; absent values match nothing. */
function codeOf(value: unknown): string | null {
  // 1 and "1" both give "1". Empty text comes through as "", which is no key of the tables below.
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

export function statusChip(row: WaybillRow, showStatus: boolean): Chip | null {
  if (!showStatus || isBlank(row.status)) return null;
  // The own-property test keeps names every object inherits from matching: a status of
  // "constructor" would otherwise return a function in place of a chip.
  return Object.prototype.hasOwnProperty.call(STATUS_CHIPS, row.status) ? STATUS_CHIPS[row.status] : null;
}

export function reviewChip(row: WaybillRow): Chip | null {
  const code = codeOf(row.platformCheckStatus);
  return code !== null && Object.prototype.hasOwnProperty.call(REVIEW_CHIPS, code) ? REVIEW_CHIPS[code] : null;
}

export function payChip(row: WaybillRow, payDict: Dictionary): Chip | null {
  const code = codeOf(row.payStatus);
  // The colour table is asked before the dictionary, so code 5 gives null even if `payDict` has a
  // label for it.
  if (code === null || !Object.prototype.hasOwnProperty.call(PAY_COLOURS, code)) return null;
  // A code with colours but no label still gives a chip, with empty text, for instance while the
  // dictionary is empty.
  return { label: payDict[code] ?? '', ...PAY_COLOURS[code] };
}

/** The buttons of a card, in the order they are drawn. */
export function cardButtons(row: WaybillRow): CardButton[] {
  const status = row.status;
  const evaluate = codeOf(row.evaluateStatus);
  // The order of the pushes is the order on the card. A SIGN row with review code 0 and evaluation
  // code "2" collects audit, expenseDetails, seeEvaluate.
  const buttons: CardButton[] = [];
  // Only the number: a review code sent as text shows its chip but offers no correction.
  if (row.platformCheckStatus === 0) buttons.push('audit');
  if (status === 'UNLOAD' || status === 'SIGN') buttons.push('expenseDetails');
  // The evaluation code counts only together with SIGN; an UNLOAD row with code 1 gets the bill
  // and the edit, nothing more.
  if (status === 'SIGN' && evaluate === '1') buttons.push('toEvaluate');
  if (status === 'SIGN' && evaluate === '2') buttons.push('seeEvaluate');
  if (status === 'UNLOAD') buttons.push('edit');
  if (status === 'START') buttons.push('load');
  if (status === 'LOAD') buttons.push('unload');
  if (status === 'CREATED') buttons.push('refuse', 'accept');
  return buttons;
}

function joinPlace(city: unknown, county: unknown): string {
  // Blank parts are dropped before joining, so a city alone has no trailing space and two blanks
  // give "".
  return [city, county].filter((part) => !isBlank(part)).join(' ');
}

export interface CardLines {
  from: string;
  to: string;
  amount: string;
  unitLabel: string;
  /** The unit price with two decimals, or "" when the row has none. */
  price: string;
  remark: string;
  hasCompanies: boolean;
}

/**
 * Picks the first filled field of each pair and turns it into display text, so the card needs no
 * blank checks of its own. With `planAmount` null and `loadCost` 31 the amount is "31"; with both
 * blank it is "".
 */
export function cardLines(row: WaybillRow, unitDict: Dictionary): CardLines {
  const amount = isBlank(row.planAmount) ? row.loadCost : row.planAmount;
  const rawPrice = isBlank(row.freightUnitPrice) ? row.unitPrice : row.freightUnitPrice;
  // A null or empty price becomes 0 here, so the result is used only after `rawPrice` is known not
  // to be blank; otherwise a row without a price would read "0.00". Text that is no number gives
  // NaN and is shown as it came.
  const price = Number(rawPrice);
  return {
    from: joinPlace(row.consignerCityName, row.consignerCountyName),
    to: joinPlace(row.receiverCityName, row.receiverCountyName),
    amount: isBlank(amount) ? '' : String(amount),
    unitLabel: unitLabel(row.unit, unitDict),
    price: isBlank(rawPrice) ? '' : Number.isFinite(price) ? price.toFixed(2) : String(rawPrice),
    remark: String((isBlank(row.remark) ? row.sourceIdentify : row.remark) ?? ''),
    hasCompanies: !isBlank(row.deliveryUnit) && !isBlank(row.receivingUnit),
  };
}
