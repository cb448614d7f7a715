// A scriptable location plugin for tests: each operation answers success, failure or never, and
// every call is recorded with its arguments (callbacks left out). A held answer can be given
// later with `answerHeld`, which is how a test plays a plugin that answers late.
import { installLocSdk, type LocSdkPlugin, type SdkAnswer } from '@/runtime/plugins/locSdk';
import type { SdkCallback } from '@/types/shippingNote';

export type LocSdkOperation = 'auth' | 'start' | 'send' | 'stop' | 'pause' | 'restart';

export interface FakeLocSdkCall {
  operation: string;
  args: unknown[];
}

type Script = SdkCallback | 'never';

export interface FakeLocSdk extends LocSdkPlugin {
  readonly calls: FakeLocSdkCall[];
  callsOf(operation: string): unknown[][];
  /** Every later call of `operation` answers "onSuccess" with `data`. */
  succeed(operation: LocSdkOperation, data?: unknown): FakeLocSdk;
  /** Every later call of `operation` answers "onFailure". */
  fail(operation: LocSdkOperation, errorCode: unknown, errorMsg: unknown): FakeLocSdk;
  /** Every later call of `operation` answers with this record as it is. */
  answerWith(operation: LocSdkOperation, result: SdkCallback): FakeLocSdk;
  /** Later calls of `operation` are held unanswered. */
  never(operation: LocSdkOperation): FakeLocSdk;
  /** Answers the oldest held call of `operation`. */
  answerHeld(operation: LocSdkOperation, result: SdkCallback): void;
  heldCount(operation: LocSdkOperation): number;
}

export function createFakeLocSdk(): FakeLocSdk {
  const calls: FakeLocSdkCall[] = [];
  const scripts = new Map<string, Script>();
  const held = new Map<string, SdkAnswer[]>();

  const handle = (operation: LocSdkOperation, args: unknown[], callback: SdkAnswer) => {
    calls.push({ operation, args });
    const script = scripts.get(operation) ?? { type: 'onSuccess', data: operation === 'auth' ? 'ok' : [] };
    if (script === 'never') {
      held.set(operation, [...(held.get(operation) ?? []), callback]);
      return;
    }
    // The plugin answers after the call has returned.
    queueMicrotask(() => callback(structuredClone(script)));
  };
  const noteOperation = (operation: LocSdkOperation) => (vehicleNumber: string, driverName: string, remark: string, notes: unknown[], callback: SdkAnswer) =>
    handle(operation, [vehicleNumber, driverName, remark, notes], callback);

  const fake: FakeLocSdk = {
    calls,
    callsOf: (operation) => calls.filter((call) => call.operation === operation).map((call) => call.args),
    succeed(operation, data = []) {
      scripts.set(operation, { type: 'onSuccess', data });
      return fake;
    },
    fail(operation, errorCode, errorMsg) {
      scripts.set(operation, { type: 'onFailure', data: { errorCode, errorMsg } });
      return fake;
    },
    answerWith(operation, result) {
      scripts.set(operation, result);
      return fake;
    },
    never(operation) {
      scripts.set(operation, 'never');
      return fake;
    },
    answerHeld(operation, result) {
      const waiting = held.get(operation) ?? [];
      const callback = waiting.shift();
      if (!callback) throw new Error(`no held ${operation} call to answer`);
      callback(result);
    },
    heldCount: (operation) => held.get(operation)?.length ?? 0,
    auth(appId, appSecurity, enterpriseSenderCode, environment, callback) {
      handle('auth', [appId, appSecurity, enterpriseSenderCode, environment], callback);
    },
    start: noteOperation('start'),
    send: noteOperation('send'),
    stop: noteOperation('stop'),
    pause: noteOperation('pause'),
    restart: noteOperation('restart'),
    updatePrivacyShow(isContains, isShow) {
      calls.push({ operation: 'updatePrivacyShow', args: [isContains, isShow] });
    },
    updatePrivacyAgree(isAgree) {
      calls.push({ operation: 'updatePrivacyAgree', args: [isAgree] });
    },
    checkLocationPermission() {
      calls.push({ operation: 'checkLocationPermission', args: [] });
    },
  };
  return fake;
}

/**
 * Makes the fake the plugin that `requireLocSdk` hands out. The location-SDK wrapper holds the
 * handle it took at start-up, so call its `resetLocationSdk()` afterwards.
 */
export function installFakeLocSdk(): FakeLocSdk {
  const fake = createFakeLocSdk();
  installLocSdk(fake);
  return fake;
}

/** A system without the plugin. */
export function removeLocSdk(): void {
  installLocSdk(null);
}

/** Back to the browser stand-in. */
export function restoreLocSdk(): void {
  installLocSdk();
}
