/*
 * Runs the location SDK settings against stubbed build variables. Each test stubs first and
 * imports afterwards, because the module reads the environment once, while it loads, and freezes
 * the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshSettings() {
  // Without this reset the import would hand back the cached module, with settings frozen from an
  // earlier test's variables.
  vi.resetModules();
  return import('./locSdk');
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the location SDK settings', () => {
  it('come from the build environment, one key per system', async () => {
    vi.stubEnv('VITE_LOCSDK_ANDROID_APP_ID', 'com.example.android');
    vi.stubEnv('VITE_LOCSDK_IOS_APP_ID', 'com.example.ios');
    vi.stubEnv('VITE_LOCSDK_ANDROID_APP_SECURITY', 'android-key-0001');
    vi.stubEnv('VITE_LOCSDK_IOS_APP_SECURITY', 'ios-key-0002');
    vi.stubEnv('VITE_LOCSDK_ENTERPRISE_SENDER_CODE', 'SENDER0003');
    vi.stubEnv('VITE_LOCSDK_ENVIRONMENT', 'release');
    const { locSdkAuth } = await freshSettings();
    expect(locSdkAuth('ios')).toEqual({ appId: 'com.example.ios', appSecurity: 'ios-key-0002', enterpriseSenderCode: 'SENDER0003', environment: 'release' });
    expect(locSdkAuth('android')).toEqual({ appId: 'com.example.android', appSecurity: 'android-key-0001', enterpriseSenderCode: 'SENDER0003', environment: 'release' });
  });

  it('ship no credentials when none are configured', async () => {
    // text() and positiveMs() treat a blank variable as unset. Stubbing every name also keeps a
    // developer's own env values out of the result.
    for (const name of ['ANDROID_APP_ID', 'IOS_APP_ID', 'ANDROID_APP_SECURITY', 'IOS_APP_SECURITY', 'ENTERPRISE_SENDER_CODE', 'ENVIRONMENT', 'STANDIN_INTERVAL']) vi.stubEnv(`VITE_LOCSDK_${name}`, '');
    const { locSdkAuth, locSdkSettings } = await freshSettings();
    expect(locSdkAuth('android')).toEqual({ appId: 'com.corvane.driver', appSecurity: '', enterpriseSenderCode: '', environment: 'debug' });
    expect(locSdkSettings.standInInterval).toBe(60000);
  });

  it('redact every configured credential from a text', async () => {
    vi.stubEnv('VITE_LOCSDK_ANDROID_APP_SECURITY', 'android-key-0001');
    vi.stubEnv('VITE_LOCSDK_IOS_APP_SECURITY', 'ios-key-0002');
    vi.stubEnv('VITE_LOCSDK_ENTERPRISE_SENDER_CODE', 'SENDER0003');
    const { redactCredentials } = await freshSettings();
    // The Android key stands in the text twice and both go: split and join replace each
    // occurrence, where replace() with a string stops at the first.
    expect(redactCredentials('{"msg":"android-key-0001 / ios-key-0002 / SENDER0003 / android-key-0001"}')).toBe(
      '{"msg":"[redacted] / [redacted] / [redacted] / [redacted]"}',
    );
  });
});
