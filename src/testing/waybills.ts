// Waybills as the waybill list answers give them, for tests that show one, hand it on or send from it.
import type { WaybillRow } from '@/types/waybill';

/** Waybill `n` (W{n}, dispatch 700{n}, YD{n}): 32 吨 of 货物{n} waiting for acceptance; `fields` hold what the test is about. */
export function waybill(n = 1, fields: Partial<WaybillRow> = {}): WaybillRow {
  return {
    id: `W${n}`, dispatchId: 7000 + n, dispatchNo: `YD${n}`, orderId: `O${n}`, status: 'CREATED', goodsName: `货物${n}`,
    unit: '20', planAmount: 32, payeeName: '张三', payeeMobile: '13800138000', ...fields,
  };
}
