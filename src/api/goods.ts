// The live goods hall: its two lists, subscriptions, and the shipper binding a scanned code asks for.
import { apiTable } from '@/config/apiTable';
import { joinPath, withQuery } from '@/config/address';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { BindShipperQuery, GoodsHallPageBody, GoodsHallRow } from '@/types/goods';

/** The answer's `lastPage` sits at the top of the envelope, beside `data`. */
export function driverGoodsHallPage(body: GoodsHallPageBody, options: CallOptions<PagedRows<GoodsHallRow>>): void {
  post(apiTable.driverGoodsHallPage, body, options);
}

export function getUserFavoritePage(body: GoodsHallPageBody, options: CallOptions<PagedRows<GoodsHallRow>>): void {
  post(apiTable.getUserFavoritePage, body, options);
}

export function addUserFavorite(orderId: string | number, options: CallOptions): void {
  post(() => joinPath(apiTable.addUserFavorite, orderId), undefined, options);
}

export function cancalUserFavorite(orderId: string | number, options: CallOptions): void {
  post(() => joinPath(apiTable.cancalUserFavorite, orderId), undefined, options);
}

/** Both ids travel in the address; an empty `driverId` is sent as it is. */
export function bindShipper(query: BindShipperQuery, options: CallOptions): void {
  post(withQuery(apiTable.bindShipper, { shipperId: query.shipperId, driverId: query.driverId }), undefined, options);
}
