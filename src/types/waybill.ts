import type { AttachmentRef } from './upload';

/** Waybill states as the server sets them. */
export type WaybillStatus =
  | 'CREATED' | 'START' | 'LOAD' | 'UNLOAD' | 'SIGN' | 'REFUSE' | 'INVALID' | 'ABOLISH' | 'CANCELLATION' | 'TRANSPORT' | 'WAITLOAD';

/** One waybill as the list answers give it; the app only shows it, hands it on and sends single fields. */
export interface WaybillRow {
  id: string | number;
  dispatchId: number | string;
  dispatchNo: string;
  orderId?: string | number;
  status: WaybillStatus;
  /** 0 failed, 1 passed, 2 not reviewed yet (number or text). */
  platformCheckStatus?: number | string | null;
  platformRefuse?: string | null;
  /** 0 unpaid, 1 partly paid, 2 paid. */
  payStatus?: number | string | null;
  /** 1 may evaluate, 2 evaluated. */
  evaluateStatus?: number | string | null;
  shipperName?: string;
  deliveryUnit?: string;
  receivingUnit?: string;
  payeeName?: string;
  payeeMobile?: string;
  mainDriverName?: string;
  vehicleNo?: string;
  carrierRemark?: string;
  remark?: string;
  sourceIdentify?: string;
  consignerProvinceName?: string;
  consignerCityName?: string;
  consignerCountyName?: string;
  consignerAddress?: string;
  consignerCountyId?: string;
  consignerLongitude?: number | string;
  consignerLatitude?: number | string;
  receiverProvinceName?: string;
  receiverCityName?: string;
  receiverCountyName?: string;
  receiverAddress?: string;
  receiverCountyId?: string;
  receiverLongitude?: number | string;
  receiverLatitude?: number | string;
  goodsName?: string;
  /** quantityUnit code: "10" 件, "20" 吨, "30" 方, "40" 柜, "50" 车. */
  unit?: string;
  unitName?: string;
  planAmount?: number | string | null;
  dispatchAmount?: number | string | null;
  loadCost?: number | string | null;
  loadAmount?: number | string | null;
  loadTime?: string | null;
  unloadAmount?: number | string | null;
  unloadTime?: string | null;
  freightUnitPrice?: number | string | null;
  unitPrice?: number | string | null;
  /** 1 per mille, 2 tons. */
  lossModel?: number | string | null;
  reasonableHandlingLoss?: number | string | null;
  settlementObject?: string;
  siteCode?: string;
  /** The waybill's documents, as the detail and the confirmations read them. */
  dispatchAttachmentList?: AttachmentRef[];
  /** To-do rows only. */
  dispatchKeyId?: string | number;
}

/** A page of the waybill list. */
export interface WaybillPageBody {
  pageNumber: number;
  pageSize: number;
  /** The current tab's states; empty for all. */
  statuses: string[];
  /** The user centre's log-out asks with an empty one. */
  keyword?: string;
}

/** A page of the to-do list. */
export interface TodoPageBody {
  pageNumber: number;
  pageSize: number;
}

export interface SettleLimitBody {
  dispatchId: string | number;
}

export interface AcceptAmountBody {
  /** The amount as entered, or the planned amount of a whole truckload. */
  amount: unknown;
}

export interface RefuseBody {
  refuseRemark: string;
}

/** The `data` of `getDispatchByOrderId`: the waybill a won grab or bid became. */
export interface DispatchByOrderData {
  dispatchOrder?: { dispatchId?: string | number } | null;
}
