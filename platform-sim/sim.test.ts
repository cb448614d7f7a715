// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim as withSimOn, type SimClient } from './testing.ts';
import { demoDriver } from './seed.ts';
import { CONTEXT_PATH } from './server.ts';
import { registerAll } from './routes/index.ts';
import type { ApiRouter, SimRouter } from './router.ts';
import { apihost } from '../src/config/apiBase.ts';
import { apiTable } from '../src/config/apiTable.ts';

/**
 * Paths the platform does not claim answer 418 here instead of the default 200, so a test can tell
 * a request that was passed on from one the platform answered itself.
 */
const withSim = <T>(run: (sim: SimClient) => Promise<T>) => withSimOn(run, 418);

/** Every method and pattern the platform's areas register, the control addresses aside. */
function registeredPatterns(): string[] {
  const patterns: string[] = [];
  // Takes the method first and returns the registrar for it; a handler passed after the pattern is
  // ignored, so no route ever runs.
  const record = (method: string) => (pattern: string) => void patterns.push(`${method} ${pattern}`);
  // Routes under `open` are recorded like the others, so they too must be in the app's table.
  const api = { get: record('GET'), post: record('POST'), delete: record('DELETE'), put: record('PUT'), open: { get: record('GET'), post: record('POST') } };
  const ignore = () => undefined;
  registerAll(api as unknown as ApiRouter, { get: ignore, post: ignore, delete: ignore, put: ignore } as unknown as SimRouter);
  return patterns;
}

// Files the stand-in hands out under addresses of its own, in its answers.
const SIM_OWN = ['GET /actions/attachment/:key', 'GET /api/dispatch/order/video/:id'];

describe('platform-sim', () => {
  it('answers only addresses of the app\'s own table, under the app\'s context path', () => {
    expect(new URL(apihost, 'http://sim.test').pathname).toBe(CONTEXT_PATH);
    // Keeps what follows `apihost`, without the query: `apihost` + "/a/b?x=1" gives "/a/b". The
    // bare `apihost` is left out, as it would give an empty path.
    const tablePaths = Object.values(apiTable)
      .filter((value): value is string => typeof value === 'string' && value.startsWith(apihost) && value !== apihost)
      .map((value) => value.slice(apihost.length).split('?')[0]);
    // A pattern's fixed part is a table address, or that address with the app's ids joined after it.
    const fixedPart = (pattern: string) => {
      const segments = pattern.split('/');
      // "/actions/attachment/:key" splits into "", "actions", "attachment", ":key"; the first
      // variable segment is at 3, so the fixed part is "/actions/attachment".
      const first = segments.findIndex((segment) => segment.startsWith(':') || segment === '*');
      return first < 0 ? pattern : segments.slice(0, first).join('/');
    };
    const unknown = registeredPatterns().filter((entry) => {
      const pattern = entry.slice(entry.indexOf(' ') + 1);
      const fixed = fixedPart(pattern);
      // A pattern without variables must equal a table path exactly. One with variables may also
      // match by its fixed part, with or without a final "/", because joining the segments drops
      // the slash a table address may end in.
      return !SIM_OWN.includes(entry) && !tablePaths.some((path) => path === pattern || (fixed !== pattern && (path === fixed || path === `${fixed}/`)));
    });
    expect(unknown).toEqual([]);
  });

  it('claims the addresses joined to the context path without "/" and leaves the rest to the app', async () => {
    await withSim(async (sim) => {
      // No "/" follows "/kelvo" here, so a claim that tested for "/kelvo/" would miss this
      // address. Any status but 418 proves the claim.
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
      // The refusal travels in the envelope's code while the HTTP status stays 200.
      expect(answer.status).toBe(200);
      expect((await answer.json()).code).toBe(403);
    });
  });

  it('knows the demo session', async () => {
    await withSim(async (sim) => {
      // `sim.get` sends the demo driver's token by default.
      expect(await sim.get('/kelvo/users/info')).toMatchObject({ code: 200, data: { mobile: demoDriver.phone } });
    });
  });
});
