// The older waybill addresses: the track, the waybill code, the loading videos, the two-step
// departure, and the pickup and sign-off forms.
import { apiTable } from '@/config/apiTable';
import { addressOrNone, joinPath, withQuery } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type {
  ArriveGoodsBody, DepartBody, DepartConfirmBody, DepartDetail, DispatchFileDeleteBody, DispatchIdBody,
  LoadGoodsBody, OrderStepBody, TrackAnswer, VehicleListAnswer, VehicleListBody, VideoBody,
} from '@/types/legacyOrder';

export function getLocationList(orderId: string, options: CallOptions<TrackAnswer | null>): void {
  get(() => joinPath(apiTable.getLocationList, orderId), options);
}

/** The waybill code drawn by the server; `name` makes each address new, so no cache answers it ("" for a refused id). */
export function waybillCodeAddress(dispatchId: string, name: string): string {
  return addressOrNone(() => withQuery(joinPath(apiTable.createQRCode, dispatchId), { name }));
}

export function getVideo(body: VideoBody, options: CallOptions<string[] | null>): void {
  post(apiTable.getVideo, body, options);
}

export function detailForDepart(body: DispatchIdBody, options: CallOptions<DepartDetail | null>): void {
  post(apiTable.detailForDepart, body, options);
}

export function getVehicleList(body: VehicleListBody, options: CallOptions<VehicleListAnswer | undefined>): void {
  post(apiTable.getVehicleList, body, options);
}

export function depart(body: DepartBody, options: CallOptions): void {
  post(apiTable.depart, body, options);
}

export function orderstep(body: OrderStepBody, options: CallOptions): void {
  post(apiTable.orderstep, body, options);
}

export function departConfirm(body: DepartConfirmBody, options: CallOptions): void {
  post(apiTable.departConfirm, body, options);
}

/** The departure's delete: ids in the body, not in the address. */
export function deleteDispatchFiles(body: DispatchFileDeleteBody, options: CallOptions): void {
  post(apiTable.fileDelete, body, options);
}

export function loadGoods(body: LoadGoodsBody, options: CallOptions): void {
  post(apiTable.loadGoods, body, options);
}

export function arriveGoods(body: ArriveGoodsBody, options: CallOptions): void {
  post(apiTable.arriveGoods, body, options);
}
