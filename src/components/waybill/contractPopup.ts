// The carriage agreements the contract popup offers, and the flag that keeps it away once closed.
import { storageKeys } from '@/config/storageKeys';
import { getStorageSync } from '@/runtime/storage';
import { isFlagSet } from '@/utils/cert/certInfo';

export interface Agreement {
  fileType: number;
  title: string;
}

export const AGREEMENTS: readonly Agreement[] = [
  { fileType: 1, title: '运输服务协议' },
  { fileType: 2, title: '委托签署声明' },
];

export function isClosedByDriver(): boolean {
  return isFlagSet(getStorageSync(storageKeys.contractPopupClose));
}
