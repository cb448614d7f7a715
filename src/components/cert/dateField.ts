// The rules of the certification forms' calendar-date field: the text it keeps, where its wheel
// opens and the earliest and latest dates it offers.
import { formatDate } from '@/utils/format';

/** The phone's local date, YYYY-MM-DD. */
export function todayText(now: Date = new Date()): string {
  return formatDate(now, 'yyyy-MM-dd') ?? '';
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The year, month and day a stored text begins with ("2019-05-06 00:00:00" included), or null. */
export function dateParts(text: string): [string, string, string] | null {
  const match = DATE.exec(text);
  return match ? [match[1], match[2], match[3]] : null;
}

/** Wheels reach back far enough for an old vehicle's registration and ahead past any validity. */
export const EARLIEST = '1950-01-01';
const YEARS_AHEAD = 60;

export function latestText(now: Date = new Date()): string {
  return `${now.getFullYear() + YEARS_AHEAD}-12-31`;
}

/** Where the wheel opens: the stored date, else today, kept between the earliest and the latest. */
export function openingParts(value: string, earliest: string, latest: string, today: string): string[] {
  const start = dateParts(value) ? value.slice(0, 10) : today;
  const inRange = start < earliest ? earliest : start > latest ? latest : start;
  return [...(dateParts(inRange) ?? dateParts(today)!)];
}

export function toDate(text: string): Date {
  const [year, month, day] = (dateParts(text) ?? ['1970', '01', '01']).map(Number);
  return new Date(year, month - 1, day);
}

/** A document's long-term flag as the driver picks it, in this order. */
export const LongTerm = Object.freeze({ false: '否', true: '是' });
