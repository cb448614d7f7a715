// The position trail of a waybill under way: while a loaded waybill is on the road, the phone's
// position goes to the platform every 30 seconds.
import { storageKeys } from '@/config/storageKeys';
import { getLocation, type LocationAddress, type LocationReading } from '@/runtime/location';
import { saveLocation as postLocations } from '@/api/location';
import type { LocationPoint, SaveLocationBody } from '@/types/location';
import { storedText } from '@/runtime/storage';
import { formatTime2 } from '@/utils/format';

export type { LocationPoint, SaveLocationBody } from '@/types/location';

/** The point of interest's name; without one, the street followed by the street number. */
export function addressText(address: LocationAddress): string {
  return address.poiName ? address.poiName : `${address.street ?? ''}${address.streetNum ?? ''}`;
}

/** One point from a GCJ-02 reading, stamped with the time it was read. */
export function locationPoint(reading: LocationReading, readAt: Date = new Date()): LocationPoint {
  const point: LocationPoint = { lat: reading.latitude, lon: reading.longitude, locationTime: formatTime2(readAt) };
  if (reading.address) point.address = addressText(reading.address);
  return point;
}

/** Sends points to the platform; the answer does not matter to the trail. */
export function saveLocation(body: SaveLocationBody): void {
  postLocations({ locationList: body.locationList }, { quiet: true, quietRefusal: true });
}

/** One tick of the position timer: a point, while a waybill is under way and the driver is signed in. */
export function getnow(): void {
  if (!storedText(storageKeys.saveLocationFlag) || !storedText(storageKeys.token)) return;
  getLocation({
    type: 'gcj02',
    geocode: true,
    success: (reading) => saveLocation({ locationList: [locationPoint(reading)] }),
    // A missed reading is skipped; the next tick reads again.
    fail: () => undefined,
  });
}
