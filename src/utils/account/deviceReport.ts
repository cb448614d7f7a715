// The device report sent after every login. It shows nothing, whatever the answer.
import { getSystemInfoSync, type SystemInfo } from '@/runtime/device';
import { deviceInfoSave } from '@/api/account';
import type { DeviceInfoRecord } from '@/types/account';

function deviceType(info: SystemInfo): string {
  if (/ipad|tablet/i.test(info.userAgent)) return 'pad';
  return info.platform === 'web' ? 'pc' : 'phone';
}

export function buildDeviceInfo(info: SystemInfo): DeviceInfoRecord {
  return {
    devicePixelRatio: info.pixelRatio,
    deviceWidth: info.screenWidth,
    deviceHeight: info.screenHeight,
    deviceModel: info.model,
    deviceBrand: info.brand,
    deviceId: info.deviceId,
    deviceType: `${deviceType(info)} appVersion${info.appVersion}`,
    deviceOrientation: info.deviceOrientation,
    deviceSystem: `${info.osName} ${info.osVersion}`,
    devicePlatform: `${info.platform} ${info.romName ?? ''}`,
  };
}

export function uploadDeviceInfo(): void {
  let record: DeviceInfoRecord;
  try {
    record = buildDeviceInfo(getSystemInfoSync());
  } catch {
    return;
  }
  deviceInfoSave(record, { quiet: true, quietRefusal: true, hideErrorToast: true });
}
