// The location SDK from a successful load to a successful unload: the waybill goes to the plugin
// as a shipping note, a single send loop reports it, and every plugin answer is written to the
// operation log. One loop for the whole app: starting another waybill ends the previous one's.
import { storageKeys } from '@/config/storageKeys';
import { requireLocSdk, type LocSdkPlugin } from '@/runtime/plugins/locSdk';
import { getSystemInfoSync, type SystemInfo } from '@/runtime/device';
import { showToast, hideLoading } from '@/runtime/feedback';
import { removeStorageSync, setStorageSync } from '@/runtime/storage';
import { locSdkAuth, redactCredentials } from '@/config/locSdk';
import { reportSdkStatus as postStatus } from '@/api/location';
import { interfaceSave } from './operationLog';
import { storedText } from '@/runtime/storage';
import { after, cancelAfter, type ClockHandle } from '@/runtime/clock';
import type { SdkCallback, SdkFailure, SdkIntervalItem, SdkStatusReport, SdkWaybill, ShippingNote } from '@/types/shippingNote';
import { jsonText, text } from '@/utils/text';

type Timer = ClockHandle;

export const DEFAULT_SEND_INTERVAL = 300000;
// The SDK's own interval plus this margin, so the app never sends before the SDK is ready.
const INTERVAL_MARGIN = 10000;
const RESTART_INTERVAL = '5000';
const PAUSE_REMARK = '[03]换手机';

// The first send a start answer armed, and the watermark address of the waybill on its way.
let firstSendTimer: Timer | undefined;
let storageAddress = '';

let plugin: LocSdkPlugin | null = requireLocSdk();
let sendTimer: Timer | undefined;
// Bumped by every cancel: an answer to a call made before the bump belongs to a loop that has ended.
let generation = 0;

export function buildShippingNote(record: SdkWaybill, interval: string): ShippingNote {
  return {
    shippingNoteNumber: text(record.dispatchNo),
    serialNumber: '0000',
    startCountrySubdivisionCode: text(record.consignerCountyId),
    startLongitude: text(record.consignerLongitude),
    startLatitude: text(record.consignerLatitude),
    startLocationText: [record.consignerProvinceName, record.consignerCityName, record.consignerAddress].map(text).join(''),
    endCountrySubdivisionCode: text(record.receiverCountyId),
    endLongitude: text(record.receiverLongitude),
    endLatitude: text(record.receiverLatitude),
    interval,
    endLocationText: [record.receiverProvinceName, record.receiverCityName, record.receiverCountyName, record.receiverAddress].map(text).join(''),
  };
}

function notes(record: SdkWaybill, interval: string): ShippingNote[] {
  return [buildShippingNote(record, interval)];
}

/** A usable interval in ms, or undefined; a malformed one must not turn the loop into a busy loop. */
function intervalMs(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

function firstItem(data: unknown): SdkIntervalItem | undefined {
  const item: unknown = Array.isArray(data) ? data[0] : undefined;
  return item && typeof item === 'object' ? (item as SdkIntervalItem) : undefined;
}

/** The delay before the next send after a start or send answer's `data`. */
export function nextSendDelay(data: unknown): number {
  const wanted = intervalMs(firstItem(data)?.interval);
  return wanted === undefined ? DEFAULT_SEND_INTERVAL : wanted + INTERVAL_MARGIN;
}

function recordInterval(record: SdkWaybill): number {
  return intervalMs(record.interval) ?? DEFAULT_SEND_INTERVAL;
}

function clearSendTimer(): void {
  cancelAfter(sendTimer);
  sendTimer = undefined;
}

function armSendTimer(record: SdkWaybill, delay: number): void {
  clearSendTimer();
  sendTimer = after(delay, () => {
    sendTimer = undefined;
    void pluginSend(record);
  });
}

/** Ends the send loop of the current waybill: no timer left, and a late answer re-arms nothing. */
export function cancelPendingSend(): void {
  clearSendTimer();
  cancelAfter(firstSendTimer);
  firstSendTimer = undefined;
  generation++;
}

function trace(name: string, method: string, requestText: string, result: unknown): void {
  interfaceSave({ name, method, request: redactCredentials(requestText), response: redactCredentials(jsonText(result)) });
}

function failureToast(prefix: string, data: unknown): void {
  const failure: SdkFailure = data && typeof data === 'object' ? (data as SdkFailure) : {};
  showToast({ title: redactCredentials(`${prefix}${text(failure.errorCode)}${text(failure.errorMsg)}`), icon: 'none' });
}

function logIgnored(method: string, result: unknown): void {
  console.warn(`${method}: unknown plugin answer`, redactCredentials(jsonText(result)));
}

function systemInfo(): SystemInfo | null {
  try {
    return getSystemInfoSync();
  } catch {
    return null;
  }
}

/** A plugin that throws instead of answering is a plugin that never answers. */
function callPlugin(method: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(`${method}: plugin call failed`, redactCredentials(error instanceof Error ? error.message : String(error)));
  }
}

