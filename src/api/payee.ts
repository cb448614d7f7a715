// Payees (collecting agents) of the driver's freight, and the waybill accepted with one.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { AddPayeeBody, DefaultPayee, FindAgentBody, FoundPayee, PayeeFieldsBody, PayeeListAnswer, PayeeListBody } from '@/types/payee';

/** The driver's default payee; no data when he has none. */
export function getWallet(options: CallOptions<DefaultPayee | null>): void {
  post(apiTable.getWallet, undefined, options);
}

export function getCollectingAgentList(body: PayeeListBody, options: CallOptions<PayeeListAnswer | null>): void {
  post(apiTable.getCollectingAgentList, body, options);
}

export function setUpDefaultCollectingAgent(id: string | number, options: CallOptions): void {
  post(() => joinPath(apiTable.setUpDefaultCollectingAgent, id), undefined, options);
}

export function deleteCollectingAgent(id: string | number, options: CallOptions): void {
  post(() => joinPath(apiTable.deleteCollectingAgent, id), undefined, options);
}

/** Accepts an appointed waybill, its freight paid to a payee. */
export function acceptOrder(dispatchId: string, body: PayeeFieldsBody, options: CallOptions): void {
  post(() => joinPath(apiTable.acceptOrder, dispatchId), body, options);
}

export function findAgent(body: FindAgentBody, options: CallOptions<FoundPayee | null>): void {
  post(apiTable.findAgent, body, options);
}

export function addCollectingAgent(body: AddPayeeBody, options: CallOptions): void {
  post(apiTable.addCollectingAgent, body, options);
}
