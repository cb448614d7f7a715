// The phone's permission services: Android's runtime permission request, the iOS permission
// query, the app's authorisation settings, and the app's own page in the system settings.
// A browser has none of them and is treated as a system where everything is granted.
import { getSystemInfoSync } from './device';

export type PlatformKind = 'android' | 'ios' | 'other';

/** `deniedAlways`: refused for good, the system no longer asks. Refused only this time: in neither list. */
export interface AndroidPermissionResult {
  granted: string[];
  deniedAlways: string[];
}

export interface PermissionError {
  code?: number;
  message: string;
}

export type IosPermission = 'camera' | 'location' | 'photoLibrary';

export interface PermissionService {
  platformKind(): PlatformKind;
  requestAndroidPermissions(
    permissions: string[],
    success: (result: AndroidPermissionResult) => void,
    fail: (error: PermissionError) => void,
  ): void;
  /** Whether iOS grants this access now; the query never asks the driver. */
  iosPermissionGranted(permission: IosPermission): boolean;
  getAppAuthorizeSetting(options: { success: (res: { authSetting: Record<string, boolean> }) => void; fail: (error: PermissionError) => void }): void;
  /** Android's ACTION_APPLICATION_DETAILS_SETTINGS screen for this app's own package. */
  openAppSettings(): void;
}

const browserService: PermissionService = {
  platformKind() {
    const platform = getSystemInfoSync().platform;
    return platform === 'android' || platform === 'ios' ? platform : 'other';
  },
  requestAndroidPermissions(permissions, success) {
    setTimeout(() => success({ granted: [...permissions], deniedAlways: [] }), 0);
  },
  iosPermissionGranted: () => true,
  getAppAuthorizeSetting({ success }) {
    setTimeout(() => success({ authSetting: { 'scope.record': true, 'scope.camera': true, 'scope.userLocation': true } }), 0);
  },
  openAppSettings() {
    console.info('The app settings page exists only on a phone.');
  },
};

let service: PermissionService = browserService;

/** Tests put a fake in place; without an argument the browser's service comes back. */
export function usePermissionService(next?: PermissionService): void {
  service = next ?? browserService;
}

export function platformKind(): PlatformKind {
  return service.platformKind();
}

export function requestAndroidPermissions(
  permissions: string[],
  success: (result: AndroidPermissionResult) => void,
  fail: (error: PermissionError) => void,
): void {
  service.requestAndroidPermissions(permissions, success, fail);
}

export function iosPermissionGranted(permission: IosPermission): boolean {
  return service.iosPermissionGranted(permission);
}

export function getAppAuthorizeSetting(options: Parameters<PermissionService['getAppAuthorizeSetting']>[0]): void {
  service.getAppAuthorizeSetting(options);
}

export function openAppSettings(): void {
  service.openAppSettings();
}
