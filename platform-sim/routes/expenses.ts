// The bill of an unloaded or signed waybill and its freight appeals: an unloaded waybill may be
// appealed while no appeal of it waits for the platform.
import { ok, refuse, bodyOf, numberOf, type DriverRequest, type RouteModule } from '../router.ts';
import type { SimFreightAppeal, SimWaybill } from '../store.ts';
import { demoOrderTerms } from '../seed.ts';
import { waybillsOf } from './waybills.ts';
import { cargoDamage } from './unloading.ts';
import type { DispatchNoBody, FreightAppealBody, WaybillExpenses, WaybillInformationBody } from '../../src/types/expenses.ts';
import type { UploadedFile } from '../../src/types/upload.ts';

/**
 * Works out the bill of a waybill and takes the driver's appeals against it. Each handler looks
 * its row up by number and refuses when there is none, then lets the row's status decide: the
 * statuses listed here have a bill, while an appeal needs UNLOAD. The row's `freightAppeals` list
 * joins the two halves. Saving an appeal appends to it, `isAppealOpen` reads its last entry to
 * block a second one, and `billOf` adds up the adjustments found in it.
 */
const BILLED = ['UNLOAD', 'SIGN'];

/**
 * Searches only the rows `waybillsOf` gives for this request; the handlers turn undefined into a
 * refusal.
 */
function waybillByNo(req: DriverRequest, dispatchNo: string): SimWaybill | undefined {
  return waybillsOf(req).find((row) => row.dispatchNo === dispatchNo);
}

/**
 * Rounds to two decimals, with halves going up towards positive infinity: 0.125 becomes 0.13, but
 * −0.125 becomes −0.12.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Padding only ever adds characters, so a four-digit year passes through unchanged.
 */
function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The app's date-time text of a moment, in the platform's local time. */
function dateTimeText(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added to it.
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(pad2).join('-');
  return `${day} ${[date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':')}`;
}

/**
 * Only the last entry counts, so the list must stay in order of time. Entries with status '0' and
 * then '1' mean closed, though the first still says '0'. `String` lets a numeric 0 match too, and
 * a row without appeals gives '' and is not open.
 */
export function isAppealOpen(row: SimWaybill): boolean {
  return String(row.freightAppeals?.at(-1)?.status ?? '') === '0';
}

export function mayAppeal(row: SimWaybill): boolean {
  return row.status === 'UNLOAD' && !isAppealOpen(row);
}

/** Freight by the unloaded amount, less the cargo damage at the goods' value, plus the platform's adjustments. */
export function billOf(row: SimWaybill): WaybillExpenses {
  // A missing unloaded amount falls back to the loaded one, so the bill then shows no shortage. A
  // missing load or price counts as 0.
  const load = numberOf(row.loadAmount) ?? 0;
  const unload = numberOf(row.unloadAmount) ?? load;
  const price = numberOf(row.freightUnitPrice) ?? 0;
  // Freight, damage and adjustments are each rounded before they are summed, so the total agrees
  // with the parts shown beside it: 2626.5 − 29.4 + 0 = 2597.1.
  const freight = round2(price * unload);
  const damage = round2(cargoDamage(load, unload, row.lossModel, row.reasonableHandlingLoss) * demoOrderTerms.goodsUnitPrice);
  // An appeal still waiting carries no adjustment and adds 0.
  const adjustments = round2((row.freightAppeals ?? []).reduce((sum, appeal) => sum + (numberOf(appeal.adjustment) ?? 0), 0));
  return {
    waybillInformation: {
      dispatchNo: row.dispatchNo,
      vehicleNo: row.vehicleNo,
      status: row.status,
      unit: row.unit,
      settlementObject: row.settlementObject,
      goodsUnitPrice: demoOrderTerms.goodsUnitPrice,
      freightUnitPrice: row.freightUnitPrice,
      circuitHiddenPrice: demoOrderTerms.hiddenPrice,
      settlementBasis: demoOrderTerms.settlementBasis,
      reasonableHandlingLoss: row.reasonableHandlingLoss,
      consignerCityName: row.consignerCityName,
      consignerCountyName: row.consignerCountyName,
      consignerAddress: row.consignerAddress,
      receiverCityName: row.receiverCityName,
      receiverCountyName: row.receiverCountyName,
      receiverAddress: row.receiverAddress,
      loadAmount: row.loadAmount,
      loadTime: row.loadTime,
      unloadAmount: row.unloadAmount,
      unloadTime: row.unloadTime,
    },
    expenseInformation: { sumFee: round2(freight - damage + adjustments), cargoDamage: damage, freight, pttjSumFee: adjustments },
  };
}

/**
 * One entry without a non-empty `uuid` makes the whole list null, which the caller refuses; no
 * entry is dropped silently. A missing or empty list gives [], so an appeal without pictures is
 * accepted.
 */
function appealFiles(value: unknown[] | null): UploadedFile[] | null {
  const files: UploadedFile[] = [];
  for (const item of value ?? []) {
    // Strings, numbers and null become an empty record here, which the `uuid` check below then
    // rejects.
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    if (typeof record.uuid !== 'string' || record.uuid === '') return null;
    files.push({ uuid: record.uuid, filePath: typeof record.filePath === 'string' ? record.filePath : '' });
  }
  return files;
}

export const registerExpenses: RouteModule = (api) => {
  api.post('/payAbleBillController/getWaybillInformation', (req) => {
    const row = waybillByNo(req, bodyOf<WaybillInformationBody>(req).text('billNo'));
    if (!row) return refuse('账单不存在');
    if (!BILLED.includes(String(row.status))) return refuse('运单未卸货，暂无账单');
    return ok(billOf(row));
  });

  api.post('/freight/appeal/appealOrNot', (req) => {
    const row = waybillByNo(req, bodyOf<DispatchNoBody>(req).text('dispatchNo'));
    return row && mayAppeal(row) ? ok(null) : refuse('当前运单不可申诉');
  });

  api.post('/freight/appeal/findByDispatchNo', (req) => {
    const row = waybillByNo(req, bodyOf<DispatchNoBody>(req).text('dispatchNo'));
    // A waybill without appeals is a success with an empty list; only an unknown number is
    // refused.
    return row ? ok(row.freightAppeals ?? []) : refuse('运单不存在');
  });

  api.post('/freight/appeal/seveCsFreightAppealVo', (req) => {
    const body = bodyOf<FreightAppealBody>(req);
    const row = waybillByNo(req, body.text('dispatchNo'));
    if (!row) return refuse('运单不存在');
    // The rule of `appealOrNot` is applied again because nothing ties this call to an earlier
    // question, and the state may have changed in between. All refusals come before the row is
    // touched.
    if (!mayAppeal(row)) return refuse('当前运单不可申诉');
    const appealDesc = body.text('appealDesc');
    if (appealDesc === '') return refuse('反馈原因不能为空');
    const files = appealFiles(body.list('files'));
    if (!files) return refuse('图片格式不正确');
    // Status '0' is what `isAppealOpen` looks for, so storing this entry closes the waybill to
    // further appeals for now.
    const appeal: SimFreightAppeal = { status: '0', createTime: dateTimeText(new Date()), disposeType: '', disposeDesc: '', appealDesc, files };
    // The new entry must go last, where `isAppealOpen` reads. Building a new array also covers a
    // row that has no list yet.
    row.freightAppeals = [...(row.freightAppeals ?? []), appeal];
    return ok(null, '提交成功');
  });
};
