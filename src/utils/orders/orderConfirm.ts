// What the grab confirmation and the scanned order's acceptance share: the vehicle list and its
// busy plates, the certification summary, the amount and weight checks, and one gated submit
// that holds the page from the gate request to the end of the acceptance.
import { checkBeforeGrabOrder, getDriverAgentPage, getVehicleListForUser2 } from '@/api/orderTaking';
import { getCertInfo2 } from '@/api/cert';
import { AMOUNT_LIMIT, isTon } from '@/utils/goodsUnits';
import { showErrorToast } from '@/runtime/feedback';
import type { SubmitEnd, SubmitGuard } from '@/utils/page/submitGuard';
import type { CertSummary } from '@/types/certInfo';
import type { CertificationGateAnswer, DriverAgent, FormAmount, VehicleRow } from '@/types/orderTaking';
import type { ErrorRecord } from '@/runtime/network';
import * as rtFeedback from '@/runtime/feedback';

export const NO_VEHICLE = '没有可用车辆,请检查是否有未认证车辆!';
export const BUSY_VEHICLE = '该车辆正在忙碌中,请选择其他车辆!';
const BUSY_MARK = '忙碌';

/** The picker's options: position in the list to plate text. */
export type VehicleOptions = Record<string, string>;

export interface VehicleChoice {
  vehicleNoIndex: number | string;
  vehicleNo: string;
}

export function isBusyPlate(plate: unknown): boolean {
  return typeof plate === 'string' && plate.includes(BUSY_MARK);
}

export function vehicleOptions(rows: readonly VehicleRow[]): VehicleOptions {
  return Object.fromEntries(rows.map((row, index) => [String(index), String(row.vehicleNo ?? '')]));
}

/** The first vehicle is chosen for the driver unless it is busy. */
export function firstChoice(options: VehicleOptions): VehicleChoice | null {
  const plate = options['0'];
  return plate === undefined || isBusyPlate(plate) ? null : { vehicleNoIndex: 0, vehicleNo: plate };
}

/** Loads the vehicles with the loader; an empty or refused list leaves the picker without options. */
export function loadVehicles(onOptions: (options: VehicleOptions, choice: VehicleChoice | null) => void): void {
  getVehicleListForUser2({
    loading: '请稍候...',
    ok: (data) => {
      const rows = Array.isArray(data) ? data : [];
      if (rows.length === 0) {
        showErrorToast(NO_VEHICLE);
        onOptions({}, null);
        return;
      }
      const options = vehicleOptions(rows);
      onOptions(options, firstChoice(options));
    },
    refused: () => showErrorToast(NO_VEHICLE),
  });
}

/** A busy plate is refused with a toast and the old choice stays. */
export function chooseVehicle(options: VehicleOptions, key: string): VehicleChoice | null {
  const plate = options[key];
  if (plate === undefined) return null;
  if (isBusyPlate(plate)) {
    showErrorToast(BUSY_VEHICLE);
    return null;
  }
  return { vehicleNoIndex: key, vehicleNo: plate };
}

/** The summary behind the modal's links, fetched once when the page loads. */
export function loadConfirmCertInfo(onSummary: (summary: CertSummary) => void): void {
  getCertInfo2({
    loading: '请稍候...',
    ok: (data) => {
      if (data) onSummary(data);
    },
  });
}

/** "抢单" on the grab page, "接单" on the scanned order's. */
export type ConfirmVerb = '抢单' | '接单';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

export interface ConfirmForm {
  vehicleNo: string;
  weightNumber: FormAmount | null | undefined;
  weight: FormAmount | null | undefined;
  unit: string;
}

/** The first check the form fails, as its toast; null when it may go to the gate. */
export function formProblem(form: ConfirmForm, verb: ConfirmVerb): string | null {
  const amount = Number(form.weightNumber);
  const weight = Number(form.weight);
  if (isEmpty(form.vehicleNo)) return '请选择车辆！';
  if (isEmpty(form.weightNumber)) return `请输入${verb}货量`;
  if (!(amount > 0)) return `请输入正确的${verb}货量`;
  if (isEmpty(form.weight)) return `请输入${verb}货重`;
  if (!(weight > 0)) return `请输入正确的${verb}货重`;
  if (isTon(form.unit) && amount > AMOUNT_LIMIT) return `${verb}货量不能大于${AMOUNT_LIMIT}！`;
  if (weight > AMOUNT_LIMIT) return `${verb}货重不能大于${AMOUNT_LIMIT}！`;
  return null;
}

