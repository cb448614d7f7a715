import { currentAddress, redirectTo } from '../runtime/navigation';
import { userAgent, checkSession as runtimeCheckSession } from '../runtime/device';

/**
 * The raw value of `name` in the current page address's query: not decoded, cut at a second "=",
 * the first matching pair wins; false when absent.
 */
export function getQueryVariable(name: string): string | false {
  const address = currentAddress();
  const mark = address.indexOf('?');
  if (!address || mark < 0) return false;
  for (const pair of address.slice(mark + 1).split('&')) {
    const parts = pair.split('=');
    if (parts[0] === name) return parts.length > 1 ? parts[1] : '';
  }
  return false;
}

export function judgePlatform(): 'iPhone' | 'Android' | 'pc' {
  const ua = userAgent();
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'iPhone';
  if (/android/i.test(ua)) return 'Android';
  return 'pc';
}

export function redirect(url: string): void {
  void redirectTo({ url });
}

export function checkSession(): Promise<true> {
  return new Promise((resolve, reject) => {
    runtimeCheckSession({ success: () => resolve(true), fail: () => reject(false) });
  });
}

export function debounce<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, delay);
  };
}
