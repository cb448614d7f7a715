// The older goods pages: goods sources (grab and bidding goods), the driver's own grabs and bids
// on them, enquiries, and the bodies of the grab, quote and enquiry-quote forms.

/** 2 grab goods, 3 bidding goods; 1 on a card that is neither. */
export type GoodsSourceType = 2 | 3 | 1 | '2' | '3' | '1';

/** One goods source of a list, or one of the driver's own grabs or bids on a goods source. */
export interface GoodsSourceRow {
  id: string | number;
  /** Carried by the driver's own grab or bid rows: the goods source they are on. */
  goodsId?: string | number;
  type?: number | string;
  /** 0 open; 4 a waybill exists; on own rows 3 failed and 4 succeeded. */
  status?: number | string;
  createTime?: string;
  originCityName?: string;
  originCountyName?: string;
  destCityName?: string;
  destCountyName?: string;
  vehicleLengthName?: string;
  vehicleLength?: string;
  vehicleTypeName?: string;
  vehicleType?: string;
  goodsItemName?: string;
  unit?: string | number;
  goodsUnitPrice?: number | string;
  /** "y" the goods may be shared by several vehicles, "n" not. */
  isMultiTransport?: string;
  commissionUnitPrice?: number | string;
  amount?: number | string;
  surplusAmount?: number | string;
  /** The driver's grabbed amount. */
  sumAmount?: number | string | null;
  /** The driver's quoted unit price. */
  freightUnitPrice?: number | string | null;
  loadEndTime?: string;
  expireTime?: string;
  orderId?: string | number;
}

/** What the goods-source card hands its host: the row and the button that was tapped. */
export type GoodsSourceAction = GoodsSourceRow & { currentType: 'bidding' | 'grabbing' | 'orderDetail' };

/** One enquiry order with the driver's quote on it. */
export interface EnquiryRow {
  orderId: string | number;
  orderNo: string;
  consignerCityName?: string;
  consignerCountyName?: string;
  receiverCityName?: string;
  receiverCountyName?: string;
  vehicleLength?: string;
  vehicleType?: string;
  goodsName?: string;
  planAmount?: number | string;
  unit?: string | number;
  /** 0 waiting for a quote, 4 quote failed, 2 ended, 3 lapsed, any other quoted. */
  status?: number | string;
  enquiryInvalidDate?: string;
  offeredPrice?: number | string | null;
  offeredPriceTotal?: number | string | null;
  offeredInvalidDate?: string | null;
}

/** One goods entry of a goods source (first names) or of an enquiry order (second names). */
export interface GoodsEntry {
  goodsItemName?: string;
  goodsName?: string;
  goodsItemClass?: string;
  goodsClass?: string;
  amount?: number | string;
  planAmount?: number | string;
  unit?: string | number;
  /** Tons. */
  weight?: number | string | null;
  /** Cubic metres. */
  volume?: number | string | null;
  goodsSumPrice?: number | string;
  commissionUnitPrice?: number | string;
  commissionSumPrice?: number | string;
}

/** The transport needs both details show. */
export interface TransportNeeds {
  vehicleTypeName?: string;
  vehicleType?: string;
  vehicleLengthName?: string;
  vehicleLength?: string;
  loadEndTime?: string;
  receiveEndTime?: string;
  arrivalEndTime?: string;
  remark?: string;
}

/** The answer of `getReceivingDetail`. */
export interface GoodsSourceDetail extends TransportNeeds {
  id?: string | number;
  type?: number | string;
  status?: number | string;
  isMultiTransport?: string;
  originCityName?: string;
  originCountyName?: string;
  originAddress?: string;
  deliveryUnit?: string;
  originContact?: string;
  originContactTel?: string;
  destCityName?: string;
  destCountyName?: string;
  destAddress?: string;
  receivingUnit?: string;
  destContact?: string;
  destConcatTel?: string;
  expireTime?: string;
  goodsItem?: GoodsEntry[];
  /** The driver's own grab or bid on this goods source. */
  goodsBid?: { status?: number | string } | null;
  unit?: string | number;
  amount?: number | string;
  surplusAmount?: number | string;
  freightUnitPrice?: number | string;
}

