// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { contractDrivers, DEMO_SMS_CODE, demoDriver, uncertifiedDriver } from '../seed.ts';

/**
 * Renewed before each test, so a login made in one does not carry over to the next.
 */
let sim: RunningSim;

// Paths the stand-in leaves alone answer 418 here, as the app's index would answer them in dev.
beforeEach(async () => {
  sim = await startSim(418);
});
afterEach(() => sim.close());

/** The second driver, not yet real-named, logs in by SMS code. */
async function uncertifiedSession(): Promise<string> {
  // The empty token makes this call go out without a session, as a login must; the session token
  // is taken from the answer.
  const answer = await sim.post<{ token: string }>('/kelvo/users/driver/login', { userName: uncertifiedDriver.phone, numberCode: DEMO_SMS_CODE }, { token: '' });
  return answer.data.token;
}

/**
 * These pages answer HTML rather than an envelope, so the raw HTTP status and content type are
 * kept for checking.
 */
async function page(path: string): Promise<{ status: number; type: string | null; text: string }> {
  const answer = await sim.fetch(path);
  return { status: answer.status, type: answer.headers.get('content-type'), text: await answer.text() };
}

describe('the H5 host\'s stand-in pages', () => {
  it('hands the index\'s hash route on to the page\'s own path', async () => {
    const index = await page('/nfph5/');
    expect([index.status, index.type]).toEqual([200, 'text/html; charset=utf-8']);
    // The script is not run here; the check only proves that the H5 path was filled into its
    // redirect.
    expect(index.text).toContain("location.replace('/nfph5/' + name");
    // The address without its closing slash counts as an H5 path too and must give the same index.
    expect((await page('/nfph5')).text).toBe(index.text);
  });

  it.each([
    [demoDriver.token, '已签署'],
    [contractDrivers.unsigned.token, '待签署'],
    ['__uncertified__', '待签署'],
  ])('lists the contract of the token\'s driver (%s): %s', async (token, state) => {
    // The table of cases is built before any sim runs, so a token that exists only after login is
    // marked by a placeholder and fetched here.
    const session = token === '__uncertified__' ? await uncertifiedSession() : token;
    const list = await page(`/nfph5/contract-list?token=${session}&from=driver_app`);
    expect(list.status).toBe(200);
    expect(list.text).toContain('道路货物运输承揽合同');
    expect(list.text).toContain(state);
  });

  it('lists nothing without a session', async () => {
    const list = await page('/nfph5/contract-list?token=nobody&from=driver_app');
    // The expired-login page still has the heading 承运合同, so the check looks for 承揽合同, which comes
    // from the contract's name.
    expect([list.status, list.text.includes('承揽合同')]).toEqual([401, false]);
  });

  it.each([['1', '运输服务协议'], ['2', '委托签署声明']])('shows agreement %s: %s', async (fileType, title) => {
    const shown = await page(`/nfph5/contract?fileType=${fileType}&from=driver_app&template=1`);
    expect(shown.status).toBe(200);
    expect(shown.text).toContain(`<h1>${title}</h1>`);
  });

  it.each(['/nfph5/contract?fileType=9', '/nfph5/unknown', '/nfph5/contract-list/more', '/nfph5/index.html'])('answers %s with a plain "not found", never the app', async (path) => {
    const shown = await page(path);
    // A 404 shows that the H5 router answered by itself; a path it left alone would give the 418
    // set at the start.
    expect([shown.status, shown.type]).toEqual([404, 'text/html; charset=utf-8']);
    expect(shown.text).toContain('<p>not found</p>');
  });
});
