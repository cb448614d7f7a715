// What the shell and the pages need to show a page: its title, pull-down refresh and scrolling.
import { callHook, topEntry, type PageEntry } from './navigationStack';

const scrollElements = new WeakMap<PageEntry, HTMLElement>();

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topEntry();
  if (top) top.ui.title = options.title;
}

/**
 * The pull control turns its spinner on as the driver lets go; the frame must hold that before the
 * page's handler runs, or a page that stops at once leaves the control spinning for good.
 */
export function holdRefreshing(entry: PageEntry, isRefreshing: boolean): void {
  if (entry.record.pullDown) entry.ui.refreshing = isRefreshing;
}

/** The driver pulled the page down (or a page asked for it): spinner on, handler run. */
export function pullDownRefresh(entry: PageEntry): void {
  if (!entry.record.pullDown) return;
  entry.ui.refreshing = true;
  callHook(entry, 'onPullDownRefresh');
}

export function startPullDownRefresh(): void {
  const top = topEntry();
  if (top) pullDownRefresh(top);
}

export function stopPullDownRefresh(): void {
  const top = topEntry();
  if (top) top.ui.refreshing = false;
}

/** The page frame hands over the element its page scrolls in, and takes it back when it goes. */
export function setScrollElement(entry: PageEntry, element: HTMLElement | null): void {
  if (element) scrollElements.set(entry, element);
  else scrollElements.delete(entry);
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const top = topEntry();
  const element = top && scrollElements.get(top);
  if (element) element.scrollTop = options.scrollTop;
}
