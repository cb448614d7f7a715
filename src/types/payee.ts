// Payees (collecting agents): the driver's default payee, and the unfinished order bodies that an
// order form hands to the payee page through storage.
import type { BiddingInfo, GrabbingInfo, VehicleStateRow } from './goodsSource';
import type { JoinOrderInfo, LoadGoodsInfo } from './speedOrder';
import type { AttachmentRef } from './upload';

/** The `data` of `getWallet`: the driver's default payee; empty when he has none. */
export interface DefaultPayee {
  id?: string | number;
  name?: string;
}

/**
 * An order body left for the payee page, which finishes it with the payee the driver picks. `from`
 * names the order action and the storage keys it is written under (each value as JSON text).
 */
export type PendingOrderSubmission =
  | { from: 'biddingOrder'; dispatchId: string; biddingInfo: BiddingInfo }
  | { from: 'grabbingOrder'; dispatchId: string; grabbingInfo: GrabbingInfo; carList: VehicleStateRow[]; amount: string }
  | { from: 'joinOrder'; dispatchId: string; info: JoinOrderInfo }
  | { from: 'loadGoods'; dispatchId: string; loadGoodsInfo: LoadGoodsInfo; arrSrc: AttachmentRef[] };

/** The `dispatchId` the grab and quote forms hand over: they have no waybill yet. */
export const NO_DISPATCH_ID = 'havenoID';

/** One of the driver's payees as the payee list gives it. */
export interface PayeeRow {
  /** Sent as `collectingId`. */
  id: string | number;
  realName?: string | null;
  mobile?: string | null;
  idCardNo?: string | null;
  /** The payee's wallet account. */
  bankaccountno?: string | null;
  /** "1" (or 1) the default payee. */
  isDefault?: string | number | null;
}

export interface PayeeListBody {
  pageNumber: number;
  pageSize: number;
}

/** The `data` of `getCollectingAgentList`: the rows sit one level further down. */
export interface PayeeListAnswer {
  isDefault?: unknown;
  data?: { rows?: PayeeRow[] | null; count?: number } | null;
}

/** Every choose-mode action pays the freight to the picked payee. */
export interface PayeeFieldsBody {
  isCollecting: '1';
  collectingId: string | number;
}

export interface FindAgentBody {
  name: string;
  mobile: string;
}

/** A wallet holder `findAgent` found. */
export interface FoundPayee {
  realName?: string | null;
  mobile?: string | null;
  idCardNo?: string | null;
  /** The wallet account. */
  accountNo?: string | null;
  /** Sent back as `agentId`. */
  userId?: string | number | null;
}

export interface AddPayeeBody {
  agentId: string | number;
  /** 1 the new default payee, else 0. */
  isDefault: 0 | 1;
}
