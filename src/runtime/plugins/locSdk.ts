// The native location plugin "Kavu-LocSdkWX". Each operation answers once, through the callback
// passed last. A phone build installs the native module; the browser gets a stand-in that answers
// as the plugin would and records what it was given.
import type { SdkCallback, ShippingNote } from '@/types/shippingNote';
import { createLocSdkStandIn } from './locSdkStandIn';

export const LOC_SDK_PLUGIN = 'Kavu-LocSdkWX';

export type SdkAnswer = (result: SdkCallback) => void;

export interface LocSdkPlugin {
  auth(appId: string, appSecurity: string, enterpriseSenderCode: string, environment: string, callback: SdkAnswer): void;
  start(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNote[], callback: SdkAnswer): void;
  send(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNote[], callback: SdkAnswer): void;
  stop(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNote[], callback: SdkAnswer): void;
  pause(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNote[], callback: SdkAnswer): void;
  restart(vehicleNumber: string, driverName: string, remark: string, shippingNoteInfos: ShippingNote[], callback: SdkAnswer): void;
  updatePrivacyShow(isContains: boolean, isShow: boolean): void;
  updatePrivacyAgree(isAgree: boolean): void;
  checkLocationPermission(callback: (result: unknown) => void): void;
}

type Source = () => LocSdkPlugin | null;

let standIn: LocSdkPlugin | null = null;

const browserSource: Source = () => {
  if (typeof window === 'undefined') return null;
  standIn ??= createLocSdkStandIn();
  return standIn;
};

let source: Source = browserSource;

/** The plugin handle, or null on a system without the plugin. */
export function requireLocSdk(): LocSdkPlugin | null {
  return source();
}

/**
 * Replaces what `requireLocSdk` hands out: a native module, a test fake, or null for a system
 * without the plugin. Without an argument the browser stand-in comes back.
 */
export function installLocSdk(plugin?: LocSdkPlugin | null): void {
  source = plugin === undefined ? browserSource : () => plugin;
}
