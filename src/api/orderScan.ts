// The server's checks behind a scanned order code, and the carrier bindings a check may ask for.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { LineMatch, OrderCheckAnswer, OrderCodeBody } from '@/types/orderScan';

/**
 * agentId comes before circuitId in the address. Both are strings, so the compiler does not notice
 * them swapped.
 */
export function verifyByCarrierAndCircuit(agentId: string, circuitId: string, options: CallOptions<LineMatch | null>): void {
  post(() => joinPath(apiTable.verifyByCarrierAndCircuit, agentId, circuitId), undefined, options);
}

export function checkoutQRCodeHZ(body: OrderCodeBody, options: CallOptions<OrderCheckAnswer>): void {
  post(apiTable.checkoutQRCodeHZ, body, options);
}

/**
 * Takes the same body and answer types as checkoutQRCodeHZ and differs only in the address, so
 * calling the wrong one still compiles.
 */
export function checkoutQRCode(body: OrderCodeBody, options: CallOptions<OrderCheckAnswer>): void {
  post(apiTable.checkoutQRCode, body, options);
}

export function driverBindCarrier(bindingKey: string, options: CallOptions<string | null>): void {
  post(() => joinPath(apiTable.driverBindCarrier, bindingKey), undefined, options);
}

/**
 * Puts an agentId in the address where driverBindCarrier puts a bindingKey; both are plain
 * strings, so the compiler accepts either.
 */
export function driverBindCarrierByCarrierId(agentId: string, options: CallOptions<string | null>): void {
  post(() => joinPath(apiTable.driverBindCarrierByCarrierId, agentId), undefined, options);
}
