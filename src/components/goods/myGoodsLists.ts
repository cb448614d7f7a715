// My bids and my grabs are one page driven by this table: the open goods of one kind on tab 0, the
// driver's own bids or grabs on that kind with their outcome on tab 1. Each route's page keeps
// `createMyGoods(kind)` in its data and shows it with `<MyGoodsLists :goods>`.
import { withQuery } from '@/config/address';
import { navigateTo, reLaunch } from '@/runtime/navigation';
import { getMyReceiving, getReceiving } from '@/api/goodsSource';
import { getDispatchByOrderId } from '@/api/waybill';
import { showErrorToast } from '@/runtime/feedback';
import { grabFormUrl, quoteFormUrl } from '@/utils/orders/goodsForms';
import { LIST_LOADER, PAGE_SIZE, createListPager, type ListPager } from '@/utils/page/listPager';
import { text } from '@/utils/text';
import { WAYBILL_DETAIL, WAYBILL_LIST_PAGE } from '@/utils/waybill/waybillList';
import type { GoodsPageBody, GoodsSourceAction, GoodsSourceRow, MyGoodsPageBody } from '@/types/goodsSource';


export type MyGoodsKind = 'bids' | 'grabs';

/** What "查看运单" does when it finds no waybill to open. */
export type NoWaybillRoad = 'toast' | 'waybillList';

export interface OutcomeLabel {
  label: string;
  tone: 'won' | 'lost' | 'open';
}

export interface MyGoodsTable {
  tabNames: readonly [string, string];
  goodsType: GoodsPageBody['type'];
  ownType: MyGoodsPageBody['type'];
  cardSourceType: '2' | '3';
  outcomes: { won: string; lost: string; open: string };
  /** My bids opens a waybill only for an answer with data; my grabs for any 200. */
  needsData: boolean;
  whenRefused: NoWaybillRoad;
}

export const MY_GOODS_TABLES: Readonly<Record<MyGoodsKind, MyGoodsTable>> = Object.freeze({
  bids: {
    tabNames: ['竞价货源', '我的竞价'],
    goodsType: '3',
    ownType: '1',
    cardSourceType: '3',
    outcomes: { won: '竞价成功', lost: '竞价失败', open: '竞价中' },
    needsData: true,
    whenRefused: 'toast',
  },
  grabs: {
    tabNames: ['抢单货源', '我的抢单'],
    goodsType: '2',
    ownType: '2',
    cardSourceType: '2',
    outcomes: { won: '抢单成功', lost: '抢单失败', open: '抢单中' },
    needsData: false,
    whenRefused: 'waybillList',
  },
});

export function outcomeLabel(table: MyGoodsTable, status: unknown): OutcomeLabel {
  const state = Number(status);
  if (state === 4) return { label: table.outcomes.won, tone: 'won' };
  if (state === 3) return { label: table.outcomes.lost, tone: 'lost' };
  return { label: table.outcomes.open, tone: 'open' };
}

/** The tab the page starts on: 1 for `tab=1`, else 0. */
export function startTab(tab: string | undefined): 0 | 1 {
  return Number(tab) === 1 ? 1 : 0;
}

/** What the view and the page use of a list's pager. */
export type MyGoodsList = Pick<ListPager<GoodsSourceRow>, 'rows' | 'nomore' | 'nomoremsg' | 'refresh' | 'next'>;

export interface MyGoods {
  table: MyGoodsTable;
  TabCur: 0 | 1;
  lists: MyGoodsList[];
  /** Both lists from their first page: on every show and on a pull-down. */
  reload(): void;
  /** The shown list's next page, at the bottom. */
  more(): void;
  select(index: number): void;
  outcome(row: GoodsSourceRow): OutcomeLabel;
  /** A card's action: the quote or grab form, or the waybill behind the goods. */
  jump(row: GoodsSourceAction): void;
}

export function createMyGoods(kind: MyGoodsKind): MyGoods {
  const table = MY_GOODS_TABLES[kind];
  const options = { loading: LIST_LOADER };
  const noWaybill = (message: string | undefined) => {
    if (table.whenRefused === 'toast') showErrorToast(message);
    else void navigateTo({ url: withQuery(WAYBILL_LIST_PAGE, { TabCur: 2 }) });
  };
  const openWaybill = (row: GoodsSourceRow) => {
    getDispatchByOrderId(text(row.orderId), {
      ...options,
      ok: (data, res) => {
        const dispatchId = text(data?.dispatchOrder?.dispatchId);
        if (dispatchId !== '') void navigateTo({ url: withQuery(WAYBILL_DETAIL, { id: dispatchId }) });
        else noWaybill(res.message);
      },
      refused: (res) => noWaybill(res.message),
      // My grabs still takes the driver to his waybills; my bids says "操作失败".
      fail: table.whenRefused === 'toast' ? undefined : () => void reLaunch({ url: withQuery(WAYBILL_LIST_PAGE, { TabCur: 2 }) }),
    });
  };
  return {
    table,
    TabCur: 0,
    lists: [
      createListPager<GoodsSourceRow>((pageNumber, handlers) => getReceiving({ pageNumber, pageSize: PAGE_SIZE, type: table.goodsType, status: '0' }, { ...options, ...handlers }), { endsOnShortPage: true }),
      createListPager<GoodsSourceRow>((pageNumber, handlers) => getMyReceiving({ pageNumber, pageSize: PAGE_SIZE, type: table.ownType }, { ...options, ...handlers }), { endsOnShortPage: true }),
    ],
    reload() {
      for (const list of this.lists) list.refresh();
    },
    more() {
      this.lists[this.TabCur].next();
    },
    select(index) {
      this.TabCur = index === 1 ? 1 : 0;
    },
    outcome(row) {
      return outcomeLabel(table, row.status);
    },
    jump(row) {
      // An own row's `id` is the driver's bid: the forms are for its goods.
      const goods = { ...row, id: text(row.goodsId) || row.id };
      if (row.currentType === 'grabbing') void navigateTo({ url: quoteFormUrl(goods, { goodsBid: true }) });
      else if (row.currentType === 'bidding') void navigateTo({ url: grabFormUrl(goods, { goodsBid: true }) });
      else openWaybill(row);
    },
  };
}
