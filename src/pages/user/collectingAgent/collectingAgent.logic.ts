// What the payee page reads: which rows are the default, and, at "确认", the order body an order
// form left in storage, finished with the picked payee.
import { storageKeys, type StorageKey } from '@/config/storageKeys';
import { getStorageSync } from '@/runtime/storage';
import type { BiddingInfo, GrabbingInfo, VehicleStateRow } from '@/types/goodsSource';
import type { CreateDispatchBody } from '@/types/orderTaking';
import type { PayeeFieldsBody, PayeeRow } from '@/types/payee';
import type { JoinOrderInfo, LoadGoodsInfo, ScanLoadDispatchBody } from '@/types/speedOrder';
import type { AttachmentRef } from '@/types/upload';

export function isDefaultPayee(row: PayeeRow): boolean {
  return String(row.isDefault ?? '') === '1';
}

/** The accept-and-load body carries its photo list twice, as the platform reads it under both names. */
export type LoadGoodsBody = ScanLoadDispatchBody & { arrSrc: AttachmentRef[] };

export type PayeeAction =
  | { from: 'orderList' }
  | { from: 'biddingOrder'; body: BiddingInfo }
  | { from: 'joinOrder'; body: CreateDispatchBody }
  | { from: 'loadGoods'; body: LoadGoodsBody }
  | { from: 'grabbingOrder'; body: GrabbingInfo; isOverLoad: boolean };

/** `from` names no action: the page does nothing. */
export const NO_ACTION = 'none';
/** A key the action needs is missing or no JSON, or the quote's vehicle is not in "carList". */
export const BROKEN_HAND_OVER = 'broken';

function readJson(key: StorageKey): unknown {
  const stored = getStorageSync<unknown>(key);
  if (typeof stored !== 'string') return undefined;
  try {
    return JSON.parse(stored) as unknown;
  } catch {
    return undefined;
  }
}

function readRecord<T>(key: StorageKey): T | null {
  const value = readJson(key);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

function readList<T>(key: StorageKey): T[] | null {
  const value = readJson(key);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** The action `from` names, its body finished with payee `payeeId`, read from storage now. */
export function readPayeeAction(from: string, payeeId: string | number): PayeeAction | typeof NO_ACTION | typeof BROKEN_HAND_OVER {
  const payee: PayeeFieldsBody = { isCollecting: '1', collectingId: payeeId };
  if (from === 'orderList') return { from };
  if (from === 'biddingOrder') {
    const record = readRecord<BiddingInfo>(storageKeys.pendingBiddingInfo);
    return record ? { from, body: { ...record, ...payee, ifTax: 0 } } : BROKEN_HAND_OVER;
  }
  if (from === 'joinOrder') {
    const record = readRecord<JoinOrderInfo>(storageKeys.pendingJoinInfo);
    return record ? { from, body: { ...record, isCollecting: '1', collectingId: String(payeeId) } } : BROKEN_HAND_OVER;
  }
  if (from === 'loadGoods') {
    const arrSrc = readList<AttachmentRef>(storageKeys.pendingArrSrc);
    const record = readRecord<LoadGoodsInfo>(storageKeys.pendingLoadGoodsInfo);
    return arrSrc && record ? { from, body: { ...record, arrSrc, isCollecting: '1', collectingId: String(payeeId) } } : BROKEN_HAND_OVER;
  }
  if (from === 'grabbingOrder') {
    const record = readRecord<GrabbingInfo>(storageKeys.pendingGrabbingInfo);
    const carList = readList<VehicleStateRow>(storageKeys.pendingCarList);
    const amount = readJson(storageKeys.pendingAmount);
    const vehicle = carList?.find((row) => row?.vehicleNo === record?.vehicleNo);
    if (!record || !vehicle || amount === undefined) return BROKEN_HAND_OVER;
    return { from, body: { ...record, ...payee }, isOverLoad: Number(vehicle.loadWeight) < Number(amount) };
  }
  return NO_ACTION;
}
