// A waybill's bill and its freight appeals.
import { apiTable } from '@/config/apiTable';
import { post, type CallOptions } from './call';
import type { DispatchNoBody, FreightAppealBody, FreightAppealRecord, WaybillExpenses, WaybillInformationBody } from '@/types/expenses';

/**
 * Hands the body on unchanged and returns nothing: the outcome arrives through `options`, whose
 * answer type lets the bill be null, so a caller checks before reading it.
 */
export function getWaybillInformation(body: WaybillInformationBody, options: CallOptions<WaybillExpenses | null>): void {
  post(apiTable.getWaybillInformation, body, options);
}

/** Code 200: the driver may raise an appeal now. */
export function appealOrNot(body: DispatchNoBody, options: CallOptions): void {
  post(apiTable.appealOrNot, body, options);
}

/**
 * The answer type allows null as well as a list, so a caller treats both null and an empty array
 * as no appeals.
 */
export function findByDispatchNo(body: DispatchNoBody, options: CallOptions<FreightAppealRecord[] | null>): void {
  post(apiTable.findByDispatchNo, body, options);
}

export function seveCsFreightAppealVo(body: FreightAppealBody, options: CallOptions): void {
  post(apiTable.seveCsFreightAppealVo, body, options);
}
