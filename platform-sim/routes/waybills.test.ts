// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSimMiddleware } from '../middleware.ts';
import { demoDriver } from '../seed.ts';
import { seedWaybills } from './waybills.ts';

let server: Server;
let base = '';

beforeEach(async () => {
  const middleware = createSimMiddleware();
  server = createServer((req, res) => middleware(req, res, () => res.end()));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(() => server.close());

async function page(body: Record<string, unknown>) {
  const answer = await fetch(`${base}/kelvo/driverDispatch/page`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-access-token': demoDriver.token },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; data: { rows: { status: string; dispatchNo: string; driverUserId?: string }[]; count: number } };
}

describe('the waybill list of platform-sim', () => {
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
    expect(second.data.rows.map((row) => row.dispatchNo)).toEqual(seed.slice(10).map((row) => row.dispatchNo));
    expect(first.data.rows[0]).not.toHaveProperty('driverUserId');
  });

  it('answers an empty page past the end', async () => {
    const { data } = await page({ pageNumber: 9, pageSize: 10, statuses: [] });
    expect(data).toEqual({ rows: [], count: seed.length });
  });
});
