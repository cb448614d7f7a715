// Where the driver is: the position gate before loading and unloading, the 30-second trail, the
// location SDK's status reports and the operation log.
import { apiTable } from '@/config/apiTable';
import { post, type CallOptions } from './call';
import type { VerifyLocationBody } from '@/types/gate';
import type { SaveLocationBody } from '@/types/location';
import type { SdkStatusReport } from '@/types/shippingNote';
import type { InterfaceLogRecord } from '@/types/operationLog';

/** Code 200: the driver's own position is checked; anything else, the check uses a fixed point. */
export function verifyLocationDistance(options: CallOptions): void {
  post(apiTable.verifyLocationDistance, {}, options);
}

export function verifyLocation(body: VerifyLocationBody, options: CallOptions): void {
  post(apiTable.verifyLocation, body, options);
}

export function saveLocation(body: SaveLocationBody, options: CallOptions = {}): void {
  post(apiTable.saveLocation, body, options);
}

export function reportSdkStatus(body: SdkStatusReport, options: CallOptions): void {
  post(apiTable.reportSdkStatus, body, options);
}

export function interfaceSave(record: InterfaceLogRecord, options: CallOptions): void {
  post(apiTable.interfaceSave, record, options);
}
