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
