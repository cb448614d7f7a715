// The position check before the driver reports a loading or an unloading. Whether a position
// passes is the platform's decision: the app only reads a position (or takes the platform's fixed
// point), sends it, and on success hands the waybill to the next page. Every step is written to
// the operation log, because a blocked loading is what drivers call support about.
import { storageKeys, type StorageKey } from '@/config/storageKeys';
import { getLocation, type LocationReading } from '@/runtime/location';
import { getSystemInfoSync } from '@/runtime/device';
import { setStorageSync } from '@/runtime/storage';
import { navigateTo } from '@/runtime/navigation';
import * as rtFeedback from '@/runtime/feedback';
import type { ErrorRecord } from '@/runtime/network';
import { withQuery } from '@/config/address';
import { settings } from '@/config/settings';
import { verifyLocation, verifyLocationDistance } from '@/api/location';
import { showErrorToast, hideLoading } from '@/runtime/feedback';
import { formatDate } from '@/utils/format';
import { interfaceSave, type InterfaceLogFields } from './operationLog';
import { buildStorageAddress, saveStorageAddress } from './locationSdk';
import { locationPermission } from '@/utils/page/permission';
import type { Envelope } from '@/types/envelope';
import type { WaybillRow } from '@/types/waybill';
import type { GateKind, GatePoint, LoadDispatchQuery, UnloadDispatchQuery, VerifyLocationBody } from '@/types/gate';
import { jsonText, text } from '@/utils/text';
import type { PageUrl, RoutePath } from '@/config/routeTable';

export type { GateKind, GatePoint } from '@/types/gate';

export const LOAD_PAGE = 'pages/myOrder/vehicleLoad/vehicleLoad' satisfies RoutePath;
export const UNLOAD_PAGE = 'pages/myOrder/vehicleUnload/vehicleUnload' satisfies RoutePath;

/** The platform's point when its switch says not to read the device. */
export const FALLBACK_POINT: Readonly<GatePoint> = Object.freeze({ latitude: 39.5427, longitude: 116.2317 });
/** A desktop has no position of its own; developers on Windows are checked with this one too. */
export const WINDOWS_POINT: Readonly<GatePoint> = Object.freeze({ latitude: 39.013987, longitude: 117.82075 });

const NO_POSITION_TEXT = '请开启定位权限';
const READING_NAME = '装卸车获取位置失败';

export interface GateRequestHandlers {
  success: (answer: Envelope) => void;
  fail: (error: ErrorRecord) => void;
  complete: () => void;
}

/** Everything the gate does to the world, so that a run can be driven step by step in a test. */
export interface GateEnv {
  trace(fields: InterfaceLogFields): void;
  verifyLocationDistance(handlers: GateRequestHandlers): void;
  verifyLocation(body: VerifyLocationBody, handlers: GateRequestHandlers): void;
  readPosition(success: (reading: LocationReading) => void, fail: (error: ErrorRecord) => void): void;
  askLocationPermission(dispatchNo: string): void;
  /** Writes the watermark address (storage and the shared copy) for one side of the waybill. */
  saveAddress(row: WaybillRow, side: 'consigner' | 'receiver'): void;
  store(key: StorageKey, value: unknown): void;
  showLoader(): void;
  hideLoader(): void;
  errorToast(text?: string): void;
  openPage(url: PageUrl): void;
  now(): Date;
  usesWindowsPoint(): boolean;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : text(error);
}

export function loadDispatch(row: WaybillRow): LoadDispatchQuery {
  return {
    dispatchId: row.dispatchId,
    dispatchNo: row.dispatchNo,
    goodsName: row.goodsName,
    unitName: row.unitName,
    dispatchAmount: row.dispatchAmount,
    consignerCountyCode: row.consignerCountyId,
    receiverCountyCode: row.receiverCountyId,
    taxSiteCode: row.siteCode,
    unit: row.unit,
  };
}

export function unloadDispatch(row: WaybillRow): UnloadDispatchQuery {
  return {
    dispatchId: row.dispatchId,
    dispatchNo: row.dispatchNo,
    loadAmount: row.loadAmount,
    loadCost: row.loadCost,
    lossModel: row.lossModel,
    reasonableHandlingLoss: row.reasonableHandlingLoss,
    goodsName: row.goodsName,
    unitName: row.unitName,
    dispatchAmount: row.dispatchAmount,
    consignerCountyCode: row.consignerCountyId,
    receiverCountyCode: row.receiverCountyId,
    taxSiteCode: row.siteCode,
    unit: row.unit,
    loadTime: row.loadTime,
    settlementObject: row.settlementObject,
    id: row.id,
  };
}

/** The load or unload page with the waybill and the moment the gate let the driver through. */
export function gatePageUrl(kind: GateKind, row: WaybillRow, now: Date): PageUrl {
  const page = kind === 'load' ? LOAD_PAGE : UNLOAD_PAGE;
  const dispatch = kind === 'load' ? loadDispatch(row) : unloadDispatch(row);
  return withQuery(`/${page}`, { dispatch: JSON.stringify(dispatch), date: formatDate(now) });
}

function isOk(answer: Envelope | undefined): boolean {
  return answer?.code === 200;
}

function isCoordinate(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return Number.isFinite(Number(value));
}

export function hasCoordinates(point: GatePoint | null | undefined): boolean {
  return !!point && isCoordinate(point.longitude) && isCoordinate(point.latitude);
}

/** Only a development build on a Windows desktop checks the fixed Windows point. */
export function usesWindowsPoint(isDevBuild: boolean, userAgent: string): boolean {
  return isDevBuild && /windows/i.test(userAgent);
}

