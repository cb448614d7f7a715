// The six wheels of the date-time field (year to second) and the record it hands to the page.
import { getMonthDay, type Clock } from '@/utils/dateTimePicker';

/** What the field emits: a four-digit year and two digits for every other part. */
export interface DateTimeParts {
  YYYY: string;
  MM: string;
  DD: string;
  hh: string;
  mm: string;
  ss: string;
}

export interface WheelOption {
  text: string;
  value: string;
}

export const DEFAULT_START_YEAR = 1978;
export const DEFAULT_END_YEAR = 2100;

const UNITS = ['年', '月', '日', '时', '分', '秒'];
const LIMITS: [number, number][] = [[1, 12], [1, 31], [0, 23], [0, 59], [0, 59]];
const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

const pad2 = (value: number) => String(value).padStart(2, '0');

function range(start: number, end: number): string[] {
  const list: string[] = [];
  for (let n = start; n <= end; n += 1) list.push(n >= 1000 ? String(n) : pad2(n));
  return list;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The day never runs past the end of the chosen month (31 January → February gives the 28th or 29th). */
export function fitDay(values: readonly string[]): string[] {
  const fitted = [...values];
  const days = getMonthDay(fitted[0], fitted[1]);
  const last = days[days.length - 1];
  if (Number(fitted[2]) > Number(last)) fitted[2] = last;
  return fitted;
}

/** Where the wheels start: the given date-time text, or now when it is empty or unreadable. */
export function startValues(text: string, now: Clock = () => new Date(), startYear = DEFAULT_START_YEAR, endYear = DEFAULT_END_YEAR): string[] {
  const match = DATE_TIME.exec(text ?? '');
  let numbers: number[];
  if (match) {
    numbers = match.slice(1).map((part) => Number(part ?? 0));
  } else {
    const d = now();
    numbers = [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
  }
  const [year, ...rest] = numbers;
  const values = [String(clamp(year, startYear, endYear)), ...rest.map((n, i) => pad2(clamp(n, LIMITS[i][0], LIMITS[i][1])))];
  return fitDay(values);
}

/** The six columns for the chosen year and month; the day column follows them. */
export function wheelColumns(values: readonly string[], startYear = DEFAULT_START_YEAR, endYear = DEFAULT_END_YEAR): WheelOption[][] {
  const columns = [range(startYear, endYear), range(1, 12), getMonthDay(values[0], values[1]), range(0, 23), range(0, 59), range(0, 59)];
  return columns.map((column, i) => column.map((value) => ({ text: value + UNITS[i], value })));
}

export function toParts(values: readonly string[]): DateTimeParts {
  const [YYYY = '', MM = '', DD = '', hh = '', mm = '', ss = ''] = values;
  return { YYYY, MM, DD, hh, mm, ss };
}

/** The date-time text the pages build from the record: "YYYY-MM-DD hh:mm:ss". */
export function toDateTimeText(parts: DateTimeParts): string {
  return `${parts.YYYY}-${parts.MM}-${parts.DD} ${parts.hh}:${parts.mm}:${parts.ss}`;
}
