// When the contract popup asks the driver to sign the platform's carriage agreements.
import { getStorageSync } from '../runtime/storage';
import type { CertInfo } from '../types/certInfo';

/** True once the driver has closed or abandoned the popup in this foreground period. */
export const CONTRACT_POPUP_CLOSE = 'CONTRACT_POPUP_CLOSE';

export interface Agreement {
  fileType: number;
  title: string;
}

export const AGREEMENTS: readonly Agreement[] = [
  { fileType: 1, title: '运输服务协议' },
  { fileType: 2, title: '委托签署声明' },
];

/** Real-named (2, as number or text) with the contract still to sign (0 or 2). */
export function needsContract(certInfo: Partial<CertInfo> | null | undefined): boolean {
  if (!certInfo || typeof certInfo !== 'object') return false;
  const { realNameStatus, contractStatus } = certInfo;
  if (realNameStatus !== 2 && realNameStatus !== '2') return false;
  // An absent or empty state is no state, though Number() would read it as 0.
  if (typeof contractStatus !== 'number' && (typeof contractStatus !== 'string' || contractStatus.trim() === '')) return false;
  const state = Number(contractStatus);
  return state === 0 || state === 2;
}

export function isClosedByDriver(): boolean {
  const flag = getStorageSync(CONTRACT_POPUP_CLOSE);
  return flag === true || flag === 'true';
}
