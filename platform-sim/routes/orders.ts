// What the driver does to a waybill from his list: the settlement-limit check before acceptance,
// acceptance with an amount, refusal, and the to-do list of waybills the platform's review failed.
import { ok, refuse, bodyOf, paged, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import type { SimWaybill } from '../store.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';
import { ownWaybill, rowOf, waybillsOf } from './waybills.ts';
import type { AcceptAmountBody, RefuseBody } from '../../src/types/waybill.ts';

/** A to-do row: the review record's own id, with the waybill's id as `dispatchKeyId`. */
export type TodoRow = WaybillRow & { dispatchKeyId: string | number };

function hasFailedReview(row: WaybillRow): boolean {
  return String(row.platformCheckStatus) === '0';
}

export function todoRowOf(waybill: SimWaybill): TodoRow {
  return { ...rowOf(waybill), id: `CHK${waybill.dispatchId}`, dispatchKeyId: waybill.id };
}

function acceptWithAmount(req: DriverRequest): SimResponse {
  const row = ownWaybill(req, req.params.dispatchId);
  if (!row) return refuse('运单不存在');
  if (row.status !== 'CREATED') return refuse('运单状态已变更，请刷新后重试');
  const amount = bodyOf<AcceptAmountBody>(req).number('amount');
  if (amount === null || amount <= 0) return refuse('请输入正确的调度量');
  Object.assign(row, { status: 'START', planAmount: amount, dispatchAmount: amount });
  return ok(rowOf(row));
}

function refuseWaybill(req: DriverRequest): SimResponse {
  const row = ownWaybill(req, req.params.dispatchId);
  if (!row) return refuse('运单不存在');
  if (row.status !== 'CREATED') return refuse('运单状态已变更，请刷新后重试');
  const remark = bodyOf<RefuseBody>(req).text('refuseRemark');
  if (remark.trim() === '') return refuse('请输入拒绝理由');
  Object.assign(row, { status: 'REFUSE', refuseRemark: remark });
  return ok(null);
}

export const registerOrders: RouteModule = (api, control) => {
  api.post('/users/settleLimit', (req) => {
    const refusal = req.store.settleLimitRefusal;
    return refusal ? refuse(refusal.message, refusal.code) : ok(null);
  });
  api.post('/driverDispatch/alterAmountAndAcceptOrder/:dispatchId', acceptWithAmount);
  api.post('/driverDispatch/refuseOrder/:dispatchId', refuseWaybill);
  api.post('/dispatch/check/getPageUnpass', (req) => ok(paged(waybillsOf(req).filter(hasFailedReview).map(todoRowOf), req)));
  // Demos play a driver over his settlement limit: {message, code}; an empty body lifts it.
  control.post('/settleLimit', (req) => {
    const body = bodyOf(req);
    const message = body.text('message');
    req.store.settleLimitRefusal = message !== '' ? { message, code: body.number('code') || 500 } : null;
    return ok(req.store.settleLimitRefusal);
  });
};
