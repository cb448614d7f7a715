// Plays the page loaded in the web view: a test sends bridge messages as that page would (or as
// some other window would) and reads what the app posted back to it. The iframe gets a stand-in
// window, since test documents load no frames.
import nodeConsole from 'node:console';
import { BRIDGE_CHANNEL, type BridgeOpen } from '@/runtime/webview';
import { flush } from './harness';

// happy-dom reports every frame it does not load as an error, through the console it was given
// when the test environment started; those reports are expected here.
function quietFrameLoading(target: Console): void {
  const error = target.error.bind(target);
  target.error = (...args: unknown[]) => {
    const first = args[0] as { message?: unknown } | undefined;
    if (first && typeof first.message === 'string' && first.message.includes('Iframe page loading is disabled')) return;
    error(...args);
  };
}
quietFrameLoading(nodeConsole);

export interface FakeWebview {
  readonly frame: HTMLIFrameElement;
  /** The address the web view was given. */
  readonly address: string;
  /** Messages the app posted to the loaded page. */
  readonly received: unknown[];
  /** Posts `message` as the loaded page. */
  send(message: unknown): Promise<void>;
  /** Posts `message` from a window that is not the web view's frame. */
  sendFromElsewhere(message: unknown): Promise<void>;
  /** The loaded page asks the app to open `url` (or to go back). */
  open(method: BridgeOpen, url: string): Promise<void>;
  hello(): Promise<void>;
}

function standInWindow(received: unknown[]): Window {
  return { postMessage: (message: unknown) => void received.push(message) } as unknown as Window;
}

function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false;
  }
  return true;
}

/** The shown web views' frames, bottom page first. */
export function shownWebviewFrames(): HTMLIFrameElement[] {
  return [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-webview]')].filter(isShown);
}

async function post(data: unknown, source: Window): Promise<void> {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as MessageEventSource, origin: window.location.origin }));
  await flush();
}

/** Takes over the shown web view (the last one when several are shown). */
export function fakeWebview(frame: HTMLIFrameElement | undefined = shownWebviewFrames().at(-1)): FakeWebview {
  if (!frame) throw new Error('no web view is shown');
  const received: unknown[] = [];
  const own = standInWindow(received);
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => own });
  return {
    frame,
    address: frame.getAttribute('src') ?? '',
    received,
    send: (message) => post(message, own),
    sendFromElsewhere: (message) => post(message, standInWindow([])),
    open: (method, url) => post({ channel: BRIDGE_CHANNEL, type: 'navigate', method, url }, own),
    hello: () => post({ channel: BRIDGE_CHANNEL, type: 'hello' }, own),
  };
}
