// The version addresses: the newer version the old goods hall offers and the latest app package.
import { apiTable } from '@/config/apiTable';
import { withQuery } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { AppClientType, EditionRecord, LastVersionBody, LastVersionData } from '@/types/version';

export function getLastVersion(body: LastVersionBody, options: CallOptions<LastVersionData | null | undefined>): void {
  post(apiTable.getLastVersion, body, options);
}

export function getAppVersion(clientType: AppClientType, options: CallOptions<EditionRecord | null | undefined>): void {
  get(withQuery(apiTable.getAppVersion, { clientType }), options);
}

/** The Android package the download page hands out. */
export const appDownloadUrl = apiTable.appDownloadUrl;
