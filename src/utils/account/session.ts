// The login session on the phone: written by both login pages and by registration.
import { storageKeys } from '@/config/storageKeys';
import { setStorageSync } from '@/runtime/storage';
import { dictTypes } from '@/config/apiBase';
import { loadDictData } from '@/utils/dict';
import { showErrorToast } from '@/runtime/feedback';
import { uploadDeviceInfo } from './deviceReport';
import type { LoginAnswer } from '@/types/account';

/** The answer carries a session to store: a token at least. */
export function isLoginAnswer(data: unknown): data is LoginAnswer {
  return !!data && typeof data === 'object' && typeof (data as LoginAnswer).token === 'string' && (data as LoginAnswer).token !== '';
}

/**
 * Stores the session a code-200 answer carries. An answer without a token is no session: the page
 * shows "操作失败" and stays, rather than leaving with nothing stored.
 */
export function storeSession(data: unknown): data is LoginAnswer {
  if (!isLoginAnswer(data)) {
    showErrorToast();
    return false;
  }
  setStorageSync(storageKeys.token, data.token);
  setStorageSync(storageKeys.phone, data.mobile ?? '');
  setStorageSync(storageKeys.hasPassword, data.existPwd ?? '');
  setStorageSync(storageKeys.individual, 'n');
  return true;
}

/** Loads every dictionary afresh when there are any to load; nobody waits for it. */
export function reloadDictionaries(): void {
  if (dictTypes.length > 0) void loadDictData(dictTypes).catch(() => undefined);
}

/** After a login: the session, a fresh dictionary cache and the device report, none awaited. */
export function startSession(data: unknown): data is LoginAnswer {
  if (!storeSession(data)) return false;
  reloadDictionaries();
  uploadDeviceInfo();
  return true;
}