/** One run of the gate over `env`; each run keeps its own row and operation. */
export function runGate(row: WaybillRow, kind: GateKind, env: GateEnv): void {
  const dispatchNo = text(row.dispatchNo);
  const defaultName = `司机端装卸车操作-${dispatchNo}`;
  // Only the first check that passes opens a page; later answers of the same run are only logged.
  let hasOpenedPage = false;

  const trace = (method: string, response: Record<string, unknown>, fields: InterfaceLogFields = {}) => {
    try {
      env.trace({ name: defaultName, method, request: dispatchNo, response: jsonText(response), ...fields });
    } catch {
      // A lost log record must never stop the driver.
    }
  };

  const attempt = (step: () => void) => {
    try {
      step();
    } catch (error) {
      trace(`${kind}_catch`, { errorMsg: errorMessage(error), data: row }, { name: '司机端装卸车操作-catch' });
      env.hideLoader();
      env.errorToast();
    }
  };

  const openNextPage = () => {
    env.store(storageKeys.dispatchItem, row);
    if (kind === 'load') env.saveAddress(row, 'consigner');
    env.openPage(gatePageUrl(kind, row, env.now()));
  };

  const check = (point: GatePoint) => {
    if (!hasCoordinates(point)) {
      trace(`${kind}_getAMapLocationCallback_verifyLocation_200`, { data: row });
      env.hideLoader();
      env.errorToast(NO_POSITION_TEXT);
      return;
    }
    trace(`${kind}_getAMapLocationCallback`, { data: row });
    let isAnswered = false;
    env.verifyLocation(
      { dispatchId: row.dispatchId, dispatchNo: row.dispatchNo, longitude: point.longitude, latitude: point.latitude },
      {
        success: (answer) => attempt(() => {
          isAnswered = true;
          if (isOk(answer)) {
            trace(`${kind}_getAMapLocationCallback_verifyLocation_200`, { data: row, res: answer });
            if (hasOpenedPage) return;
            hasOpenedPage = true;
            env.hideLoader();
            env.store(storageKeys.orderListObject, JSON.stringify(row));
            openNextPage();
            return;
          }
          trace(`${kind}_getAMapLocationCallback_verifyLocation_code_err`, { data: row, res: answer });
          if (hasOpenedPage) return;
          env.hideLoader();
          env.errorToast(answer?.message);
        }),
        fail: (error) => attempt(() => {
          isAnswered = true;
          trace('load_unload_verify_location_failure', { err: error, dispatchNo }, { name: '装卸货失败' });
          env.hideLoader();
        }),
        // HTTP 500 and 400 reach neither handler: the wrapper shows its toast, the loader must go.
        complete: () => {
          if (!isAnswered && !hasOpenedPage) env.hideLoader();
        },
      },
    );
  };

  const readDevice = () => {
    env.readPosition(
      (reading) => {
        attempt(() => {
          trace(`${kind}_get_location_success`, { data: row, res: reading });
          check(reading);
        });
        trace(`${kind}_get_location_complete`, { err: reading, dispatchNo }, { name: READING_NAME, dispatchNo });
      },
      (error) => {
        attempt(() => env.askLocationPermission(dispatchNo));
        trace(`${kind}_get_location_fail`, { err: error, dispatchNo }, { name: READING_NAME, dispatchNo });
        trace(`${kind}_get_location_complete`, { err: error, dispatchNo }, { name: READING_NAME, dispatchNo });
      },
    );
    if (env.usesWindowsPoint()) check(WINDOWS_POINT);
  };

  trace(`${kind}_begin`, { data: row });
  attempt(() => {
    trace(`${kind}_enter_try`, { data: row });
    env.saveAddress(row, 'receiver');
    env.showLoader();
    trace(`${kind}_before_verifyLocation_distance`, { data: row });
    let isAnswered = false;
    env.verifyLocationDistance({
      success: (answer) => attempt(() => {
        isAnswered = true;
        trace(`${kind}_verifyLocation_distance_success`, { data: row, res: answer });
        if (isOk(answer)) {
          trace(`${kind}_verifyLocation_distance_code200`, { data: row, res: answer });
          readDevice();
        } else {
          check(FALLBACK_POINT);
        }
      }),
      fail: (error) => attempt(() => {
        isAnswered = true;
        trace(`${kind}_verifyLocation_distance_fail`, { data: row, err: error });
        env.hideLoader();
        env.errorToast();
      }),
      complete: () => {
        if (!isAnswered) env.hideLoader();
      },
    });
  });
}

export function appGateEnv(): GateEnv {
  return {
    trace: interfaceSave,
    verifyLocationDistance: (handlers) => verifyLocationDistance(handlers),
    verifyLocation: (body, handlers) => verifyLocation(body, handlers),
    readPosition: (success, fail) => getLocation({ type: 'gcj02', geocode: true, success, fail }),
    askLocationPermission: locationPermission,
    saveAddress: (row, side) => saveStorageAddress(buildStorageAddress(row, side)),
    store: setStorageSync,
    // Masked, with no text: the driver only has to wait.
    showLoader: () => rtFeedback.showLoading(''),
    hideLoader: hideLoading,
    errorToast: (message) => showErrorToast(message),
    openPage: (url) => void navigateTo({ url }),
    now: () => new Date(),
    usesWindowsPoint: () => usesWindowsPoint(settings.isDevBuild, getSystemInfoSync().userAgent),
  };
}

/** "确认装车" / "确认卸货" on a waybill card: check the driver's position, then open the page. */
export function runPositionGate(row: WaybillRow, kind: GateKind): void {
  runGate(row, kind, appGateEnv());
}
