// What a goods-hall card shows and offers, from its row, the hall's tab and the unit dictionary.
import { withQuery } from '@/config/address';
import { unitLabel } from '@/utils/goodsUnits';
import { WAYBILL_DETAIL } from '@/utils/waybill/waybillList';
import type { DictMap } from '@/types/dict';
import type { GoodsHallRow } from '@/types/goods';
import type { PageUrl } from '@/config/routeTable';

/** The hall's tabs as the card knows them. */
export const HALL_TAB = 0;
export const SUBSCRIBED_TAB = 1;

export type CardAction = 'subscribe' | 'unsubscribe' | 'orderRace';

export const ACTION_LABELS: Readonly<Record<CardAction, string>> = Object.freeze({
  subscribe: '订阅',
  unsubscribe: '取消订阅',
  orderRace: '抢单',
});

const ORDER_TYPE_TAGS: Readonly<Record<string, string>> = Object.freeze({ 1: '抢单', 2: '竞价', 3: '指派' });

/** A code as the rules compare it: the number 1 and the text "1" alike; anything else matches nothing. */
function codeOf(value: unknown): string | null {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : null;
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const isGrabOrder = (row: GoodsHallRow) => codeOf(row.orderType) === '1';

/** "批量货" or "单车货"; without `isBatchSupply` the payee mode decides; another value gives no tag. */
export function batchTag(row: GoodsHallRow): '批量货' | '单车货' | null {
  if (row.isBatchSupply === undefined || row.isBatchSupply === null) return codeOf(row.appointPayee) === '1' ? '批量货' : '单车货';
  const code = codeOf(row.isBatchSupply);
  return code === '1' ? '批量货' : code === '0' ? '单车货' : null;
}

export function orderTypeTag(row: GoodsHallRow): string | null {
  const code = codeOf(row.orderType);
  return code !== null && Object.hasOwn(ORDER_TYPE_TAGS, code) ? ORDER_TYPE_TAGS[code] : null;
}

export function isOffShelf(row: GoodsHallRow): boolean {
  return codeOf(row.goodsstatus) === '0';
}

/** The subscribed tab's status tag. */
export function shelfTag(row: GoodsHallRow): string {
  return isOffShelf(row) ? '已下架' : '上架中';
}

export function routeLine(row: GoodsHallRow): { from: string; to: string } {
  return {
    from: `${shown(row.consignerCityName)} ${shown(row.consignerCountyName)}`,
    to: `${shown(row.receiverCityName)} ${shown(row.receiverCountyName)}`,
  };
}

export interface GoodsLine {
  name: string;
  /** After the bar: "12/30吨" or "30吨"; null without a unit label. */
  amount: string | null;
  /** "85元/吨"; "85元/" without a label. */
  price: string;
}

export function goodsLine(row: GoodsHallRow, unitDict: Readonly<DictMap>): GoodsLine {
  const label = unitLabel(row.unit, unitDict);
  const showsOpen = isGrabOrder(row) && batchTag(row) === '批量货' && !isBlank(row.remaindAmount);
  return {
    name: shown(row.goodsName),
    amount: label ? `${showsOpen ? `${shown(row.remaindAmount)}/` : ''}${shown(row.totalAmount)}${label}` : null,
    price: `${shown(row.freightUnitPrice)}元/${label}`,
  };
}

/** The buttons after the batch tag, in the order they are drawn. */
export function cardActions(row: GoodsHallRow, type: number): CardAction[] {
  if (type === SUBSCRIBED_TAB) return isOffShelf(row) ? ['unsubscribe'] : ['unsubscribe', 'orderRace'];
  const canSubscribe = isGrabOrder(row) && codeOf(row.favorite) !== '1';
  return canSubscribe ? ['subscribe', 'orderRace'] : ['orderRace'];
}

/** The waybill detail in grab mode; the time makes every address distinct. */
export function orderRaceUrl(row: GoodsHallRow, now: number): PageUrl {
  return withQuery(WAYBILL_DETAIL, { id: shown(row.orderId), date: now, waybillId: shown(row.id), type: 'qiangdan', expireTime: shown(row.expireTime) });
}
