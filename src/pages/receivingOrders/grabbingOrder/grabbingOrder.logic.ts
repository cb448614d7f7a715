// The quote form's record, its total price, the checks of "确 认" and the load warning.
import { decimalProductFixed2 } from '@/utils/decimal';
import { text } from '@/utils/text';
import type { GrabbingInfo, VehicleStateRow } from '@/types/goodsSource';

export function openingRecord(goodsId: unknown): GrabbingInfo {
  return { ifTax: '0', type: '1', goodsId: text(goodsId), freightUnitPrice: '', freightSumPrice: '', transportTime: '', vehicleNo: '' };
}

/** Unit price × the goods amount with exactly two decimals; empty while either is not a usable number. */
export function totalPrice(unitPrice: string, amount: unknown): string {
  return unitPrice === '' ? '' : decimalProductFixed2(unitPrice, amount);
}

/** Why "确 认" stops, or null. */
export function quoteProblem(record: GrabbingInfo): string | null {
  if (record.freightUnitPrice === '') return '请输入运费单价';
  if (record.freightSumPrice === '') return '请输入运费总价';
  if (record.vehicleNo === '') return '请选择承运车辆';
  return null;
}

/** The record as the settlement check and the post get it: the freight into the driver's own wallet. */
export function ownWalletRecord(record: GrabbingInfo): GrabbingInfo {
  return { ...record, isCollecting: '0', collectingId: '', sumPrice: record.freightSumPrice, ifTax: 0 };
}

/** The chosen vehicle may carry less than the goods amount: the driver is asked before the quote goes out. */
export function isOverLoad(vehicleNo: string, carList: readonly VehicleStateRow[], amount: unknown): boolean {
  const vehicle = carList.find((row) => row.vehicleNo === vehicleNo);
  return vehicle !== undefined && Number(vehicle.loadWeight) < Number(amount);
}
