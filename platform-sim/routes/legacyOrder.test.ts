// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import type { Envelope } from '../../src/types/envelope.ts';
import type { DepartDetail, TrackAnswer, VehicleListAnswer } from '../../src/types/legacyOrder.ts';

/**
 * Started anew for each test, since one of them sends location points that would otherwise remain
 * for the others.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

describe('the older waybill addresses', () => {
  it('answers the seeded track of the main waybill, and the points sent between its load and unload once there are some', async () => {
    const seeded = await sim.get<TrackAnswer>('/kelvo/dispatch/getLocationList/O0001');
    expect(seeded.data.rows).toHaveLength(5);
    // The body names no waybill: the points are tied to one by falling between its load and
    // unload.
    await sim.post('/kelvo/dispatch/saveLocation', { locationList: [{ lat: 39.5, lon: 118, locationTime: '2026-12-30 10:00:00' }, { lat: 39.4, lon: 117.9, locationTime: '2026-12-30 10:00:30' }] });
    const sent = await sim.get<TrackAnswer>('/kelvo/dispatch/getLocationList/O0004');
    // The answer keeps the sending order and reduces each point to its coordinates, without
    // `locationTime`.
    expect(sent.data.rows).toEqual([{ lat: 39.5, lon: 118 }, { lat: 39.4, lon: 117.9 }]);
  });

  it('draws the waybill code as a PNG without a session', async () => {
    // This uses the plain `fetch`, since the answer is a picture and not an envelope.
    const answer = await sim.fetch('/kelvo/consigneeOrder/createQRCode/7001?name=2027-01-01%2010%3A00%3A00');
    expect(answer.headers.get('content-type')).toBe('image/png');
    // A PNG begins with the byte 0x89 followed by the letters "PNG"; the slice skips the first and
    // compares those three.
    expect([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('keeps the seeded waybill waiting at step 1 and answers vehicles in both forms', async () => {
    const detail = await sim.post<DepartDetail>('/kelvo/api/dispatch/order/detailForDepart', { dispatchId: '7011' });
    expect(detail.success).toBe(true);
    // The current step is found by its `is_current` flag, not by position; a missing step list
    // gives undefined and fails the check.
    expect(detail.data.step?.find((step) => step.is_current === 'y')?.step).toBe(1);
    const vehicles = await sim.post<VehicleListAnswer>('/kelvo/vehicles/pagination', { pageNumber: '1', pageSize: '100', isDriver: '1' });
    expect(vehicles).toMatchObject({ success: true, code: 200 });
    // The same vehicles must appear under `list` and `rows`, so a reader of either name gets them.
    expect(vehicles.data.list).toEqual(vehicles.data.rows);
    // A refused departure still resolves as an envelope, with `success` false and the reason in
    // `msg`.
    const refused: Envelope = await sim.post('/kelvo/api/dispatch/order/depart', { dispatchId: '7011', vehicleNo: '冀B12345', shipImage: 'nope' });
    expect(refused).toMatchObject({ success: false, msg: '请上传发货单' });
  });
});
