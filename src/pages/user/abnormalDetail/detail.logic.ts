// The record detail's rules: the state at the right of the waybill number, and the addresses its
// preview shows the report's photos at.
import { fileUrl } from '@/api/files';
import type { StoredAttachment } from '@/types/afterCare';

const STATES: Readonly<Record<string, string>> = { 0: '待处理', 1: '已处理' };

export function recordState(status: unknown): string {
  const code = String(status);
  return Object.hasOwn(STATES, code) ? STATES[code] : '';
}

/** Each photo's file address with the waybill number after it, and the session. */
export function previewUrls(photos: readonly StoredAttachment[], dispatchNo: string): string[] {
  return photos.map((photo) => fileUrl(photo.fileId, dispatchNo));
}
