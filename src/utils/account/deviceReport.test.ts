import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { buildDeviceInfo, uploadDeviceInfo } from './deviceReport';
import type { SystemInfo } from '@/runtime/device';

const phone: SystemInfo = {
  windowHeight: 700, windowWidth: 390, screenHeight: 844, screenWidth: 390, pixelRatio: 3,
  platform: 'android', osName: 'android', osVersion: '13', model: 'Pixel 7', brand: 'google', deviceId: 'dev-1',
  deviceOrientation: 'portrait', romName: 'MIUI', appVersion: '1.0.0', appVersionCode: '100', userAgent: 'Mozilla/5.0 (Linux; Android 13)',
};

describe('the device report', () => {
  it('is built from the system information', () => {
    expect(buildDeviceInfo(phone)).toEqual({
      devicePixelRatio: 3,
      deviceWidth: 390,
      deviceHeight: 844,
      deviceModel: 'Pixel 7',
      deviceBrand: 'google',
      deviceId: 'dev-1',
      deviceType: 'phone appVersion1.0.0',
      deviceOrientation: 'portrait',
      deviceSystem: 'android 13',
      devicePlatform: 'android MIUI',
    });
  });

  it('leaves the ROM name empty when the runtime gives none', () => {
    expect(buildDeviceInfo({ ...phone, platform: 'web', romName: '' })).toMatchObject({ devicePlatform: 'web ', deviceType: 'pc appVersion1.0.0' });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, message: '保存失败' })],
    ['HTTP 500', () => HttpResponse.json({}, { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
  ])('shows nothing after %s', async (_name, answer) => {
    server.use(http.post('*/kelvo/users/deviceInfoSave', answer));
    const app = await startApp({ route: 'pages/user/setting/setting', storage: { _token: 't' } });
    uploadDeviceInfo();
    await app.flush();
    expect(app.sent('/users/deviceInfoSave')).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });
});
