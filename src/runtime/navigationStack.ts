// The page stack: the phone runtime's pages and navigation. Every open page stays alive; only the
// top one is shown. Page handlers run in the runtime's order: onLoad, onShow, then onReady after
// the first render; onHide when covered; onUnload when closed; onShow again on return.
// Plain TypeScript: the shell's view and the browser's address bar sit in their own modules.
import { reactive, shallowReactive, nextTick, markRaw, type Component } from 'vue';
import { routeRecord, type RouteRecord } from '@/config/routes';
import type { PageUrl } from '@/config/routeTable';

export type PageQuery = Record<string, string>;

export type PageHandler = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom';

/** What the stack needs of a mounted page: its options (where the handlers are) and itself as `this`. */
export interface PageVm {
  $options: object;
}

export interface PageUi {
  title: string;
  refreshing: boolean;
}

export interface PageEntry {
  readonly id: number;
  /** Path without the leading "/", as in the route table. */
  readonly route: string;
  /** Route plus the raw query text, exactly as it was opened. */
  readonly fullPath: string;
  readonly query: PageQuery;
  readonly record: RouteRecord;
  readonly component: Component;
  vm: PageVm | null;
  isReady: boolean;
  readonly ui: PageUi;
}

/** A page as `getCurrentPages()` hands it out. */
export interface PageInfo {
  route: string;
  options: PageQuery;
  fullPath: string;
  $vm: PageVm | null;
}

export interface NavResult {
  errMsg: string;
}

interface NavCallbacks {
  success?: (res: NavResult) => void;
  fail?: (err: NavResult) => void;
  complete?: (res: NavResult) => void;
}

/**
 * The page that asks to move, or a component inside it (`from: this`). Its back or redirect acts
 * only while that page is on top: an answer that comes after it was closed or covered moves nothing.
 */
export interface PageAsker extends PageVm {
  readonly $parent?: PageAsker | null;
}

interface NavOptions extends NavCallbacks {
  url: PageUrl;
  from?: PageAsker;
}

type ComponentLoader = (route: string) => Promise<Component>;

let loadComponent: ComponentLoader = () => Promise.reject(new Error('no page loader installed'));
let hookErrorHandler: (error: unknown) => void = (error) => console.error(error);
let nextId = 1;
const listeners = new Set<() => void>();

/** The open pages, bottom first. Reactive so that the outlet re-renders on every change. */
export const stack: PageEntry[] = shallowReactive([]);

export function setPageLoader(loader: ComponentLoader): void {
  loadComponent = loader;
}

export function setHookErrorHandler(handler: (error: unknown) => void): void {
  hookErrorHandler = handler;
}

export function onStackChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1];
}

/** Decodes once; a malformed escape is kept as it stands. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function parseUrl(url: string): { route: string; rawQuery: string; query: PageQuery } {
  const trimmed = url.replace(/^\/+/, '');
  const mark = trimmed.indexOf('?');
  const route = mark < 0 ? trimmed : trimmed.slice(0, mark);
  const rawQuery = mark < 0 ? '' : trimmed.slice(mark + 1);
  const query: PageQuery = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decodeOnce(eq < 0 ? pair : pair.slice(0, eq));
    if (!(name in query)) query[name] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1));
  }
  return { route, rawQuery, query };
}

export function callHook(entry: PageEntry, name: PageHandler, arg?: unknown): void {
  const vm = entry.vm;
  if (!vm) return;
  const handler = (vm.$options as Record<string, unknown>)[name];
  if (typeof handler !== 'function') return;
  try {
    handler.call(vm, arg);
  } catch (error) {
    hookErrorHandler(error);
  }
}

async function makeEntry(url: string): Promise<PageEntry> {
  const { route, rawQuery, query } = parseUrl(url);
  // The record and the page's chunk are fetched side by side; an unknown route's refusal comes first.
  const loading = loadComponent(route);
  loading.catch(() => undefined);
  const record = await routeRecord(route);
  if (!record) throw new Error(`page "${route}" is not found`);
  const component = await loading;
  return {
    id: nextId++,
    route: record.path,
    fullPath: rawQuery ? `${record.path}?${rawQuery}` : record.path,
    query,
    record,
    component: markRaw(component),
    vm: null,
    isReady: false,
    ui: reactive({ title: record.title, refreshing: false }),
  };
}

function askingEntry(from: PageAsker): PageEntry | undefined {
  for (let vm: PageAsker | null | undefined = from; vm; vm = vm.$parent) {
    const entry = stack.find((candidate) => candidate.vm === vm);
    if (entry) return entry;
  }
  return undefined;
}

/** No asker, or the asker's page is the one on top (a closed page has no entry any more). */
function isAskerOnTop(from: PageAsker | undefined): boolean {
  if (!from) return true;
  const entry = askingEntry(from);
  return entry !== undefined && entry === topEntry();
}

