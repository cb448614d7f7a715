// Paging of the waybill lists: rows come ten at a time and the line under the cards tells
// whether there is nothing, more, or nothing more.
import type { PagedRows } from '../../../types/envelope';
import type { WaybillRow } from '../../../types/waybill';

export const PAGE_SIZE = 10;
export const EMPTY_LINE = '暂无数据';
export const END_LINE = '没有更多数据了';

export interface PagingState<T = WaybillRow> {
  pageNumber: number;
  orderList: T[];
  nomore: boolean;
  nomoremsg: string;
}

/** What a fresh load starts from: first page, no rows, no line. */
export function freshPaging<T = WaybillRow>(): PagingState<T> {
  return { pageNumber: 1, orderList: [], nomore: false, nomoremsg: '' };
}

/** The list after a page has been answered; the line changes only once the list is complete or empty. */
export function appendPage<T>(shown: readonly T[], data: Partial<PagedRows<T>> | null | undefined): Partial<PagingState<T>> {
  const rows = Array.isArray(data?.rows) ? data.rows : [];
  const orderList = [...shown, ...rows];
  if (orderList.length === 0) return { orderList, nomore: true, nomoremsg: EMPTY_LINE };
  if (orderList.length >= Number(data?.count)) return { orderList, nomore: true, nomoremsg: END_LINE };
  return { orderList };
}
