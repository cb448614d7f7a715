// The phone's position, as the runtime's location service gives it. The platform works in GCJ-02,
// the coordinates Chinese map services use; a browser reads WGS-84, so its reading is shifted with
// the public transform inside China. The browser has no reverse geocoding: its readings carry no
// address.
import type { ErrorRecord } from './network';

export type CoordinateType = 'gcj02' | 'wgs84';

/** The reverse-geocoded place of a reading, where the platform's location service gives one. */
export interface LocationAddress {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNum?: string;
  /** The name of the point of interest at the position. */
  poiName?: string;
  postalCode?: string;
  cityCode?: string;
}

export interface LocationReading {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy?: number;
  /** Absent where the platform gives none (always so in a browser). */
  address?: LocationAddress;
}

export interface GetLocationOptions {
  /** The coordinate system of the answer; the platform's addresses take 'gcj02'. */
  type: CoordinateType;
  /** Ask for the address of the position too. */
  geocode?: boolean;
  success?: (reading: LocationReading) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface LocationBackend {
  getLocation(options: GetLocationOptions): void;
}

const EARTH_A = 6378245.0;
const EARTH_EE = 0.006693421622965943;

/** The rough bounding box of China that the public transform is defined for. */
export function isOutOfChina(lat: number, lon: number): boolean {
  return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let out = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  out += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  out += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  out += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return out;
}

function shiftLon(x: number, y: number): number {
  let out = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  out += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  out += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  out += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return out;
}

/** WGS-84 to GCJ-02; positions outside China are returned unchanged. */
export function wgs84ToGcj02(lat: number, lon: number): { latitude: number; longitude: number } {
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || isOutOfChina(lat, lon)) return { latitude: lat, longitude: lon };
  let dLat = shiftLat(lon - 105.0, lat - 35.0);
  let dLon = shiftLon(lon - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  const sinLat = Math.sin(radLat);
  const magic = 1 - EARTH_EE * sinLat * sinLat;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((EARTH_A * (1 - EARTH_EE)) / (magic * sqrtMagic)) * Math.PI);
  dLon = (dLon * 180.0) / ((EARTH_A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lon + dLon };
}

// A reading can take long indoors; the 30-second position upload asks again on its next tick.
const READING_TIMEOUT_MS = 30000;

/** The browser's location service over a Geolocation object (navigator.geolocation by default). */
export function createBrowserLocation(source: () => Geolocation | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)): LocationBackend {
  return {
    getLocation(options) {
      const geolocation = source();
      if (!geolocation) {
        queueMicrotask(() => options.fail?.({ errMsg: 'getLocation:fail the browser offers no location service' }));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => {
          const { latitude, longitude, accuracy } = position.coords;
          const coords = options.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude };
          options.success?.({ ...coords, accuracy });
        },
        (error) => options.fail?.({ errMsg: `getLocation:fail ${error.message || `code ${error.code}`}` }),
        { enableHighAccuracy: true, timeout: READING_TIMEOUT_MS, maximumAge: 0 },
      );
    },
  };
}

const browserLocation = createBrowserLocation();
let backend: LocationBackend = browserLocation;

/** Tests stand a scripted location service in (testing/fakeLocation). */
export function useLocationBackend(next: LocationBackend): void {
  backend = next;
}

export function useBrowserLocation(): void {
  backend = browserLocation;
}

export function getLocation(options: GetLocationOptions): void {
  backend.getLocation(options);
}
