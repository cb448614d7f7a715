// The Content-Security-Policy of the built index.html, written from the build settings: the app
// reaches its own origin, the platform's API, H5 and web hosts, the reporting host, the map tiles
// and the e-sign service, and nothing else. The build reads this module outside the app, so it
// takes the settings as plain text and imports nothing.

export type BuildSettings = Readonly<Record<string, string | undefined>>;

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function isWebOrigin(url: URL): boolean {
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '';
}

function originOf(value: string, setting: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    url = new URL('about:blank');
  }
  if (!isWebOrigin(url)) throw new Error(`${setting} names no http(s) origin: "${value}"`);
  return url.origin;
}

/** `VITE_ESIGN_HOSTS` as origins: a bare host is served over https, a whole origin keeps its scheme and port. */
export function esignOrigins(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  const origins: string[] = [];
  for (const entry of value.split(',').map((item) => item.trim().toLowerCase())) {
    if (entry === '') continue;
    try {
      const url = new URL(entry.includes('://') ? entry : `https://${entry}`);
      if (isWebOrigin(url) && (entry.includes('://') || url.host === entry)) origins.push(url.origin);
    } catch {
      // An entry that names no host permits nothing.
    }
  }
  return origins;
}

/** The tile address's host as a source; its "{s}" subdomain becomes a wildcard. */
function tileSource(value: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i.exec(value);
  if (!match) return originOf(value, 'VITE_MAP_TILE_URL');
  const [, scheme, authority] = match;
  const labels = authority.split('.');
  const wild = labels.findIndex((label) => label.includes('{s}'));
  if (wild < 0) return originOf(`${scheme}${authority}`, 'VITE_MAP_TILE_URL');
  const rest = labels.slice(wild + 1).join('.');
  return originOf(`${scheme}${rest}`, 'VITE_MAP_TILE_URL').replace('://', '://*.');
}

function sources(...lists: (string | string[])[]): string {
  return [...new Set(lists.flat().filter((source) => source !== ''))].join(' ');
}

/**
 * The policy for these settings. Empty hosts are the app's own origin ('self'), as the app reads
 * them; a host setting that names no origin stops the build.
 */
export function contentSecurityPolicy(env: BuildSettings): string {
  const apiText = text(env.VITE_API_HOST).replace(/\/+$/, '');
  const host = (setting: string) => {
    const own = text(env[setting]).replace(/\/+$/, '');
    if (own) return originOf(own, setting);
    return apiText ? originOf(apiText, 'VITE_API_HOST') : '';
  };
  const platform = [host('VITE_API_HOST'), host('VITE_H5_HOST'), host('VITE_WEB_HOST')];
  const reportKey = text(env.VITE_REPORT_KEY);
  const reportHost = text(env.VITE_REPORT_HOST);
  // The reporting client posts to the connection string's host, plain HTTP on port 914.
  const report = reportKey && reportHost ? originOf(`http://${reportHost}:914`, 'VITE_REPORT_HOST') : '';
  const tileUrl = text(env.VITE_MAP_TILE_URL);
  const tiles = tileUrl ? tileSource(tileUrl) : '';
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Vant and the start screen set style attributes.
    ['style-src', "'self' 'unsafe-inline'"],
    // Photos picked on the phone are blob: addresses, the waybill's code and small icons data: ones.
    ['img-src', sources("'self'", 'data:', 'blob:', platform, tiles)],
    ['media-src', sources("'self'", 'blob:', platform)],
    ['font-src', "'self' data:"],
    ['connect-src', sources("'self'", platform, report)],
    ['frame-src', sources("'self'", platform, esignOrigins(env.VITE_ESIGN_HOSTS))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The policy as the `<meta>` element the build puts first in the document's head. */
export function contentSecurityPolicyMeta(env: BuildSettings): string {
  const policy = contentSecurityPolicy(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
}
