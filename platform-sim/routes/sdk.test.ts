// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';

// Each test gets its own sim from `withSim`, posts on the driver's side and reads back through
// `sim.control`, so the counts below start from empty lists.
describe('the SDK status and operation-log addresses', () => {
  it('keep each status report of the driver and hand them back', async () => {
    await withSim(async (sim) => {
      const answer = await sim.post('/kelvodispatch/reportSdkStatus', { dispatchId: '88', loadLatitudeAndLongitudeStr: '39.9,116.4', reportType: 1 });
      expect(answer).toMatchObject({ code: 200, data: true });
      await sim.post('/kelvodispatch/reportSdkStatus', { dispatchId: '89', loadLatitudeAndLongitudeStr: '31.2,121.5', reportType: 2 });
      // Both reports come from the same driver, so `phone` alone would give two rows; `dispatchId`
      // narrows them to the first.
      const read = await sim.control(`/sdkStatus?phone=${demoDriver.phone}&dispatchId=88`);
      // `objectContaining` leaves room for `userId` and `receivedAt`, which the route adds itself.
      expect(read.data).toEqual([expect.objectContaining({ phone: demoDriver.phone, dispatchId: '88', loadLatitudeAndLongitudeStr: '39.9,116.4', reportType: 1 })]);
      expect((await sim.control('/sdkStatus')).data).toHaveLength(2);
    });
  });

  it.each([
    ['no waybill', { reportType: 1 }],
    ['an unknown report type', { dispatchId: '88', reportType: 3 }],
  ])('refuse a status report with %s', async (_name, body) => {
    await withSim(async (sim) => {
      expect((await sim.post('/kelvodispatch/reportSdkStatus', body)).code).toBe(500);
      // The empty list shows that the refusal comes before anything is kept.
      expect((await sim.control('/sdkStatus')).data).toEqual([]);
    });
  });

  it('keep operation-log records with every field and filter them by step', async () => {
    await withSim(async (sim) => {
      const record = { type: 'S', mode: 'https', name: 'SDK初始化', method: 'pluginInit', created: '2024-01-05 08:03:09', request: '{}', response: '{}' };
      expect((await sim.post('/kelvolog/interface/save', record)).code).toBe(200);
      // Same driver, other `method`, and the only record with a `dispatchNo`: each filter below
      // can therefore match exactly one of the two.
      await sim.post('/kelvolog/interface/save', { ...record, method: 'location_permission_get', dispatchNo: 'YD1', system: 'android' });
      const read = await sim.control(`/interfaceLog?phone=${demoDriver.phone}&method=pluginInit`);
      // The record must come back whole, plus the three fields the route stamps on it.
      // `receivedAt` is read from the clock, so only its type can be checked.
      expect(read.data).toEqual([{ ...record, userId: demoDriver.userId, phone: demoDriver.phone, receivedAt: expect.any(String) }]);
      expect((await sim.control('/interfaceLog?dispatchNo=YD1')).data).toHaveLength(1);
    });
  });

  it('need a valid session', async () => {
    await withSim(async (sim) => {
      // A token without a session is answered 403 before the route runs, so the log stays empty.
      expect((await sim.post('/kelvolog/interface/save', { name: 'x' }, { token: 'nobody' })).code).toBe(403);
      expect((await sim.control('/interfaceLog')).data).toEqual([]);
    });
  });
});
