// The page harness: start the app at a route with a query and storage, drive it as a driver
// would (tap by visible text, type into fields), and read what the driver sees and what was
// stored and sent. msw answers HTTP (see ./server.ts); fake timers drive the delays.
import { defineComponent, h, nextTick, type App as VueApp, type Component } from 'vue';
import { loadPage } from '@/shell/pageLoader';
import { vi } from 'vitest';
import { bootApp } from '@/shell/boot';
import { callHook, resetStack, stack, topEntry, getCurrentPages, whenNavigationsSettled } from '@/runtime/navigation';
import { clearStorageSync, getStorageSync, setStorageSync, storageKeys, useMemoryStorage } from '@/runtime/storage';
import { onFeedback, resetFeedback, type FeedbackEvent } from '@/runtime/feedback';
import { whenIdle, inFlightCount } from '@/runtime/network';
import type { StorageKey } from '@/config/storageKeys';
import { server } from './server';

export interface SentRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface StartOptions {
  route?: string;
  query?: Record<string, string | number> | string;
  storage?: Record<string, unknown>;
  /** Run the App's launch/show/mounted handlers (off by default: they start timers and requests). */
  runAppHandlers?: boolean;
  /** Routes that open a blank page instead of their real one, for testing services under a route. */
  stubPages?: string[];
  /** Routes that open the given component instead of their real page. */
  pages?: Record<string, Component>;
}

const BlankPage = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) });

let mounted: { app: VueApp; root: Element; off: (() => void)[] } | null = null;
let hasShownTabBar = false;

/** Whether a Vant tab bar has been on screen in this test file. */
export function tabBarShown(): boolean {
  return hasShownTabBar;
}

function queryText(query: StartOptions['query']): string {
  if (!query) return '';
  if (typeof query === 'string') return query.replace(/^\?/, '');
  return Object.entries(query)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Lets promises, renders and in-flight requests settle; also under fake timers. */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 0));
    await whenIdle();
    await whenNavigationsSettled();
    await nextTick();
  }
  if (document.querySelector('.van-tabbar')) hasShownTabBar = true;
  if (inFlightCount() > 0) await flush(rounds);
}

function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = (node as HTMLElement).style;
    if (style && style.display === 'none') return false;
  }
  return true;
}

function ownText(element: Element): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The deepest shown element whose text is exactly `text` (the last one when several match). */
export function findByText(text: string | RegExp, within: Element = document.body): HTMLElement | null {
  const matches = (value: string) => (typeof text === 'string' ? value === text : text.test(value));
  let found: HTMLElement | null = null;
  for (const element of within.querySelectorAll<HTMLElement>('*')) {
    if (element.tagName === 'SCRIPT' || element.tagName === 'STYLE') continue;
    if (!matches(ownText(element))) continue;
    if (!isShown(element)) continue;
    // Prefer the innermost: skip an element when a child matches too.
    const childMatches = [...element.children].some((child) => matches(ownText(child)));
    if (!childMatches) found = element;
  }
  return found;
}

// happy-dom lays nothing out: a page's scroll area gets this height, its content the page height.
const SCREEN_HEIGHT = 600;
const PAGE_HEIGHT = 2000;
// Farther than Vant's pull-down control needs (50 px) before it refreshes on release.
const PULL_DISTANCE = 120;

function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY }] });
  target.dispatchEvent(event);
}

export class PageHarness {
  readonly feedback: FeedbackEvent[] = [];
  readonly requests: SentRequest[] = [];

  constructor(private readonly root: Element) {}

  get route(): string {
    return topEntry()?.route ?? '';
  }

  get routes(): string[] {
    return stack.map((entry) => entry.route);
  }

  get query(): Record<string, string> {
    return { ...(topEntry()?.query ?? {}) };
  }

  /** The page component on top, for reading its data in assertions. */
  vm<T = Record<string, unknown>>(): T {
    return getCurrentPages().at(-1)?.$vm as T;
  }

  /** The shown page's text. */
  text(): string {
    const frame = this.root.querySelectorAll('.page-frame');
    const top = [...frame].find((element) => isShown(element));
    return top ? ownText(top) : '';
  }

  /** Everything on screen, popups and dialogs included. */
  screenText(): string {
    return ownText(document.body);
  }

  get toasts(): string[] {
    return this.feedback.flatMap((event) => (event.kind === 'toast' ? [event.text] : []));
  }

  get lastToast(): string | undefined {
    return this.toasts.at(-1);
  }

  get loaders(): string[] {
    return this.feedback.flatMap((event) => (event.kind === 'loading' ? [event.text] : []));
  }

  /** True while a masked loader is up. */
  get isLoading(): boolean {
    let up = false;
    for (const event of this.feedback) {
      if (event.kind === 'loading') up = true;
      if (event.kind === 'hideLoading') up = false;
    }
    return up;
  }

  storage<T = unknown>(key: string): T | '' {
    return getStorageSync<T>(key as StorageKey);
  }

  setStorage(key: string, value: unknown): void {
    setStorageSync(key as StorageKey, value);
  }

