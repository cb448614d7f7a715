// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { seedWaybills } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';

let sim: RunningSim;

// Each test gets its own simulator, closed again by afterEach, so state left in one store can't
// reach the next test.
beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

const page = (body: Record<string, unknown>) => sim.post<PagedRows<WaybillRow>>('/kelvo/driverDispatch/page', body);

describe('the waybill list of platform-sim', () => {
  // This is a separate seedWaybills() call, not the simulator's own rows; comparing the two works
  // because the waybill seed holds fixed values and reads no clock.
  const seed = seedWaybills();
  const countOf = (statuses: string[]) => seed.filter((row) => statuses.includes(String(row.status))).length;

  it.each([
    ['进行中', ['CREATED', 'START', 'LOAD']],
    ['已完成', ['UNLOAD', 'SIGN']],
  ])('lists only the statuses of the tab %s', async (_tab, statuses) => {
    const { code, data } = await page({ pageNumber: 1, pageSize: 100, statuses });
    expect(code).toBe(200);
    expect(data.count).toBe(countOf(statuses));
    expect(data.rows.every((row) => statuses.includes(row.status))).toBe(true);
  });

  it('pages every waybill by ten when no status is asked for, without its own fields', async () => {
    const first = await page({ pageNumber: 1, pageSize: 10, statuses: [] });
    const second = await page({ pageNumber: 2, pageSize: 10, statuses: [] });
    expect(first.data.count).toBe(seed.length);
    expect(first.data.rows).toHaveLength(10);
    // The seed has 13 waybills, so page two must hold numbers 11 to 13 in seed order. The length
    // check above needs at least ten rows, and this one at most twenty.
    expect(second.data.rows.map((row) => row.dispatchNo)).toEqual(seed.slice(10).map((row) => row.dispatchNo));
    expect(first.data.rows[0]).not.toHaveProperty('driverUserId');
  });

  it('answers an empty page past the end', async () => {
    // Page nine of ten would start at row 81, past the 13 seeded; count still reports the full
    // total.
    const { data } = await page({ pageNumber: 9, pageSize: 10, statuses: [] });
    expect(data).toEqual({ rows: [], count: seed.length });
  });
});
