// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, waybillOf, type RunningSim } from '../testing.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';

/**
 * These tests send the driver's answer to a waybill and read the waybill back through `waybillOf`,
 * so they check the stored state as well as the response. Each one runs against a sim started for
 * it, which lets several of them use waybill 7001 while it is still waiting.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

describe('acceptance and refusal on platform-sim', () => {
  it('accepts a waiting waybill with the amount and moves it to START', async () => {
    // The amount is sent as text and must be stored as a number.
    const answer = await sim.post('/kelvo/driverDispatch/alterAmountAndAcceptOrder/7001', { amount: '30.5' });
    expect(answer.code).toBe(200);
    expect(await waybillOf(sim, 7001)).toMatchObject({ status: 'START', planAmount: 30.5 });
  });

  // Each row stops at a different check: 7003 at its status, 9999 at the lookup, and the two bad
  // amounts on 7001, which is still waiting.
  it.each([
    ['a waybill that is no longer waiting', 7003, { amount: '10' }],
    ['an amount that is no number', 7001, { amount: 'abc' }],
    ['an amount of 0', 7001, { amount: '0' }],
    ['an unknown waybill', 9999, { amount: '10' }],
  ])('refuses to accept %s', async (_name, dispatchId, body) => {
    // Read before the call so the comparison below proves that a refused acceptance changed
    // nothing.
    const before = await waybillOf(sim, dispatchId);
    const answer = await sim.post(`/kelvo/driverDispatch/alterAmountAndAcceptOrder/${dispatchId}`, body);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
    expect(await waybillOf(sim, dispatchId)).toEqual(before);
  });

  it('refuses a waiting waybill with the reason and moves it to REFUSE', async () => {
    expect((await sim.post('/kelvo/driverDispatch/refuseOrder/7002', { refuseRemark: ' 车坏了 ' })).code).toBe(200);
    // The spaces around the reason survive: it is trimmed only to test whether it is blank.
    expect(await waybillOf(sim, 7002)).toMatchObject({ status: 'REFUSE', refuseRemark: ' 车坏了 ' });
    // The first refusal moved the waybill out of CREATED, so a second one fails even with a valid
    // reason.
    expect((await sim.post('/kelvo/driverDispatch/refuseOrder/7002', { refuseRemark: '再拒一次' })).code).not.toBe(200);
  });

  it('passes the settlement-limit check until a demo sets a refusal', async () => {
    expect((await sim.post('/kelvo/users/settleLimit', { dispatchId: 7001 })).code).toBe(200);
    // Sets the refusal in the sim's store through the control route; the check passes as long as
    // none is set.
    await sim.post('/__sim/settleLimit', { message: '结算额度不足', code: 1001 });
    expect(await sim.post('/kelvo/users/settleLimit', { dispatchId: 7001 })).toMatchObject({ code: 1001, message: '结算额度不足' });
  });

  it('lists the waybills whose review failed as to-do rows carrying the waybill id', async () => {
    const { code, data } = await sim.post<PagedRows<WaybillRow>>('/kelvo/dispatch/check/getPageUnpass', { pageNumber: 1, pageSize: 10 });
    expect(code).toBe(200);
    // Makes sure the loop below has rows to check, since an empty list would pass it.
    expect(data.count).toBeGreaterThanOrEqual(2);
    for (const row of data.rows) {
      const own = await waybillOf(sim, Number(row.dispatchId));
      expect(row.dispatchKeyId).toBe(own!.id);
      // The row's own id belongs to the review record, so a caller needs `dispatchKeyId` to reach
      // the waybill.
      expect(row.id).not.toBe(own!.id);
    }
  });

  it('answers code 403 without a session', async () => {
    expect((await sim.post('/kelvo/users/settleLimit', {}, { token: '' })).code).toBe(403);
  });
});
