// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { StoredPoint } from '../store.ts';

/**
 * The full path including the prefix, since the tests call the simulator as the app does.
 */
const SAVE = '/kelvo/dispatch/saveLocation';

/**
 * A complete point. The refusal cases below break it or leave parts out.
 */
const point = { lat: 39.6301, lon: 118.2072, address: '唐山钢联物流园', locationTime: '2027-01-05 08:03:39' };

describe('saveLocation', () => {
  it('keeps every point per driver, readable through /__sim/locations', async () => {
    await withSim(async (sim) => {
      expect((await sim.post(SAVE, { locationList: [point] })).code).toBe(200);
      // Removes the address from a copy, to show that a point without one is accepted and stored
      // without the key.
      const { address: _address, ...withoutAddress } = point;
      await sim.post(SAVE, { locationList: [{ ...withoutAddress, locationTime: '2027-01-05 08:04:09' }] });
      const byPhone = await sim.control<StoredPoint[]>(`/locations?phone=${demoDriver.phone}`);
      // Both requests end up in one trail, in the order they were sent. toMatchObject leaves room
      // for the receivedAt time that the simulator adds.
      expect(byPhone.data).toMatchObject([point, { ...withoutAddress, locationTime: '2027-01-05 08:04:09' }]);
      expect(byPhone.data[1]).not.toHaveProperty('address');
      const all = await sim.control<Record<string, StoredPoint[]>>('/locations');
      // Without a query the answer is keyed by userId and lists only drivers that have sent
      // points.
      expect(Object.keys(all.data)).toEqual([demoDriver.userId]);
    });
  });

  it.each([
    ['no list', {}],
    ['an empty list', { locationList: [] }],
    ['a point without coordinates', { locationList: [{ address: 'x', locationTime: '2027-01-05 08:03:39' }] }],
    ['coordinates as text', { locationList: [{ ...point, lat: '39.63' }] }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    await withSim(async (sim) => {
      expect((await sim.post(SAVE, body)).code).toBe(500);
      // An empty array is expected for a driver without points, so this also proves that nothing
      // of the refused list was kept.
      expect((await sim.control(`/locations?userId=${demoDriver.userId}`)).data).toEqual([]);
    });
  });

  it('answers 403 without a valid token', async () => {
    await withSim(async (sim) => {
      // A token that belongs to nobody is turned away before the points are looked at.
      expect((await sim.post(SAVE, { locationList: [point] }, { token: 'nobody' })).code).toBe(403);
    });
  });
});
