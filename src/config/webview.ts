// Where the web view may take an address from a page's query. A page loaded in the web view holds
// the bridge into the page stack, so an address handed in by a link must be served from a host the
// app already talks to: its own origin, the API host, the platform's H5 host or the e-sign service.
import { settings } from './settings';
import { apiTable } from './apiTable';

function hostList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  return value.split(',').map((entry) => entry.trim().toLowerCase()).filter((entry) => entry !== '');
}

export const webviewConfig = Object.freeze({
  /** `VITE_ESIGN_HOSTS`: "host" (served over https) or a whole origin "https://host:port", comma-separated. */
  esignHosts: Object.freeze(hostList(import.meta.env.VITE_ESIGN_HOSTS)),
});

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

/** True for an http(s) address that, resolved against the app's origin, is served from a configured host. */
export function isConfiguredHost(address: string, appOrigin: string, esignHosts: readonly string[] = webviewConfig.esignHosts): boolean {
  const base = `${appOrigin}/`;
  const target = parse(address, base);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return false;
  const known = [appOrigin, settings.apiHost || appOrigin, apiTable.nfph5Host].map((host) => parse(host, base)?.origin);
  if (known.includes(target.origin)) return true;
  return esignHosts.some((entry) =>
    entry.includes('://') ? parse(entry)?.origin === target.origin : target.protocol === 'https:' && target.hostname === entry,
  );
}
