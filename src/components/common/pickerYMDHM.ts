// The year-to-second range picker as plain steps: its bounds, the column rule that offers only
// values between them, the start, a turned column, confirm and cancel.
import { formatTime2 } from '@/utils/format';

export interface PickerItem {
  id: number;
  name: string;
}

export interface PickerColumns {
  columns: PickerItem[][];
  positions: number[];
}

export interface Bounds {
  start: Date;
  end: Date;
}

/** What the page hears on a confirmed choice (and at start without a placeholder). */
export interface PickerChange {
  date: Date;
  year: string;
  month: string;
  day: string;
  time: string;
  division: string;
  second: string;
  dateString: string;
}

export interface PickerProps {
  date?: string;
  startDate?: string;
  endDate?: string;
  placeholder?: string;
}

export interface PickerStart {
  bounds: Bounds;
  /** Null when the value lies outside the bounds: the picker then has no columns. */
  view: PickerColumns | null;
  shownText: string;
  /** Sent at once when the page gave no placeholder. */
  initialChange: PickerChange | null;
}

export const OUT_OF_RANGE = '默认日期不在时间范围内';
const UNITS = ['年', '月', '日', '时', '分', '秒'];

/** "-" read as "/", in local time, as the picker has always read its texts. */
export function toInstant(text: string): Date {
  return new Date(text.replace(/-/g, '/'));
}

export function boundsOf(startDate?: string, endDate?: string): Bounds {
  if (startDate && endDate) return { start: toInstant(startDate), end: toInstant(endDate) };
  if (startDate) return { start: toInstant(startDate), end: toInstant('2099-12-31 23:59:59') };
  if (endDate) return { start: toInstant('1900-01-01 00:00:00'), end: toInstant(endDate) };
  return { start: toInstant('1901-01-01 00:00:00'), end: toInstant('2099-12-31 23:59:59') };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

type Parts = [number, number, number, number, number, number];

function partsOf(date: Date): Parts {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

function label(column: number, value: number): string {
  return (column < 3 ? String(value) : String(value).padStart(2, '0')) + UNITS[column];
}

function column(index: number, from: number, to: number): PickerItem[] {
  const items: PickerItem[] = [];
  for (let value = from; value <= to; value++) items.push({ id: value, name: label(index, value) });
  return items;
}

/** The columns and positions for a value: each column narrows to the bounds while the value shares their higher parts. */
export function columnsFor(value: Date, bounds: Bounds): PickerColumns {
  const v = partsOf(value);
  const s = partsOf(bounds.start);
  const e = partsOf(bounds.end);
  const same = (bound: Parts, depth: number) => v.slice(0, depth).every((part, i) => part === bound[i]);
  const tops = [e[0], 12, daysInMonth(v[0], v[1]), 23, 59];
  const columns: PickerItem[][] = [];
  for (let i = 0; i < 5; i++) {
    const from = i === 0 || same(s, i) ? s[i] : i < 3 ? 1 : 0;
    const to = i === 0 || same(e, i) ? e[i] : tops[i];
    columns.push(column(i, from, to));
  }
  // The bounds' seconds are not used: every minute offers 00 to 59.
  columns.push(column(5, 0, 59));
  const positions = columns.map((items, i) => Math.max(0, v[i] - (items[0]?.id ?? 0)));
  return { columns, positions };
}

export function changeOf(date: Date): PickerChange {
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    date,
    year: String(date.getFullYear()),
    month: pad(date.getMonth() + 1),
    day: pad(date.getDate()),
    time: pad(date.getHours()),
    division: pad(date.getMinutes()),
    second: pad(date.getSeconds()),
    dateString: formatTime2(date),
  };
}

export function startPicker(props: PickerProps, now: Date): PickerStart {
  const value = props.date ? toInstant(props.date) : now;
  const bounds = boundsOf(props.startDate, props.endDate);
  if (!(value.getTime() >= bounds.start.getTime() && value.getTime() <= bounds.end.getTime())) {
    return { bounds, view: null, shownText: OUT_OF_RANGE, initialChange: null };
  }
  return {
    bounds,
    view: columnsFor(value, bounds),
    shownText: props.placeholder || formatTime2(value),
    initialChange: props.placeholder ? null : changeOf(value),
  };
}

function valueAt(view: PickerColumns, index: number): number {
  const items = view.columns[index];
  return items[Math.min(view.positions[index], items.length - 1)]?.id ?? 0;
}

/** A column turned: the value it makes, kept within the bounds, rebuilds every column. */
export function turnColumn(view: PickerColumns, bounds: Bounds, columnIndex: number, position: number): PickerColumns {
  const turned: PickerColumns = { columns: view.columns, positions: view.positions.map((at, i) => (i === columnIndex ? position : at)) };
  const [year, month, day, hour, minute, second] = [0, 1, 2, 3, 4, 5].map((i) => valueAt(turned, i));
  let instant = new Date(year, month - 1, Math.min(day, daysInMonth(year, month)), hour, minute, second);
  if (instant < bounds.start) instant = new Date(bounds.start);
  if (instant > bounds.end) instant = new Date(bounds.end);
  const rebuilt = columnsFor(instant, bounds);
  return { columns: rebuilt.columns, positions: rebuilt.positions.map((at, i) => (i < 5 ? Math.min(at, rebuilt.columns[i].length - 1) : at)) };
}

/** The confirmed choice at these positions. */
export function confirmChoice(view: PickerColumns): PickerChange {
  const [year, month, day, hour, minute, second] = [0, 1, 2, 3, 4, 5].map((i) => valueAt(view, i));
  return changeOf(new Date(year, month - 1, day, hour, minute, second));
}
