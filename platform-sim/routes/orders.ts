// What the driver does to a waybill from his list: the settlement-limit check before acceptance,
// acceptance with an amount, refusal, and the to-do list of waybills the platform's review failed.
import { ok, refuse, bodyOf, type SimRequest, type SimResponse, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';
import { findWaybill, paged, rowOf, waybillsOf, type SimWaybill } from './waybills.ts';

/** A to-do row: the review record's own id, with the waybill's id as `dispatchKeyId`. */
export type TodoRow = WaybillRow & { dispatchKeyId: string | number };

interface SettleLimitState {
  /** When set, the check answers this refusal (a demo of a driver over his limit). */
  refusal: { message: string; code: number } | null;
}

function settleLimitOf(store: SimStore): SettleLimitState {
  return store.part<SettleLimitState>('settleLimit', () => ({ refusal: null }));
}

function ownWaybill(req: SimRequest): SimWaybill | undefined {
  const driver = req.store.driverByToken(req.token)!;
  const row = findWaybill(req.store, req.params.dispatchId);
  return row && row.driverUserId === driver.userId ? row : undefined;
}

function hasFailedReview(row: WaybillRow): boolean {
  return String(row.platformCheckStatus) === '0';
}

export function todoRowOf(waybill: SimWaybill): TodoRow {
  return { ...rowOf(waybill), id: `CHK${waybill.dispatchId}`, dispatchKeyId: waybill.id };
}

function acceptWithAmount(req: SimRequest): SimResponse {
  const row = ownWaybill(req);
  if (!row) return refuse('运单不存在');
  if (row.status !== 'CREATED') return refuse('运单状态已变更，请刷新后重试');
  const raw = bodyOf(req).amount;
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(amount) || amount <= 0) return refuse('请输入正确的调度量');
  Object.assign(row, { status: 'START', planAmount: amount, dispatchAmount: amount });
  return ok(rowOf(row));
}

function refuseWaybill(req: SimRequest): SimResponse {
  const row = ownWaybill(req);
  if (!row) return refuse('运单不存在');
  if (row.status !== 'CREATED') return refuse('运单状态已变更，请刷新后重试');
  const remark = bodyOf(req).refuseRemark;
  if (typeof remark !== 'string' || remark.trim() === '') return refuse('请输入拒绝理由');
  Object.assign(row, { status: 'REFUSE', refuseRemark: remark });
  return ok();
}

export function registerOrders(api: SimRouter, control: SimRouter, store: StoreRef): void {
  api.post('/users/settleLimit', (req) => {
    const { refusal } = settleLimitOf(req.store);
    return refusal ? refuse(refusal.message, refusal.code) : ok();
  });
  api.post('/driverDispatch/alterAmountAndAcceptOrder/:dispatchId', acceptWithAmount);
  api.post('/driverDispatch/refuseOrder/:dispatchId', refuseWaybill);
  api.post('/dispatch/check/getPageUnpass', (req) => {
    const driver = req.store.driverByToken(req.token)!;
    const rows = waybillsOf(req.store).filter((row) => row.driverUserId === driver.userId && hasFailedReview(row)).map(todoRowOf);
    return ok(paged(rows, bodyOf(req)));
  });
  // Demos play a driver over his settlement limit: {message, code}; an empty body lifts it.
  control.post('/settleLimit', (req) => {
    const body = bodyOf(req);
    const state = settleLimitOf(store());
    state.refusal = typeof body.message === 'string' && body.message !== '' ? { message: body.message, code: Number(body.code) || 500 } : null;
    return ok(state.refusal);
  });
}
