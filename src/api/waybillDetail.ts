// One waybill's detail, the photo-type rule of its documents, and its correction after unloading.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { SaveDispatchOrderBody, WaybillDetail } from '@/types/waybillDetail';

/** `id` is the waybill's `dispatchId`. */
export function getOrderDetail(id: string | number, options: CallOptions<WaybillDetail | null>): void {
  post(() => joinPath(apiTable.getOrderDetail, id), undefined, options);
}

/** The photo-type codes whose documents are marked as required, as one text ("1" load, "4" unload). */
export function getDriverPhotoType(options: CallOptions<string | null>): void {
  get(apiTable.getDriverPhotoType, options);
}

export function saveDispatchOrder(body: SaveDispatchOrderBody, options: CallOptions): void {
  post(apiTable.saveDispatchOrder, body, options);
}
