// The loads both waybill lists make: rows come ten at a time and the line under the cards tells
// whether there is nothing, more, or nothing more; and on every show the certification summary.
import { storageKeys } from '@/config/storageKeys';
import { setStorageSync } from '../../../runtime/storage';
import { apiTable } from '../../../config/apiTable';
import { request } from '../../../utils/request';
import { showErrorToast } from '../../../utils/feedback';
import type { Envelope, PagedRows } from '../../../types/envelope';
import type { CertSummary } from '../../../types/certInfo';
import type { WaybillRow } from '../../../types/waybill';

export const PAGE_SIZE = 10;
export const EMPTY_LINE = '暂无数据';
export const END_LINE = '没有更多数据了';
const LIST_LOADER = '请稍候...';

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

/**
 * Asks for one page. `isCurrent` is asked when the answer comes: a load replaced since (a tab
 * switch, a new show, a pull-down) must not mix its rows into the new list.
 */
export function requestWaybillPage<T = WaybillRow>(
  url: string,
  body: Record<string, unknown>,
  isCurrent: () => boolean,
  onPage: (data: PagedRows<T> | undefined) => void,
): void {
  request<Envelope<PagedRows<T>>>({
    url,
    data: body,
    loading: LIST_LOADER,
    success: (res) => {
      if (!isCurrent()) return;
      if (res.code === 200) onPage(res.data);
      else showErrorToast(res.msg);
    },
  });
}

/** Fetches the certification summary and stores the applicant's state; a refusal keeps the old summary. */
export function loadCertSummary(loading: string | false, onSummary: (summary: CertSummary) => void): void {
  request<Envelope<CertSummary | null>>({
    url: apiTable.certInfo,
    method: 'GET',
    loading,
    success: (res) => {
      if (res.code !== 200) {
        showErrorToast(res.message);
        return;
      }
      if (!res.data) return;
      onSummary(res.data);
      setStorageSync(storageKeys.certState, res.data.apply?.status ?? '');
    },
  });
}