function isAnswer(result: unknown): result is SdkCallback {
  return !!result && typeof result === 'object' && 'type' in result;
}

export function pluginInit(): Promise<unknown> {
  return new Promise((resolve) => {
    const info = systemInfo();
    if (!info) return;
    const sdk = plugin;
    if (!sdk) return resolve([]);
    const auth = locSdkAuth(info.osName);
    const traced = jsonText({ appid: auth.appId, environment: auth.environment });
    callPlugin('pluginInit', () =>
      sdk.auth(auth.appId, auth.appSecurity, auth.enterpriseSenderCode, auth.environment, (result) => {
        trace('SDK初始化', 'pluginInit', traced, result);
        if (!isAnswer(result)) return logIgnored('pluginInit', result);
        if (result.type === 'onSuccess') resolve(JSON.stringify('0'));
        else if (result.type === 'onFailure') failureToast('Init初始化失败： ', result.data);
        else logIgnored('pluginInit', result);
      }),
    );
  });
}

export function pluginStart(record: SdkWaybill): Promise<unknown> {
  cancelPendingSend();
  const startedIn = generation;
  return new Promise((resolve) => {
    const sdk = plugin;
    if (!sdk) return resolve([]);
    callPlugin('pluginStart', () =>
      sdk.start(text(record.vehicleNo), text(record.mainDriverName), text(record.carrierRemark), notes(record, String(DEFAULT_SEND_INTERVAL)), (result) => {
        trace('SDK装货定位', 'pluginStart', jsonText(record), result);
        if (!isAnswer(result)) return logIgnored('pluginStart', result);
        if (result.type === 'onSuccess') {
          // Stopped, paused or replaced by another waybill meanwhile: its loop must not begin.
          if (startedIn === generation) resolve(result.data);
        } else if (result.type === 'onFailure') failureToast('Start初始化： ', result.data);
        else logIgnored('pluginStart', result);
      }),
    );
  });
}

export function pluginSend(record: SdkWaybill): Promise<unknown> {
  armSendTimer(record, recordInterval(record));
  const sentIn = generation;
  return new Promise((resolve) => {
    if (!systemInfo()) return;
    const sdk = plugin;
    if (!sdk) return resolve([]);
    callPlugin('pluginSend', () =>
      sdk.send(text(record.vehicleNo), text(record.mainDriverName), text(record.carrierRemark), notes(record, text(record.interval) || String(DEFAULT_SEND_INTERVAL)), (result) => {
        if (!isAnswer(result) || (result.type !== 'onSuccess' && result.type !== 'onFailure')) {
          trace('SDK发送定位', 'pluginSend', jsonText(record), result);
          return logIgnored('pluginSend', result);
        }
        // The loop was cancelled after this send went out: the answer is only written down.
        if (sentIn !== generation) return trace('SDK发送定位', 'pluginSend', jsonText(record), result);
        clearSendTimer();
        trace('SDK发送定位', 'pluginSend', jsonText(record), result);
        if (result.type === 'onSuccess') {
          armSendTimer(record, nextSendDelay(result.data));
          resolve(result.data);
        } else armSendTimer(record, recordInterval(record));
      }),
    );
  });
}

export function pluginStop(record: SdkWaybill): Promise<unknown> {
  return new Promise((resolve) => {
    const sdk = plugin;
    if (!sdk) {
      // Nothing to stop, but the unload still ends the loop.
      cancelPendingSend();
      return resolve([]);
    }
    callPlugin('pluginStop', () =>
      sdk.stop(text(record.vehicleNo), text(record.mainDriverName), text(record.carrierRemark), notes(record, String(DEFAULT_SEND_INTERVAL)), (result) => {
        trace('SDK卸货定位', 'pluginStop', jsonText(record), result);
        if (!isAnswer(result)) return logIgnored('pluginStop', result);
        if (result.type === 'onSuccess') {
          resolve(result.data);
          cancelPendingSend();
        } else if (result.type === 'onFailure') failureToast('Start初始化： ', result.data);
        else logIgnored('pluginStop', result);
      }),
    );
  });
}

