// What the waybill detail decides without drawing anything: its mode, the pictures of its two
// document grids, the lines it shows, leaving an amount field, the time and save checks, and where
// its buttons lead.
import { withQuery } from '@/config/address';
import { AMOUNT_LIMIT, VEHICLE_CODE, isTon } from '@/utils/goodsUnits';
import { getTime } from '@/utils/dateTimePicker';
import { formatDate } from '@/utils/format';
import { text } from '@/utils/text';
import { LOAD_DOCUMENT_TYPES, UNLOAD_DOCUMENT_TYPES } from '@/types/loading';
import type { CarDamageCalcBody } from '@/types/unloading';
import type { PlaceNames, ShipperOrder } from '@/types/shipperOrder';
import type { AddedAttachment, CarrierGoods, DispatchAttachment, DispatchOrder, WaybillOrder } from '@/types/waybillDetail';
import type { PageUrl } from '@/config/routeTable';

export type DetailMode = 'view' | 'edit' | 'qiangdan';

/** "edit" and "qiangdan" choose their modes; anything else reads the waybill. */
export function detailMode(type: string | undefined): DetailMode {
  return type === 'edit' || type === 'qiangdan' ? type : 'view';
}

/** The order as the screen reads it: a waybill's own order, or in grab mode the shipper's. */
export type DetailOrder = WaybillOrder & ShipperOrder;

export type GridName = 'load' | 'unload';

/** What a picture added to a grid is stored as; in edit mode each grid holds only its own type. */
export const GRID_TYPES: Readonly<Record<GridName, AddedAttachment['type']>> = Object.freeze({
  load: 'LOADING_DOCUMENTS',
  unload: 'UNLOAD_DOCUMENTS',
});

/** A picture of a grid. */
export interface DetailDocument {
  fileId: string;
  filePath: string;
  type: string;
  /** The stored document's record id; pictures uploaded here have none. */
  id?: string | number;
  /** Came with the waybill, so `filePath` is an address to show it from. */
  isStored: boolean;
}

const GROUPS: Readonly<Record<'view' | 'edit', Readonly<Record<GridName, readonly string[]>>>> = {
  view: { load: LOAD_DOCUMENT_TYPES, unload: UNLOAD_DOCUMENT_TYPES },
  edit: { load: [GRID_TYPES.load], unload: [GRID_TYPES.unload] },
};

function storedDocument(item: DispatchAttachment): DetailDocument {
  const picture: DetailDocument = { fileId: text(item.fileId), filePath: text(item.filePath), type: text(item.type), isStored: true };
  if (item.id !== null && item.id !== undefined && item.id !== '') picture.id = item.id;
  return picture;
}

/** The stored documents of each grid: only the papers a correction may change are shown in edit mode. */
export function documentGroups(list: readonly DispatchAttachment[] | null | undefined, mode: DetailMode): Record<GridName, DetailDocument[]> {
  const groups = GROUPS[mode === 'edit' ? 'edit' : 'view'];
  const pictures = (list ?? []).filter((item) => item && typeof item === 'object').map(storedDocument);
  return {
    load: pictures.filter((picture) => groups.load.includes(picture.type)),
    unload: pictures.filter((picture) => groups.unload.includes(picture.type)),
  };
}

