// The grab form's record from its query, and the checks of "确 认".
import { text } from '@/utils/text';
import type { PageQuery } from '@/runtime/navigation';
import type { BiddingInfo } from '@/types/goodsSource';

/** "n": one vehicle takes the whole amount, which cannot be changed. */
export function isWholeAmount(isMultiTransport: string): boolean {
  return isMultiTransport === 'n';
}

export function openingRecord(query: PageQuery): BiddingInfo {
  const isWhole = isWholeAmount(query.isMultiTransport ?? '');
  return {
    type: '2',
    goodsId: text(query.id),
    sumAmount: isWhole ? text(query.amount) : '',
    surplusAmount: isWhole ? text(query.amount) : text(query.surplusAmount),
    freightUnitPrice: text(query.freightUnitPrice),
    transportTime: '',
    vehicleNo: '',
    ifTax: 0,
  };
}

/** Why "确 认" stops, or null. */
export function grabProblem(record: BiddingInfo): string | null {
  if (record.sumAmount === '') return '请输入抢单货量';
  if (record.vehicleNo === '') return '请选择承运车辆';
  return null;
}

/** The record as the settlement check and the post get it: the freight into the driver's own wallet. */
export function ownWalletRecord(record: BiddingInfo): BiddingInfo {
  return { ...record, isCollecting: '0', collectingId: '', unitPrice: record.freightUnitPrice, ifTax: 0 };
}
