// What the load and unload confirmations share: how a
// quantity or weight field reads its text, the position reading at submit with its log records,
// the grid's documents, and the waybill's position trail once the platform took the load or unload.
import { storageKeys } from '@/config/storageKeys';
import { getLocation, type LocationReading } from '@/runtime/location';
import { getSystemInfoSync, type SystemInfo } from '@/runtime/device';
import { getStorageSync } from '@/runtime/storage';
import type { ErrorRecord } from '@/runtime/network';
import { uintNumber } from '@/utils/format';
import { showErrorToast } from '@/runtime/feedback';
import { interfaceSave, type InterfaceLogFields } from './operationLog';
import { storedText } from '@/runtime/storage';
import { jsonRecord } from '@/utils/page/dispatchQuery';
import { text } from '@/utils/text';
import { locationPoint, saveLocation } from './positionUpload';
import { armFirstSend, cancelPendingSend, pluginInit, pluginStart, pluginStop, reportSdkStatus } from './locationSdk';
import type { AttachmentRef } from '@/types/upload';
import type { WaybillDocumentType } from '@/types/loading';
import type { SdkStatusReport, SdkWaybill } from '@/types/shippingNote';

/** The weight a waybill not counted in tons starts with; the driver corrects it. */
export const OPENING_WEIGHT = 33;

export type ConfirmKind = 'load' | 'unload';

interface LogStep {
  name: string;
  method: string;
}

const READING_STEPS: Readonly<Record<ConfirmKind, { success: LogStep; failure: LogStep; offset: LogStep; failedText: string }>> = {
  load: {
    success: { name: '司机装车定位成功', method: 'load_get_location_success' },
    failure: { name: '司机装车定位失败', method: 'load_get_location_failure' },
    offset: { name: '司机装车定位偏移', method: 'load_get_location_offset' },
    failedText: '装车定位失败，请联系管理员',
  },
  unload: {
    success: { name: '司机卸车定位成功', method: 'unload_get_location_success' },
    failure: { name: '司机卸车定位失败', method: 'unload_get_location_failure' },
    offset: { name: '司机卸车定位偏移', method: 'unload_get_location_offset' },
    failedText: '卸车定位失败，请联系管理员',
  },
};

/** The first "." is the last character: the driver is still typing the decimals. */
export function isStillTyping(text: string): boolean {
  return text.length > 0 && text.indexOf('.') === text.length - 1;
}

/** The digits before the first ".", the "." and at most three digits after it. */
export function cutDecimals(text: string): string {
  const match = /^(\d*)(?:(\.)(\d{0,3}))?/.exec(text);
  return match ? match[1] + (match[2] ?? '') + (match[3] ?? '') : '';
}

/** What a weight (or cleaned quantity) field shows: cleaned like every amount, then three decimals at most. */
export function amountFieldText(typed: string): string {
  return cutDecimals(uintNumber({ value: typed }).value);
}

/** The value a field's shown text gives: '' when empty, undefined while the decimals are still to come. */
export function amountFieldValue(shown: string): number | '' | undefined {
  if (shown === '') return '';
  if (isStillTyping(shown)) return undefined;
  return Number(shown);
}

/** The grid's list as documents of one kind, in upload order. */
export function documentsOf<T extends WaybillDocumentType>(list: readonly AttachmentRef[], type: T): { fileId: string; type: T }[] {
  return list.map(({ fileId }) => ({ fileId, type }));
}

