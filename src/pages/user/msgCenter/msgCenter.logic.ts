// The message list's rules: the swipe that opens a row's actions, and the date each row shows.
import type { Envelope, PagedRows } from '@/types/envelope';
import type { MessageEnvelope, MsgPage, MsgRow } from '@/types/userCentre';

export type SwipeDirection = 'left' | 'right' | '';

/** A finger less than 30 px left of where it started counts as a swipe to the right. */
export const SWIPE_THRESHOLD = -30;

export function swipeDirection(startX: number, moveX: number): SwipeDirection {
  return moveX - startX > SWIPE_THRESHOLD ? 'right' : 'left';
}

/** The row whose actions are open after a touch ends: this one after a swipe left, none otherwise. */
export function openRowAfter(direction: SwipeDirection, index: number): number | null {
  return direction === 'left' ? index : null;
}

/** The send time as its date, the first 10 characters. */
export function sendDate(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : '';
}

export function withDate(row: MsgRow): MsgRow {
  return { ...row, send_time: sendDate(row.send_time) };
}

/** The older `success`/`data.list` answer as the pager reads a page: `code` and `rows`. */
export function asPage(res: MessageEnvelope<MsgPage>): Envelope<PagedRows<MsgRow>> {
  if (res.success !== true) return { code: 500, msg: res.msg, message: res.msg, data: { rows: [], count: 0 } };
  const list = Array.isArray(res.data?.list) ? res.data.list : [];
  return { code: 200, data: { rows: list.map(withDate), count: list.length } };
}

export function isUnread(row: MsgRow): boolean {
  return String(row.status) === '0';
}
