// Where every road that ends with a session or a taken order lands: the waybill list on its first tab;
// and the one spelling of the waybill detail.
import { reLaunch } from '@/runtime/navigation';
import type { PageUrl } from '@/config/routeTable';

export const WAYBILL_LIST_PAGE = '/pages/myOrder/orderList/orderList' satisfies PageUrl;
export const WAYBILL_LIST = `${WAYBILL_LIST_PAGE}?TabCur=0` satisfies PageUrl;
export const WAYBILL_DETAIL = '/pages/myOrder/orderDetail/orderDetail' satisfies PageUrl;

export function relaunchWaybillList(): void {
  void reLaunch({ url: WAYBILL_LIST });
}
