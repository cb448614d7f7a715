// Payees (collecting agents) of the driver's freight.
import { apiTable } from '@/config/apiTable';
import { post, type CallOptions } from './call';
import type { DefaultPayee } from '@/types/payee';

/** The driver's default payee; no data when he has none. */
export function getWallet(options: CallOptions<DefaultPayee | null>): void {
  post(apiTable.getWallet, undefined, options);
}
