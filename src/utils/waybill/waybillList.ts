// Where every road that ends with a session or a taken order lands: the waybill list on its first tab.
import { reLaunch } from '@/runtime/navigation';

export const WAYBILL_LIST = '/pages/myOrder/orderList/orderList?TabCur=0';

export function relaunchWaybillList(): void {
  void reLaunch({ url: WAYBILL_LIST });
}
