// A shipper's order as the goods hall and a scanned order code show it.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { ShipperOrderDetail } from '@/types/shipperOrder';

export function shipperDetail(id: string | number, options: CallOptions<ShipperOrderDetail | null>): void {
  post(() => joinPath(apiTable.shipperDetail, id), undefined, options);
}
