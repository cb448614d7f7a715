// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim as withSimOn } from './testing.ts';
import { demoDriver } from './seed.ts';

const withSim = <T>(run: (base: string) => Promise<T>) => withSimOn(run, 418);

describe('platform-sim', () => {
  it('claims the addresses joined to the context path without "/" and leaves the rest to the app', async () => {
    await withSim(async (base) => {
      const joined = await fetch(`${base}/kelvodispatch/reportSdkStatus`, { method: 'POST' });
      expect(joined.status).not.toBe(418);
      expect((await fetch(`${base}/index.html`)).status).toBe(418);
    });
  });

  it('answers an unknown address with 404 and an envelope that names it', async () => {
    await withSim(async (base) => {
      const answer = await fetch(`${base}/kelvo/no/such/address`, { method: 'POST', headers: { 'x-access-token': demoDriver.token } });
      expect(answer.status).toBe(404);
      expect((await answer.json()).message).toContain('/kelvo/no/such/address');
    });
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'nobody'],
  ])('answers body code 403 for %s', async (_name, token) => {
    await withSim(async (base) => {
      const answer = await fetch(`${base}/kelvo/users/info`, { headers: { 'x-access-token': token } });
      expect(answer.status).toBe(200);
      expect((await answer.json()).code).toBe(403);
    });
  });

  it('knows the demo session', async () => {
    await withSim(async (base) => {
      const answer = await fetch(`${base}/kelvo/users/info`, { headers: { 'x-access-token': demoDriver.token } });
      expect(await answer.json()).toMatchObject({ code: 200, data: { mobile: demoDriver.phone } });
    });
  });
});
