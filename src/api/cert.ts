// Certification: the summary every list and the user centre read.
import { apiTable } from '@/config/apiTable';
import { get, type CallOptions } from './call';
import type { CertSummary } from '@/types/certInfo';

export function getCertInfo(options: CallOptions<CertSummary | null>): void {
  get(apiTable.certInfo, options);
}

/** The same summary with the e-sign details; the user centre and the order confirmations read it. */
export function getCertInfo2(options: CallOptions<CertSummary | null>): void {
  get(apiTable.certInfo2, options);
}
