// My bids and my grabs are one page driven by this table: the open goods of one kind on tab 0, the
// driver's own bids or grabs on that kind with their outcome on tab 1.
import type { GoodsPageBody, MyGoodsPageBody } from '@/types/goodsSource';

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
