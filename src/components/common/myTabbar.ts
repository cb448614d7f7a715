// The three main screens of the bottom bar. Each one replaces the whole page stack.
import homeIcon from '@/static/images/tab_home.svg';
import homeSelectedIcon from '@/static/images/tab_home_selected.svg';
import orderIcon from '@/static/images/tab_order.svg';
import orderSelectedIcon from '@/static/images/tab_order_selected.svg';
import myIcon from '@/static/images/tab_my.svg';
import mySelectedIcon from '@/static/images/tab_my_selected.svg';
import type { PageUrl } from '@/config/routeTable';

export type TabName = 'home' | 'order' | 'myCenter';

export interface TabItem {
  name: TabName;
  text: string;
  url: PageUrl;
  icon: string;
  selectedIcon: string;
}

export const tabItems: readonly TabItem[] = Object.freeze([
  { name: 'home', text: '接单', url: '/pages/receivingOrders/receivingOrdersNew', icon: homeIcon, selectedIcon: homeSelectedIcon },
  { name: 'order', text: '运单', url: '/pages/myOrder/orderList/orderList?TabCur=0', icon: orderIcon, selectedIcon: orderSelectedIcon },
  { name: 'myCenter', text: '我的', url: '/pages/user/myCenter', icon: myIcon, selectedIcon: mySelectedIcon },
]);

/** The address a tap opens, or null for the current item (and for anything that is no item). */
export function tabTarget(currentPage: string, tapped: string): PageUrl | null {
  if (tapped === currentPage) return null;
  return tabItems.find((item) => item.name === tapped)?.url ?? null;
}
