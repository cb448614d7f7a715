// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim as withSimOn } from '../testing.ts';
import { demoDriver } from '../seed.ts';

function withSim<T>(run: (call: (path: string, init?: RequestInit) => Promise<Response>) => Promise<T>): Promise<T> {
  return withSimOn((base) => run((path, init = {}) =>
    fetch(base + path, { ...init, headers: { 'x-access-token': demoDriver.token, 'Content-Type': 'application/json', ...(init.headers ?? {}) } })), 404);
}

describe('platform-sim certification', () => {
  it('gives the demo driver a certified summary, with the e-sign details on the second address only', async () => {
    await withSim(async (call) => {
      const first = await (await call('/kelvo/users/driver_cert_info')).json();
      expect(first).toMatchObject({ code: 200, data: { status: 6, realNameStatus: 2, contractStatus: 1, apply: { userId: demoDriver.userId, status: 2 } } });
      expect(first.data).not.toHaveProperty('driverEqb');
      const second = await (await call('/kelvo/users/driver_cert_info2')).json();
      expect(second.data).toHaveProperty('driverEqb');
    });
  });

  it('lets a demo set the summary and the app sign the contract', async () => {
    await withSim(async (call) => {
      await call('/__sim/cert', { method: 'POST', body: JSON.stringify({ contractStatus: 0, certificationFailCount: 2 }) });
      expect((await (await call('/kelvo/users/driver_cert_info')).json()).data).toMatchObject({ contractStatus: 0, certificationFailCount: 2 });
      expect(await (await call('/kelvo/drivers/contractSign', { method: 'POST' })).json()).toMatchObject({ code: 200 });
      expect((await (await call('/kelvo/users/driver_cert_info')).json()).data.contractStatus).toBe(1);
    });
  });

  it('refuses signing before real-name verification', async () => {
    await withSim(async (call) => {
      await call('/__sim/cert', { method: 'POST', body: JSON.stringify({ realNameStatus: 1 }) });
      expect((await (await call('/kelvo/drivers/contractSign', { method: 'POST' })).json()).code).not.toBe(200);
    });
  });

  it('hands out an e-sign page that returns to the app and verifies the driver', async () => {
    await withSim(async (call) => {
      await call('/__sim/cert', { method: 'POST', body: JSON.stringify({ status: 2, realNameStatus: 1 }) });
      const address: string = (await (await call('/kelvo/users/eqbAuthentication/H5')).json()).data;
      const url = new URL(address);
      expect(url.pathname).toBe('/__sim/esign');
      const page = await call(url.pathname + url.search);
      expect(page.headers.get('content-type')).toContain('text/html');
      const html = await page.text();
      expect(html).toContain('/hybrid/html/bridge.js');
      expect(html).toContain('pages/user/webView/esingClone?item=');
      expect(html).toContain('"/pages/user/myCenter"');
      const done = await call('/__sim/esign/done', { method: 'POST', body: JSON.stringify({ ticket: url.searchParams.get('ticket') }) });
      expect((await done.json()).code).toBe(200);
      expect((await (await call('/kelvo/users/driver_cert_info')).json()).data).toMatchObject({ status: 6, realNameStatus: 2 });
    });
  });

  it('keeps a return route from the address from breaking out of the page script', async () => {
    await withSim(async (call) => {
      const address: string = (await (await call('/kelvo/users/eqbAuthentication/H5?item=%3C%2Fscript%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E')).json()).data;
      const url = new URL(address);
      const html = await (await call(url.pathname + url.search)).text();
      expect(html).not.toContain('</script><script>alert(1)');
    });
  });

  it('answers the summary only with a session', async () => {
    await withSim(async (call) => {
      expect((await (await call('/kelvo/users/driver_cert_info', { headers: { 'x-access-token': '' } })).json()).code).toBe(403);
    });
  });
});