  storageKeys(): string[] {
    return storageKeys();
  }

  sent(pathPart: string): SentRequest[] {
    return this.requests.filter((request) => request.path.includes(pathPart));
  }

  async tap(text: string | RegExp): Promise<void> {
    const element = findByText(text);
    if (!element) throw new Error(`nothing shown reads "${String(text)}"; screen: ${this.screenText().slice(0, 400)}`);
    element.click();
    await flush();
  }

  async tapSelector(selector: string): Promise<void> {
    const element = [...document.querySelectorAll<HTMLElement>(selector)].filter(isShown).at(-1);
    if (!element) throw new Error(`nothing shown matches ${selector}`);
    element.click();
    await flush();
  }

  /** Types into the shown field with this placeholder. */
  async fill(placeholder: string, value: string): Promise<void> {
    const field = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].filter(
      (element) => element.getAttribute('placeholder') === placeholder && isShown(element),
    ).at(-1);
    if (!field) throw new Error(`no shown field with placeholder "${placeholder}"`);
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    field.dispatchEvent(new Event('change', { bubbles: true }));
    field.dispatchEvent(new Event('blur', { bubbles: true }));
    await flush();
  }

  /** The frame of the page on top, and the element its page scrolls in. */
  private topFrame(): { frame: Element; scroller: HTMLElement } {
    const frames = [...this.root.querySelectorAll<HTMLElement>('.page-frame')].filter((frame) => frame.dataset.route === this.route);
    const frame = frames.filter(isShown).at(-1);
    const scroller = frame?.querySelector<HTMLElement>('.page-frame__scroll');
    if (!frame || !scroller) throw new Error(`${this.route} is not shown`);
    return { frame, scroller };
  }

  private scrollNow(top: number): void {
    const { scroller } = this.topFrame();
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: PAGE_HEIGHT });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: SCREEN_HEIGHT });
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  }

  /** Scrolls the page on top to `top`, its content 2000 px tall on a screen 600 px tall. */
  async scrollTo(top: number): Promise<void> {
    this.scrollNow(top);
    await flush();
  }

  /**
   * Swipes the page on top to its end, as a driver does for more rows. Its frame runs the page's
   * reach-bottom at once, before this settles; the driver starts off the end, as after rows came.
   */
  async reachBottom(): Promise<void> {
    this.scrollNow(0);
    this.scrollNow(PAGE_HEIGHT - SCREEN_HEIGHT);
    await flush();
  }

  /** Pulls the page on top down from its top and lets go, as a driver does to refresh it. */
  async pullDown(): Promise<void> {
    this.scrollNow(0);
    const track = this.topFrame().frame.querySelector('.van-pull-refresh__track');
    if (!track) throw new Error(`${this.route} does not refresh on a pull`);
    touch(track, 'touchstart', 0);
    touch(track, 'touchmove', PULL_DISTANCE);
    touch(track, 'touchend', PULL_DISTANCE);
    await flush();
  }

  /** Advances fake timers and lets what they started settle. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  }

  flush(): Promise<void> {
    return flush();
  }
}

/** Starts the app at a route (default: the entry page) with storage prepared. */
export async function startApp(options: StartOptions = {}): Promise<PageHarness> {
  stopApp();
  useMemoryStorage();
  clearStorageSync();
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorageSync(key as StorageKey, value);
  const root = document.createElement('div');
  document.body.appendChild(root);
  const harness = new PageHarness(root);
  const offFeedback = onFeedback((event) => harness.feedback.push(event));
  const onRequest = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    let body: unknown;
    try {
      const text = await request.clone().text();
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        body = text;
      }
    } catch {
      body = undefined;
    }
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
    harness.requests.push({ method: request.method, url: request.url, path: url.pathname + url.search, headers, body });
  };
  server.events.on('request:start', onRequest);
  const route = (options.route ?? 'pages/none/none').replace(/^\/+/, '');
  const qs = queryText(options.query);
  const { vueApp, started } = bootApp({ target: root, startStack: [`/${route}${qs ? `?${qs}` : ''}`], runAppHandlers: options.runAppHandlers ?? false,
    pageLoader: (path) => {
      const page = options.pages?.[path] ?? (options.stubPages?.includes(path) ? BlankPage : undefined);
      return page ? Promise.resolve(page) : loadPage(path);
    },
  });
  mounted = { app: vueApp, root, off: [offFeedback, () => server.events.removeListener('request:start', onRequest)] };
  await started;
  await flush();
  return harness;
}

export function stopApp(): void {
  if (!mounted) return;
  if (mounted.root.querySelector('.van-tabbar')) hasShownTabBar = true;
  for (const off of mounted.off) off();
  // The pages close as they would on the phone, top first, so that what they left waiting (a
  // way back 1500 ms after a success, a poll) cannot act inside the next test.
  for (const entry of [...stack].reverse()) callHook(entry, 'onUnload');
  resetStack();
  mounted.app.unmount();
  mounted.root.remove();
  mounted = null;
  // Vant removes its own toast and dialog layers once they have closed.
  resetFeedback();
}
