/*
 * Tests the WGS-84 to GCJ-02 transform by itself and then the browser location service built on
 * it. The transform is held to one known pair of coordinates, to a plausible size of shift at
 * points in China, and to no shift abroad. For the service, a scripted Geolocation object replaces
 * the browser's, and read turns the success and fail callbacks into one promise.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserLocation, wgs84ToGcj02, type LocationReading } from './location';

/** Metres between two nearby points. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  // Flat approximation, good enough for short distances: a degree of latitude is taken as 111320
  // m, and a degree of longitude shrinks with the cosine of the latitude. For the Beijing point
  // below the shift is about 156 m north and 533 m east, roughly 556 m together.
  const dLat = (b.latitude - a.latitude) * 111320;
  const dLon = (b.longitude - a.longitude) * 111320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dLat, dLon);
}

function geolocationAnswering(answer: { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number; message: string }): Geolocation {
  // Answers synchronously and ignores the options argument, so the timeout and accuracy settings
  // are not exercised.
  return {
    getCurrentPosition(success, failure) {
      if ('coords' in answer) success({ coords: answer.coords, timestamp: 0 } as unknown as GeolocationPosition);
      else failure?.(answer as GeolocationPositionError);
    },
  } as Geolocation;
}

function read(backend: ReturnType<typeof createBrowserLocation>, type: 'gcj02' | 'wgs84'): Promise<{ reading?: LocationReading; errMsg?: string }> {
  // A failure resolves too, with errMsg in place of reading, so tests compare both outcomes in the
  // same way.
  return new Promise((resolve) => {
    backend.getLocation({ type, geocode: true, success: (reading) => resolve({ reading }), fail: (error) => resolve({ errMsg: error.errMsg }) });
  });
}

describe('wgs84ToGcj02', () => {
  it('gives the published GCJ-02 coordinates of a Beijing point', () => {
    const gcj = wgs84ToGcj02(39.915, 116.404);
    expect(gcj.latitude).toBeCloseTo(39.91640428150164, 10);
    expect(gcj.longitude).toBeCloseTo(116.41024449916938, 10);
  });

  it.each([
    ['Beijing', 39.9087, 116.3975],
    ['Tangshan', 39.629, 118.201],
    ['Urumqi', 43.8256, 87.6168],
    ['Sanya', 18.2528, 109.5119],
  ])('moves a point in %s by a few hundred metres', (_place, lat, lon) => {
    const shift = metres({ latitude: lat, longitude: lon }, wgs84ToGcj02(lat, lon));
    // The lower bound catches a transform that did nothing, the upper one a slip in its units or
    // terms.
    expect(shift).toBeGreaterThan(100);
    expect(shift).toBeLessThan(1000);
  });

  // Tokyo lies just past the eastern limit of 137.8347, Paris is west of 72.004, and Sydney is
  // outside both in longitude and in latitude.
  it.each([
    ['Tokyo', 35.6762, 139.6503],
    ['Paris', 48.8566, 2.3522],
    ['Sydney', -33.8688, 151.2093],
  ])('leaves a point in %s as it is', (_place, lat, lon) => {
    expect(wgs84ToGcj02(lat, lon)).toEqual({ latitude: lat, longitude: lon });
  });
});

describe('the browser location service', () => {
  const beijing = { latitude: 39.915, longitude: 116.404, accuracy: 12 };

  it('turns the reading into GCJ-02 when asked for it, and gives no address', async () => {
    const { reading } = await read(createBrowserLocation(() => geolocationAnswering({ coords: beijing })), 'gcj02');
    expect(reading).toEqual({ ...wgs84ToGcj02(beijing.latitude, beijing.longitude), accuracy: 12 });
    // toEqual treats a member set to undefined as absent, so the missing key needs its own check.
    expect(reading).not.toHaveProperty('address');
  });

  it('hands a WGS-84 reading over unchanged when asked for WGS-84', async () => {
    const { reading } = await read(createBrowserLocation(() => geolocationAnswering({ coords: beijing })), 'wgs84');
    expect(reading).toEqual(beijing);
  });

  // The second column is the source function that createBrowserLocation calls on each request;
  // returning undefined stands for a browser without geolocation.
  it.each([
    ['a refused permission', () => geolocationAnswering({ code: 1, message: 'User denied Geolocation' }), 'getLocation:fail User denied Geolocation'],
    ['no location service', () => undefined, 'getLocation:fail the browser offers no location service'],
  ])('reports %s through fail', async (_name, source, errMsg) => {
    expect(await read(createBrowserLocation(source), 'gcj02')).toEqual({ errMsg });
  });
});
