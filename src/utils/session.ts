import { storageKeys } from '@/config/storageKeys';
import { getStorageSync } from '../runtime/storage';
import { downloadUrl } from '../config/apiBase';

export function storedText(key: string): string {
  const value = getStorageSync(key);
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
}

/** "?x-access-token=" + the stored token; appended to upload, download and preview addresses. */
export function getToken(): string {
  return `?x-access-token=${storedText(storageKeys.token)}`;
}

/** The address under which an uploaded file is shown. */
export function previewUrl(fileId: string): string {
  return downloadUrl + encodeURIComponent(fileId) + getToken();
}
