// Abnormality reports: the report, the record list, the older list and the stored report.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { PhoneListBody } from '@/types/afterCare';
import type { AbnormalDetail, AbnormalRow, OlderAbnormalPageBody, OlderAbnormalRow, ReportAbnormalBody } from '@/types/abnormal';

export function reportAbnormal(body: ReportAbnormalBody, options: CallOptions): void {
  post(apiTable.reportAbnormal, body, options);
}

export function getAbnormalList(body: PhoneListBody, options: CallOptions<PagedRows<AbnormalRow>>): void {
  post(apiTable.getAbnormalList, body, options);
}

/** The older list; its body carries the session token, so it is never written anywhere. */
export function abnormalList(body: OlderAbnormalPageBody, options: CallOptions<PagedRows<OlderAbnormalRow>>): void {
  post(apiTable.abnormalList, body, options);
}

export function abnormalDetail(abnormalId: string | number, options: CallOptions<AbnormalDetail | null>): void {
  post(() => joinPath(apiTable.abnormalDetail, abnormalId), undefined, options);
}
