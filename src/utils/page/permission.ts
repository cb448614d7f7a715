// Asks the system for the permissions a few actions need. A permission refused for good gets a
// dialog that leads to the app's system settings page; a refusal for this time only is silent.
import { showModal, hideLoading } from '@/runtime/feedback';
import { after } from '@/runtime/clock';
import {
  getAppAuthorizeSetting,
  iosPermissionGranted,
  openAppSettings,
  platformKind,
  requestAndroidPermissions,
  type AndroidPermissionResult,
  type IosPermission,
  type PlatformKind,
} from '@/runtime/permission';
import { interfaceSave } from '@/utils/waybill/operationLog';

const SETTINGS_DELAY_MS = 100;
const LOCATION = 'android.permission.ACCESS_COARSE_LOCATION';
const PHONE_TEXT = '您未开启电话权限，请到设置中开启本应用的该权限。';
const CAMERA_TEXT = '您未开启相机/相册权限，请到设置中开启本应用的该权限。';
const LOCATION_ANDROID_TEXT = '您未定位权限，请到设置中开启本应用的该权限。';
const LOCATION_OTHER_TEXT = '您未开启定位权限，请到设置中开启本应用的该权限。';
/**
 * Differs from the text above only by the missing final "。". The tests compare both exactly, so
 * merging the two breaks one of them.
 */
const LOCATION_CHECK_FAILED_TEXT = '您未开启定位权限，请到设置中开启本应用的该权限';

type Continuation = () => void;

/**
 * Callers may leave the action out; anything that is not a function is skipped without an error.
 */
function proceed(next: Continuation | undefined): void {
  if (typeof next === 'function') next();
}

function infoDialog(content: string): void {
  showModal({ title: '提示', content });
}

/**
 * `closed` runs on either button and before the confirm check, so cleanup such as hiding the
 * loader does not depend on the driver's choice or wait for the delay.
 */
function settingsDialog(title: string, content: string, closed?: () => void): void {
  showModal({
    title,
    content,
    success: (res) => {
      closed?.();
      if (res.confirm) after(SETTINGS_DELAY_MS, openAppSettings);
    },
  });
}

function androidCheck(permission: string, title: string, content: string, next: Continuation | undefined): void {
  requestAndroidPermissions(
    [permission],
    (result) => {
      // A permanent refusal is tested first and wins over a grant in the same result. With both
      // lists empty nothing happens.
      if (result.deniedAlways.length > 0) settingsDialog(title, content);
      else if (result.granted.length > 0) proceed(next);
    },
    // A failed request only leaves a line in the console; the action does not run.
    (error) => console.warn(`${permission}: request failed`, error.message),
  );
}

/**
 * Turns an unreadable platform into null, on which the three simple checks stop silently.
 * `locationPermission` calls `platformKind` itself because it has to log the error.
 */
function currentPlatform(): PlatformKind | null {
  try {
    return platformKind();
  } catch {
    return null;
  }
}

/**
 * Works synchronously. `refused` runs only on a refusal, after the dialog has been requested; on a
 * grant only `next` runs.
 */
function iosCheck(permission: IosPermission, content: string, next: Continuation | undefined, refused?: () => void): void {
  if (iosPermissionGranted(permission)) return proceed(next);
  infoDialog(content);
  refused?.();
}

export function checkPhone(next?: Continuation): void {
  const platform = currentPlatform();
  if (!platform) return;
  if (platform === 'android') return androidCheck('android.permission.CALL_PHONE', '拨打电话权限', PHONE_TEXT, next);
  getAppAuthorizeSetting({
    success: ({ authSetting }) => (authSetting['scope.record'] ? proceed(next) : infoDialog(PHONE_TEXT)),
    fail: () => undefined,
  });
}

export function checkCamera(next?: Continuation): void {
  const platform = currentPlatform();
  if (!platform) return;
  if (platform === 'android') return androidCheck('android.permission.CAMERA', '拍照权限', CAMERA_TEXT, next);
  iosCheck('camera', CAMERA_TEXT, next);
}

export function checkREAD(next?: Continuation): void {
  const platform = currentPlatform();
  if (!platform) return;
  if (platform === 'android') return androidCheck('android.permission.READ_EXTERNAL_STORAGE', '存储权限', CAMERA_TEXT, next);
  // The loader is hidden only on a refusal; after a grant it is left as it was for `next` to deal
  // with.
  iosCheck('photoLibrary', CAMERA_TEXT, next, hideLoading);
}

/**
 * An Error's message is not enumerable, so `JSON.stringify` would write `{}` for it. `new
 * Error('no system info')` therefore becomes "no system info", while other values pass through
 * unchanged.
 */
function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/**
 * After a failed position reading: asks for the location permission and leaves a trail in the
 * operation log. The masked loader always ends hidden, since one left up blocks every touch.
 */
export function locationPermission(dispatchNo?: string): void {
  // `dispatchNo` and `system` are spread in last, so they override equal keys in `response`. For
  // YD0001 on Android an empty record gives `{"dispatchNo":"YD0001","system":"android"}`.
  const trace = (method: string, name: string, system: PlatformKind, response: Record<string, unknown>) =>
    interfaceSave({ name, method, request: dispatchNo, dispatchNo, system, response: JSON.stringify({ ...response, dispatchNo, system }) });
  // Common end for an unreadable platform and a failed request. It logs no `system`, since that
  // may be the very thing that could not be read.
  const checkFailed = (error: unknown) => {
    interfaceSave({ name: '未获取到位置权限-catch', method: 'location_permission-catch', request: dispatchNo, dispatchNo, response: JSON.stringify({ error: errorText(error), dispatchNo }) });
    infoDialog(LOCATION_CHECK_FAILED_TEXT);
    hideLoading();
  };
  let system: PlatformKind;
  try {
    system = platformKind();
  } catch (error) {
    return checkFailed(error);
  }
  if (system !== 'android') {
    if (!iosPermissionGranted('location')) infoDialog(LOCATION_OTHER_TEXT);
    hideLoading();
    trace('location_permission_get', '获取位置权限', system, {});
    return;
  }
  // Logs the raw answer first, then exactly one outcome. Each branch has to see to the loader
  // itself, because nothing after the request hides it.
  const answered = (e: AndroidPermissionResult) => {
    trace('location_permission_get_callback', '获取位置权限回调', system, { e });
    if (e.deniedAlways.length > 0) {
      trace('location_permission_get_refuse', '获取位置权限_权限被永久拒绝', system, { e });
      // The loader stays up behind this dialog and is hidden when the dialog closes, through the
      // `closed` callback.
      settingsDialog('位置信息权限', LOCATION_ANDROID_TEXT, hideLoading);
    } else if (e.granted.length > 0) {
      trace('location_permission_get_failed_2', '获取位置权限_failed_2', system, { e });
      hideLoading();
    } else {
      trace('location_permission_get_failed_3', '获取位置权限_failed_3', system, { e });
      hideLoading();
    }
  };
  // Catches only what the request throws at once; a later failure reaches `checkFailed` through
  // the third argument.
  try {
    requestAndroidPermissions([LOCATION], answered, checkFailed);
  } catch (error) {
    return checkFailed(error);
  }
  // Written after the request call returns, so it precedes the callback entry only because the
  // answer comes later. A request that throws at once skips it.
  trace('location_permission_get', '获取位置权限', system, {});
}

// Photo pickers call this when picking fails or is cancelled; the driver sees nothing.
export function checkCameraAndRed(): void {
  console.log('无相机相册权限');
}
