// The web view: in the browser an iframe, and a message channel through which the page loaded in
// it may open a page of the app (the e-sign service comes back this way). The bridge listens to
// its own frame only, while that frame shows a permitted host, and opens only routes of the table.
import { ENTRY_PAGE } from '@/config/routes';
import { findRoute, type PageUrl } from '@/config/routeTable';
import { isConfiguredHost, isEsignAddress, isPermittedOrigin, isSecureEnough, webviewConfig } from '@/config/webview';
import { navigateBack, navigateTo, parseUrl, reLaunch, redirectTo } from './navigation';

export const BRIDGE_CHANNEL = 'corvane-webview';

export type BridgeOpen = 'navigateTo' | 'redirectTo' | 'reLaunch';

/** What a loaded page posts to the app. */
export type BridgeMessage =
  | { channel: typeof BRIDGE_CHANNEL; type: 'hello' }
  | { channel: typeof BRIDGE_CHANNEL; type: 'navigate'; method: BridgeOpen; url: string }
  | { channel: typeof BRIDGE_CHANNEL; type: 'navigate'; method: 'navigateBack'; delta?: number };

/** What the app answers a loaded page's hello with. */
export const READY_MESSAGE = Object.freeze({ channel: BRIDGE_CHANNEL, type: 'ready' });

/** No top navigation: a loaded page cannot take the app's own window away. */
export const WEBVIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

/**
 * What the frame may use: the e-sign service's face check needs the camera and the microphone,
 * granted to the e-sign hosts alone (and so lost when the frame leaves them); nothing elsewhere.
 */
export function webviewAllow(address: string): string | undefined {
  if (!isEsignAddress(address, appOrigin())) return undefined;
  const hosts = webviewConfig.esignOrigins.join(' ');
  return `camera ${hosts}; microphone ${hosts}`;
}

export function appOrigin(): string {
  return window.location.origin;
}

/**
 * The address a web view may load, or null. Only https pages ever load (a "javascript:" address
 * would run inside the app; plain http only on a developer's machine); an address taken from a
 * page's query must also come from a configured host, while one the platform answered with loads
 * as it is.
 */
export function webviewAddress(address: string, options: { fromServer?: boolean } = {}): string | null {
  const text = address.trim();
  if (text === '') return null;
  let target: URL;
  try {
    target = new URL(text, `${appOrigin()}/`);
  } catch {
    return null;
  }
  if (!isSecureEnough(target, appOrigin())) return null;
  if (!options.fromServer && !isConfiguredHost(text, appOrigin())) return null;
  return text;
}

/**
 * "/" + route + query when `url` names a route of the table that an outside page may open, else
 * null. The entry page is left out: its query would hand the app another login session.
 */
export function openableRoute(url: unknown): PageUrl | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '' || /^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null;
  const record = findRoute(parseUrl(text).route);
  if (!record || record.path === ENTRY_PAGE) return null;
  return `/${text.replace(/^\/+/, '')}` as PageUrl;
}

function isBridgeMessage(data: unknown): data is Record<string, unknown> {
  return !!data && typeof data === 'object' && (data as Record<string, unknown>).channel === BRIDGE_CHANNEL;
}

const opens: Record<BridgeOpen, (options: { url: PageUrl }) => unknown> = { navigateTo, redirectTo, reLaunch };

function act(data: Record<string, unknown>, reply: (message: unknown) => void): void {
  if (data.type === 'hello') {
    reply(READY_MESSAGE);
    return;
  }
  if (data.type !== 'navigate') return;
  if (data.method === 'navigateBack') {
    const delta = typeof data.delta === 'number' && Number.isFinite(data.delta) ? data.delta : 1;
    navigateBack({ delta });
    return;
  }
  const open = typeof data.method === 'string' && Object.hasOwn(opens, data.method) ? opens[data.method as BridgeOpen] : undefined;
  const url = openableRoute(data.url);
  if (open && url) void open({ url });
}

/**
 * Wires the bridge to the frame `getFrame` returns at the time a message arrives (the frame comes
 * and goes with the address); returns the function that unwires it.
 */
export function attachBridge(getFrame: () => HTMLIFrameElement | null | undefined): () => void {
  const onMessage = (event: MessageEvent) => {
    const own = getFrame()?.contentWindow;
    // The frame may have moved itself elsewhere since it was given its address.
    if (!own || event.source !== own || !isPermittedOrigin(event.origin, appOrigin()) || !isBridgeMessage(event.data)) return;
    act(event.data, (message) => own.postMessage(message, event.origin));
  };
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
}
