/*
 * Sorts the user agent into three platforms, with iPads counted as iPhone.
 */
import { userAgent } from '@/runtime/device';

export function judgePlatform(): 'iPhone' | 'Android' | 'pc' {
  const ua = userAgent();
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'iPhone';
  if (/android/i.test(ua)) return 'Android';
  return 'pc';
}