export interface BlurOutcome {
  toast?: string;
  /** The amount field is emptied. */
  clears?: boolean;
  /** The weight in tons follows the amount in tons. */
  weight?: FormAmount;
}

/** Leaving the amount field; `clearsZero` empties a zero (the grab page) instead of keeping it. */
export function leaveAmountField(value: unknown, unit: string, verb: ConfirmVerb, clearsZero: boolean): BlurOutcome {
  if (isEmpty(value)) return { toast: `请输入${verb}货量` };
  const amount = Number(value);
  if (amount < 0) return { toast: `${verb}货量不能小于0` };
  if (amount === 0) return { toast: `${verb}货量不能为零，请重新填写！`, clears: clearsZero };
  if (!isTon(unit) || !Number.isFinite(amount)) return {};
  // Past what a number writes out in digits ("1e+40"), the weight takes the digits as typed:
  // the number field would strip the exponent's letters and show another figure.
  return { weight: /e/i.test(String(amount)) ? String(value).trim() : amount };
}

export interface GatedSubmit {
  vehicleNo: string;
  passes: (answer: CertificationGateAnswer | null) => boolean;
  /** The gate stands in the way: the modal opens with this answer (null: an answer without data). */
  onBlocked: (answer: CertificationGateAnswer | null) => void;
  onRefused?: (message: string | undefined) => void;
  onFailed?: (error: ErrorRecord) => void;
  /** Sends the acceptance, which calls `end.done()` on a waybill and `end` when it has ended; false when it sent nothing. */
  accept: (end: SubmitEnd) => boolean;
}

/**
 * One guarded road from the gate to the acceptance: the guard is freed when either ends without
 * a waybill, and stays busy after a success until the page stack is replaced. Without its own
 * handlers a refused or failed gate shows nothing.
 */
export function runGatedSubmit(guard: SubmitGuard, road: GatedSubmit): void {
  guard.run((end) => {
    let isHandedOn = false;
    checkBeforeGrabOrder(road.vehicleNo, {
      loading: '请稍候...',
      ok: (data) => {
        const answer = data ?? null;
        if (!road.passes(answer)) {
          road.onBlocked(answer);
          return;
        }
        isHandedOn = road.accept(end);
      },
      refused: (res) => road.onRefused?.(res.message),
      fail: (error) => road.onFailed?.(error),
      complete: () => {
        if (!isHandedOn) end();
      },
    });
  });
}

/**
 * The driver's default broker, or nothing: the first row of a one-row page, when marked as default.
 * The grab page masks it like its other loads; the scanned order asks it after its record, unmasked.
 */
export function loadDefaultAgent(onAgent: (rows: DriverAgent[]) => void, loading: string | false = false): void {
  getDriverAgentPage({ pageNumber: 1, pageSize: 1 }, {
    loading,
    ok: (data) => {
      const rows = data?.rows ?? [];
      if (rows[0] && Number(rows[0].defaultAgent) === 1) onAgent(rows);
    },
    // Without a broker answer the page simply shows none.
    refused: () => undefined,
  });
}

/** Where every acceptance ends: the waybill list on its first tab, which shows the new waybill. */
export { WAYBILL_LIST as WAYBILL_LIST_FIRST_TAB } from '@/utils/waybill/waybillList';

export const GATE_REQUEST_FAILED = '验证接单权限请求失败，请联系管理员';

/** The strict gate's own word on a refused or failed request: a plain toast of 1500 ms. */
export function showGateFailure(message?: string): void {
  rtFeedback.showToast({ title: message || GATE_REQUEST_FAILED, icon: 'none', duration: 1500 });
}
