// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import type { FreightAppealRecord, WaybillExpenses } from '../../src/types/expenses.ts';

// Seeded: YD20270100005 is unloaded (31 t loaded, 30.9 t unloaded at 85 yuan, 3 ‰ allowed);
// YD20270100013 is signed, with an appeal the platform settled with 40 yuan.
const UNLOADED = 'YD20270100005';
const SIGNED = 'YD20270100013';

describe('the bill and freight appeals of platform-sim', () => {
  // The freight is 85 × 30.9 = 2626.5. The shortage is 31 − 30.9 = 0.1 t, and 29.4 is the price of
  // the part beyond the allowance. With no adjustment the sum is 2626.5 − 29.4 = 2597.1.
  it('bills the unloaded amount less the damage beyond the allowance at the goods\' value', async () => {
    await withSim(async (sim) => {
      const { code, data } = await sim.post<WaybillExpenses>('/kelvo/payAbleBillController/getWaybillInformation', { billNo: UNLOADED });
      expect(code).toBe(200);
      expect(data.waybillInformation).toMatchObject({ dispatchNo: UNLOADED, status: 'UNLOAD', unit: '20', settlementObject: 'DRIVER', circuitHiddenPrice: 1 });
      expect(data.expenseInformation).toEqual({ freight: 2626.5, cargoDamage: 29.4, pttjSumFee: 0, sumFee: 2597.1 });
      // A signed waybill still has a bill, and the 40 yuan of its settled appeal show up as the
      // adjustment.
      const signed = await sim.post<WaybillExpenses>('/kelvo/payAbleBillController/getWaybillInformation', { billNo: SIGNED });
      expect(signed.data.expenseInformation?.pttjSumFee).toBe(40);
    });
  });

  it('refuses the bill of a waybill not unloaded yet', async () => {
    await withSim(async (sim) => {
      expect((await sim.post('/kelvo/payAbleBillController/getWaybillInformation', { billNo: 'YD20270100003' })).code).toBe(500);
    });
  });

  // The order of the calls matters: asking `appealOrNot` stores nothing, and neither does the save
  // refused for its empty reason, so the first valid appeal still goes through. From then on the
  // open appeal blocks both the question and a second save.
  it('takes one appeal of an unloaded waybill and then no other until the platform has answered it', async () => {
    await withSim(async (sim) => {
      const body = { dispatchNo: UNLOADED };
      expect((await sim.post('/kelvo/freight/appeal/appealOrNot', body)).code).toBe(200);
      expect((await sim.post('/kelvo/freight/appeal/seveCsFreightAppealVo', { ...body, appealDesc: '', files: [] })).message).toBe('反馈原因不能为空');
      const appeal = { ...body, appealDesc: ' 磅差 ', files: [{ uuid: 'f1', filePath: '/files/f1' }] };
      expect((await sim.post('/kelvo/freight/appeal/seveCsFreightAppealVo', appeal)).code).toBe(200);
      const records = await sim.post<FreightAppealRecord[]>('/kelvo/freight/appeal/findByDispatchNo', body);
      // Exactly one record proves that the refused save left nothing behind. The spaces around the
      // reason are kept as sent.
      expect(records.data).toEqual([expect.objectContaining({ status: '0', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), appealDesc: ' 磅差 ' })]);
      expect((await sim.post('/kelvo/freight/appeal/appealOrNot', body)).code).toBe(500);
      expect((await sim.post('/kelvo/freight/appeal/seveCsFreightAppealVo', appeal)).code).toBe(500);
    });
  });

  // The last appeal here is settled, so no open appeal stands in the way; it is the SIGN status
  // alone that makes `mayAppeal` refuse.
  it('lets no signed waybill be appealed and lists its settled appeal', async () => {
    await withSim(async (sim) => {
      expect((await sim.post('/kelvo/freight/appeal/appealOrNot', { dispatchNo: SIGNED })).code).toBe(500);
      const records = await sim.post<FreightAppealRecord[]>('/kelvo/freight/appeal/findByDispatchNo', { dispatchNo: SIGNED });
      // The records come oldest first: the driver's open entry, then the platform's answer as an
      // entry of its own.
      expect(records.data.map((record) => [record.status, record.disposeType])).toEqual([['0', ''], ['1', 'platform']]);
    });
  });
});
