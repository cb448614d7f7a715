// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { distanceMeters } from './gate.ts';

// Seeded: 7003 accepted (loads at Tangshan 39.6290, 118.2010), 7004 loaded (unloads at Tianjin 39.0030, 117.7100).
const TANGSHAN = { latitude: 39.629, longitude: 118.201 };
const TIANJIN = { latitude: 39.003, longitude: 117.71 };
/**
 * The route finds the waybill by `dispatchId` alone, so the number can be any text.
 */
const check = (dispatchId: number, point: { latitude: number; longitude: number }) => ({ dispatchId, dispatchNo: 'any', ...point });

describe('the position check of platform-sim', () => {
  it('measures distances on the sphere', () => {
    expect(distanceMeters(TANGSHAN, TANGSHAN)).toBe(0);
    // A hundredth of a degree of latitude is 6371000 × π / 180 × 0.01, about 1112 m. The precision
    // of 0 allows a difference of less than half a metre.
    expect(distanceMeters({ latitude: 39, longitude: 117 }, { latitude: 39.01, longitude: 117 })).toBeCloseTo(1112, 0);
  });

  // The near points lie inside the 3.0 km limit: 0.011° of latitude is about 1.2 km, and 0.02° of
  // longitude at 39° north about 1.7 km. Sending each waybill the other one's place shows that its
  // status picks the place to compare with.
  it.each([
    ['a loading near the loading place', 7003, { latitude: 39.64, longitude: 118.201 }, 200],
    ['a loading at the unloading place', 7003, TIANJIN, 500],
    ['an unloading near the unloading place', 7004, { latitude: 39.003, longitude: 117.73 }, 200],
    ['an unloading at the loading place', 7004, TANGSHAN, 500],
    ['a waybill that is not accepted or loaded', 7001, TANGSHAN, 500],
    ['a waybill that does not exist', 1, TANGSHAN, 500],
  ])('answers %s with code %s', async (_name, dispatchId, point, code) => {
    await withSim(async (sim) => {
      expect((await sim.post('/kelvo/order/verifyLocation', check(dispatchId, point))).code).toBe(code);
    });
  });

  it('tells the driver how far he is from the place', async () => {
    await withSim(async (sim) => {
      // The point is 0.1° north of the loading place, about 11.12 km, which the message rounds to
      // 11.1.
      const answer = await sim.post('/kelvo/order/verifyLocation', check(7003, { latitude: 39.729, longitude: 118.201 }));
      expect(answer.message).toBe('当前位置距装货地11.1公里，超出3.0公里范围');
    });
  });

  it('refuses a check without coordinates', async () => {
    await withSim(async (sim) => {
      // The latitude is left out, and half a position must not be measured as if the rest were 0.
      expect(await sim.post('/kelvo/order/verifyLocation', { dispatchId: 7003, longitude: 118.2 })).toMatchObject({ code: 500, message: '未获取到当前位置' });
    });
  });

  // The same point is refused first and passes after, so only the new limit of 12000 m, above the
  // 11.12 km, can explain the change. The answer also shows that a setting left out of the body
  // keeps its value.
  it('accepts a farther position once the limit is raised', async () => {
    await withSim(async (sim) => {
      const far = check(7003, { latitude: 39.729, longitude: 118.201 });
      expect((await sim.post('/kelvo/order/verifyLocation', far)).code).toBe(500);
      expect((await sim.control('/gate', { maxDistanceMeters: 12000 })).data).toEqual({ maxDistanceMeters: 12000, switchCode: 200 });
      expect((await sim.post('/kelvo/order/verifyLocation', far)).code).toBe(200);
    });
  });

  it('answers the switch with 200 until a demo turns the device reading off', async () => {
    await withSim(async (sim) => {
      expect((await sim.post('/kelvo/order/verifyLocationDistance')).code).toBe(200);
      // The route hands the switch's number on as the answer's `code`, which is why 201 comes back
      // unchanged.
      await sim.control('/gate', { switchCode: 201 });
      expect((await sim.post('/kelvo/order/verifyLocationDistance')).code).toBe(201);
    });
  });
});
