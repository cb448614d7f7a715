// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';

function save(base: string, body: unknown, token = demoDriver.token) {
  return fetch(`${base}/kelvo/dispatch/saveLocation`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': token },
    body: JSON.stringify(body),
  }).then((answer) => answer.json());
}

const point = { lat: 39.6301, lon: 118.2072, address: '唐山钢联物流园', locationTime: '2027-01-05 08:03:39' };

describe('saveLocation', () => {
  it('keeps every point per driver, readable through /__sim/locations', async () => {
    await withSim(async (base) => {
      expect((await save(base, { locationList: [point] })).code).toBe(200);
      const { address: _address, ...withoutAddress } = point;
      await save(base, { locationList: [{ ...withoutAddress, locationTime: '2027-01-05 08:04:09' }] });
      const byPhone = await (await fetch(`${base}/__sim/locations?phone=${demoDriver.phone}`)).json();
      expect(byPhone.data).toMatchObject([point, { ...withoutAddress, locationTime: '2027-01-05 08:04:09' }]);
      expect(byPhone.data[1]).not.toHaveProperty('address');
      const all = await (await fetch(`${base}/__sim/locations`)).json();
      expect(Object.keys(all.data)).toEqual([demoDriver.userId]);
    });
  });

  it.each([
    ['no list', {}],
    ['an empty list', { locationList: [] }],
    ['a point without coordinates', { locationList: [{ address: 'x', locationTime: '2027-01-05 08:03:39' }] }],
    ['coordinates as text', { locationList: [{ ...point, lat: '39.63' }] }],
  ])('refuses %s and stores nothing', async (_name, body) => {
    await withSim(async (base) => {
      expect((await save(base, body)).code).toBe(500);
      expect((await (await fetch(`${base}/__sim/locations?userId=${demoDriver.userId}`)).json()).data).toEqual([]);
    });
  });

  it('answers 403 without a valid token', async () => {
    await withSim(async (base) => {
      expect((await save(base, { locationList: [point] }, 'nobody')).code).toBe(403);
    });
  });
});
