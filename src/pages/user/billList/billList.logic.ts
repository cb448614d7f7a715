// The settlement list: the filter of each tab, how a row is shown, and the choice's total.
import { decimalSum } from '@/utils/decimal';
import type { SettlementBillRow } from '@/types/bill';

export const SETTLE_TABS: readonly { text: string; settleStatus: string }[] = [
  { text: '待结算', settleStatus: '10' },
  { text: '结算中', settleStatus: '20' },
  { text: '已完成', settleStatus: '30,90' },
];

/** The filter of the stored tab index; the first tab's for 0, nothing, or anything else. */
export function settleFilterOf(storedIndex: unknown): string {
  const tab = SETTLE_TABS[Number(storedIndex)];
  return storedIndex !== '' && tab ? tab.settleStatus : SETTLE_TABS[0].settleStatus;
}

/** The only status whose bills can be chosen. */
export const TO_SETTLE = '10';

const STATUS_LABELS: Readonly<Record<string, string>> = { '20': '审核中', '30': '完成', '90': '失败' };

export function statusLabel(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status) ? STATUS_LABELS[status] : '';
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The date of `create_time`, "--" without one; a missing `total_fee` counts as 0. */
export function normaliseRow(row: SettlementBillRow): SettlementBillRow {
  return {
    ...row,
    create_time: isBlank(row.create_time) ? '--' : String(row.create_time).slice(0, 10),
    total_fee: isBlank(row.total_fee) ? 0 : row.total_fee,
  };
}

function placeOf(county: unknown, city: unknown, province: unknown): string {
  for (const name of [county, city, province]) if (!isBlank(name)) return String(name);
  return '';
}

/** County, else city, else province, on both ends. */
export function routeText(row: SettlementBillRow): string {
  return `${placeOf(row.consignerCountyName, row.consignerCityName, row.consigner_province_name)}-${placeOf(row.receiverCountyName, row.receiverCityName, row.receiver_province_name)}`;
}

/** The exact sum of the chosen rows' `total_fee`. */
export function totalOf(rows: readonly SettlementBillRow[], chosen: readonly number[]): string {
  return decimalSum(chosen.map((index) => rows[index]?.total_fee));
}
