/*
 * Checks that an empty key yields no client, and that the key leaves a client only through
 * `withKey`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mapService, resetMapService } from './mapService';

const KEY = 'AB1CD-EF2GH-IJ3KL-MN4OP-QR5ST-UV6WX';

describe('the map-service client', () => {
  // Even the null made for an empty key is remembered, so without this reset the next test would
  // get null.
  afterEach(() => resetMapService());

  it('is none while no key is set', () => {
    expect(mapService('')).toBeNull();
  });

  it('is made once, and shows its key only in the requests it adds it to', () => {
    const client = mapService(KEY)!;
    expect(mapService('OTHER')).toBe(client);
    expect(client.withKey({ location: '39.9,116.4' })).toEqual({ location: '39.9,116.4', key: KEY });
    expect(JSON.stringify({ client })).not.toContain(KEY);
    expect(String(Object.values(client))).not.toContain(KEY);
  });
});
