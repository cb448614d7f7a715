// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { DEMO_WALLET_BALANCE, demoDriver, uncertifiedDriver } from '../seed.ts';
import type { LatestBill, LeaveMessage, MsgRow, PlatformMessage } from '../../src/types/userCentre.ts';
import type { PagedRows } from '../../src/types/envelope.ts';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// Needed before each test, because they delete messages, file an application and end the demo
// driver's token; without it, calls after the log-out test would get 403.
beforeEach(() => sim.control('/reset', {}));

/**
 * Calls the older message road. Its answers carry `success` and `msg` instead of `code` and
 * `message`, so this goes through the plain `sim.fetch`, sets the token header by hand and returns
 * the parsed body as it came.
 */
async function messageCall<T>(path: string, body: object): Promise<{ success: boolean; msg: string; data: T }> {
  const answer = await sim.fetch(`/kelvo/api/message/${path}`, {
    method: 'POST', headers: { 'x-access-token': demoDriver.token, 'Content-Type': 'application/json' }, body: JSON.stringify(body),
  });
  return answer.json();
}

describe('the user centre on platform-sim', () => {
  it('fills every part of the demo driver\'s page', async () => {
    expect((await sim.get('/kelvo/users/getControParam/wallet_switch')).data).toEqual({ cpValue: 'Y' });
    expect((await sim.post('/kelvo/payment/getOnlineUserWallet')).data).toMatchObject({ accountStatus: 'OPEN', totalBalance: DEMO_WALLET_BALANCE });
    expect((await sim.post<{ cardDatePrompt: string }>('/kelvo/drivers/overdueWarningPrompt')).data.cardDatePrompt).not.toBe('');
    expect((await sim.post<LeaveMessage[]>('/kelvo/messages/driverLeaveMessag')).data).toHaveLength(1);
    const messages = (await sim.post<PagedRows<PlatformMessage>>('/kelvo/messages/pagination', { pageNumber: 1, pageSize: 10 })).data;
    // Pins order and read state together: the zeros at the third and fifth place are the unread
    // messages.
    expect(messages.rows.map((row) => row.status)).toEqual([1, 1, 0, 1, 0, 1, 1, 1, 1, 1]);
    expect((await sim.get('/kelvo/drivers/applyAgentStatus')).data).toBe(0);
    expect((await sim.post<PagedRows<unknown>>('/kelvo/dispatch/check/getPageUnpass', { pageNumber: 0, pageSize: 10 })).data.count).toBe(2);
  });

  it('confirms a leave-area warning once, and reads a message', async () => {
    const [entry] = (await sim.post<LeaveMessage[]>('/kelvo/messages/driverLeaveMessag')).data;
    // The id comes from the list just read, so the test does not depend on a seeded id. Once
    // confirmed, the warning leaves the list, which is empty since it held only one.
    expect(await sim.post(`/kelvo/messages/updateDriverLeaveMessag/${entry.id}`)).toMatchObject({ code: 200, data: '确认成功' });
    expect((await sim.post<LeaveMessage[]>('/kelvo/messages/driverLeaveMessag')).data).toEqual([]);
    // A PUT, hence the plain `sim.fetch` with its own token header.
    const read = await sim.fetch('/kelvo/messages/_read/M003', { method: 'PUT', headers: { 'x-access-token': demoDriver.token } });
    expect((await read.json()).code).toBe(200);
    const rows = (await sim.post<PagedRows<PlatformMessage>>('/kelvo/messages/pagination', { pageNumber: 1, pageSize: 10 })).data.rows;
    // Found by id and not by place, so the check holds even if reading a message were to move it.
    expect(rows.find((row) => row.id === 'M003')?.status).toBe(1);
  });

  it('takes a broker application into review and refuses a second', async () => {
    // A GET that changes state: the status goes from 0 to 1, and that is what turns the second
    // call away.
    expect((await sim.get('/kelvo/drivers/driverApplyAgent')).code).toBe(200);
    expect((await sim.get('/kelvo/drivers/applyAgentStatus')).data).toBe(1);
    // Asks only that the call does not succeed and leaves the refusal code open.
    expect((await sim.get('/kelvo/drivers/driverApplyAgent')).code).not.toBe(200);
  });

  it('ends the token at log-out', async () => {
    expect((await sim.get('/kelvo/users/logout')).code).toBe(200);
    // The same token that worked one line earlier now counts as an expired session.
    expect((await sim.get('/kelvo/users/info')).code).toBe(403);
  });

  it('answers the older message road with its own envelope', async () => {
    const page = await messageCall<{ list: MsgRow[] }>('page', { pageNumber: 1, pageSize: 10 });
    expect(page.success).toBe(true);
    expect(page.data.list[0]).toMatchObject({ id: 'M001', send_time: '2027-01-10 09:00:00' });
    expect(await messageCall('del', { id: 'M001' })).toMatchObject({ success: true, msg: '删除成功' });
    // Reading the deleted id must fail while M002 still answers, so the deletion hit one message
    // and not the list.
    expect(await messageCall('get', { id: 'M001' })).toMatchObject({ success: false, msg: '消息不存在' });
    expect((await messageCall<MsgRow>('get', { id: 'M002' })).data.title).toBe('运单完成通知');
  });

  it('lists the token\'s own current waybills whatever phone is named', async () => {
    // Names another driver's phone on purpose; the rows must still be those of the token's driver.
    const bills = (await sim.post<LatestBill[]>('/kelvo/driverDispatch/latestBill', { driverPhone: uncertifiedDriver.phone })).data;
    expect(bills.length).toBeGreaterThan(0);
    // As sets, order and repeats do not matter, but each of the three statuses must occur at least
    // once and no other may.
    expect(new Set(bills.map((bill) => bill.status))).toEqual(new Set(['CREATED', 'START', 'LOAD']));
  });

  it('hands out the lender\'s address and serves its page, and the H5 contract list', async () => {
    const address = (await sim.get<string>('/kelvo/shiqiao/url')).data;
    // The address handed out is a full URL; only its path is used, so the request goes to this sim
    // whatever host the address names.
    const lender = await sim.fetch(new URL(address).pathname);
    expect(await lender.text()).toContain('拿去用');
    // The token travels in the query here, not in a header, as a page opened by its address needs.
    const list = await sim.fetch(`/nfph5/contract-list?token=${demoDriver.token}&from=driver_app`);
    expect(list.headers.get('content-type')).toContain('text/html');
    expect(await list.text()).toContain('道路货物运输承揽合同');
  });

  it('answers the help pages', async () => {
    const questions = (await sim.post<{ id: string; title: string }[]>('/kelvo/driverProblem/page')).data;
    expect(questions.length).toBe(3);
    // Opens the first question by the id the list gave, so the list and the detail address must
    // agree on ids.
    expect((await sim.post<{ contents: string }>(`/kelvo/driverProblem/deteil/${questions[0].id}`)).data.contents).toContain('<p>');
    expect((await sim.post<{ cpValue: string }>('/kelvo/users/driver/getHotLine')).data.cpValue).not.toBe('');
  });
});
