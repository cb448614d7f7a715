// The browser has no location SDK. This stand-in answers every operation with success, as the
// plugin does on a phone, and keeps a log on `window.__corvaneLocSdk` for browser tests. The
// credentials handed to `auth` are never kept.
import { locSdkSettings } from '@/config/locSdk';
import type { SdkCallback } from '@/types/shippingNote';
import type { LocSdkPlugin, SdkAnswer } from './locSdk';

export interface LocSdkCall {
  operation: string;
  args: unknown[];
  /** ms since the epoch */
  at: number;
}

export interface LocSdkLog {
  calls: LocSdkCall[];
}

declare global {
  interface Window {
    __corvaneLocSdk?: LocSdkLog;
    /** Overrides the send interval (ms) that the stand-in asks for, so a browser test reaches a send soon. */
    __corvaneLocSdkInterval?: number | string;
  }
}

// A phone's plugin answers after a short while, never within the call.
const ANSWER_DELAY_MS = 20;

function wantedInterval(): number {
  const override = Number(window.__corvaneLocSdkInterval);
  return window.__corvaneLocSdkInterval !== undefined && Number.isFinite(override) && override > 0 ? override : locSdkSettings.standInInterval;
}

function copy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

export function createLocSdkStandIn(): LocSdkPlugin {
  const log: LocSdkLog = window.__corvaneLocSdk ?? { calls: [] };
  window.__corvaneLocSdk = log;
  const record = (operation: string, args: unknown[]) => log.calls.push({ operation, args: args.map(copy), at: Date.now() });
  const answer = (callback: SdkAnswer, result: SdkCallback) => {
    setTimeout(() => callback(result), ANSWER_DELAY_MS);
  };
  const noteOperation = (operation: string, data: () => unknown) => (vehicleNumber: string, driverName: string, remark: string, notes: unknown[], callback: SdkAnswer) => {
    record(operation, [vehicleNumber, driverName, remark, notes]);
    answer(callback, { type: 'onSuccess', data: data() });
  };
  return {
    auth(appId, _appSecurity, _enterpriseSenderCode, environment, callback) {
      record('auth', [appId, environment]);
      answer(callback, { type: 'onSuccess', data: 'auth success' });
    },
    start: noteOperation('start', () => [{ interval: wantedInterval() }]),
    send: noteOperation('send', () => [{ interval: wantedInterval() }]),
    stop: noteOperation('stop', () => []),
    pause: noteOperation('pause', () => []),
    restart: noteOperation('restart', () => []),
    updatePrivacyShow(isContains, isShow) {
      record('updatePrivacyShow', [isContains, isShow]);
    },
    updatePrivacyAgree(isAgree) {
      record('updatePrivacyAgree', [isAgree]);
    },
    checkLocationPermission(callback) {
      record('checkLocationPermission', []);
      setTimeout(() => callback({ type: 'onSuccess', data: 'granted' }), ANSWER_DELAY_MS);
    },
  };
}
