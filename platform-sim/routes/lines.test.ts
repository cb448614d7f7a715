// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { Envelope, PagedRows } from '../../src/types/envelope.ts';
import type { PreferredRoute } from '../../src/types/line.ts';

/**
 * Each test gets its own simulator, so saved or deleted routes never reach the next test and new
 * ids start from the same number.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * Reads the ids through the list address, so the tests check what a page would see. The page size
 * of 5 is enough for the routes used here.
 */
const ids = async () => (await sim.post<PagedRows<PreferredRoute>>('/kelvo/lines/page', { pageNumber: 1, pageSize: 5 })).data.rows.map((row) => row.id);

/**
 * Sends the DELETE by hand because it needs a body, and therefore sets the session header itself.
 * The id in the path and the ids in the body are separate arguments, so a test can make them
 * differ.
 */
async function remove(id: string, body: object): Promise<Envelope> {
  const answer = await sim.fetch(`/kelvo/lines/${id}`, {
    method: 'DELETE',
    headers: { 'x-access-token': demoDriver.token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Envelope;
}

/**
 * A complete, valid route whose empty id means "new". A test overrides just the fields it is
 * about.
 */
const route = (fields: Partial<PreferredRoute> = {}): PreferredRoute => ({
  id: '', originProvinceId: '130000', originProvinceName: '河北省', originCityId: '130200', originCityName: '唐山市', originCountyId: '', originCountyName: '',
  destProvinceId: '120000', destProvinceName: '天津市', destCityId: '120100', destCityName: '市辖区', destCountyId: '', destCountyName: '',
  vehicleType: 'H11', vehicleTypeName: '重型普通货车', vehicleLength: '7', vehicleLengthName: '12.5米', ...fields,
});

describe('preferred routes on platform-sim', () => {
  it('adds a new route, edits it and reads it back', async () => {
    expect((await sim.post('/kelvo/lines/save/', route())).code).toBe(200);
    // L1 and L2 are there from the start, so the first added route becomes L3.
    expect(await ids()).toEqual(['L1', 'L2', 'L3']);
    expect((await sim.post('/kelvo/lines/save/', route({ id: 'L3', vehicleType: 'H11,H12', vehicleTypeName: '重型普通货车,重型厢式货车' }))).code).toBe(200);
    expect((await sim.get<PreferredRoute>('/kelvo/lines/getById/L3')).data).toMatchObject({ id: 'L3', vehicleType: 'H11,H12' });
  });

  it.each([
    ['no loading province', { originProvinceId: '' }],
    ['no vehicle type', { vehicleType: '' }],
    ['an unknown route', { id: 'L99' }],
  ])('refuses to save %s', async (_name, fields) => {
    // The count of routes is checked as well, since a refused save must not leave a half-filled
    // route behind.
    expect((await sim.post('/kelvo/lines/save/', route(fields))).code).not.toBe(200);
    expect(await ids()).toEqual(['L1', 'L2']);
  });

  it('deletes a route named in the address and the body alike', async () => {
    // The first call names two different routes and must delete neither, which the second call
    // then relies on to find L1.
    expect((await remove('L1', { ids: 'L2' })).code).not.toBe(200);
    expect((await remove('L1', { ids: 'L1' })).code).toBe(200);
    expect(await ids()).toEqual(['L2']);
    expect((await sim.get('/kelvo/lines/getById/L1')).code).not.toBe(200);
  });
});
