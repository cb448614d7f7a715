// Accept and load: the amount and weight rules by unit, the checks in order, and the request.
import { TON_AMOUNT_LIMIT, VOLUME_CODE, WHOLE_WEIGHT_LIMIT, isTon, isWhole } from '@/utils/goodsUnits';
import { uintNumber } from '@/utils/format';
import type { AttachmentRef } from '@/types/upload';
import type { LoadGoodsInfo, ScanLoadDispatchBody } from '@/types/speedOrder';

const clean = (typed: string) => uintNumber({ value: typed }).value;

export interface LoadFields {
  loadNum?: string;
  loadCost?: string;
  loadVolume?: string;
  toast?: string;
}

/** A typed amount: tons set the weight (above 150 both are emptied), a volume follows it. */
export function typeAmount(typed: string, unit: string): LoadFields {
  const value = clean(typed);
  if (isTon(unit) && Number(value) > TON_AMOUNT_LIMIT) return { loadNum: '', loadCost: '', toast: '装货数量不可超过150吨' };
  const fields: LoadFields = { loadNum: value };
  if (isTon(unit)) fields.loadCost = value;
  if (unit === VOLUME_CODE) fields.loadVolume = value;
  return fields;
}

export function typeWeight(typed: string, unit: string): LoadFields {
  const value = clean(typed);
  if (isWhole(unit) && Number(value) > WHOLE_WEIGHT_LIMIT) return { loadCost: '', toast: '重量不可超过100吨' };
  return { loadCost: value };
}

export interface LoadForm {
  loadNum: string | number;
  loadCost: string;
  loadTime: string;
  orderSrc: AttachmentRef[];
  sceneSrc: AttachmentRef[];
  vehicleNo: string;
}

/** The first check "提交" fails, as its toast. */
export function loadProblem(form: LoadForm): string | null {
  if (String(form.loadNum) === '') return '请输入装货数量';
  if (form.loadCost === '') return '请输入装货重量';
  if (form.loadTime === '') return '选择装货时间';
  if (form.orderSrc.length === 0) return '请上传装车单据';
  if (form.sceneSrc.length === 0) return '请上传现场装车照片';
  if (form.vehicleNo === '') return '请选择车辆';
  return null;
}

/** Every photo of a grid, marked with the grid's document type. */
export function typedPhotos(list: readonly AttachmentRef[], type: 'LOADING_DOCUMENTS' | 'SCENELOAD'): AttachmentRef[] {
  return list.map((photo) => ({ fileId: photo.fileId, type }));
}

export interface LoadRecord extends LoadForm {
  unit: string;
  loadVolume: string;
  loadRoughWeight: string;
  leaveFactoryTime: string;
  loadDec: string;
  orderNo: string;
  system: string;
}

/** The request without the payee fields; the scene photos come first. */
export function loadGoodsInfo(form: LoadRecord): LoadGoodsInfo {
  return {
    loadAmount: form.loadNum,
    loadCost: form.loadCost,
    loadVolume: form.loadVolume,
    loadUnit: form.unit,
    loadRoughWeight: form.loadRoughWeight,
    loadTime: form.loadTime,
    loadLocationTime: form.loadTime,
    leaveFactoryTime: form.leaveFactoryTime,
    loadRemark: form.loadDec,
    dispatchAttachmentVoList: [...form.sceneSrc, ...form.orderSrc],
    orderNo: form.orderNo,
    vehicleNo: form.vehicleNo,
    system: form.system,
  };
}

export function scanLoadBody(info: LoadGoodsInfo, isCollecting: '0' | '1'): ScanLoadDispatchBody {
  return { ...info, isCollecting, collectingId: '' };
}
