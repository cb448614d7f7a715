// The bill detail's display rules: which lines show, with which unit label and which values.
import { QUANTITY_UNITS, TON_CODE } from '@/utils/goodsUnits';
import type { DictMap } from '@/types/dict';
import type { BillDetail, BillFeeItem, PayableBill } from '@/types/bill';

type Value = string | number | null | undefined;

/** Present, and neither empty nor 0. */
export function isSet(value: Value): boolean {
  // The text '0' has to be listed because it is truthy in JavaScript; without it a price sent as
  // '0' would print as a price. Other spellings such as '0.00' count as set.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

/**
 * Unlike isSet this keeps zero: 0 becomes '0', and only undefined and null become ''.
 */
const shown = (value: Value) => (value === undefined || value === null ? '' : String(value));

const ADVANCE_STATUS: Readonly<Record<number, string>> = { 0: '未支付', 1: '部分支付', 2: '已支付' };

export interface PlaceCard {
  place: string;
  address: string;
  amount: string;
  time: string;
}

/**
 * Holds text ready to draw, where '' stands for no value. `unitPrice` is filled whatever
 * `showsUnitPrice` says, so whoever draws the line must check the flag.
 */
export interface BillView {
  totalAmount: string;
  fees: { name: string; amount: string }[];
  goodsValue: string;
  /** The freight unit price line shows only on a route with `hiddenPrice` 1. */
  showsUnitPrice: boolean;
  unitPrice: string;
  settlementBasis: string;
  loss: string;
  /** No advance block without an advance; `status` "" draws no status line. */
  advance: { amount: string; status: string } | null;
  /** The waybill and the two place cards show only with fee items. */
  hasFees: boolean;
  dispatchNo: string;
  vehicleNo: string;
  loading: PlaceCard;
  unloading: PlaceCard;
}

function priceOf(value: Value, unit: string): string {
  return isSet(value) ? `￥${shown(value)}/${unit}` : '';
}

/**
 * City and county are joined without a separator, and a null county adds nothing: 唐山市 and null
 * give 唐山市. The unit is added only to a set amount, so it never stands alone.
 */
function placeCard(city: Value, county: Value, address: Value, amount: Value, time: Value, unit: string): PlaceCard {
  return {
    place: `${shown(city)}${shown(county)}`,
    address: shown(address),
    amount: isSet(amount) ? `${shown(amount)}${unit}` : '',
    time: isSet(time) ? shown(time) : '',
  };
}

/**
 * Accepts null, which gives blank texts, no fees and no advance, so a page can draw its labels
 * without a bill.
 */
export function billView(detail: BillDetail | null, basisDict: Readonly<DictMap>): BillView {
  const feeData: BillFeeItem[] = Array.isArray(detail?.feeData) ? detail.feeData : [];
  const bill: PayableBill = detail?.payableBillData ?? {};
  // The first fee item's unit labels the whole bill. Tons apply only when the list is empty; a
  // first item without a unit does not fall back to them, and a code without a label gives ''.
  const unitCode = feeData.length > 0 ? shown(feeData[0]?.unit) : TON_CODE;
  const unit = QUANTITY_UNITS[unitCode] ?? '';
  const loss = bill.reasonableHandlingLoss;
  const advance = bill.advanceMoney;
  const payStatus = bill.advancePayStatus;
  // Loss and advance bypass isSet because zero means something there: a loss of 0 gives '0‰' and
  // an advance of 0 gives the amount '0'. The pay status must be a number to get a label, while
  // hiddenPrice goes through Number(), so 1 and '1' both show the unit price.
  return {
    totalAmount: shown(bill.totalAmount),
    fees: feeData.map((item) => ({ name: shown(item?.feeName), amount: shown(item?.sumFee) })),
    goodsValue: priceOf(bill.goodsUnitPrice, unit),
    showsUnitPrice: Number(detail?.circuit?.hiddenPrice ?? 0) === 1,
    unitPrice: priceOf(bill.unitPrice, unit),
    settlementBasis: isSet(bill.settlementBasis) ? basisDict[shown(bill.settlementBasis)] ?? '' : '',
    loss: isSet(loss) || loss === 0 || loss === '0' ? `${shown(loss)}‰` : '',
    advance: advance === undefined || advance === null || advance === ''
      ? null
      : { amount: shown(advance), status: typeof payStatus === 'number' ? ADVANCE_STATUS[payStatus] ?? '' : '' },
    hasFees: feeData.length > 0,
    dispatchNo: shown(bill.dispatchNo),
    vehicleNo: shown(bill.vehicleNo),
    loading: placeCard(bill.consignerCityName, bill.consignerCountyName, bill.consignerAddress, bill.loadAmount, bill.loadTime, unit),
    unloading: placeCard(bill.receiverCityName, bill.receiverCountyName, bill.receiverAddress, bill.unloadAmount, bill.unloadTime, unit),
  };
}
