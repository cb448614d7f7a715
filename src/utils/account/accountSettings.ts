// Deployment settings of the account pages (Vite env); the defaults serve local runs.
const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const accountSettings = Object.freeze({
  /** Shown on the hotline line until the server's number arrives. */
  defaultHotline: text(env.VITE_DEFAULT_HOTLINE, '400-000-0000'),
  /** The line under the logo of the app-download page. */
  downloadSlogan: text(env.VITE_DOWNLOAD_SLOGAN, 'Corvane，让每一趟运输更省心'),
});
