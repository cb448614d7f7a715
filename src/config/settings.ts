// Build settings (Vite env). Empty hosts mean "the origin the app is served from", which is how
// `npm start`, `npm run preview` and the browser tests run against platform-sim.
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const apiHost = text(env.VITE_API_HOST).replace(/\/+$/, '');

/** The reporting client's connection string: plain HTTP, port 914, project 5; "" (reporting off)
 *  without a key or a host. */
function reportDsn(key: string, host: string): string {
  return key && host ? `http://${key}@${host}:914/5` : '';
}

export const settings = Object.freeze({
  apiHost,
  h5Host: text(env.VITE_H5_HOST, apiHost).replace(/\/+$/, ''),
  webHost: text(env.VITE_WEB_HOST, apiHost).replace(/\/+$/, ''),
  carrierMinAppId: text(env.VITE_CARRIER_MINI_APP_ID, 'gh_corvane_carrier'),
  /** The broker mini-program the broker switch opens. */
  agentMinAppId: text(env.VITE_AGENT_MINI_APP_ID, 'gh_corvane_agent'),
  /** Error-reporting connection string, from the project's public key and the reporting host. */
  reportDsn: reportDsn(text(env.VITE_REPORT_KEY).trim(), text(env.VITE_REPORT_HOST).trim()),
  reportPlatform: text(env.VITE_REPORT_PLATFORM, 'corvane-h5'),
  /** The platform's customer-service number: the call sheet dials it, the hotline line shows it
   *  until the server's own number arrives. */
  customerServicePhone: text(env.VITE_CUSTOMER_SERVICE_PHONE, '400-800-6688').trim(),
  /** The line under the logo of the app-download page. */
  downloadSlogan: text(env.VITE_DOWNLOAD_SLOGAN, 'Corvane，让每一趟运输更省心'),
  /** The outside map service's key; "" (no map client) when not set. */
  mapKey: text(env.VITE_MAP_KEY).trim(),
  /** The map's tile address ({z}/{x}/{y}); "" draws lines and markers on a blank map. */
  mapTileUrl: text(env.VITE_MAP_TILE_URL).trim(),
  /** True in `npm start` only; a built app never takes development shortcuts. */
  isDevBuild: env.DEV === true,
});
