// System information and the few browser facts pages ask for.
export interface SystemInfo {
  windowHeight: number;
  windowWidth: number;
  screenHeight: number;
  screenWidth: number;
  pixelRatio: number;
  platform: 'android' | 'ios' | 'web';
  osName: string;
  /**
   * Dotted digits such as "17.2"; empty when the user agent matches neither version pattern.
   */
  osVersion: string;
  model: string;
  brand: string;
  /**
   * Kept in local storage across visits, or "web" when an id cannot be read, made or stored.
   */
  deviceId: string;
  /**
   * Compares the window's sides, not the screen's; a square window counts as portrait.
   */
  deviceOrientation: 'portrait' | 'landscape';
  romName: string;
  appVersion: string;
  appVersionCode: string;
  userAgent: string;
}

const DEVICE_ID_KEY = 'corvane:deviceId';

function deviceId(): string {
  try {
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  } catch {
    // Storage access or randomUUID can throw, and then callers share this fixed value instead of
    // getting an error.
    return 'web';
  }
}

function platformOf(ua: string): SystemInfo['platform'] {
  // Tested before Android, so an agent that matches both patterns is reported as ios.
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'ios';
  if (/android/i.test(ua)) return 'android';
  return 'web';
}

export const appVersion = { name: '1.0.0', code: '100' };

export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent;
}

export function getSystemInfoSync(): SystemInfo {
  const ua = userAgent();
  // "Android 13" gives "13" from the first pattern; "iPhone OS 17_2" falls to the second and gives
  // "17_2", whose underscore becomes a dot below.
  const os = /android\s([\d.]+)/i.exec(ua) ?? /os\s([\d_]+)/i.exec(ua);
  return {
    windowHeight: window.innerHeight,
    windowWidth: window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    pixelRatio: window.devicePixelRatio || 1,
    platform: platformOf(ua),
    osName: platformOf(ua),
    osVersion: os ? os[1].replace(/_/g, '.') : '',
    model: 'browser',
    brand: 'web',
    deviceId: deviceId(),
    deviceOrientation: window.innerWidth > window.innerHeight ? 'landscape' : 'portrait',
    romName: '',
    appVersion: appVersion.name,
    appVersionCode: appVersion.code,
    userAgent: ua,
  };
}

export function getSystemInfo(options: { success?: (info: SystemInfo) => void; fail?: (error: { errMsg: string }) => void }): void {
  try {
    const info = getSystemInfoSync();
    // Deferred so that the callback runs after the caller's own synchronous code. An error thrown
    // inside it is also outside this try, so it does not trigger fail as well.
    queueMicrotask(() => options.success?.(info));
  } catch (error) {
    queueMicrotask(() => options.fail?.({ errMsg: `getSystemInfo:fail ${String(error)}` }));
  }
}

/** The runtime's own login-session check; in a browser there is no platform session to lose. */
export function checkSession(options: { success?: () => void; fail?: () => void }): void {
  queueMicrotask(() => options.success?.());
}
