// The page stack in the browser: the hash shows the route on top, the back button is the phone's back.
import { ENTRY_PAGE } from '../config/routes';
import { navigateBack, onStackChange, stack, topEntry, type PageEntry } from './navigationStack';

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

/** The query text the app was opened with, when its address names the entry page. */
export function startupQuery(): string {
  const { route, query } = hashAddress(window.location.hash);
  return route === ENTRY_PAGE ? query : '';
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

/** The hash shows the route on top; the browser's back button is the phone's back. */
export function installBrowserHistory(): void {
  if (historyInstalled) return;
  historyInstalled = true;
  onStackChange(syncHistory);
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
