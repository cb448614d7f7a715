// Authentication of the native location SDK. The two credentials come only from the build
// environment; the defaults are placeholders, so no key ships in the code.
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function positiveMs(value: unknown, fallback: number): number {
  const ms = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

export interface LocSdkAuth {
  appId: string;
  appSecurity: string;
  enterpriseSenderCode: string;
  environment: string;
}

export const locSdkSettings = Object.freeze({
  /** The app's package identifier on Android. */
  androidAppId: text(env.VITE_LOCSDK_ANDROID_APP_ID, 'com.corvane.driver'),
  /** The app's iOS application identifier. */
  iosAppId: text(env.VITE_LOCSDK_IOS_APP_ID, 'com.corvane.driver'),
  androidAppSecurity: text(env.VITE_LOCSDK_ANDROID_APP_SECURITY),
  iosAppSecurity: text(env.VITE_LOCSDK_IOS_APP_SECURITY),
  /** The platform operator's sender code, the same on both systems. */
  enterpriseSenderCode: text(env.VITE_LOCSDK_ENTERPRISE_SENDER_CODE),
  environment: text(env.VITE_LOCSDK_ENVIRONMENT, 'debug'),
  /** The send interval the browser stand-in of the plugin asks for, in ms. */
  standInInterval: positiveMs(env.VITE_LOCSDK_STANDIN_INTERVAL, 60000),
});

/** The authentication values for one system ("ios" or anything else, which means Android). */
export function locSdkAuth(osName: string): LocSdkAuth {
  const ios = osName === 'ios';
  return {
    appId: ios ? locSdkSettings.iosAppId : locSdkSettings.androidAppId,
    appSecurity: ios ? locSdkSettings.iosAppSecurity : locSdkSettings.androidAppSecurity,
    enterpriseSenderCode: locSdkSettings.enterpriseSenderCode,
    environment: locSdkSettings.environment,
  };
}

/** Replaces every credential found in a text, so that nothing the plugin echoes leaks into a log. */
export function redactCredentials(value: string): string {
  const secrets = [locSdkSettings.androidAppSecurity, locSdkSettings.iosAppSecurity, locSdkSettings.enterpriseSenderCode].filter((secret) => secret.length >= 4);
  return secrets.reduce((out, secret) => out.split(secret).join('[redacted]'), value);
}