/** The answer of `inquiryDetail`. */
export interface EnquiryOrderDetail extends TransportNeeds {
  consignerCityName?: string;
  consignerCountyName?: string;
  consignerAddress?: string;
  deliveryUnit?: string;
  consigner?: string;
  consignerPhone?: string;
  receiverCityName?: string;
  receiverCountyName?: string;
  receiverAddress?: string;
  receivingUnit?: string;
  receiver?: string;
  receiverPhone?: string;
  csOrderGoods?: GoodsEntry[];
  csGoods?: { expireTime?: string } | null;
}

/** A page of open goods sources of one kind. */
export interface GoodsPageBody {
  pageNumber: number;
  pageSize: number;
  type: '2' | '3';
  status: '0';
}

/** A page of the driver's own grabs ("2") or bids ("1"). */
export interface MyGoodsPageBody {
  pageNumber: number;
  pageSize: number;
  type: '1' | '2';
}

/** A page of the open goods of one subscribed route. */
export interface SubscriberPageBody {
  pageNumber: number;
  pageSize: number;
  originCityId: string;
  originCountyId: string;
  destCityId: string;
  destCountyId: string;
  status: '0';
}

/** One of the driver's vehicles as the grab and quote forms choose them. */
export interface VehicleStateRow {
  vehicleNo: string;
  /** 1 busy on another waybill. */
  isBusy?: number | string;
  /** Approved load in tons. */
  loadWeight?: number | string;
}

/** Who the freight goes to: "0" the driver's own online wallet, "1" the payee `collectingId`. */
export interface PayeeFields {
  isCollecting?: '0' | '1';
  collectingId?: string | number;
}

/** The grab form's record, posted to `settleLimit` and `grabOrdersSubmit`. */
export interface BiddingInfo extends PayeeFields {
  type: '2';
  goodsId: string;
  sumAmount: string;
  surplusAmount: string;
  freightUnitPrice: string;
  transportTime: string;
  vehicleNo: string;
  ifTax: 0;
  /** Copy of `freightUnitPrice`, set at the settlement-limit check. */
  unitPrice?: string;
}

/** The quote form's record, posted to `settleLimit` and `bidSubmit`. */
export interface GrabbingInfo extends PayeeFields {
  type: '1';
  goodsId: string;
  /** At most 2 decimals. */
  freightUnitPrice: string;
  /** Exactly 2 decimals. */
  freightSumPrice: string;
  transportTime: string;
  vehicleNo: string;
  /** "0" until the settlement-limit check, which sets the number 0. */
  ifTax: '0' | 0;
  /** Copy of `freightSumPrice`, set at the settlement-limit check. */
  sumPrice?: string;
}

/** The enquiry quote, posted to `submitOffered` (the enquiry page's own `grabbingInfo`). */
export interface EnquiryOffer {
  ifTax: '0';
  orderNo: string;
  offeredPrice: string;
  /** The exact product of price and amount, as a number. */
  offeredPriceTotal: number;
  /** A date-time text. */
  invalidDate: string;
  /** The page offers no vehicle choice. */
  vehicleNo: '';
}

/** A page of the old goods hall: paging, sort and status only while its search is off. */
export interface ReceivingPageBody {
  pageNumber: number;
  pageSize: number;
  /** 0 newest first, 1 oldest first. */
  isAsc: 0 | 1;
  status: '0';
}

/** The same page with every filter, "" or an empty list where nothing is chosen. */
export interface ReceivingSearchBody extends ReceivingPageBody {
  vehicleTypes: string[];
  vehicleLengths: string[];
  goodsItemClass: string[];
  weightStart: string | number;
  weightEnd: string | number;
  goodsName: string;
  destProvinceId: string;
  destCityId: string;
  destCountyId: string;
  originProvinceId: string;
  originCityId: string;
  originCountyId: string;
  flag: 1;
}

/** The driver's route subscriptions, asked for as one page. */
export interface SubscriberListBody {
  pageNumber: 1;
  pageSize: 10;
  status: '0';
}

/** One subscribed route with its newest goods. */
export interface SubscriptionGroup {
  originCityId?: string;
  originCountyId?: string;
  destCityId?: string;
  destCountyId?: string;
  originCityName?: string;
  originCountyName?: string;
  destCityName?: string;
  destCountyName?: string;
  count?: number | string;
  result?: GoodsSourceRow[];
}