export interface ReadingContext {
  kind: ConfirmKind;
  dispatchNo: string;
  userId: string;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

/** The log record of the submit reading or its failure; one that cannot be written down gets the catch record. */
export function readingRecord(outcome: 'success' | 'failure', result: unknown, context: ReadingContext): InterfaceLogFields {
  const { name, method } = READING_STEPS[context.kind][outcome];
  // The log has always carried the waybill number under `dispatchId`.
  const tags = { dispatchId: context.dispatchNo, userId: context.userId };
  try {
    const fields = result && typeof result === 'object' ? (result as Record<string, unknown>) : { result };
    return { name, method, response: JSON.stringify({ ...fields, ...tags }) };
  } catch (error) {
    return { name: `${name}-catch`, method: `${method}_catch`, response: JSON.stringify({ err: errorText(error), ...tags }) };
  }
}

/** Which device gave the replaced reading, so the platform can find it; without system information only the waybill and driver. */
export function offsetRecord(info: SystemInfo | null, context: ReadingContext): InterfaceLogFields {
  const device = info
    ? {
      pixelRatio: info.pixelRatio,
      deviceBrand: info.brand,
      deviceModel: info.model,
      osName: info.osName,
      osVersion: info.osVersion,
      appVersion: info.appVersion,
      romName: info.romName,
      deviceId: info.deviceId,
      deviceType: info.platform === 'web' ? 'pc' : 'phone',
      screenHeight: info.screenHeight,
      screenWidth: info.screenWidth,
    }
    : {};
  return { ...READING_STEPS[context.kind].offset, response: JSON.stringify({ ...device, dispatchId: context.dispatchNo, userId: context.userId }) };
}

/** The platform's rule: this one faulty reading stands for a fixed point. */
const FIXED_READING = { latitude: '42.618296', longitude: '94.659239' };
const FIXED_POINT = { latitude: 41.90704, longitude: 93.93396 };

export interface SubmitPoint {
  latitude: number;
  longitude: number;
  isReplaced: boolean;
}

export function submitPoint(reading: Pick<LocationReading, 'latitude' | 'longitude'>): SubmitPoint {
  if (String(reading.latitude) === FIXED_READING.latitude && String(reading.longitude) === FIXED_READING.longitude) {
    return { ...FIXED_POINT, isReplaced: true };
  }
  return { latitude: reading.latitude, longitude: reading.longitude, isReplaced: false };
}

/** Latitude, a comma, longitude, each in its plain number form. */
export function positionText(point: { latitude: number; longitude: number }): string {
  return `${point.latitude},${point.longitude}`;
}

export function readingFailureText(kind: ConfirmKind, error: ErrorRecord | undefined): string {
  return error?.errMsg || READING_STEPS[kind].failedText;
}

function systemInfo(): SystemInfo | null {
  try {
    return getSystemInfoSync();
  } catch {
    return null;
  }
}

export interface SubmitReadingHandlers {
  /** The position text to post with the load or unload. */
  onPosition: (position: string) => void;
  /** The reading failed; its toast is shown and nothing is to be posted. */
  onFailed: () => void;
}

/** Reads the position once more at submit and writes it down; the post follows at once. */
export function readSubmitPosition(kind: ConfirmKind, dispatchNo: string, handlers: SubmitReadingHandlers): void {
  const context: ReadingContext = { kind, dispatchNo, userId: storedText(storageKeys.userId) };
  getLocation({
    type: 'gcj02',
    geocode: true,
    success: (reading: LocationReading) => {
      interfaceSave(readingRecord('success', reading, context));
      const point = submitPoint(reading);
      if (point.isReplaced) interfaceSave(offsetRecord(systemInfo(), context));
      handlers.onPosition(positionText(point));
    },
    fail: (error: ErrorRecord) => {
      interfaceSave(readingRecord('failure', error, context));
      showErrorToast(readingFailureText(kind, error));
      handlers.onFailed();
    },
  });
}

/** The waybill the gate stored for the SDK (JSON text of the row); null when missing or unreadable. */
export function storedWaybill(): SdkWaybill | null {
  return jsonRecord(getStorageSync(storageKeys.orderListObject)) as SdkWaybill | null;
}

/** One point where the load or unload happened; a failed reading posts none. */
export function saveTrailPoint(onReadingFailed: () => void = () => undefined): void {
  getLocation({
    type: 'gcj02',
    geocode: true,
    success: (reading) => saveLocation({ locationList: [locationPoint(reading)] }),
    fail: () => onReadingFailed(),
  });
}

function reportTrail(row: SdkWaybill, position: string, reportType: SdkStatusReport['reportType']): void {
  reportSdkStatus({ dispatchId: text(row.dispatchId), loadLatitudeAndLongitudeStr: position, reportType });
}

/**
 * After a load: init, start, the first send and the status report of type 1, each only when the
 * one before went through. It runs on after the page has closed and holds only the waybill row.
 */
export function startLocationSdk(position: string): Promise<void> {
  return pluginInit().then(() => {
    const row = storedWaybill();
    if (!row) return;
    return pluginStart(row).then((data) => {
      armFirstSend(row, data);
      reportTrail(row, position, 1);
    });
  });
}

/**
 * After an unload: the pending send goes first, so nothing more is sent for the waybill even when
 * the stop fails or no waybill is stored; the status report of type 2 only follows a stop.
 */
export function stopLocationSdk(position: string): Promise<void> {
  cancelPendingSend();
  const row = storedWaybill();
  if (!row) return Promise.resolve();
  return pluginStop(row).then(() => reportTrail(row, position, 2));
}

/** The platform's cargo-damage figure as the unload page and the waybill detail keep it; null when the answer carries no number. */
export function damageText(settlementAmount: unknown): string | null {
  if (settlementAmount === null || settlementAmount === undefined || settlementAmount === '') return null;
  const amount = Number(settlementAmount);
  return Number.isFinite(amount) ? amount.toFixed(6) : null;
}
