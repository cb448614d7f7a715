// Loading: the driver's carriage contract and the one-sign switch that the load page reads, and
// the load itself, which moves an accepted waybill (START) to loaded (LOAD). Demos play the
// e-signing side through /__sim/loading (an unsigned contract makes the load answer "1999").
import { ok, refuse, bodyOf, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';
import { findWaybill } from './waybills.ts';
import type { AttachmentRef } from '../../src/types/upload.ts';
import { LOAD_DOCUMENT_TYPES, UNLOAD_DOCUMENT_TYPES, type DriverContract, type WaybillDocumentType } from '../../src/types/loading.ts';

export interface LoadingSettings {
  /** false: every load is refused with "1999" until the driver has signed. */
  isContractSigned: boolean;
  /** What getOneSingleSignSwitch answers: "Y" when the platform signs once per driver. */
  oneSingleSign: string;
  contract: DriverContract;
}

export const UNSIGNED_CONTRACT_MESSAGE = '1999';

const DOCUMENT_TYPES: readonly WaybillDocumentType[] = [...LOAD_DOCUMENT_TYPES, ...UNLOAD_DOCUMENT_TYPES];

function seedSettings(): LoadingSettings {
  return {
    isContractSigned: true,
    oneSingleSign: 'N',
    contract: {
      templateName: '道路货物运输承揽合同',
      templateContext: '<h3>道路货物运输承揽合同</h3><p>承运人应按约定时间、地点装货，并如实上报装货数量、重量及单据。</p><p>运输途中承运人应保持手机定位开启。</p>',
      status: 1,
      contractPdf: '',
    },
  };
}

export function loadingSettings(store: SimStore): LoadingSettings {
  return store.part('loading', seedSettings);
}

function positive(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

function optionalNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** "lat,lon" with two finite numbers. */
function isPositionText(value: unknown): boolean {
  const parts = text(value).split(',');
  return parts.length === 2 && parts.every((part) => part.trim() !== '' && Number.isFinite(Number(part)));
}

function attachments(value: unknown): AttachmentRef[] | null {
  if (!Array.isArray(value)) return null;
  const refs: AttachmentRef[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object') return null;
    const { fileId, type } = item as Record<string, unknown>;
    if (typeof fileId !== 'string' || fileId === '' || !DOCUMENT_TYPES.includes(type as WaybillDocumentType)) return null;
    refs.push({ fileId, type: type as WaybillDocumentType });
  }
  return refs;
}

export function registerLoading(api: SimRouter, control: SimRouter, store: StoreRef): void {
  api.post('/contractController/getDriverContract', (req) => ok({ ...loadingSettings(req.store).contract }));

  api.post('/contractController/getOneSingleSignSwitch', (req) => ok(loadingSettings(req.store).oneSingleSign));

  api.post('/dispatch/:dispatchId/load', (req) => {
    const driver = req.store.driverByToken(req.token)!;
    const row = findWaybill(req.store, req.params.dispatchId);
    if (!row || row.driverUserId !== driver.userId) return refuse('运单不存在');
    if (row.status !== 'START') return refuse('当前运单状态不能装车');
    if (!loadingSettings(req.store).isContractSigned) return refuse(UNSIGNED_CONTRACT_MESSAGE);
    const body = bodyOf(req);
    const loadAmount = positive(body.loadAmount);
    const loadCost = positive(body.loadCost);
    if (loadAmount === undefined) return refuse('装货数量不正确');
    if (loadCost === undefined) return refuse('装货重量不正确');
    if (!text(body.loadTime)) return refuse('装货时间不能为空');
    if (!isPositionText(body.loadLatitudeAndLongitudeStr)) return refuse('未获取到装车位置');
    const refs = attachments(body.dispatchAttachmentVoList);
    if (!refs) return refuse('单据格式不正确');
    if (!refs.some((ref) => ref.type === 'LOADING_DOCUMENTS')) return refuse('请上传装货单据');
    const kept = Array.isArray(row.dispatchAttachmentList)
      ? (row.dispatchAttachmentList as AttachmentRef[]).filter((ref) => !LOAD_DOCUMENT_TYPES.includes(ref.type as WaybillDocumentType))
      : [];
    Object.assign(row, {
      status: 'LOAD',
      loadAmount,
      loadCost,
      loadVolume: optionalNumber(body.loadVolume),
      loadRoughWeight: optionalNumber(body.loadRoughWeight),
      loadTime: text(body.loadTime),
      loadLocationTime: text(body.loadLocationTime) || text(body.loadTime),
      leaveFactoryTime: text(body.leaveFactoryTime) || null,
      loadRemark: text(body.loadRemark),
      loadLatitudeAndLongitudeStr: text(body.loadLatitudeAndLongitudeStr),
      dispatchAttachmentList: [...kept, ...refs],
    });
    return ok(null);
  });

  // Demos sign the contract off (or take it back) and turn the one-sign switch.
  control.get('/loading', () => ok(loadingSettings(store())));
  control.post('/loading', (req) => {
    const settings = loadingSettings(store());
    const body = bodyOf(req);
    if (typeof body.isContractSigned === 'boolean') settings.isContractSigned = body.isContractSigned;
    if (typeof body.oneSingleSign === 'string') settings.oneSingleSign = body.oneSingleSign;
    if (body.contract && typeof body.contract === 'object') settings.contract = { ...settings.contract, ...(body.contract as DriverContract) };
    return ok(settings);
  });
}
