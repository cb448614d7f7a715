// A finished waybill's evaluation and complaints, and the service centre's lists of them.
import { apiTable } from '@/config/apiTable';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type {
  AfterCareDetailBody, ComplaintBody, ComplaintRecord, ComplaintRow, EvaluateBody, EvaluateRecord, EvaluateRow, PhoneListBody,
} from '@/types/afterCare';

/**
 * The answer type admits null, so `ok` has to cope with a 200 that brings no record.
 */
export function getEvaluateDetail(body: AfterCareDetailBody, options: CallOptions<EvaluateRecord | null>): void {
  post(apiTable.getEvaluateDetail, body, options);
}

/**
 * The answer's data is untyped: a caller learns of success from `ok` being called.
 */
export function evaluate(body: EvaluateBody, options: CallOptions): void {
  post(apiTable.evaluate, body, options);
}

/**
 * Takes the same body type as getCompaintList; the rows arrive inside a page object, not as a bare
 * array.
 */
export function getEvaluateList(body: PhoneListBody, options: CallOptions<PagedRows<EvaluateRow>>): void {
  post(apiTable.getEvaluateList, body, options);
}

/**
 * As with getEvaluateDetail, `ok` may receive null.
 */
export function getCompaintDetail(body: AfterCareDetailBody, options: CallOptions<ComplaintRecord | null>): void {
  post(apiTable.getCompaintDetail, body, options);
}

/**
 * A refusal shows the platform's message unless the options handle or silence it.
 */
export function complaint(body: ComplaintBody, options: CallOptions): void {
  post(apiTable.complaint, body, options);
}

export function getCompaintList(body: PhoneListBody, options: CallOptions<PagedRows<ComplaintRow>>): void {
  post(apiTable.getCompaintList, body, options);
}
