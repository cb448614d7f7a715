// Handing an unfinished order body to the payee page, which finishes it with the payee the driver
// picks there. Each value goes into storage as JSON text; the next hand-over overwrites it.
import { storageKeys, type StorageKey } from '@/config/storageKeys';
import { withQuery } from '@/config/address';
import { setStorageSync } from '@/runtime/storage';
import { navigateTo } from '@/runtime/navigation';
import type { PendingOrderSubmission } from '@/types/payee';
import type { PageUrl } from '@/config/routeTable';

export const PAYEE_PAGE = '/pages/user/collectingAgent/collectingAgent' satisfies PageUrl;

function storeJson(key: StorageKey, value: unknown): void {
  setStorageSync(key, JSON.stringify(value));
}

export function handOverPendingOrder(submission: PendingOrderSubmission): void {
  if (submission.from === 'biddingOrder') {
    storeJson(storageKeys.pendingBiddingInfo, submission.biddingInfo);
  } else if (submission.from === 'joinOrder') {
    storeJson(storageKeys.pendingJoinInfo, submission.info);
  } else if (submission.from === 'loadGoods') {
    storeJson(storageKeys.pendingLoadGoodsInfo, submission.loadGoodsInfo);
    storeJson(storageKeys.pendingArrSrc, submission.arrSrc);
  } else {
    storeJson(storageKeys.pendingGrabbingInfo, submission.grabbingInfo);
    storeJson(storageKeys.pendingCarList, submission.carList);
    storeJson(storageKeys.pendingAmount, submission.amount);
  }
  void navigateTo({ url: withQuery(PAYEE_PAGE, { dispatchId: submission.dispatchId, from: submission.from }) });
}