export function pluginPause(record: SdkWaybill): Promise<unknown> {
  return new Promise((resolve) => {
    if (!systemInfo()) return;
    const sdk = plugin;
    if (!sdk) return resolve([]);
    callPlugin('pluginPause', () =>
      sdk.pause(text(record.vehicleNo), text(record.mainDriverName), PAUSE_REMARK, notes(record, String(DEFAULT_SEND_INTERVAL)), (result) => {
        trace('SDK暂定', 'pluginPause', jsonText(record), result);
        if (!isAnswer(result)) return logIgnored('pluginPause', result);
        if (result.type === 'onSuccess') {
          cancelPendingSend();
          removeStorageSync(storageKeys.saveLocationFlag);
          resolve(result.data);
        } else if (result.type === 'onFailure') {
          failureToast('Pause： ', result.data);
          resolve(result.data);
        } else logIgnored('pluginPause', result);
      }),
    );
  });
}

export function pluginRestart(record: SdkWaybill): Promise<unknown> {
  setStorageSync(storageKeys.saveLocationFlag, 'True');
  cancelPendingSend();
  return new Promise((resolve) => {
    const sdk = plugin;
    if (!sdk) return resolve([]);
    callPlugin('pluginRestart', () =>
      sdk.restart(text(record.vehicleNo), text(record.mainDriverName), text(record.carrierRemark), notes(record, RESTART_INTERVAL), (result) => {
        trace('SDK重启', 'pluginRestart', jsonText(record), result);
        if (!isAnswer(result)) return logIgnored('pluginRestart', result);
        if (result.type === 'onSuccess') resolve(result.data);
        else if (result.type === 'onFailure') failureToast('Start初始化： ', result.data);
        else logIgnored('pluginRestart', result);
      }),
    );
  });
}

/**
 * What the load page does with a start answer: sets the record's `interval` from the SDK's wanted
 * interval, and arms the first send after it.
 */
export function armFirstSend(record: SdkWaybill, startData: unknown): SdkWaybill {
  const item = firstItem(startData);
  const wanted = intervalMs(item?.interval);
  const intervalTime = wanted === undefined ? DEFAULT_SEND_INTERVAL : wanted + INTERVAL_MARGIN;
  record.interval = wanted === undefined ? String(DEFAULT_SEND_INTERVAL) : item?.interval;
  cancelAfter(firstSendTimer);
  firstSendTimer = after(intervalTime, () => {
    firstSendTimer = undefined;
    void pluginSend(record);
  });
  return record;
}

/** The SDK's privacy consent and its own location-permission check. */
export function permissionHandle(): void {
  plugin = requireLocSdk();
  const sdk = plugin;
  if (!sdk) return;
  callPlugin('permissionHandle', () => {
    sdk.updatePrivacyShow(true, true);
    sdk.updatePrivacyAgree(true);
    sdk.checkLocationPermission(() => undefined);
  });
}

export function reportSdkStatus(report: SdkStatusReport): void {
  postStatus({ dispatchId: text(report.dispatchId), loadLatitudeAndLongitudeStr: report.loadLatitudeAndLongitudeStr, reportType: report.reportType }, {
    success: (answer) => {
      hideLoading();
      showToast({ title: jsonText(answer && typeof answer === 'object' ? answer.data : undefined), icon: 'none' });
    },
    quiet: true,
  });
}

/** The watermark address: driver name, ",", then the place of one side of the waybill. */
export function buildStorageAddress(record: SdkWaybill, side: 'consigner' | 'receiver'): string {
  const driver = text(record.mainDriverName) || storedText(storageKeys.realName);
  const place = side === 'consigner'
    ? [record.consignerProvinceName, record.consignerCityName, record.consignerCountyName, record.consignerAddress]
    : [record.receiverProvinceName, record.receiverCityName, record.receiverCountyName, record.receiverAddress];
  return `${driver},${place.map(text).join('')}`;
}

export function saveStorageAddress(address: string): void {
  storageAddress = address;
  removeStorageSync(storageKeys.storageAddress);
  setStorageSync(storageKeys.storageAddress, address);
}

export function readStorageAddress(): string {
  return storageAddress || storedText(storageKeys.storageAddress);
}

/** Between tests: no loop, default fields, and the plugin handle taken afresh. */
export function resetLocationSdk(): void {
  cancelPendingSend();
  plugin = requireLocSdk();
  storageAddress = '';
}
