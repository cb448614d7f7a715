// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import { CONTRACT_PDF_ID, CONTRACT_PDF_TEXT, contractDrivers, RECEIPT_ID, RECEIPT_PDF_TEXT } from '../seed.ts';
import type { DriverContract, NewContractData } from '../../src/types/loading.ts';

/**
 * Checks contract signing, the two PDF addresses and the enterprise wallet application. Two seeded
 * drivers hold contracts of their own, one unsigned and one signed, and act through the tokens
 * here; calls without a token option run as the demo driver, who reads the shared contract.
 * Signing spans two requests: the ticket is used up on the e-sign side, and the contract turns
 * signed when it is next read.
 */
const unsigned = { token: contractDrivers.unsigned.token };
const signed = { token: contractDrivers.signed.token };

/**
 * A missing address makes `new URL('')` throw, so the test stops there instead of going on with an
 * empty ticket.
 */
function ticketOf(address: string | undefined): string {
  return new URL(address ?? '').searchParams.get('ticket') ?? '';
}

describe('contracts in platform-sim', () => {
  it('answers each contract driver his own contract and leaves the demo driver\'s as the load page reads it', async () => {
    await withSim(async (sim) => {
      expect((await sim.post<DriverContract>('/kelvo/contractController/getDriverContract', {}, unsigned)).data).toMatchObject({ status: 0, contractPdf: '' });
      expect((await sim.post<DriverContract>('/kelvo/contractController/getDriverContract', {}, signed)).data).toMatchObject({ status: 1, contractPdf: CONTRACT_PDF_ID });
      const demo = await sim.post<DriverContract>('/kelvo/contractController/getDriverContract');
      expect(demo.data).toMatchObject({ templateName: '道路货物运输承揽合同', status: 1, contractPdf: '' });
    });
  });

  it('serves the signed contract\'s PDF through the preview, its known text on page 1', async () => {
    await withSim(async (sim) => {
      const answer = await sim.fetch(`/kelvo/actions/preview/${CONTRACT_PDF_ID}?x-access-token=${signed.token}`);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
      // text search.
      const text = Buffer.from(await answer.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // `(text) Tj` is the PDF operator that draws a string; it can be found this way because the
      // page content is not compressed.
      expect(text).toContain(`(${CONTRACT_PDF_TEXT}) Tj`);
    });
  });

  it('hands an e-sign address until the driver has signed there, then "true"', async () => {
    await withSim(async (sim) => {
      const first = await sim.post<NewContractData>('/kelvo/contractController/newDriverContract', {}, unsigned);
      expect(first.data?.jumpUrl).toMatch(/\/__sim\/esign\?ticket=/);
      const page = await sim.fetch(`/__sim/esign?ticket=${ticketOf(first.data?.jumpUrl)}`);
      expect(await page.text()).toContain('/pages/user/contract/contract');
      // Asking again before signing issues a second ticket, which replaces the first on the
      // contract. The signing below therefore uses `again`, not `first`.
      const again = await sim.post<NewContractData>('/kelvo/contractController/newDriverContract', {}, unsigned);
      expect(ticketOf(again.data?.jumpUrl)).not.toBe('');
      await sim.control('/esign/done', { ticket: ticketOf(again.data?.jumpUrl) });
      // This request notices that the ticket is gone and marks the contract signed. The answer is
      // the string 'true' in the place of an address, not a boolean.
      expect((await sim.post<NewContractData>('/kelvo/contractController/newDriverContract', {}, unsigned)).data).toEqual({ jumpUrl: 'true' });
      expect((await sim.post<DriverContract>('/kelvo/contractController/getDriverContract', {}, unsigned)).data).toMatchObject({ status: 1 });
      expect((await sim.post<NewContractData>('/kelvo/contractController/newDriverContract', {}, signed)).data).toEqual({ jumpUrl: 'true' });
    });
  });

  it('serves a receipt by its file id without a session, and 404 for an unknown one', async () => {
    await withSim(async (sim) => {
      // No token is sent: the route is open, and the file id alone selects the receipt.
      const answer = await sim.fetch(`/kelvo/payment/receipt/preview?uuid=${RECEIPT_ID}`);
      expect(answer.status).toBe(200);
      expect(Buffer.from(await answer.arrayBuffer()).toString('latin1')).toContain(`(${RECEIPT_PDF_TEXT}) Tj`);
      expect((await sim.fetch('/kelvo/payment/receipt/preview?uuid=nope')).status).toBe(404);
    });
  });

  // Each row fails one check and passes those before it, in the handler's order of number,
  // agreement, letter, so the message shows which check answered. The first has 7 digits where 11
  // are needed.
  it.each([
    ['a malformed number', { bindMobile: '1380013', code: '', fileId: '', readChecked: true }, '请输入正确的手机号'],
    ['the agreement not accepted', { bindMobile: '13800138000', code: '', fileId: '', readChecked: false }, '请先阅读并同意电子钱包注册协议'],
    ['a letter that was never uploaded', { bindMobile: '13800138000', code: '', fileId: 'nope', readChecked: true }, '授权书不存在，请重新上传'],
  ])('refuses an enterprise application with %s', async (_name, body, message) => {
    await withSim(async (sim) => {
      expect(await sim.post('/kelvo/payment/checkMobile', body)).toMatchObject({ code: 500, message });
    });
  });

  it('takes an enterprise application without a letter and records it', async () => {
    await withSim(async (sim) => {
      const body = { bindMobile: '13800138000', code: '', fileId: '', readChecked: true };
      expect(await sim.post('/kelvo/payment/checkMobile', body)).toMatchObject({ code: 200 });
      // `toEqual` also proves that the refused or extra fields are not kept: one entry, with the
      // demo driver's id and these four fields. An empty `fileId` skips the file lookup, which is
      // why no upload is needed.
      expect((await sim.control<{ enterpriseApplications: unknown[] }>('/contracts')).data?.enterpriseApplications).toEqual([{ userId: '10001', body }]);
    });
  });
});
