// The driver's waybills: the lists, acceptance with an amount, refusal.
import { apiTable } from '../config/apiTable';
import { joinPath } from '../config/address';
import { post, type CallOptions } from './call';
import type { PagedRows } from '../types/envelope';
import type { AcceptAmountBody, RefuseBody, SettleLimitBody, TodoPageBody, WaybillPageBody, WaybillRow } from '../types/waybill';

export function getOrderList(body: WaybillPageBody, options: CallOptions<PagedRows<WaybillRow>>): void {
  post(apiTable.getOrderList, body, options);
}

export function getTodoOrderList(body: TodoPageBody, options: CallOptions<PagedRows<WaybillRow>>): void {
  post(apiTable.getTodoOrderList, body, options);
}

export function settleLimit(body: SettleLimitBody, options: CallOptions): void {
  post(apiTable.settleLimit, body, options);
}

export function alterAmountAndAcceptOrder(dispatchId: string | number, body: AcceptAmountBody, options: CallOptions): void {
  post(joinPath(apiTable.alterAmountAndAcceptOrder, dispatchId), body, options);
}

export function refuseOrder(dispatchId: string | number, body: RefuseBody, options: CallOptions): void {
  post(joinPath(apiTable.refuseOrder, dispatchId), body, options);
}
