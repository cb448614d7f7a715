// Certification: the summary every list and the user centre read, and the driver's own certification.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { CertSummary } from '@/types/certInfo';
import type { DriverCertRecord, DriverOcrKind, DriverOcrReading, DriverSubmitAnswer, DriverSubmitBody } from '@/types/driverCert';

export function getCertInfo(options: CallOptions<CertSummary | null>): void {
  get(apiTable.certInfo, options);
}

/** The same summary with the e-sign details; the user centre and the order confirmations read it. */
export function getCertInfo2(options: CallOptions<CertSummary | null>): void {
  get(apiTable.certInfo2, options);
}

/** The driver's stored certification record. */
export function individualDriverCertFirstStep(options: CallOptions<DriverCertRecord | null>): void {
  get(apiTable.individualDriverCertFirstStep, options);
}

/** Reads a certificate photo already uploaded. */
export function driverCertificationOCR(kind: DriverOcrKind, fileId: string, options: CallOptions<DriverOcrReading | null>): void {
  post(() => joinPath(apiTable.driverCertificationOCR, kind, fileId), undefined, options);
}

/** Submits the driver's certification with its five photos. */
export function submitSecondStep(body: DriverSubmitBody, options: CallOptions<DriverSubmitAnswer | null>): void {
  post(apiTable.submitSecondStep, body, options);
}
