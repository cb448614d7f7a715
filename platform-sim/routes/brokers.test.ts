// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { DriverAgent, UserInfo } from '../../src/types/orderTaking.ts';
import type { EffectiveAgent } from '../../src/types/broker.ts';

/**
 * Exercises the broker endpoints over HTTP against a simulator that is started before a test and
 * closed after it. What one test does to the driver's list therefore never reaches the next, and
 * each can rely on the same opening rows: A0001 bound and default, A0002 bound, A0003 only
 * requested. `agents` reads the driver's own list and `search` the brokers he can still ask for,
 * so a step is judged by how those two answers change.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

const agents = async () => (await sim.post<PagedRows<DriverAgent>>('/kelvodrivers/getDriverAgentPage', { pageNumber: 1, pageSize: 100 })).data.rows;
const search = async (realName: string, pageNumber = 1) => (await sim.post<PagedRows<EffectiveAgent>>('/kelvodrivers/getEffectiveAgentPage', { pageNumber, pageSize: 10, realName })).data;

describe('brokers on platform-sim', () => {
  it('lists bound, requested and default brokers, the default first, with their ids', async () => {
    expect((await agents()).map(({ id, bidStatus, defaultAgent }) => [id, bidStatus, defaultAgent])).toEqual([['A0001', 1, 1], ['A0002', 1, 0], ['A0003', 2, 0]]);
  });

  it('makes a bound broker the default, and refuses a requested one', async () => {
    // A0003 has `bidStatus` 2, so the handler refuses before it touches any row; the order checked
    // below comes from the A0002 call alone.
    expect((await sim.post('/kelvodrivers/opeDefaultAgent?id=A0003')).code).toBe(500);
    expect((await sim.post('/kelvodrivers/opeDefaultAgent?id=A0002')).code).toBe(200);
    // The new default moves to the front and the rest keep their order: A0001, A0002, A0003
    // becomes A0002, A0001, A0003.
    expect((await agents()).map((row) => [row.id, row.defaultAgent])).toEqual([['A0002', 1], ['A0001', 0], ['A0003', 0]]);
  });

  it('withdraws a request only', async () => {
    expect((await sim.post('/kelvodrivers/cancleBindApplication?id=A0001')).code).toBe(500);
    expect((await sim.post('/kelvodrivers/cancleBindApplication?id=A0003')).code).toBe(200);
    expect((await agents()).map((row) => row.id)).toEqual(['A0001', 'A0002']);
  });

  it('finds brokers by name or mobile with a count, and a binding request lists as requested', async () => {
    expect(await search('')).toMatchObject({ count: 3 });
    expect((await search('钱')).rows.map((row) => row.userId)).toEqual(['B4002']);
    expect((await search('137001370')).count).toBe(3);
    // Three matches fit on one page of ten, so page 2 is an empty list and not an error.
    expect((await search('', 2)).rows).toEqual([]);
    // The broker exists, but the tenancy has to match his as well; the same `userUid` with T01 is
    // accepted on the next line.
    expect((await sim.post('/kelvodrivers/driverBindAgentApply', { userUid: 'B4002', tenancy: 'T02' })).code).toBe(500);
    expect((await sim.post('/kelvodrivers/driverBindAgentApply', { userUid: 'B4002', tenancy: 'T01' })).code).toBe(200);
    expect((await agents()).at(-1)).toMatchObject({ name: '钱十一', bidStatus: 2, defaultAgent: 0 });
    // The search leaves out brokers already on the driver's list, so the request just made takes
    // the count from 3 to 2.
    expect((await search('')).count).toBe(2);
    // The id comes from the ledger's running counter, so it is read back from the list instead of
    // being written into the test.
    const id = (await agents()).at(-1)!.id;
    await sim.control('/brokers/confirm', { id });
    expect((await agents()).at(-1)?.bidStatus).toBe(1);
  });

  it('answers the profile with the user key the broker switch sends', async () => {
    expect((await sim.get<UserInfo>('/kelvo/users/info')).data.userUid).toBeTruthy();
  });
});
