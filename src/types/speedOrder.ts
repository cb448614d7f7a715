// Speed orders: an order reached through its code (taken with a vehicle and an amount, or with its
// loading at once), a shipper's circuit the driver makes his own order on, and a carrier's line order.
import type { FormAmount } from './orderTaking';
import type { AttachmentRef } from './upload';

/** Who the freight is settled with; an order number starting with "WTDD" counts as "DRIVER". */
export type SettlementObject = 'SHIPPER' | 'DRIVER' | 'CARRIER' | '';

export interface AcceptOrderBody {
  companyUid: string;
  /** Text or number, as the code carried it; left out when it carried none. */
  system?: string | number;
}

export interface AcceptOrder {
  orderNo?: string;
  transportName?: string | null;
  consigner?: string | null;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  consignerAddress?: string | null;
  receiveStartTime?: string | null;
  receiveEndTime?: string | null;
  receiverName?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  receiverAddress?: string | null;
  arrivalEndTime?: string | null;
  /** Per mille. */
  reasonableHandlingLoss?: number | string | null;
  qrCodeFeeUnitPrice?: number | string | null;
  qrCodeReasonableHandlingLoss?: number | string | null;
  settlementObject?: SettlementObject | null;
}

export interface AcceptOrderGoods {
  goodsName?: string | null;
  /** A `quantityUnit` code. */
  unit?: string | number | null;
  planAmount?: number | string | null;
  dispatchAmount?: number | string | null;
  freightUnitPrice?: number | string | null;
}

/** The `data` of `getAcceptOrder`. */
export interface AcceptOrderDetail {
  order?: AcceptOrder | null;
  orderGoods?: AcceptOrderGoods | null;
  /** Absent for an order without a circuit; `hiddenPrice` 1 shows the freight unit price. */
  circuit?: { hiddenPrice?: number | string | null } | null;
}

/** The join order as it waits for a payee (`createDispatch` without the payee fields). */
export interface JoinOrderInfo {
  weight: FormAmount;
  orderNo: string;
  vehicleNo: string;
  sumAmount: FormAmount;
  system?: string;
}

/** `scanLoadDispatch`: the order taken and loaded in one request. */
export interface ScanLoadDispatchBody {
  loadAmount: FormAmount;
  loadCost: FormAmount;
  loadVolume: FormAmount;
  loadUnit: string;
  loadRoughWeight: FormAmount;
  loadTime: string;
  loadLocationTime: string;
  leaveFactoryTime: string;
  loadRemark: string;
  /** The scene photos first, then the loading papers. */
  dispatchAttachmentVoList: AttachmentRef[];
  orderNo: string;
  vehicleNo: string;
  system: string;
  /** "0" the driver's own e-wallet, "1" a payee. */
  isCollecting: '0' | '1';
  collectingId: string;
}

/** The accept-and-load request as it waits for a payee: without the payee fields. */
export type LoadGoodsInfo = Omit<ScanLoadDispatchBody, 'isCollecting' | 'collectingId'>;

/** The `data` of `scanLoadDispatch`. */
export interface ScanLoadAnswer {
  dispatchNo?: string;
  mainDriverName?: string;
}

/** The circuit a shipper's code names (`csCircuitShipper` of `getCircuitShipperInfo`). */
export interface CircuitShipper {
  circuitNo?: string;
  goodsName?: string | null;
  /** A `quantityUnit` code. */
  goodsUnit?: string | number | null;
  freightUnitPrice?: number | string | null;
  freightSumPrice?: number | string | null;
}

export interface CircuitShipperInfo {
  csCircuitShipper?: CircuitShipper | null;
}

export interface LineOrder {
  orderNo?: string;
  status?: string | null;
  transportName?: string | null;
  consignerProvinceName?: string | null;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  consignerName?: string | null;
  receiveEndTime?: string | null;
  receiverProvinceName?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  receiverName?: string | null;
  arrivalEndTime?: string | null;
  /** The cap of the amount and the weight the driver may take. */
  totalAmount?: number | string | null;
}

export interface LineOrderGoods {
  planAmount?: number | string | null;
  dispatchAmount?: number | string | null;
  goodsName?: string | null;
  unit?: string | number | null;
}

export interface LineGoodsItem {
  goodsItemName?: string | null;
  unit?: string | number | null;
}

/** The `data` of `getOrderInfoByOrderIdAndGoodsId`; each member may be absent. */
export interface LineOrderInfo {
  logisticsOrder?: LineOrder | null;
  logisticsOrderGoods?: LineOrderGoods | null;
  logisticsGoodsItem?: LineGoodsItem | null;
}

export interface SaveLineOrderBody {
  planAmount: FormAmount;
  weightAmount: FormAmount;
  vehicleNo: string;
  orderId: string;
  goodsId: string;
}
