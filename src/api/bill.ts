// The driver's bills: payable bills per waybill with their detail, and the freight bills he settles.
import { apiTable } from '@/config/apiTable';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { BillDetail, BillDetailBody, PayableBillPageBody, PayableBillRow, SettleBody, SettlementPage, SettlementPageBody } from '@/types/bill';

export function getOrderManager(body: PayableBillPageBody, options: CallOptions<PagedRows<PayableBillRow>>): void {
  post(apiTable.getOrderManager, body, options);
}

export function getBillIdForApp(body: BillDetailBody, options: CallOptions<BillDetail | null>): void {
  post(apiTable.getBillIdForApp, body, options);
}

/** Answered by `success`, with its text in `msg`: read through `success`. */
export function billList(body: SettlementPageBody, options: CallOptions<SettlementPage | null>): void {
  post(apiTable.billList, body, options);
}

/** Answered by `success`, with its text in `msg`: read through `success`. */
export function billSettle(body: SettleBody, options: CallOptions): void {
  post(apiTable.billSettle, body, options);
}
