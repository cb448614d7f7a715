// The dates of the certification pages: when a document's end counts as passed, a validity given
// as a number of years, and the outside services' eight-digit dates.
import { getTime, type Clock } from '@/utils/dateTimePicker';

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const COMPACT_DATE = /^(\d{4})(\d{2})(\d{2})$/;

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * True when the text, read as a date, lies before now. A bare YYYY-MM-DD is 00:00 UTC of that day
 * (as the platform reads it, unlike the local `getTime`); "", "长期" and other non-dates never pass.
 */
export function hasPassed(text: unknown, now: Clock = () => new Date()): boolean {
  if (typeof text !== 'string') return false;
  const value = text.trim();
  const bare = BARE_DATE.exec(value);
  let time: number;
  if (bare) {
    const [year, month, day] = bare.slice(1).map(Number);
    if (!isRealDay(year, month, day)) return false;
    const date = new Date(Date.UTC(2000, month - 1, day));
    date.setUTCFullYear(year);
    time = date.getTime();
  } else {
    time = getTime(value).getTime();
  }
  return !Number.isNaN(time) && time < now().getTime();
}

export interface AddYearsOptions {
  /** Keep 29 February in a year without one instead of moving to the 28th. */
  keepLeapDay?: boolean;
}

/**
 * A YYYY-MM-DD date moved forward by whole years; 29 February lands on 28 February in a year
 * without it. "" for a begin date that is not YYYY-MM-DD or a count that is not a whole number.
 */
export function addYears(begin: unknown, years: unknown, options: AddYearsOptions = {}): string {
  if (typeof begin !== 'string') return '';
  const match = BARE_DATE.exec(begin.trim());
  const count = typeof years === 'string' && years.trim() !== '' ? Number(years.trim()) : years;
  if (!match || typeof count !== 'number' || !Number.isInteger(count)) return '';
  const [yearText, month, day] = match.slice(1);
  const year = Number(yearText) + count;
  if (year < 0 || year > 9999) return '';
  const endDay = month === '02' && day === '29' && !isLeapYear(year) && !options.keepLeapDay ? '28' : day;
  return `${String(year).padStart(4, '0')}-${month}-${endDay}`;
}

/** A period written as "6年": its whole number of years, or null when it holds none. */
export function yearsOf(period: unknown): number | null {
  if (typeof period !== 'string' || !period.includes('年')) return null;
  const rest = period.replace(/年/g, '').trim();
  if (!/^\d+$/.test(rest)) return null;
  return Number(rest);
}

/** An eight-digit YYYYMMDD as "YYYY-MM-DD 00:00:00"; null for anything else. */
export function compactToDateTime(text: unknown): string | null {
  const match = typeof text === 'string' ? COMPACT_DATE.exec(text.trim()) : null;
  if (!match) return null;
  return `${match[1]}-${match[2]}-${match[3]} 00:00:00`;
}