/** A stored picture shows from its own address; one uploaded here through the preview address of its file. */
export function pictureSrc(picture: DetailDocument, preview: (fileId: string) => string): string {
  return picture.isStored && picture.filePath ? picture.filePath : preview(picture.fileId);
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** An amount as its field shows it. */
export function amountText(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

export type AmountKind = '装货' | '卸货';

export interface LeaveOutcome {
  /** The field's value afterwards. */
  value: string;
  toast?: string;
  /** The cargo-damage figure is asked again (it goes out only when both amounts are set). */
  asksDamage: boolean;
}

export function leaveAmount(kind: AmountKind, unit: string, value: string): LeaveOutcome {
  if (unit === VEHICLE_CODE && value !== '1') return { value: '1', toast: `${kind}数量只能为1`, asksDamage: false };
  const amount = Number(value);
  if (amount < 0) return { value: '', asksDamage: true };
  if (value === '' || amount === 0) return { value: '', toast: `${kind}数量不能为空，请重新填写！`, asksDamage: true };
  if (isTon(unit) && amount > AMOUNT_LIMIT) return { value, toast: `${kind}数量不能大于199！`, asksDamage: true };
  return { value, asksDamage: true };
}

/** The cargo-damage question, only when both amounts are numbers. */
export function damageBody(waybillId: string, loadAmount: string, unloadAmount: string): CarDamageCalcBody | null {
  if (loadAmount.trim() === '' || unloadAmount.trim() === '') return null;
  const load = Number(loadAmount);
  const unload = Number(unloadAmount);
  if (!Number.isFinite(load) || !Number.isFinite(unload)) return null;
  return { id: waybillId, loadAmount: load, unLoadAmount: unload };
}

/** What is wrong with an unload time against the load time and now; undefined when nothing is. */
export function unloadTimeProblem(unloadTime: string, loadTime: string, now: Date): string | undefined {
  const unload = getTime(unloadTime).getTime();
  if (unload < getTime(loadTime).getTime()) return '卸货时间不可早于装货时间';
  if (unload > now.getTime()) return '卸货日期选择只能选择当前时间及之前';
  return undefined;
}

export interface SaveForm {
  unit: string;
  loadAmount: string;
  unloadAmount: string;
  loadTime: string;
  unloadTime: string;
  /** Pictures in the load grid (LOADING_DOCUMENTS only in edit mode). */
  loadCount: number;
  unloadCount: number;
}

/** The first check a save fails, in the order the driver is told; undefined when it may go. */
export function saveProblem(form: SaveForm, now: Date): string | undefined {
  const tons = isTon(form.unit);
  if (form.loadAmount === '') return '请输入装货量';
  if (form.unloadAmount === '') return '请输入卸货量';
  if (tons && Number(form.loadAmount) > AMOUNT_LIMIT) return '装货数量不能大于199！';
  if (tons && Number(form.unloadAmount) > AMOUNT_LIMIT) return '卸货数量不能大于199！';
  if (form.loadTime === '') return '请选择装货时间';
  if (form.unloadTime === '') return '请选择卸货时间';
  const timeProblem = unloadTimeProblem(form.unloadTime, form.loadTime, now);
  if (timeProblem) return timeProblem;
  if (form.loadCount === 0) return '请上传装货单据';
  if (form.unloadCount === 0) return '请上传卸货单据';
  return undefined;
}

/** The stamp of a document photo: the waybill's time, a comma and its place without separators. */
export function detailWatermark(time: string, place: readonly unknown[]): string {
  return `${formatDate(time) ?? ''},${place.map(text).join('')}`;
}

/** The loading place's (load grid) or unloading place's province, city, county and address. */
export function placeParts(place: PlaceNames, side: GridName): unknown[] {
  return side === 'load'
    ? [place.consignerProvinceName, place.consignerCityName, place.consignerCountyName, place.consignerAddress]
    : [place.receiverProvinceName, place.receiverCityName, place.receiverCountyName, place.receiverAddress];
}

/** Province, city, county and address joined by "/", a missing part left empty. */
export function placeText(place: PlaceNames, side: GridName): string {
  return placeParts(place, side).map(text).join('/');
}

/** The freight unit price, or null when it is not to be shown. */
export function freightPrice(order: DetailOrder, goods: CarrierGoods, hiddenPrice: unknown): string | null {
  if (order.transportType !== 'driver' || hiddenPrice !== 1) return null;
  return text(isBlank(goods.freightUnitPrice) ? order.transportPay : goods.freightUnitPrice);
}

export function goodsPrice(carrierGoods: CarrierGoods, firstGoods: { goodsUnitPrice?: unknown }): string {
  return text(isBlank(carrierGoods.goodsUnitPrice) ? firstGoods.goodsUnitPrice : carrierGoods.goodsUnitPrice);
}

export interface InfoLine {
  label: string;
  value: string;
}

const LOSS_LABELS: Readonly<Record<string, string>> = { 1: '合理装卸损耗（‰）', 2: '合理装卸损（吨）' };
const DAMAGE_MODES: Readonly<Record<string, string>> = { 1: '全额', 2: '差额' };

/** The loss allowance and the cargo-damage mode, for goods in tons under a loss allowance only. */
export function lossLines(unit: string, order: DetailOrder): InfoLine[] {
  if (!isTon(unit) || Number(order.reasonableLoss) !== 1) return [];
  const lines: InfoLine[] = [];
  const lossLabel = LOSS_LABELS[text(order.lossModel)];
  if (lossLabel) lines.push({ label: lossLabel, value: text(order.reasonableHandlingLoss) });
  lines.push({ label: '货损扣款方式', value: DAMAGE_MODES[text(order.cargoDamageCalc)] ?? '' });
  return lines;
}

/** What is left of a shipper's order, in its goods unit. */
export function remainingAmount(order: ShipperOrder): number {
  const left = Number(order.totalAmount ?? 0) - Number(order.completeAmount ?? 0);
  return Math.round(left * 1e6) / 1e6;
}

export function showsLoadSection(status: unknown): boolean {
  return ['LOAD', 'UNLOAD', 'SIGN'].includes(text(status));
}

export function showsUnloadSection(status: unknown): boolean {
  return ['UNLOAD', 'SIGN'].includes(text(status));
}

export type DetailButton = 'report' | 'complaint' | 'viewComplaint' | 'save' | 'grab';

export const DETAIL_BUTTON_LABELS: Readonly<Record<DetailButton, string>> = Object.freeze({
  report: '异常上报',
  complaint: '投 诉',
  viewComplaint: '查看投诉',
  save: '保存',
  grab: '抢单',
});

const WITHOUT_AFTER_CARE = ['CREATED', 'REFUSE', 'CANCELLATION'];

/** A complaint may be made on a whole waybill of its own that has none yet. */
function mayComplain(waybill: DispatchOrder, order: DetailOrder): boolean {
  const isWhole = waybill.totalDispatchNo === '' && (isBlank(waybill.isSplit) || String(waybill.isSplit) === '0');
  return text(order.complaintStatus) !== '2' && isWhole;
}

export function detailButtons(mode: DetailMode, waybill: DispatchOrder, order: DetailOrder): DetailButton[] {
  if (mode === 'qiangdan') return ['grab'];
  const buttons: DetailButton[] = [];
  const status = text(waybill.status);
  if (status !== '' && !WITHOUT_AFTER_CARE.includes(status) && order.transportType === 'driver') {
    if (status !== 'SIGN') buttons.push('report');
    buttons.push(mayComplain(waybill, order) ? 'complaint' : 'viewComplaint');
  }
  if (mode === 'edit') buttons.push('save');
  return buttons;
}

const PAGES = {
  report: '/pages/myOrder/abnorReport/abnorReport',
  complaint: '/pages/myOrder/complaint/complaint',
  grab: '/pages/receivingOrders/grabOrderConfirm/grabOrderConfirm',
} as const;

/** Where a button other than "保存" leads, with the query its page reads. */
export function buttonUrl(button: Exclude<DetailButton, 'save'>, waybill: DispatchOrder, order: DetailOrder, unit: string): PageUrl {
  const dispatchNo = text(waybill.dispatchNo);
  switch (button) {
    case 'report':
      return withQuery(PAGES.report, { dispatch: JSON.stringify({ dispatchId: text(waybill.dispatchId), dispatchNo }) });
    case 'complaint':
      // A new complaint is filed under the waybill; the one already made is found by the order.
      return withQuery(PAGES.complaint, { dispatch: JSON.stringify({ dispatchId: text(waybill.dispatchId), dispatchNo }) });
    case 'viewComplaint':
      return withQuery(PAGES.complaint, { dispatch: JSON.stringify({ compaintId: text(order.orderId), dispatchNo, status: 'orderEdit' }) });
    case 'grab':
      return withQuery(PAGES.grab, {
        isBatchSupply: text(order.isBatchSupply),
        totalAmount: remainingAmount(order),
        unit,
        orderNo: text(order.orderNo),
      });
  }
}
