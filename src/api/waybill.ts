// The driver's waybills: the lists, acceptance with an amount, refusal.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { AcceptAmountBody, DispatchByOrderData, RefuseBody, SettleLimitBody, TodoPageBody, WaybillPageBody, WaybillRow } from '@/types/waybill';
import type { BiddingInfo, GrabbingInfo } from '@/types/goodsSource';

export function getOrderList(body: WaybillPageBody, options: CallOptions<PagedRows<WaybillRow>>): void {
  post(apiTable.getOrderList, body, options);
}

export function getTodoOrderList(body: TodoPageBody, options: CallOptions<PagedRows<WaybillRow>>): void {
  post(apiTable.getTodoOrderList, body, options);
}

/** Asked before an acceptance (with the waybill) and before a grab or a quote (with the whole form). */
export function settleLimit(body: SettleLimitBody | BiddingInfo | GrabbingInfo, options: CallOptions): void {
  post(apiTable.settleLimit, body, options);
}

export function alterAmountAndAcceptOrder(dispatchId: string | number, body: AcceptAmountBody, options: CallOptions): void {
  post(() => joinPath(apiTable.alterAmountAndAcceptOrder, dispatchId), body, options);
}

export function refuseOrder(dispatchId: string | number, body: RefuseBody, options: CallOptions): void {
  post(() => joinPath(apiTable.refuseOrder, dispatchId), body, options);
}

/** The waybill that the order behind a won grab or bid became. */
export function getDispatchByOrderId(orderId: string | number, options: CallOptions<DispatchByOrderData | null>): void {
  post(() => joinPath(apiTable.getDispatchByOrderId, orderId), undefined, options);
}
