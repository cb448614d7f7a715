// Signing: the carriage agreements of the contract popup, the carriage contract and the e-sign identity check.
import { apiTable } from '@/config/apiTable';
import { withQuery } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { NewContractData } from '@/types/loading';

/** The platform's own page that shows one carriage agreement. */
export function agreementPage(fileType: string | number): string {
  return withQuery(`${apiTable.nfph5Host}/contract`, { fileType, from: 'driver_app', template: 1 });
}

export function contractSign(options: CallOptions): void {
  post(apiTable.contractSign, undefined, options);
}

/** Starts signing the carriage contract: the e-sign address, or "true" when there is nothing to sign. */
export function newDriverContract(options: CallOptions<NewContractData | null>): void {
  post(apiTable.newDriverContract, undefined, options);
}

/** The e-sign page the driver verifies his identity on, as an address. */
export function eqbAuthentication(options: CallOptions<string | null>): void {
  get(apiTable.eqbAuthentication, options);
}

/** The driver's contract list on the web host; the address carries the session token. */
export function contractListPage(token: string): string {
  return withQuery(`${apiTable.nfph5Host}/contract-list`, { token, from: 'driver_app' });
}
