// The page stack in the browser: the hash shows the route on top, the back button is the phone's
// back, and the tab keeps its open pages in session storage, so that a reload comes back to them.
import { ENTRY_PAGE } from '@/config/routes';
import { navigateBack, onStackChange, parseUrl, stack, topEntry, type PageEntry } from './navigationStack';

/** Session storage key of the tab's open pages (route and raw query each, bottom first). */
export const SAVED_STACK_KEY = 'corvane:pageStack';

const GUARD_STATE = { corvane: 'page' };

let historyInstalled = false;
let guarded = false;
let ignoreNextPop = false;

function hashOf(entry: PageEntry | undefined): string {
  return entry ? `#/${entry.fullPath}` : '#/';
}

/** The page address as the runtime reports it: the hash route of the top page with its raw query. */
export function currentAddress(): string {
  const top = topEntry();
  return top ? `/${hashOf(top)}` : '';
}

/** Splits an address hash ("#/route?query") into its route and its raw query text. */
function hashAddress(hash: string): { route: string; query: string } {
  const text = hash.replace(/^#\/?/, '');
  const mark = text.indexOf('?');
  return mark < 0 ? { route: text, query: '' } : { route: text.slice(0, mark), query: text.slice(mark + 1) };
}

/** True when the app runs inside another page's frame rather than in a window of its own. */
export function isFramed(): boolean {
  return window.top !== window.self;
}

/** The e-sign service's return page: the one page a copy of the app inside another page's frame may show. */
const FRAMED_ROUTE = 'pages/user/webView/esingClone';

/** In a frame: the return page's address when the frame's address names it, else null (the copy must not start). */
export function framedStart(hash = window.location.hash): string | null {
  return hashAddress(hash).route === FRAMED_ROUTE ? `/${hash.replace(/^#\/?/, '')}` : null;
}

/** The query text the app was opened with, when its address names the entry page. */
export function startupQuery(): string {
  const { route, query } = hashAddress(window.location.hash);
  return route === ENTRY_PAGE ? query : '';
}

/**
 * The saved stack as addresses to open again, or null when it must not come back: unreadable,
 * the entry page in it, or its top not the route the address shows. A route no longer in the
 * table does not open, and the start then gives way to the entry road.
 */
export function restorableStack(saved: string | null, addressHash: string): string[] | null {
  if (!saved) return null;
  let paths: unknown;
  try {
    paths = JSON.parse(saved);
  } catch {
    return null;
  }
  if (!Array.isArray(paths) || !paths.length || !paths.every((path) => typeof path === 'string')) return null;
  const routes = paths.map((path: string) => parseUrl(path).route);
  if (routes.includes(ENTRY_PAGE)) return null;
  if (routes[routes.length - 1] !== hashAddress(addressHash).route) return null;
  return paths.map((path: string) => `/${path}`);
}

function readSavedStack(): string | null {
  try {
    return window.sessionStorage.getItem(SAVED_STACK_KEY);
  } catch {
    return null;
  }
}

/** The first pages to open: after a reload the tab's saved stack, otherwise the entry page with the address's query. */
export function startStack(): string[] {
  const saved = restorableStack(readSavedStack(), window.location.hash);
  if (saved) return saved;
  const query = startupQuery();
  return [`/${ENTRY_PAGE}${query ? `?${query}` : ''}`];
}

function saveStack(): void {
  try {
    // The entry page lives for a moment and carries the handed-in session: nothing to come back to.
    if (!stack.length || stack.some((entry) => entry.route === ENTRY_PAGE)) window.sessionStorage.removeItem(SAVED_STACK_KEY);
    else window.sessionStorage.setItem(SAVED_STACK_KEY, JSON.stringify(stack.map((entry) => entry.fullPath)));
  } catch {
    // Storage refused (private mode, full): a reload then starts afresh at the entry page.
  }
}

function syncHistory(): void {
  const top = topEntry();
  const wantGuard = stack.length > 1;
  if (wantGuard && !guarded) {
    window.history.pushState(GUARD_STATE, '', hashOf(top));
    guarded = true;
  } else if (!wantGuard && guarded) {
    // Drop the extra history entry so that "back" on the root page leaves the app.
    guarded = false;
    ignoreNextPop = true;
    window.history.back();
  } else {
    window.history.replaceState(window.history.state, '', hashOf(top));
  }
}

/** The hash shows the route on top; the browser's back button is the phone's back; the stack is saved for a reload. */
export function installBrowserHistory(): void {
  if (historyInstalled) return;
  historyInstalled = true;
  // After a reload the browser still stands on the entry pushed to catch "back".
  guarded = (window.history.state as { corvane?: unknown } | null)?.corvane === GUARD_STATE.corvane;
  onStackChange(syncHistory);
  onStackChange(saveStack);
  window.addEventListener('popstate', () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      window.history.replaceState(window.history.state, '', hashOf(topEntry()));
      return;
    }
    guarded = false;
    if (stack.length > 1) navigateBack();
    else syncHistory();
  });
}

/** Read-only view of the open routes for browser tests and support sessions. */
export function exposeStackForDiagnostics(): void {
  (window as unknown as { __corvanePages?: () => string[] }).__corvanePages = () => stack.map((entry) => entry.fullPath);
}
