// The goods-source card's rules: how old a goods source reads, which lines and buttons it shows,
// and the detail address it opens.
import { withQuery } from '@/config/address';
import { getTime, type Clock } from '@/utils/dateTimePicker';
import { getDict } from '@/utils/dict';
import { QUANTITY_UNITS } from '@/utils/goodsUnits';
import { text } from '@/utils/text';
import type { DictMap } from '@/types/dict';
import type { GoodsSourceAction, GoodsSourceRow } from '@/types/goodsSource';
import type { PageUrl } from '@/config/routeTable';

export const GOODS_DETAIL = '/pages/orderDetail/orderDetail' satisfies PageUrl;

export interface VehicleDicts {
  vehicleLength: Readonly<DictMap>;
  vehicleType: Readonly<DictMap>;
}

/** The two dictionaries a goods card labels vehicles with; a card reads them once, when it is mounted. */
export function vehicleDicts(): VehicleDicts {
  return { vehicleLength: getDict('vehicleLength'), vehicleType: getDict('vehicleType') };
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const MONTH = 31 * DAY;

function createdAt(value: unknown): Date {
  if (typeof value === 'number') return new Date(value);
  return typeof value === 'string' ? getTime(value) : new Date(Number.NaN);
}

/** How long ago the goods source was published, by the phone's clock. */
export function ageText(createTime: unknown, now: Clock = () => new Date()): string {
  const created = createdAt(createTime);
  const current = now();
  const d = current.getTime() - created.getTime();
  if (d <= MINUTE) return '已发布：刚刚';
  if (d <= HOUR) {
    // By the minute hands, so 10:58:30 → 11:03:10 reads 5 minutes.
    const m = current.getMinutes() - created.getMinutes();
    return `已发布：${m > 0 ? m : m + 60}分`;
  }
  if (d <= DAY) return `已发布：${Math.floor(d / HOUR)}小时`;
  if (d <= MONTH) return `已发布：${Math.floor(d / DAY)}天`;
  // Also a time that cannot be read: nothing above holds for it.
  return '31天以上';
}

export type SourceButton = GoodsSourceAction['currentType'];

export const SOURCE_BUTTON_LABELS: Readonly<Record<SourceButton, string>> = Object.freeze({
  bidding: '抢单',
  grabbing: '报价',
  orderDetail: '查看运单',
});

/** The footer's buttons: grab or quote while open, the waybill once one exists. */
export function sourceButtons(sourceType: unknown, status: unknown): SourceButton[] {
  const kind = Number(sourceType);
  const state = Number(status);
  const buttons: SourceButton[] = [];
  if (kind === 2 && state === 0) buttons.push('bidding');
  if (kind === 3 && state === 0) buttons.push('grabbing');
  if (state === 4) buttons.push('orderDetail');
  return buttons;
}

/** The footer's left side: "抢单时效：" or "竞价时效：" and the deadline's date; "" without one. */
export function deadlineText(sourceType: unknown, expireTime: unknown): string {
  const deadline = text(expireTime);
  if (!deadline) return '';
  return `${Number(sourceType) === 2 ? '抢单' : '竞价'}时效：${deadline.slice(0, 10)}`;
}

export interface SourceLines {
  route: { from: string; to: string } | null;
  lengthLabel: string;
  goodsLine: string;
  typeLabel: string;
  /** One or two texts after the vehicle type, by source type. */
  terms: string[];
  loadEnd: string;
}

const labelOf = (name: unknown, code: unknown, dict: Readonly<DictMap>) => text(name) || (text(code) ? text(dict[text(code)]) : '');

export function sourceLines(item: GoodsSourceRow, sourceType: unknown, dicts: VehicleDicts): SourceLines {
  const places = [item.originCityName, item.originCountyName, item.destCityName, item.destCountyName].map(text);
  const unit = text(QUANTITY_UNITS[text(item.unit)]);
  const terms: string[] = [];
  if (Number(sourceType) === 2) {
    if (item.isMultiTransport === 'n') terms.push(`一口价：${text(item.commissionUnitPrice)}元`, `数量：${text(item.amount)}${unit}`);
    else if (item.isMultiTransport === 'y') terms.push(`剩余量：${text(item.surplusAmount)}${unit}`, `单价：${text(item.commissionUnitPrice)}元`);
    else if (text(item.sumAmount)) terms.push(`我的抢单量：${text(item.sumAmount)}${unit}`);
  } else if (text(item.freightUnitPrice)) {
    terms.push(`我的报价：${text(item.freightUnitPrice)}元`);
  }
  return {
    route: places.some(Boolean) ? { from: places[0] + places[1], to: places[2] + places[3] } : null,
    lengthLabel: labelOf(item.vehicleLengthName, item.vehicleLength, dicts.vehicleLength),
    goodsLine: `${text(item.goodsItemName)}/每${unit}${text(item.goodsUnitPrice)}元`,
    typeLabel: labelOf(item.vehicleTypeName, item.vehicleType, dicts.vehicleType),
    terms,
    loadEnd: text(item.loadEndTime) ? `最晚装货：${text(item.loadEndTime).slice(0, 10)}` : '',
  };
}

/** The detail of the goods source; own grab or bid rows open their goods and name themselves as `goodsBid`. */
export function sourceDetailUrl(item: GoodsSourceRow, goodsBid: unknown, now = Date.now()): PageUrl {
  return withQuery(GOODS_DETAIL, {
    id: text(item.goodsId) || text(item.id),
    isMultiTransport: text(item.isMultiTransport),
    goodsBid: goodsBid ? text(item.id) : undefined,
    date: now,
  });
}
