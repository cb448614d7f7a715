// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { CarrierBindingRow } from '../../src/types/binding.ts';

let sim: RunningSim;

// Each test starts its own sim, so the new binding can count on getting the id B3, and the refusal
// tests can expect the shipper not to be bound yet.
beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * Reads the bindings back through the app's own list address, so the tests check stored state and
 * not just the answer to the change.
 */
const list = async () => (await sim.post<PagedRows<CarrierBindingRow>>('/kelvo/drivers/getBindCarrier', { pageNumber: 1, pageSize: 10 })).data.rows;

describe('bindings on platform-sim', () => {
  it('binds the session driver to the shipper of a scanned code, pending his confirmation, once', async () => {
    // The same code is scanned twice, and both requests must answer 200: a repeat is no error, but
    // it must not add a second row.
    for (let i = 0; i < 2; i++) {
      expect((await sim.post(`/kelvo/users/bindShipperToDriver?shipperId=S30001&driverId=${demoDriver.userId}`)).code).toBe(200);
    }
    const rows = await list();
    // filter with toEqual proves there is exactly one row for this shipper. Its applyStatus of 0
    // means the binding still waits for the driver's confirmation.
    expect(rows.filter((row) => row.realName === '唐山钢联物流有限公司')).toEqual([
      { id: 'B3', realName: '唐山钢联物流有限公司', mobile: '13912340001', avatar: '', applyStatus: 0 },
    ]);
    // The newest binding leads the list, ahead of the seeded ones.
    expect(rows[0].id).toBe('B3');
  });

  it('refuses a code of an unknown shipper', async () => {
    // The driverId is the right one here, so only the shipper can cause the refusal.
    expect((await sim.post(`/kelvo/users/bindShipperToDriver?shipperId=S99999&driverId=${demoDriver.userId}`)).code).not.toBe(200);
  });

  // The route does not simply fall back to the session's driver when driverId is empty; an empty
  // value is refused like a foreign one. %j prints it as "" in the test name.
  it.each(['', 'someone-else'])('refuses a binding whose driverId is %j instead of the session driver', async (driverId) => {
    const answer = await sim.post(`/kelvo/users/bindShipperToDriver?shipperId=S30001&driverId=${driverId}`);
    expect(answer).toMatchObject({ code: 500, message: '司机信息不匹配' });
    // The refusal must come before anything is stored, so the list is read again.
    expect((await list()).some((row) => row.realName === '唐山钢联物流有限公司')).toBe(false);
  });

  // Covers both accepted values, each on a different binding.
  it.each([
    [1, 'B2'],
    [0, 'B1'],
  ])('sets applyStatus %i on binding %s', async (applyStatus, id) => {
    expect((await sim.post('/kelvo/drivers/bindCarrier', { id, applyStatus })).code).toBe(200);
    // Rows are found by id, so the check does not depend on the list's order.
    expect((await list()).find((row) => row.id === id)?.applyStatus).toBe(applyStatus);
  });

  // Each row has one fault: the first sends a valid state for an unknown id, the second a known id
  // with a state out of range.
  it.each([
    ['an unknown binding', { id: 'B99', applyStatus: 1 }],
    ['a state that is neither 0 nor 1', { id: 'B2', applyStatus: 2 }],
  ])('refuses %s with its msg', async (_name, body) => {
    const answer = await sim.post('/kelvo/drivers/bindCarrier', body);
    expect(answer.code).not.toBe(200);
    // This address is checked for its text in msg, while the binding refusal above is read from
    // message.
    expect(answer.msg).toBeTruthy();
  });

  it('serves a party picture to an address carrying the token', async () => {
    // The token travels in the query string because an image element cannot send a header of its
    // own.
    const answer = await sim.fetch(`/kelvo/actions/previewAvatar/avatar-C20001?x-access-token=${demoDriver.token}`);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toContain('<svg');
    // The token is valid here too, so the 404 is about the unknown picture and not the session.
    expect((await sim.fetch(`/kelvo/actions/previewAvatar/nothing?x-access-token=${demoDriver.token}`)).status).toBe(404);
  });
});
