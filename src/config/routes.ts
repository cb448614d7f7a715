// What every page's route is, and the records of the first screen's two pages and of the waybill
// list. The table of every route (routeTable.ts) is a chunk of its own: a start opens only these
// three, so it does not carry a record for every page of the app. A route opens by "/" + path.
export interface RouteRecord {
  path: string;
  /** Title bar text when the page opens; empty on pages with their own header. */
  title: string;
  /** The page draws its own header. */
  ownBar?: boolean;
  /** No title bar at all. */
  noBar?: boolean;
  /** Pull-down refresh runs the page's onPullDownRefresh. */
  pullDown?: boolean;
  /** Reach-bottom distance in px (default 50). */
  bottom?: number;
  /** Going back from this page leaves the app. */
  root?: boolean;
  noScroll?: boolean;
  transparent?: boolean;
  /** Fade-in duration in ms. */
  fadeIn?: number;
}

export const DEFAULT_REACH_BOTTOM = 50;

export const ENTRY_PAGE = 'pages/none/none';
export const LOGIN_PAGE = 'pages/login/login';
export const SMS_LOGIN_PAGE = 'pages/smsLogin/index';
export const UPDATE_SCREEN = 'pages/upgrade/upgrade';

export const ENTRY_RECORD = { path: ENTRY_PAGE, title: 'Corvane', root: true } as const satisfies RouteRecord;
export const LOGIN_RECORD = { path: LOGIN_PAGE, title: 'Corvane' } as const satisfies RouteRecord;
/** Where every session lands, and a returning driver's start goes at once. */
export const WAYBILL_LIST_RECORD = { path: 'pages/myOrder/orderList/orderList', title: '', ownBar: true, pullDown: true, bottom: 50 } as const satisfies RouteRecord;
const startRecords = new Map<string, RouteRecord>([ENTRY_RECORD, LOGIN_RECORD, WAYBILL_LIST_RECORD].map((record) => [record.path, record]));

function bare(path: string): string {
  return path.replace(/^\/+/, '');
}

/** The whole table, fetched once on first need. */
export const loadRouteTable = () => import('./routeTable');

/** The route record of a path (with or without the leading "/"), or undefined for no route of the table. */
export async function routeRecord(path: string): Promise<RouteRecord | undefined> {
  return startRecords.get(bare(path)) ?? (await loadRouteTable()).findRoute(path);
}

