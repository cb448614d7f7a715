// Where the web view may take an address from a page's query. A page loaded in the web view holds
// the bridge into the page stack, so an address handed in by a link must be served from a host the
// app already talks to: the API host, the platform's H5 host or the e-sign service, and of the
// app's own origin only the pages made to be framed (a second copy of the app in its own frame
// would share its storage and its window).
import { settings } from './settings';
import { apiTable } from './apiTable';
import { esignOrigins } from './contentPolicy';

export const webviewConfig = Object.freeze({
  /** `VITE_ESIGN_HOSTS` as origins: "host" (served over https) or a whole origin "https://host:port", comma-separated. */
  esignOrigins: Object.freeze(esignOrigins(import.meta.env.VITE_ESIGN_HOSTS)),
});

/** The return page the e-sign service may open on the app's own origin. */
const ESIGN_RETURN_ROUTE = 'pages/user/webView/esingClone';

/**
 * Paths of the app's own origin that are not the app: the platform's H5 pages, our hybrid pages
 * and PDF viewers, and platform-sim's stand-in pages (its e-sign service) where it shares the origin.
 */
const OWN_FRAMED_PATHS = ['/nfph5/', '/hybrid/', '/static/pdf/', '/__sim/'];

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/**
 * Only https loads. Plain http only on a developer's machine: a loopback host, while the app
 * itself is served from a loopback host (`npm start`, `npm run preview`, the browser tests).
 */
export function isSecureEnough(url: URL, appOrigin: string): boolean {
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  const app = parse(appOrigin);
  return !!app && isLoopback(app.hostname) && isLoopback(url.hostname);
}

/** A page of the app's own origin that may load in the web view: never the app's index, but for the e-sign return page. */
export function isOwnFramedPage(url: URL): boolean {
  // A server may decode "%2e" and "%2f" after the prefix has been checked.
  if (/%(2e|2f|5c)/i.test(url.pathname)) return false;
  if (OWN_FRAMED_PATHS.some((prefix) => url.pathname.startsWith(prefix))) return true;
  if (url.pathname !== '/' && url.pathname !== '/index.html') return false;
  const route = url.hash.replace(/^#\/?/, '').split('?')[0];
  return route === ESIGN_RETURN_ROUTE;
}

/** The origins whose pages may load from a link and speak to the bridge. */
export function permittedOrigins(appOrigin: string, esignHosts: readonly string[] = webviewConfig.esignOrigins): string[] {
  const base = `${appOrigin}/`;
  const platform = [settings.apiHost || appOrigin, apiTable.nfph5Host].map((host) => parse(host, base)?.origin ?? '');
  return [...new Set([appOrigin, ...platform, ...esignHosts].filter((origin) => origin !== ''))];
}

/** True for a bridge message's origin: a permitted host, over https (or on a developer's machine). */
export function isPermittedOrigin(origin: string, appOrigin: string, esignHosts?: readonly string[]): boolean {
  const url = parse(origin);
  return !!url && url.origin === origin && isSecureEnough(url, appOrigin) && permittedOrigins(appOrigin, esignHosts).includes(origin);
}

/** True for an address on an e-sign host: only these pages may use the camera and the microphone. */
export function isEsignAddress(address: string, appOrigin: string, esignHosts: readonly string[] = webviewConfig.esignOrigins): boolean {
  const target = parse(address, `${appOrigin}/`);
  return !!target && target.origin !== appOrigin && isSecureEnough(target, appOrigin) && esignHosts.includes(target.origin);
}

/** True for an address that, resolved against the app's origin, may load from a link. */
export function isConfiguredHost(address: string, appOrigin: string, esignHosts: readonly string[] = webviewConfig.esignOrigins): boolean {
  const target = parse(address, `${appOrigin}/`);
  if (!target || !isSecureEnough(target, appOrigin) || target.username !== '' || target.password !== '') return false;
  if (target.origin === appOrigin) return isOwnFramedPage(target);
  return permittedOrigins(appOrigin, esignHosts).includes(target.origin);
}