const NOT_ON_TOP = 'the page that asked is no longer on top';

function close(entry: PageEntry): void {
  callHook(entry, 'onUnload');
  entry.vm = null;
}

type OpenKind = 'navigateTo' | 'redirectTo' | 'reLaunch';

let opening: Promise<unknown>[] = [];

/** Resolves once every navigation started so far has finished loading its page. */
export async function whenNavigationsSettled(): Promise<void> {
  while (opening.length) {
    const current = opening;
    await Promise.allSettled(current);
    opening = opening.filter((promise) => !current.includes(promise));
  }
}

async function open(kind: OpenKind, urls: string[], options: NavCallbacks & { from?: PageAsker }): Promise<NavResult> {
  let entries: PageEntry[];
  try {
    if (!urls.length) throw new Error('no page to open');
    if (!isAskerOnTop(options.from)) throw new Error(NOT_ON_TOP);
    const making = Promise.all(urls.map(makeEntry));
    opening.push(making);
    entries = await making;
    // The asking page may have been closed while the new one was loading.
    if (!isAskerOnTop(options.from)) throw new Error(NOT_ON_TOP);
  } catch (error) {
    const result = { errMsg: `${kind}:fail ${error instanceof Error ? error.message : String(error)}` };
    options.fail?.(result);
    options.complete?.(result);
    return result;
  }
  const top = topEntry();
  if (kind === 'navigateTo') {
    if (top) callHook(top, 'onHide');
  } else if (kind === 'redirectTo') {
    if (top) {
      close(top);
      stack.pop();
    }
  } else {
    while (stack.length) close(stack.pop()!);
  }
  stack.push(...entries);
  notify();
  const result = { errMsg: `${kind}:ok` };
  options.success?.(result);
  options.complete?.(result);
  return result;
}

export function navigateTo(options: NavOptions): Promise<NavResult> {
  return open('navigateTo', [options.url], options);
}

export function redirectTo(options: NavOptions): Promise<NavResult> {
  return open('redirectTo', [options.url], options);
}

export function reLaunch(options: NavOptions): Promise<NavResult> {
  return open('reLaunch', [options.url], options);
}

/** The tab bar's screens replace the whole stack, as a relaunch does. */
export function switchTab(options: NavOptions): Promise<NavResult> {
  return open('reLaunch', [options.url], options);
}

/** Closes every page and opens these, bottom first, showing the last: how a reload brings its stack back. */
export function reLaunchStack(urls: string[]): Promise<NavResult> {
  return open('reLaunch', urls, {});
}

export function navigateBack(options: { delta?: number; from?: PageAsker; success?: (res: NavResult) => void; fail?: (err: NavResult) => void } = {}): void {
  if (!isAskerOnTop(options.from)) {
    options.fail?.({ errMsg: `navigateBack:fail ${NOT_ON_TOP}` });
    return;
  }
  if (stack.length <= 1) {
    options.fail?.({ errMsg: 'navigateBack:fail cannot navigate back at first page.' });
    return;
  }
  const delta = Math.max(1, Math.floor(options.delta ?? 1) || 1);
  const count = Math.min(delta, stack.length - 1);
  for (let i = 0; i < count; i++) close(stack.pop()!);
  const top = topEntry()!;
  callHook(top, 'onShow');
  notify();
  options.success?.({ errMsg: 'navigateBack:ok' });
}

/** Called by the page frame when the page's component has been created. */
export function attachPage(entry: PageEntry, vm: PageVm): void {
  if (entry.vm || !stack.includes(entry)) return;
  entry.vm = vm;
  callHook(entry, 'onLoad', { ...entry.query });
  if (topEntry() === entry) callHook(entry, 'onShow');
}

const renderedListeners = new Set<(entry: PageEntry) => void>();

/** Runs on every page's first render (the start screen waits for the first one). */
export function onPageRendered(listener: (entry: PageEntry) => void): () => void {
  renderedListeners.add(listener);
  return () => renderedListeners.delete(listener);
}

/** Called by the page frame once the page has rendered for the first time. */
export function pageRendered(entry: PageEntry): void {
  if (entry.isReady) return;
  entry.isReady = true;
  for (const listener of [...renderedListeners]) listener(entry);
  void nextTick(() => {
    if (entry.vm) callHook(entry, 'onReady');
  });
}

export function getCurrentPages(): PageInfo[] {
  return stack.map((entry) => ({ route: entry.route, options: { ...entry.query }, fullPath: entry.fullPath, $vm: entry.vm }));
}

/** App-level visibility: the top page is hidden and shown with the app. */
export function dispatchAppVisibility(visible: boolean): void {
  const top = topEntry();
  if (top?.vm) callHook(top, visible ? 'onShow' : 'onHide');
}

/** Closes every page without handlers; used between tests. */
export function resetStack(): void {
  stack.splice(0, stack.length);
  notify();
}
