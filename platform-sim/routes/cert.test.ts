// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim as withSimOn, type SimClient } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { CertInfo } from '../../src/types/certInfo.ts';
import type { DriverOcrReading } from '../../src/types/driverCert.ts';

/**
 * Drives certification through the simulator as the app would, with the control routes setting the
 * scene. The first group covers the summary, contract signing and the e-sign page; the second
 * covers photo upload, OCR and submission. Tests that need a certain state set it themselves
 * through `/cert` or `/cert/driver` before they act, then read the result back from the public
 * address.
 */
const withSim = <T>(run: (sim: SimClient) => Promise<T>) => withSimOn(run, 404);

describe('platform-sim certification', () => {
  it('gives the demo driver a certified summary, with the e-sign details on the second address only', async () => {
    await withSim(async (sim) => {
      const first = await sim.get('/kelvo/users/driver_cert_info');
      expect(first).toMatchObject({ code: 200, data: { status: 6, realNameStatus: 2, contractStatus: 1, apply: { userId: demoDriver.userId, status: 2 } } });
      // The first address removes the key itself, so its absence is checked and not just an empty
      // value.
      expect(first.data).not.toHaveProperty('driverEqb');
      const second = await sim.get('/kelvo/users/driver_cert_info2');
      expect(second.data).toHaveProperty('driverEqb');
    });
  });

  it('lets a demo set the summary and the app sign the contract', async () => {
    await withSim(async (sim) => {
      // Only the fields sent are changed. `realNameStatus` keeps its 2, which is what lets the
      // signing two lines below succeed.
      await sim.control('/cert', { contractStatus: 0, certificationFailCount: 2 });
      expect((await sim.get('/kelvo/users/driver_cert_info')).data).toMatchObject({ contractStatus: 0, certificationFailCount: 2 });
      expect(await sim.post('/kelvo/drivers/contractSign')).toMatchObject({ code: 200 });
      expect((await sim.get<CertInfo>('/kelvo/users/driver_cert_info')).data.contractStatus).toBe(1);
    });
  });

  it('refuses signing before real-name verification', async () => {
    await withSim(async (sim) => {
      // Signing demands `realNameStatus` 2, so 1 is enough to have it refused while the rest of
      // the summary stays as it was.
      await sim.control('/cert', { realNameStatus: 1 });
      expect((await sim.post('/kelvo/drivers/contractSign')).code).not.toBe(200);
    });
  });

  it('hands out an e-sign page that returns to the app and verifies the driver', async () => {
    await withSim(async (sim) => {
      // Status 2 is one of the states the e-sign result resolves; from a state outside that set,
      // the final check for 6 would fail.
      await sim.control('/cert', { status: 2, realNameStatus: 1 });
      const address = (await sim.get<string>('/kelvo/users/eqbAuthentication/H5')).data;
      const url = new URL(address);
      expect(url.pathname).toBe('/__sim/esign');
      // The address is absolute, while `sim.fetch` is given path and query, so the host is cut off
      // first.
      const page = await sim.fetch(url.pathname + url.search);
      expect(page.headers.get('content-type')).toContain('text/html');
      const html = await page.text();
      expect(html).toContain('/hybrid/html/bridge.js');
      expect(html).toContain('pages/user/webView/esingClone?item=');
      // The double quotes belong to the check: the route is written into the script as a JSON
      // string. No `item` was sent, so it is the default return route.
      expect(html).toContain('"/pages/user/myCenter"');
      const done = await sim.control('/esign/done', { ticket: url.searchParams.get('ticket') });
      expect(done.code).toBe(200);
      expect((await sim.get('/kelvo/users/driver_cert_info')).data).toMatchObject({ status: 6, realNameStatus: 2 });
    });
  });

  it('keeps a return route from the address from breaking out of the page script', async () => {
    await withSim(async (sim) => {
      // The query decodes to a closing script tag followed by a new script, which becomes the
      // ticket's `item` and so ends up in the page.
      const address = (await sim.get<string>('/kelvo/users/eqbAuthentication/H5?item=%3C%2Fscript%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E')).data;
      const url = new URL(address);
      const html = await (await sim.fetch(url.pathname + url.search)).text();
      // The page has script tags of its own, so the check looks for this exact run of tags, which
      // appears only if the value was written unescaped.
      expect(html).not.toContain('</script><script>alert(1)');
    });
  });

  it('answers the summary only with a session', async () => {
    await withSim(async (sim) => {
      expect((await sim.get('/kelvo/users/driver_cert_info', { token: '' })).code).toBe(403);
    });
  });
});

