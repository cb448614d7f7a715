// The old home page's current-task cards: the route line and the status line.
import type { LatestBill } from '@/types/userCentre';

const STATUS_LINES: Readonly<Record<string, string>> = {
  CREATED: '当前状态：待确认',
  REFUSE: '当前状态：已拒绝',
  WAITLOAD: '当前状态：待提货',
  TRANSPORT: '当前状态：运输中',
  SIGN: '当前状态：已完成',
};

/** The status line for the five statuses that have one; null for every other. */
export function statusLine(status: unknown): string | null {
  return typeof status === 'string' && Object.hasOwn(STATUS_LINES, status) ? STATUS_LINES[status] : null;
}

function filled(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}

/** The route line shows once any of the four place names is there. */
export function hasRouteLine(row: LatestBill): boolean {
  return [row.consignerCityName, row.consignerCountyName, row.receiverCityName, row.receiverCountyName].some(filled);
}

export function cityText(name: unknown): string {
  return typeof name === 'string' ? name : '';
}
