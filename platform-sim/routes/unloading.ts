// Unloading: a loaded waybill (LOAD) becomes unloaded (UNLOAD) with its amounts, times, position and
// unloading documents; and the cargo-damage figure the unload page shows for goods in tons.
import { ok, refuse, bodyOf, numberOf, type RouteModule } from '../router.ts';
import { ownWaybill, waybillsOf } from './waybills.ts';
import { lossModelOf, type CarDamageCalcBody, type CarDamageCalcData, type UnloadAttachment, type UnloadBody } from '../../src/types/unloading.ts';

/**
 * The limit itself is still allowed: 199 passes, 199.5 does not.
 */
const WEIGHT_LIMIT = 199;
const CUSTOM_NUMBER_LIMIT = 20;
/**
 * Two plain decimals, each with an optional minus, joined by a comma without spaces.
 * `39.003,117.71` passes; an empty text or a single number does not.
 */
const POSITION = /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/;

/**
 * Subtracting decimals leaves residue, as 30 - 29.6 does not come out as exactly 0.4; the damage
 * is shown to a driver and compared exactly in tests.
 */
function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/**
 * The loss beyond the reasonable allowance: per mille of the load (loss model 1) or a fixed number
 * of tons (loss model 2); without a loss model every ton lost counts.
 */
export function cargoDamage(loadAmount: number, unLoadAmount: number, lossModel: unknown, reasonableHandlingLoss: unknown): number {
  const loss = loadAmount - unLoadAmount;
  // Unloading as much as was loaded, or more, is no damage, whatever the model.
  if (loss <= 0) return 0;
  // A missing or negative allowance counts as 0; a negative one would otherwise add to the damage.
  const allowance = Math.max(0, numberOf(reasonableHandlingLoss) ?? 0);
  const model = lossModelOf(lossModel);
  // A load of 30 with allowance 3 may lose 30 * 3 / 1000 = 0.09 under model 1, but 3 whole tons
  // under model 2.
  const allowed = model === 1 ? (loadAmount * allowance) / 1000 : model === 2 ? allowance : 0;
  return round6(Math.max(0, loss - allowed));
}

/**
 * All or nothing: one entry without a file id, or of another type, makes the whole list null. An
 * empty list stays empty, so the caller has to check for both.
 */
function unloadAttachments(value: unknown[] | null): UnloadAttachment[] | null {
  if (!value) return null;
  const list: UnloadAttachment[] = [];
  for (const item of value) {
    const record = item && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    if (typeof record.fileId !== 'string' || record.fileId === '' || record.type !== 'UNLOAD_DOCUMENTS') return null;
    // Built anew with two fields, so whatever else the client sent along is not stored.
    list.push({ fileId: record.fileId, type: 'UNLOAD_DOCUMENTS' });
  }
  return list;
}

export const registerUnloading: RouteModule = (api) => {
  api.post('/dispatch/carDamageCalc', (req) => {
    const body = bodyOf<CarDamageCalcBody>(req);
    // Compared as text, since the id in the body is read as text.
    const row = waybillsOf(req).find((waybill) => String(waybill.id) === body.text('id'));
    if (!row) return refuse('运单不存在');
    const loadAmount = body.number('loadAmount');
    const unLoadAmount = body.number('unLoadAmount');
    // Tests for null and not for falsiness, so an amount of 0 is accepted here, unlike in the
    // unload below.
    if (loadAmount === null || unLoadAmount === null) return refuse('装卸货量不能为空');
    return ok<CarDamageCalcData>({ settlementAmount: cargoDamage(loadAmount, unLoadAmount, row.lossModel, row.reasonableHandlingLoss) });
  });

  api.post('/dispatch/:dispatchId/unload', (req) => {
    const row = ownWaybill(req, req.params.dispatchId);
    if (!row) return refuse('运单不存在');
    // Also stops a second unload, which would otherwise append its documents again.
    if (row.status !== 'LOAD') return refuse('运单当前状态不能卸货');
    const body = bodyOf<UnloadBody>(req);
    const unloadAmount = body.number('unloadAmount');
    if (unloadAmount === null || unloadAmount <= 0) return refuse('请输入卸货数量');
    const unloadCost = body.number('unloadCost');
    if (unloadCost === null || unloadCost <= 0) return refuse('请输入卸货重量');
    if (unloadCost > WEIGHT_LIMIT) return refuse('卸货重量不能大于199!');
    const unloadTime = body.text('unloadTime');
    if (!unloadTime) return refuse('选择卸货时间');
    const position = body.text('unloadLatitudeAndLongitudeStr');
    if (!POSITION.test(position)) return refuse('未获取到卸货位置');
    const attachments = unloadAttachments(body.list('dispatchAttachmentVoList'));
    // A missing list, a bad entry and an empty list all get the same answer.
    if (!attachments || attachments.length === 0) return refuse('请上传卸货单据');
    const customNumber = body.text('customNumber');
    if (customNumber.length > CUSTOM_NUMBER_LIMIT) return refuse('自定义编号不能超过20个字符');
    // Documents already on the waybill are kept, and the new ones go behind them.
    const earlier = Array.isArray(row.dispatchAttachmentList) ? row.dispatchAttachmentList : [];
    // The one write of this route, placed after the last check so that a refusal leaves the
    // waybill untouched. It changes the stored row in place. A missing `unloadLocationTime` falls
    // back to `unloadTime`.
    Object.assign(row, {
      status: 'UNLOAD',
      unloadAmount,
      unloadCost,
      unloadTime,
      unloadLocationTime: body.text('unloadLocationTime') || unloadTime,
      unloadLatitudeAndLongitudeStr: position,
      unloadRemark: body.text('unloadRemark'),
      customNumber,
      dispatchAttachmentList: [...earlier, ...attachments],
    });
    return ok(null, '卸货成功');
  });
};
