// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';

async function post(base: string, path: string, body: unknown, token = demoDriver.token) {
  const answer = await fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'x-access-token': token }, body: JSON.stringify(body) });
  return answer.json();
}

async function control(base: string, path: string) {
  return (await fetch(`${base}/__sim${path}`)).json();
}

describe('the SDK status and operation-log addresses', () => {
  it('keep each status report of the driver and hand them back', async () => {
    await withSim(async (base) => {
      const answer = await post(base, '/kelvodispatch/reportSdkStatus', { dispatchId: '88', loadLatitudeAndLongitudeStr: '39.9,116.4', reportType: 1 });
      expect(answer).toMatchObject({ code: 200, data: true });
      await post(base, '/kelvodispatch/reportSdkStatus', { dispatchId: '89', loadLatitudeAndLongitudeStr: '31.2,121.5', reportType: 2 });
      const read = await control(base, `/sdkStatus?phone=${demoDriver.phone}&dispatchId=88`);
      expect(read.data).toEqual([expect.objectContaining({ phone: demoDriver.phone, dispatchId: '88', loadLatitudeAndLongitudeStr: '39.9,116.4', reportType: 1 })]);
      expect((await control(base, '/sdkStatus')).data).toHaveLength(2);
    });
  });

  it.each([
    ['no waybill', { reportType: 1 }],
    ['an unknown report type', { dispatchId: '88', reportType: 3 }],
  ])('refuse a status report with %s', async (_name, body) => {
    await withSim(async (base) => {
      expect((await post(base, '/kelvodispatch/reportSdkStatus', body)).code).toBe(500);
      expect((await control(base, '/sdkStatus')).data).toEqual([]);
    });
  });

  it('keep operation-log records with every field and filter them by step', async () => {
    await withSim(async (base) => {
      const record = { type: 'S', mode: 'https', name: 'SDK初始化', method: 'pluginInit', created: '2024-01-05 08:03:09', request: '{}', response: '{}' };
      expect((await post(base, '/kelvolog/interface/save', record)).code).toBe(200);
      await post(base, '/kelvolog/interface/save', { ...record, method: 'location_permission_get', dispatchNo: 'YD1', system: 'android' });
      const read = await control(base, `/interfaceLog?phone=${demoDriver.phone}&method=pluginInit`);
      expect(read.data).toEqual([{ ...record, userId: demoDriver.userId, phone: demoDriver.phone, receivedAt: expect.any(String) }]);
      expect((await control(base, '/interfaceLog?dispatchNo=YD1')).data).toHaveLength(1);
    });
  });

  it('need a valid session', async () => {
    await withSim(async (base) => {
      expect((await post(base, '/kelvolog/interface/save', { name: 'x' }, 'nobody')).code).toBe(403);
      expect((await control(base, '/interfaceLog')).data).toEqual([]);
    });
  });
});
