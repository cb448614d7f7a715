// The login session on the phone: written by both login pages and by registration.
import { setStorageSync } from '../../runtime/storage';
import { apiTable } from '../../config/apiTable';
import { loadDictData } from '../appTimers';
import { uploadDeviceInfo } from './deviceReport';
import type { LoginAnswer } from '../../types/account';

export const INDIVIDUAL_KEY = 'individual';

/** The answer carries a session to store: a token at least. */
export function isLoginAnswer(data: unknown): data is LoginAnswer {
  return !!data && typeof data === 'object' && typeof (data as LoginAnswer).token === 'string' && (data as LoginAnswer).token !== '';
}

export function storeSession(data: LoginAnswer): void {
  setStorageSync(apiTable.TOKEN_KEY, data.token);
  setStorageSync(apiTable.USER_PHONE, data.mobile ?? '');
  setStorageSync(apiTable.PASSWORD, data.existPwd ?? '');
  setStorageSync(INDIVIDUAL_KEY, 'n');
}

/** After a login: the session, a fresh dictionary cache and the device report, none awaited. */
export function startSession(data: LoginAnswer): void {
  storeSession(data);
  if (apiTable.dictTypes.length > 0) void loadDictData(apiTable.dictTypes).catch(() => undefined);
  uploadDeviceInfo();
}
