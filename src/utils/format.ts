import { getTime } from './dateTimePicker';

export interface InputDetail {
  value: string;
}

function cleanAmount(value: string, decimals: number): string {
  let text = value.replace(/[^\d.]/g, '').replace(/^\./, '').replace(/\.{2,}/g, '.');
  const dot = text.indexOf('.');
  if (dot >= 0) text = text.slice(0, dot + 1) + text.slice(dot + 1).replace(/\./g, '');
  // Only the redundant zeros go: "012" is 12, and "0.5" keeps its zero.
  text = text.replace(/^0+(?=\d)/, '');
  const cut = new RegExp(`^(\\d*\\.\\d{${decimals}})\\d+$`).exec(text);
  return cut ? cut[1] : text;
}

/** Cleans an amount, weight or volume input while it is typed: digits and one ".", up to 6 decimals. */
export function uintNumber<T extends InputDetail>(detail: T): T {
  detail.value = cleanAmount(detail.value, 6);
  return detail;
}

/** Cleans a price input while it is typed: digits and one ".", up to 2 decimals. */
export function priceNumber<T extends InputDetail>(detail: T): T {
  detail.value = cleanAmount(detail.value, 2);
  return detail;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateTimeText(date: Date, dateSeparator: string): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(pad2).join(dateSeparator);
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${day} ${time}`;
}

/** "yyyy/MM/dd hh:mm:ss" */
export function formatTime(date: Date): string {
  return dateTimeText(date, '/');
}

/** The app's date-time text: "yyyy-MM-dd hh:mm:ss" in local time. */
export function formatTime2(date: Date): string {
  return dateTimeText(date, '-');
}

function toDate(value: Date | number | string): Date {
  if (typeof value === 'string') return getTime(value);
  return new Date(value);
}

/**
 * Fills a pattern of y, M, d, h (0 to 23), m and s runs; a one-letter run is unpadded, a longer one
 * two-digit. Gives undefined for a pattern without a year or a value that is no date.
 */
export function formatDate(value: Date | number | string, pattern = 'yyyy-MM-dd hh:mm:ss'): string | undefined {
  if (!pattern.includes('y')) return undefined;
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return undefined;
  const year = String(date.getFullYear());
  let text = pattern.replace(/y+/, (run) => (run.length < 4 ? year.slice(-run.length) : year));
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
  ];
  for (const [run, part] of parts) {
    text = text.replace(run, (letters) => (letters.length === 1 ? String(part) : pad2(part)));
  }
  return text;
}

/** The label shown for a waybill status. */
export const dispatchStatus: Readonly<Record<string, string>> = Object.freeze({
  CREATED: '待确认',
  START: '已确认',
  LOAD: '已提货',
  UNLOAD: '已卸货',
  SIGN: '已完成',
  REFUSE: '已拒绝',
  INVALID: '已作废',
  TRANSPORT: '运输中',
});

/** The area table: a parent code ("86" for the country) to its children, code to name. */
export type AreaTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface Region {
  code: string;
  name: string;
}

/** The children of `list[index]` in the area table, in ascending code order. */
export function getCityArr(area: AreaTable, list: readonly Region[], index: number): Region[] {
  const parent = list[index];
  const children = parent ? area[parent.code] : undefined;
  if (!children) return [];
  return Object.keys(children)
    .sort()
    .map((code) => ({ code, name: children[code] }));
}

/** Like getCityArr, with an empty record first so the county column can stay unchosen. */
export function getCountryArr(area: AreaTable, list: readonly Region[], index: number): Region[] {
  return [{ code: '', name: '' }, ...getCityArr(area, list, index)];
}

/** Cuts a server date-time to the app's 19-character date-time text. */
export function sub(text: string | null | undefined): string {
  return (text ?? '').slice(0, 19);
}

/** View helpers for templates. */
export const util = Object.freeze({ sub });
