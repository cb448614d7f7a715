// Loading: the driver's carriage contract and the one-sign switch that the load page reads, and
// the load itself, which moves an accepted waybill (START) to loaded (LOAD). Demos play the
// e-signing side through /__sim/loading (an unsigned contract makes the load answer "1999").
import { ok, refuse, bodyOf, type RouteModule } from '../router.ts';
import type { LoadingSettings } from '../store.ts';
import { ownWaybill } from './waybills.ts';
import { contractAnswer } from './contracts.ts';
import type { AttachmentRef } from '../../src/types/upload.ts';
import { LOAD_DOCUMENT_TYPES, UNLOAD_DOCUMENT_TYPES, type DriverContract, type WaybillDocumentType } from '../../src/types/loading.ts';
import type { LoadBody } from '../../src/types/loading.ts';

/**
 * The load page gets this code in the message field instead of a readable text, so the value is
 * part of the contract with the app and must not be reworded.
 */
export const UNSIGNED_CONTRACT_MESSAGE = '1999';

/**
 * Unload types are accepted here as well, so a list that mixes both kinds is not refused for its
 * format.
 */
const DOCUMENT_TYPES: readonly WaybillDocumentType[] = [...LOAD_DOCUMENT_TYPES, ...UNLOAD_DOCUMENT_TYPES];

/** "lat,lon" with two finite numbers. */
function isPositionText(value: string): boolean {
  // "39.629,118.201" passes, while "undefined,undefined" fails because both parts turn into NaN.
  // The blank test is needed since Number('') is 0 and would let "39.629," through.
  const parts = value.split(',');
  return parts.length === 2 && parts.every((part) => part.trim() !== '' && Number.isFinite(Number(part)));
}

/**
 * Checks the whole list and gives null as soon as one entry is malformed. An empty list gives an
 * empty array instead, so the caller can tell a wrong format from missing documents. Only fileId
 * and type are copied; other properties of an entry are dropped.
 */
function attachments(value: unknown[] | null): AttachmentRef[] | null {
  if (!value) return null;
  const refs: AttachmentRef[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object') return null;
    const { fileId, type } = item as Record<string, unknown>;
    if (typeof fileId !== 'string' || fileId === '' || !DOCUMENT_TYPES.includes(type as WaybillDocumentType)) return null;
    refs.push({ fileId, type: type as WaybillDocumentType });
  }
  return refs;
}

export const registerLoading: RouteModule = (api, control) => {
  api.post('/contractController/getDriverContract', (req) => ok(contractAnswer(req.store, req.driver.userId)));

  api.post('/contractController/getOneSingleSignSwitch', (req) => ok(req.store.loading.oneSingleSign));

  api.post('/dispatch/:dispatchId/load', (req) => {
    const row = ownWaybill(req, req.params.dispatchId);
    if (!row) return refuse('运单不存在');
    // The status is tested before the contract and the form, so a waybill that is already loaded
    // gets the status message whatever the body holds.
    if (row.status !== 'START') return refuse('当前运单状态不能装车');
    if (!req.store.loading.isContractSigned) return refuse(UNSIGNED_CONTRACT_MESSAGE);
    const body = bodyOf<LoadBody>(req);
    const loadAmount = body.number('loadAmount');
    const loadCost = body.number('loadCost');
    // Null means no usable number was sent. Zero and negative amounts are refused with the same
    // message, and the weight below follows the same rule.
    if (loadAmount === null || loadAmount <= 0) return refuse('装货数量不正确');
    if (loadCost === null || loadCost <= 0) return refuse('装货重量不正确');
    if (!body.text('loadTime')) return refuse('装货时间不能为空');
    if (!isPositionText(body.text('loadLatitudeAndLongitudeStr'))) return refuse('未获取到装车位置');
    const refs = attachments(body.list('dispatchAttachmentVoList'));
    if (!refs) return refuse('单据格式不正确');
    // Other document types may come along, but at least one entry must be a loading document.
    if (!refs.some((ref) => ref.type === 'LOADING_DOCUMENTS')) return refuse('请上传装货单据');
    // Load documents from before are replaced by the new list, while documents of other types
    // stay. A row without a list starts from an empty one.
    const kept = Array.isArray(row.dispatchAttachmentList)
      ? (row.dispatchAttachmentList as AttachmentRef[]).filter((ref) => !LOAD_DOCUMENT_TYPES.includes(ref.type as WaybillDocumentType))
      : [];
    // All fields are written in one step after the last check, so a refused load leaves the
    // waybill untouched. If no loadLocationTime was sent, the load time takes its place; an empty
    // leaveFactoryTime is stored as null.
    Object.assign(row, {
      status: 'LOAD',
      loadAmount,
      loadCost,
      loadVolume: body.number('loadVolume'),
      loadRoughWeight: body.number('loadRoughWeight'),
      loadTime: body.text('loadTime'),
      loadLocationTime: body.text('loadLocationTime') || body.text('loadTime'),
      leaveFactoryTime: body.text('leaveFactoryTime') || null,
      loadRemark: body.text('loadRemark'),
      loadLatitudeAndLongitudeStr: body.text('loadLatitudeAndLongitudeStr'),
      dispatchAttachmentList: [...kept, ...refs],
    });
    return ok(null);
  });

  // Demos sign the contract off (or take it back) and turn the one-sign switch.
  control.get('/loading', (req) => ok(req.store.loading));
  control.post('/loading', (req) => {
    const settings = req.store.loading;
    const body = bodyOf<LoadingSettings>(req);
    const isContractSigned = body.flag('isContractSigned');
    // Only settings present in the request change: a missing flag is null and is skipped, whereas
    // false must get through to take the signature back.
    if (isContractSigned !== null) settings.isContractSigned = isContractSigned;
    const oneSingleSign = body.value('oneSingleSign');
    if (typeof oneSingleSign === 'string') settings.oneSingleSign = oneSingleSign;
    const contract = body.object('contract');
    // The contract is merged one level deep, so a demo can change a single field and keep the
    // others.
    if (contract) settings.contract = { ...settings.contract, ...(contract as DriverContract) };
    return ok(settings);
  });
};
