// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { BillDetail, PayableBillRow, SettlementPage } from '../../src/types/bill.ts';

let sim: RunningSim;

// The settlement test changes bill states, so each test starts its own sim and finds the seeded
// ones.
beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * Pages hold five rows, so six bills with one status spread over two pages.
 */
const payable = async (payStatus: string, pageNumber = 1) =>
  (await sim.post<PagedRows<PayableBillRow>>('/kelvo/payAbleBillController/getPayAblePageListForApp', { pageNumber, pageSize: 5, payStatus })).data.rows;
/**
 * Falls back to an empty array when the answer has no list, so the callers can map at once.
 */
const settlement = async (settleStatus: string) =>
  (await sim.post<SettlementPage>('/kelvo/api/bill/order/page', { pageNumber: 1, pageSize: 10, settleStatus })).data.list ?? [];

describe('bills on platform-sim', () => {
  it('pages the payable bills by pay status, five and then one to be settled', async () => {
    expect(await payable('1')).toHaveLength(5);
    expect(await payable('1', 2)).toHaveLength(1);
    // Bills with other pay statuses stay out, even though they belong to the same driver.
    expect((await payable('2')).map((row) => row.dispatchNo)).toEqual(['YD202701007', 'YD202701008']);
  });

  it('answers a bill\'s detail with and without fee items, and refuses an unknown one', async () => {
    const detail = async (billNo: string) => sim.post<BillDetail>('/kelvo/payAbleBillController/getPayAbleBillByBillIdForApp', { billNo });
    expect((await detail('YD202701001')).data.feeData).toHaveLength(2);
    // A bill without fee items answers an empty feeData array, a null circuit and an empty
    // advanceMoney; a reader has to cope with all three.
    expect((await detail('YD202701002')).data).toMatchObject({ feeData: [], circuit: null, payableBillData: { advanceMoney: '' } });
    expect((await detail('YD0')).code).toBe(500);
  });

  it('lists the settlement bills by status and moves the settled ones into review', async () => {
    expect((await settlement('10')).map((row) => row.id)).toEqual(['SB0001', 'SB0002', 'SB0003', 'SB0004']);
    // One request can ask for several statuses, joined by a comma.
    expect((await settlement('30,90')).map((row) => row.is_settle)).toEqual(['30', '90']);
    const settled = await sim.post('/kelvo/api/bill/order/settle', { ids: ['SB0002', 'SB0001'] });
    expect(settled).toMatchObject({ success: true, msg: '结算申请已提交' });
    // Rows keep the store's order, not that of the request, which named SB0002 first. SB0005 was
    // not in the request and was already at "20".
    expect((await settlement('20')).map((row) => row.id)).toEqual(['SB0001', 'SB0002', 'SB0005']);
    // SB0001 is now at "20", so settling it again is refused.
    expect(await sim.post('/kelvo/api/bill/order/settle', { ids: ['SB0001'] })).toMatchObject({ success: false, msg: '账单状态已变更，请刷新后重试' });
    // An empty selection is refused rather than counted as a success with nothing to do.
    expect(await sim.post('/kelvo/api/bill/order/settle', { ids: [] })).toMatchObject({ success: false });
  });
});
