// The driver's bills: the payable bills per waybill with their detail, and the freight bills he
// asks the platform to settle.

/** A payable bill as the bill list gives it; `dispatchNo` is its key. */
export interface PayableBillRow {
  dispatchNo: string;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  loadTime?: string | null;
  unloadTime?: string | null;
  totalAmount?: string | number | null;
}

/** "1" bills to be settled, "2" bills settled. */
export type PayStatus = '1' | '2';

export interface PayableBillPageBody {
  pageNumber: number;
  pageSize: number;
  payStatus: PayStatus;
}

export interface BillDetailBody {
  billNo: string;
}

export interface BillFeeItem {
  feeName?: string | null;
  sumFee?: string | number | null;
  /** A goods unit code. */
  unit?: string | number | null;
}

type Shown = string | number | null;

export interface PayableBill {
  billNo?: Shown;
  totalAmount?: Shown;
  goodsUnitPrice?: Shown;
  unitPrice?: Shown;
  /** A code of the dictionary `settlementBasis`. */
  settlementBasis?: Shown;
  /** Per mille. */
  reasonableHandlingLoss?: Shown;
  advanceMoney?: Shown;
  /** 0 unpaid, 1 partly paid, 2 paid. */
  advancePayStatus?: Shown;
  dispatchNo?: Shown;
  vehicleNo?: Shown;
  consignerCityName?: Shown;
  consignerCountyName?: Shown;
  consignerAddress?: Shown;
  loadAmount?: Shown;
  loadTime?: Shown;
  receiverCityName?: Shown;
  receiverCountyName?: Shown;
  receiverAddress?: Shown;
  unloadAmount?: Shown;
  unloadTime?: Shown;
}

/** The `data` of `getBillIdForApp`. */
export interface BillDetail {
  feeData?: BillFeeItem[] | null;
  payableBillData?: PayableBill | null;
  /** 1 shows the freight unit price. */
  circuit?: { hiddenPrice?: string | number | null } | null;
}

/** "10" to be settled, "20" in review, "30" done, "90" failed. */
export type SettleStatus = '10' | '20' | '30' | '90';

/** A freight bill of the settlement list. */
export interface SettlementBillRow {
  id: string | number;
  is_settle?: string | null;
  consignerCountyName?: string | null;
  consignerCityName?: string | null;
  consigner_province_name?: string | null;
  receiverCountyName?: string | null;
  receiverCityName?: string | null;
  receiver_province_name?: string | null;
  total_fee?: string | number | null;
  create_time?: string | null;
  dispatchNo?: string | null;
  vehicleNo?: string | null;
}

export interface SettlementPageBody {
  pageNumber: number;
  pageSize: number;
  /** One status, or "30,90". */
  settleStatus: string;
}

/** The `data` of `billList`: its rows come as `list`. */
export interface SettlementPage {
  list?: SettlementBillRow[] | null;
  total?: number;
}

export interface SettleBody {
  ids: (string | number)[];
}
