// A scriptable permission service for tests: the platform, each permission's state, a failing
// request, and a record of every request and every opening of the app's settings page.
import { usePermissionService, type AndroidPermissionResult, type IosPermission, type PermissionService, type PlatformKind } from '@/runtime/permission';

export type PermissionKey = 'phone' | 'camera' | 'storage' | 'location';
export type PermissionState = 'granted' | 'denied' | 'deniedAlways';

const androidNames: Record<string, PermissionKey> = {
  'android.permission.CALL_PHONE': 'phone',
  'android.permission.CAMERA': 'camera',
  'android.permission.READ_EXTERNAL_STORAGE': 'storage',
  'android.permission.ACCESS_COARSE_LOCATION': 'location',
};

const iosNames: Record<IosPermission, PermissionKey> = { camera: 'camera', photoLibrary: 'storage', location: 'location' };

export interface FakePermission {
  platform: PlatformKind;
  states: Record<PermissionKey, PermissionState>;
  /** When set, reading the platform throws this. */
  platformError: Error | null;
  /** When set, Android requests and reading the authorisation settings fail with this message. */
  requestError: string | null;
  /** Scopes the authorisation settings add, e.g. "scope.userLocation"; a scope not named is one the platform cannot tell. */
  authSetting: Record<string, boolean>;
  /** When true, Android requests are never answered. */
  holdRequests: boolean;
  readonly requests: string[][];
  readonly iosQueries: IosPermission[];
  /** Times the app's settings page was opened. */
  readonly settingsOpened: number[];
}

export interface FakePermissionOptions {
  platform?: PlatformKind;
  states?: Partial<Record<PermissionKey, PermissionState>>;
}

export function installFakePermission(options: FakePermissionOptions = {}): FakePermission {
  const fake: FakePermission = {
    platform: options.platform ?? 'android',
    states: { phone: 'granted', camera: 'granted', storage: 'granted', location: 'granted', ...options.states },
    platformError: null,
    requestError: null,
    holdRequests: false,
    authSetting: {},
    requests: [],
    iosQueries: [],
    settingsOpened: [],
  };
  const stateOf = (key: PermissionKey | undefined): PermissionState => (key ? fake.states[key] : 'granted');
  const service: PermissionService = {
    platformKind() {
      if (fake.platformError) throw fake.platformError;
      return fake.platform;
    },
    requestAndroidPermissions(permissions, success, fail) {
      fake.requests.push([...permissions]);
      if (fake.holdRequests) return;
      const result: AndroidPermissionResult = { granted: [], deniedAlways: [] };
      for (const name of permissions) {
        const state = stateOf(androidNames[name]);
        if (state === 'granted') result.granted.push(name);
        if (state === 'deniedAlways') result.deniedAlways.push(name);
      }
      const error = fake.requestError;
      queueMicrotask(() => (error ? fail({ code: -1, message: error }) : success(result)));
    },
    iosPermissionGranted(permission) {
      fake.iosQueries.push(permission);
      return stateOf(iosNames[permission]) === 'granted';
    },
    getAppAuthorizeSetting({ success, fail }) {
      const error = fake.requestError;
      queueMicrotask(() => (error ? fail({ code: -1, message: error }) : success({ authSetting: { 'scope.record': fake.states.phone === 'granted', ...fake.authSetting } })));
    },
    openAppSettings() {
      fake.settingsOpened.push(Date.now());
    },
  };
  usePermissionService(service);
  return fake;
}

export function removeFakePermission(): void {
  usePermissionService();
}
