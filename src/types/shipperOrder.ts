// The shipper's order behind a goods-hall card or a scanned order code (`data` of `shipperDetail`),
// and the order terms the waybill detail reads alike from it and from a waybill's own order.

/** The names of a loading (consigner's) and an unloading (receiver's) place. */
export interface PlaceNames {
  consignerProvinceName?: string | null;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  consignerAddress?: string | null;
  receiverProvinceName?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  receiverAddress?: string | null;
}

/** What an order says about its goods, places, losses and plan. */
export interface OrderTerms extends PlaceNames {
  /** The goods-source mark. */
  remark?: string | null;
  /** "driver" when a driver carries it. */
  transportType?: string | null;
  transportPay?: number | string | null;
  deliveryUnit?: string | null;
  receivingUnit?: string | null;
  /** 1 = a loss allowance applies. */
  reasonableLoss?: number | string | null;
  /** 1 per mille, 2 tons. */
  lossModel?: number | string | null;
  reasonableHandlingLoss?: number | string | null;
  /** Cargo-damage deduction: 1 full, 2 difference. */
  cargoDamageCalc?: number | string | null;
  /** Code of the `settlementBasis` dictionary. */
  settlementBasis?: number | string | null;
  receiveStartTime?: string | null;
  arrivalEndTime?: string | null;
  transportMileage?: number | string | null;
}

/** The first entry of `orders`: the order itself. */
export interface ShipperOrder extends OrderTerms {
  orderNo?: string;
  /** 1 batch goods, 0 single-vehicle goods. */
  isBatchSupply?: number | string | null;
  /** In the goods unit; what is left is the total less the completed amount. */
  totalAmount?: number | string | null;
  completeAmount?: number | string | null;
  /** The transport party, shown as the broker. */
  transportName?: string | null;
  transportMobile?: string | null;
}

/** A goods line of the order. */
export interface ShipperGoods {
  /** quantityUnit code. */
  unit?: string | null;
  goodsName?: string | null;
  goodsUnitPrice?: number | string | null;
}

/** The order's goods line as a circuit (a recurring goods line of a shipper). */
export interface CircuitRecord extends PlaceNames {
  circuitName?: string | null;
  /** 1 = the freight unit price may be shown. */
  hiddenPrice?: number | string | null;
  freightUnitPrice?: number | string | null;
  goodsUnit?: string | null;
  goodsName?: string | null;
  goodsUnitPrice?: number | string | null;
  deliveryUnit?: string | null;
  receivingUnit?: string | null;
  /** 1 = a handling-loss allowance applies. */
  reasonableHandlingLossType?: number | string | null;
  lossModel?: number | string | null;
  reasonableHandlingLoss?: number | string | null;
  cargoDamageCalc?: number | string | null;
  settlementBasis?: number | string | null;
  planLoadTime?: string | null;
  planUnloadTime?: string | null;
  transportMileage?: number | string | null;
}

/** The `data` of `shipperDetail` + "/" + order id; the first entry of each list is read. */
export interface ShipperOrderDetail {
  orders?: ShipperOrder[] | null;
  goods?: ShipperGoods[] | null;
  circuitList?: CircuitRecord[] | null;
}