describe('platform-sim driver certification', () => {
  async function upload(sim: SimClient): Promise<string> {
    // No Content-Type is set by hand: `fetch` adds the multipart one with its boundary. The token
    // makes the demo driver the file's owner, which the OCR route checks.
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), 'a.jpg');
    const answer = await sim.fetch('/kelvo/actions/upload', { method: 'POST', headers: { 'x-access-token': demoDriver.token }, body: form });
    return ((await answer.json()) as { data: { uuid: string } }).data.uuid;
  }

  function body(fileIds: string[]) {
    // Types follow the position in `fileIds`: the first id becomes '1', the fifth '5'. A shorter
    // array therefore leaves out the last types.
    return {
      isAutoAuthMark: true, submitType: '2', idCardDueDate: '2040-03-15', idCardStartDate: '2020-03-15', idCardIsLongTime: 'false',
      driver: { name: '王建国', address: '河北省石家庄市桥西区' },
      driverAttachments: fileIds.map((fileId, i) => ({ type: String(i + 1), fileId })),
    };
  }

  it('reads the demo documents of an uploaded photo and refuses an unknown file or kind', async () => {
    await withSim(async (sim) => {
      const id = await upload(sim);
      const card = await sim.post<DriverOcrReading>(`/kelvo/drivers/driverCertification/1/${id}`);
      const licence = await sim.post<DriverOcrReading>(`/kelvo/drivers/driverCertification/3/${id}`);
      expect(card).toMatchObject({ code: 200, data: { name: '王建国' } });
      // The two readings must describe one person: same name, and a licence number equal to the
      // card number.
      expect(licence.data).toMatchObject({ name: card.data.name, licenseNo: card.data.card, licenseType: 'A2' });
      expect((await sim.post('/kelvo/drivers/driverCertification/1/nosuch')).code).not.toBe(200);
      // Kind 4 is a valid attachment type in a submission but has no OCR reading, so it is refused
      // even with a good file.
      expect((await sim.post(`/kelvo/drivers/driverCertification/4/${id}`)).code).not.toBe(200);
    });
  });

  it('gives a new driver an empty record, records a submission and puts him in review', async () => {
    await withSim(async (sim) => {
      expect(await sim.get('/kelvo/driverUser/driver_cert/first_step')).toMatchObject({ code: 200, data: {} });
      const ids = [await upload(sim), await upload(sim), await upload(sim), await upload(sim), await upload(sim)];
      const answer = await sim.post('/kelvo/drivers/driverCertificationSubmit/H5', body(ids));
      expect(answer).toMatchObject({ code: 200, success: true, data: { status: 5 } });
      expect((await sim.get('/kelvo/users/driver_cert_info')).data).toMatchObject({ status: 5 });
      const record = await sim.get('/kelvo/driverUser/driver_cert/first_step');
      // First and last id are enough to catch a shifted mapping: `ids[0]` went in as type '1' and
      // `ids[4]` as type '5'.
      expect(record.data).toMatchObject({ name: '王建国', idCardFrontFileId: ids[0], qualificationCertificateFileId: ids[4], idCardDueDate: '2040-03-15' });
      // Without a body this reaches the GET route that shows what was stored; with a body, as in
      // the next test, the same address sets the switch.
      const held = await sim.control<{ submissions: { driver: { address: string }; driverAttachments: unknown[] }[] }>('/cert/driver');
      expect(held.data.submissions[0].driver.address).toBe('河北省石家庄市桥西区');
      expect(held.data.submissions[0].driverAttachments).toHaveLength(5);
    });
  });

  it('answers data status 3 once the switch asks for a verification, and refuses missing photos', async () => {
    await withSim(async (sim) => {
      const ids = [await upload(sim), await upload(sim), await upload(sim), await upload(sim), await upload(sim)];
      // Four ids leave type '5' without a file. The refusal comes before anything is stored.
      expect((await sim.post('/kelvo/drivers/driverCertificationSubmit/H5', body(ids.slice(0, 4)))).code).not.toBe(200);
      await sim.control('/cert/driver', { asksVerification: true });
      // The switch changes only the answer; the driver's summary still goes to 5.
      expect((await sim.post('/kelvo/drivers/driverCertificationSubmit/H5', body(ids))).data).toEqual({ status: 3 });
    });
  });
});
