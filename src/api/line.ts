// The driver's preferred routes: the list, one route, saving and deleting.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { del, get, post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { DeleteLineBody, LinePageBody, PreferredRoute } from '@/types/line';

export function getLineList(body: LinePageBody, options: CallOptions<PagedRows<PreferredRoute>>): void {
  post(apiTable.getLineList, body, options);
}

/**
 * joinPath is wrapped in a function, so the address is built inside get and not before get is
 * called. The answer's data may be null.
 */
export function lineDetail(id: string, options: CallOptions<PreferredRoute | null>): void {
  get(() => joinPath(apiTable.lineDetail, id), options);
}

export function lineSave(body: PreferredRoute, options: CallOptions): void {
  post(apiTable.lineSave, body, options);
}

/**
 * The id goes in the address and a body goes along with the DELETE, so the caller has to supply
 * both.
 */
export function deleteLine(id: string, body: DeleteLineBody, options: CallOptions): void {
  del(() => joinPath(apiTable.deleteLine, id), body, options);
}
