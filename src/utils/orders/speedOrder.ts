// What the speed-order acceptance and the entrust order share: the order behind the code as one
// object in the page's data (shown by `<SpeedOrderView :scanned>`), what is left of it, the
// settlement party, and the two roads on ("快速接单", "装货确认") with the order's goods.
import { withQuery } from '@/config/address';
import { getAcceptOrder } from '@/api/speedOrder';
import { navigateTo, type PageQuery } from '@/runtime/navigation';
import { showErrorToast } from '@/runtime/feedback';
import { getDict } from '@/utils/dict';
import { unitLabel } from '@/utils/goodsUnits';
import { text } from '@/utils/text';
import type { AcceptOrder, AcceptOrderDetail, AcceptOrderGoods, SettlementObject } from '@/types/speedOrder';
import type { DictMap } from '@/types/dict';
import type { PageUrl } from '@/config/routeTable';

export const JOIN_ORDER = '/pages/speedOrder/joinOrder/joinOrder' satisfies PageUrl;
export const LOAD_GOODS = '/pages/speedOrder/loadGoods/loadGoods' satisfies PageUrl;
export const NOTHING_LEFT = '剩余调度量为0，不允许接单';

const DRIVER = 'DRIVER';
const CARRIER = 'CARRIER';

/** Plan less dispatched, without a binary tail. */
export function remainingAmount(goods: AcceptOrderGoods | null | undefined): number {
  const left = Number(goods?.planAmount ?? 0) - Number(goods?.dispatchAmount ?? 0);
  return Math.round(left * 1e6) / 1e6;
}

/** An order number that starts with "WTDD" is settled with the driver, whatever the order says. */
export function isEntrustedNo(orderNo: string): boolean {
  return orderNo.startsWith('WTDD');
}

/** The entrust order's party: "DRIVER" by number or by the order, else "". */
export function entrustSettlement(orderNo: string, detail: AcceptOrderDetail | null): SettlementObject {
  return isEntrustedNo(orderNo) || detail?.order?.settlementObject === DRIVER ? DRIVER : '';
}

export function hiddenPriceOf(detail: AcceptOrderDetail | null): number {
  return Number(detail?.circuit?.hiddenPrice ?? 0);
}

/** The entrust order shows the code's price only with `hiddenPrice` 1, and never for a carrier's order. */
export function showsEntrustPrice(detail: AcceptOrderDetail | null): boolean {
  return detail?.order?.settlementObject !== CARRIER && hiddenPriceOf(detail) === 1;
}

export interface SpeedOrderRoad {
  orderNo: string;
  /** Left out of the next page's query when this page had none. */
  system: string | undefined;
  settlementObject: string;
}

/**
 * Opens the join order or the accept-and-load page with the order's goods. Nothing is left of a
 * fully dispatched order, and nothing of one the platform did not answer, so both are refused.
 */
export function openSpeedOrderPage(page: typeof JOIN_ORDER | typeof LOAD_GOODS, detail: AcceptOrderDetail | null, road: SpeedOrderRoad): void {
  if (!detail || remainingAmount(detail.orderGoods) <= 0) {
    showErrorToast(NOTHING_LEFT);
    return;
  }
  const goods = detail.orderGoods;
  void navigateTo({
    url: withQuery(page, { goodsName: text(goods?.goodsName), unit: text(goods?.unit), orderNo: road.orderNo, system: road.system, settlementObject: road.settlementObject }),
  });
}

export interface ScannedOrder {
  orderNo: string;
  system: string | undefined;
  /** null until the order has been answered: the buttons refuse with "剩余调度量为0，不允许接单" before. */
  detail: AcceptOrderDetail | null;
  unitDict: DictMap;
  readonly order: AcceptOrder;
  readonly goods: AcceptOrderGoods;
  readonly remaining: number;
  readonly unitText: string;
  readQuery(query: PageQuery): void;
  /** The unit names, once the page is ready. */
  loadUnits(): void;
  /** Asks for the order afresh; `onDetail` runs with each answered order. */
  fetch(onDetail?: (detail: AcceptOrderDetail) => void): void;
  /** "快速接单": the join order with the order's goods and the given settlement party. */
  join(settlementObject: string): void;
  /** "装货确认": the loading, likewise. */
  load(settlementObject: string): void;
}

export function createScannedOrder(): ScannedOrder {
  return {
    orderNo: '',
    system: undefined,
    detail: null,
    unitDict: {},
    get order() {
      return this.detail?.order ?? {};
    },
    get goods() {
      return this.detail?.orderGoods ?? {};
    },
    get remaining() {
      return remainingAmount(this.detail?.orderGoods);
    },
    get unitText() {
      return unitLabel(this.goods.unit, this.unitDict);
    },
    readQuery(query) {
      this.orderNo = query.orderNo ?? '';
      this.system = query.system;
    },
    loadUnits() {
      this.unitDict = getDict('quantityUnit');
    },
    fetch(onDetail = () => undefined) {
      getAcceptOrder(this.system === undefined ? { companyUid: this.orderNo } : { companyUid: this.orderNo, system: this.system }, {
        loading: '请稍候...',
        ok: (data) => {
          const detail = data ?? {};
          this.detail = detail;
          onDetail(detail);
        },
      });
    },
    join(settlementObject) {
      openSpeedOrderPage(JOIN_ORDER, this.detail, { orderNo: this.orderNo, system: this.system, settlementObject });
    },
    load(settlementObject) {
      openSpeedOrderPage(LOAD_GOODS, this.detail, { orderNo: this.orderNo, system: this.system, settlementObject });
    },
  };
}
