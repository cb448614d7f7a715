// The live goods hall: its two lists, the card's rows and the QR codes a driver scans there.

/** A code or a number as the platform sends it: numbers and their texts alike. */
export type CodeValue = number | string | null;

/** One row of either hall list. */
export interface GoodsHallRow {
  /** The row's id; the waybill detail's `waybillId`. */
  id: string | number;
  /** The order; subscriptions address it, and the detail page opens it. */
  orderId: string | number;
  orderNo: string;
  /** 1 抢单 (grab), 2 竞价 (bidding), 3 指派 (appointed). */
  orderType?: CodeValue;
  /** 1 batch goods, 0 single-vehicle goods; absent: decided by `appointPayee`. */
  isBatchSupply?: CodeValue;
  appointPayee?: CodeValue;
  /** 1: the driver has subscribed to it. */
  favorite?: CodeValue;
  /** On the subscribed list: 0 taken off the shelf, else listed. */
  goodsstatus?: CodeValue;
  shipperName?: string | null;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  deliveryUnit?: string | null;
  receivingUnit?: string | null;
  goodsName?: string | null;
  /** A `quantityUnit` code. */
  unit?: CodeValue;
  totalAmount?: CodeValue;
  remaindAmount?: CodeValue;
  freightUnitPrice?: CodeValue;
  remark?: string | null;
  /** The order's closing time, handed to the detail page. */
  expireTime?: string | null;
}

/** Both hall lists; `remark` is the search text (an order number or a goods identifier). */
export interface GoodsHallPageBody {
  pageNumber: number;
  pageSize: number;
  remark: string;
}

/** The address query of a shipper binding; the request has no body. */
export interface BindShipperQuery {
  shipperId: string;
  driverId: string;
}

/** The JSON object a scanned QR code carries; keys are case-sensitive. */
export interface QRCodePayload {
  /** "bindShipper", "circuitAcceptOrder", or anything else (or nothing) for an order code. */
  QRCodeType?: unknown;
  ShipperUserId?: string | number;
  circuitNo?: string;
  orderId?: string | number | null;
  orderNo?: string | number | null;
  /** 0 or 1 selects how the acceptance page takes the order; other values are not forwarded. */
  appointPayee?: unknown;
  /** Handed on unchanged by every road but the binding. */
  system?: unknown;
  agentId?: string | number;
  circuitId?: string | number;
  source?: number | string;
  comparison?: string;
  codeType?: string;
  codeUserId?: string;
  [key: string]: unknown;
}
