// A loaded waybill's position trail begins here: one point at once, the flag that lets the App
// post one every 30 seconds, and the location SDK. The SDK steps finish after the load page has
// closed, so they hold nothing of the page but the waybill row and the load's position text.
import { getLocation } from '../../../runtime/location';
import { setStorageSync } from '../../../runtime/storage';
import { locationPoint, saveLocation, SAVE_LOCATION_FLAG } from '../../../utils/positionUpload';
import { armFirstSend, pluginInit, pluginStart, reportSdkStatus } from '../../../utils/locationSdk';
import { storedText } from '../../../utils/session';
import { ORDER_KEY } from '../../../utils/positionGate';
import type { SdkWaybill } from '../../../types/shippingNote';

/** One point where the load happened; a failed reading simply posts none. */
export function saveLoadPoint(): void {
  getLocation({
    type: 'gcj02',
    geocode: true,
    success: (reading) => saveLocation({ locationList: [locationPoint(reading)] }),
    fail: () => undefined,
  });
}

export function setTrailFlag(): void {
  setStorageSync(SAVE_LOCATION_FLAG, 'True');
}

/** The waybill the gate stored for the SDK; null when it is missing or unreadable. */
export function storedWaybill(): SdkWaybill | null {
  const stored = storedText(ORDER_KEY);
  if (!stored) return null;
  try {
    const row: unknown = JSON.parse(stored);
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as SdkWaybill) : null;
  } catch {
    return null;
  }
}

/** Init, start, the first send and the status report of type 1, each only when the one before went through. */
export function startLocationSdk(loadPositionText: string): Promise<void> {
  return pluginInit().then(() => {
    const row = storedWaybill();
    if (!row) return;
    return pluginStart(row).then((data) => {
      armFirstSend(row, data);
      reportSdkStatus({ dispatchId: String(row.dispatchId ?? ''), loadLatitudeAndLongitudeStr: loadPositionText, reportType: 1 });
    });
  });
}
