// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, waybillOf, type RunningSim } from '../testing.ts';
import type { FoundPayee, PayeeListAnswer } from '../../src/types/payee.ts';

/**
 * These tests cover the payee list, its single default and the places where a payee is used to
 * accept an order. They change the list through the routes and read it back through the three
 * helpers below, so the list and the wallet are checked against each other. Each test has its own
 * sim and begins with the seeded payees.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * The inner `data` is the page: this answer wraps it beside a flag of its own, inside the usual
 * envelope.
 */
const list = async () => (await sim.post<PayeeListAnswer>('/kelvo/driverCollecting/page', { pageNumber: 1, pageSize: 10 })).data.data?.rows ?? [];
/**
 * Returns a list rather than one name, so a second default left behind by mistake would show up.
 */
const defaults = async () => (await list()).filter((row) => row.isDefault === '1').map((row) => row.realName);
const wallet = async () => (await sim.post('/kelvo/driverCollecting/getWallet')).data;

describe('payees on platform-sim', () => {
  it('lists the payees with the default one, which the order forms read as the wallet', async () => {
    expect((await list()).map((row) => [row.id, row.realName, row.isDefault])).toEqual([['P0001', '王五', '1'], ['P0002', '赵六', '0']]);
    expect(await wallet()).toEqual({ id: 'P0001', name: '王五' });
  });

  it('moves the default and deletes a payee', async () => {
    expect((await sim.post('/kelvo/driverCollecting/setUpDefault/P0002')).code).toBe(200);
    expect(await defaults()).toEqual(['赵六']);
    expect((await sim.post('/kelvo/driverCollecting/delete/P0002')).code).toBe(200);
    // P0002 was the default when it was deleted. No other payee takes over, so the wallet is null
    // although P0001 is still listed.
    expect(await wallet()).toBeNull();
    expect((await sim.post('/kelvo/driverCollecting/delete/P0002')).code).toBe(500);
  });

  it('finds a wallet holder by name and mobile and adds him, as the default when asked', async () => {
    // Only the last digit of the mobile differs from the next call: name and mobile must both
    // match.
    expect((await sim.post('/kelvo/driverCollecting/findAgent', { name: '孙九', mobile: '13900000004' })).code).toBe(500);
    const found = await sim.post<FoundPayee>('/kelvo/driverCollecting/findAgent', { name: '孙九', mobile: '13900000003' });
    expect(found.data).toMatchObject({ realName: '孙九', userId: 'U3003', accountNo: '6230580000000033' });
    // The text '1' is refused because the route wants the number, although the rows themselves
    // carry '1' and '0' as text.
    expect((await sim.post('/kelvo/driverCollecting/save', { agentId: 'U3003', isDefault: '1' })).code).toBe(500);
    expect((await sim.post('/kelvo/driverCollecting/save', { agentId: 'U3003', isDefault: 1 })).code).toBe(200);
    expect(await defaults()).toEqual(['孙九']);
    // 0 is a valid flag, so this call gets as far as the duplicate check.
    expect((await sim.post('/kelvo/driverCollecting/save', { agentId: 'U3003', isDefault: 0 })).message).toBe('该代收人已添加');
  });

  it('accepts an appointed waybill with a payee, refusing an unknown payee and an unsigned contract', async () => {
    const body = { isCollecting: '1', collectingId: 'P0002' };
    expect((await sim.post('/kelvo/driverDispatch/acceptOrder/7001', { ...body, collectingId: 'P9999' })).code).toBe(500);
    expect((await sim.post('/kelvo/driverDispatch/acceptOrder/7001', { ...body, collectingId: '' })).message).toBe('请选择收款人');
    // Switches the contract off for the next call only. That refusal must leave the waybill in
    // CREATED, or the acceptance after it would fail.
    await sim.control('/loading', { isContractSigned: false });
    expect((await sim.post('/kelvo/driverDispatch/acceptOrder/7001', body)).message).toBe('当前司机账号还未签订合同或者合同已过期');
    await sim.control('/loading', { isContractSigned: true });
    expect((await sim.post('/kelvo/driverDispatch/acceptOrder/7001', body)).code).toBe(200);
    expect((await waybillOf(sim, 7001))?.status).toBe('START');
    // The waybill is now in START and cannot be accepted twice.
    expect((await sim.post('/kelvo/driverDispatch/acceptOrder/7001', body)).code).toBe(500);
  });

  // Both routes must apply the same payment rules, though their bodies name the amounts
  // differently and the scan also needs its two attachments.
  it.each([
    ['/kelvo/order/createDispatch', { weight: '33', orderNo: 'SD2027010002', vehicleNo: '冀B12345', sumAmount: '20' }],
    ['/kelvo/order/scanLoadDispatch', { loadAmount: '20', loadCost: '20', orderNo: 'SD2027010001', vehicleNo: '冀B12345', dispatchAttachmentVoList: [{ fileId: 'f1', type: 'SCENELOAD' }, { fileId: 'f2', type: 'LOADING_DOCUMENTS' }] }],
  ])('%s checks the payment fields and takes a payee', async (path, body) => {
    expect((await sim.post(path, { ...body, isCollecting: '1', collectingId: '' })).message).toBe('请选择收款人');
    // A payee sent along with `isCollecting` '0' is contradictory and refused, even though P0001
    // exists.
    expect((await sim.post(path, { ...body, isCollecting: '0', collectingId: 'P0001' })).message).toBe('收款人信息不正确');
    // The same order is used for all three calls, so this one also shows that the refusals did not
    // use it up.
    expect((await sim.post(path, { ...body, isCollecting: '1', collectingId: 'P0001' })).code).toBe(200);
  });
});
