export type Clock = () => Date;

const systemClock: Clock = () => new Date();

export interface DateTimeColumns {
  /** year, month, day, hour, minute and second columns */
  dateTimeArray: string[][];
  /** position of each part in its column, -1 when it is not there */
  dateTime: number[];
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function range(start: number, end: number): string[] {
  const list: string[] = [];
  for (let n = start; n <= end; n += 1) list.push(pad2(n));
  return list;
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** The day texts "01"… of a month given as a two-digit text. */
export function getMonthDay(year: number | string, month: string): string[] {
  switch (month) {
    case '04':
    case '06':
    case '09':
    case '11':
      return range(1, 30);
    case '02':
      return range(1, isLeapYear(Number(year)) ? 29 : 28);
    default:
      return range(1, 31);
  }
}

function nowParts(now: Date): string[] {
  return [
    String(now.getFullYear()),
    pad2(now.getMonth() + 1),
    pad2(now.getDate()),
    pad2(now.getHours()),
    pad2(now.getMinutes()),
    pad2(now.getSeconds()),
  ];
}

/** The six columns of a year-to-second picker, positioned on `date` (a date-time text) or on now. */
export function dateTimePicker(startYear?: number, endYear?: number, date?: string, now: Clock = systemClock): DateTimeColumns {
  const start = startYear ?? 1978;
  const end = endYear ?? 2100;
  let parts: string[];
  if (date) {
    const [datePart = '', timePart = ''] = date.split(' ');
    parts = [...datePart.split('-'), ...timePart.split(':')];
  } else {
    parts = nowParts(now());
  }
  const [year = '', month = ''] = parts;
  const dateTimeArray = [range(start, end), range(1, 12), getMonthDay(year, month), range(0, 23), range(0, 59), range(0, 59)];
  const dateTime = dateTimeArray.map((column, i) => column.indexOf(parts[i] ?? ''));
  return { dateTimeArray, dateTime };
}

/** Now as "yyyy/M/d hh:mm:ss" (month and day unpadded). */
export function getLocalTime(now: Clock = systemClock): string {
  const d = now();
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

const LOCAL_DATE_TIME = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads a date-time text as local time. The app's own forms are parsed by hand because engines
 * disagree on "2099-03-05 10:00:00" (Safari refuses it, others read a bare date as UTC);
 * a part out of range (month 13, 30 February, hour 24) gives an invalid date.
 */
export function getTime(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return new Date(text);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  const fits = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second;
  return fits ? date : new Date(Number.NaN);
}

const DEADLINE_TEXT = /^\d{1,4}([-/])\d{1,2}\1\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/;

/** True when the deadline text is malformed or not later than now (to the second). */
export function comparisonTimeOut(text: string, now: Clock = systemClock): boolean {
  if (!DEADLINE_TEXT.test(text)) return true;
  const deadline = getTime(text).getTime();
  // An impossible date (month 13, hour 25) is as malformed as a wrong shape: never let it pass.
  if (Number.isNaN(deadline)) return true;
  return deadline <= getTime(getLocalTime(now)).getTime();
}
