// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim as withSimOn, type SimClient } from './testing.ts';
import { demoDriver } from './seed.ts';

const withSim = <T>(run: (sim: SimClient) => Promise<T>) => withSimOn(run, 418);

describe('platform-sim', () => {
  it('claims the addresses joined to the context path without "/" and leaves the rest to the app', async () => {
    await withSim(async (sim) => {
      const joined = await sim.fetch('/kelvodispatch/reportSdkStatus', { method: 'POST' });
      expect(joined.status).not.toBe(418);
      expect((await sim.fetch('/index.html')).status).toBe(418);
    });
  });

  it('answers an unknown address with 404 and an envelope that names it', async () => {
    await withSim(async (sim) => {
      const answer = await sim.fetch('/kelvo/no/such/address', { method: 'POST', headers: { 'x-access-token': demoDriver.token } });
      expect(answer.status).toBe(404);
      expect((await answer.json()).message).toContain('/kelvo/no/such/address');
    });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'nobody'],
  ])('answers body code 403 for %s', async (_name, token) => {
    await withSim(async (sim) => {
      const answer = await sim.fetch('/kelvo/users/info', { headers: { 'x-access-token': token } });
      expect(answer.status).toBe(200);
      expect((await answer.json()).code).toBe(403);
    });
  });

  it('knows the demo session', async () => {
    await withSim(async (sim) => {
      expect(await sim.get('/kelvo/users/info')).toMatchObject({ code: 200, data: { mobile: demoDriver.phone } });
    });
  });
});
