// Each page is its own chunk, loaded when it is first opened, so start-up pays only for what it shows.
import type { Component } from 'vue';
import { routeRecord, ENTRY_PAGE, LOGIN_PAGE, WAYBILL_LIST_RECORD } from '@/config/routes';

// The entry page and the login page are the first screen of nearly every start (a driver still
// signed in passes through the login page too): main.ts puts them inside the start-up chunk. The
// waybill list is where every session lands, and a returning start asks for it at once. None of
// them needs the page map.
const startPages: Record<string, () => Promise<{ default: Component }>> = {
  [ENTRY_PAGE]: () => import('@/pages/none/none.vue'),
  [LOGIN_PAGE]: () => import('@/pages/login/login.vue'),
  [WAYBILL_LIST_RECORD.path]: () => import('@/pages/myOrder/orderList/orderList.vue'),
};

/** The map of every page's chunk; main.ts fetches it once the first screen is drawn. */
export const loadPageMap = () => import('./pageMap');

export async function loadPage(route: string): Promise<Component> {
  const load = startPages[route] ?? (await loadPageMap()).pageModule(route);
  if (load) return (await load()).default;
  // Only a route still waiting for its page gets here, so its list and the placeholder come on demand.
  const [{ pendingRoutes }, placeholder] = await Promise.all([import('@/config/pendingRoutes'), import('./PlaceholderPage.vue')]);
  if ((await routeRecord(route)) && pendingRoutes.includes(route)) return placeholder.default;
  throw new Error(`page "${route}" has no component`);
}
