// The carriers and shippers the driver is bound to, and the change of one binding.
import { apiTable } from '@/config/apiTable';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { BindCarrierBody, BindCarrierPageBody, CarrierBindingRow } from '@/types/binding';

export function getBindCarrier(body: BindCarrierPageBody, options: CallOptions<PagedRows<CarrierBindingRow>>): void {
  post(apiTable.getBindCarrier, body, options);
}

export function bindCarrier(body: BindCarrierBody, options: CallOptions): void {
  post(apiTable.bindCarrier, body, options);
}
