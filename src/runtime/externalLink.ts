// Opening an address outside the app: the phone's browser (a new tab here). Only web addresses
// leave, so that an address from the server can never run script in the app.

export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** False when the address is not a web address and nothing was opened. */
export function openURL(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
