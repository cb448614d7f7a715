import { redirectTo } from '@/runtime/navigation';
import { userAgent, checkSession as runtimeCheckSession } from '@/runtime/device';
import type { PageUrl } from '@/config/routeTable';

export { getQueryVariable } from '@/utils/page/query';

export function judgePlatform(): 'iPhone' | 'Android' | 'pc' {
  const ua = userAgent();
  if (/iphone|ipad|ipod|ios/i.test(ua)) return 'iPhone';
  if (/android/i.test(ua)) return 'Android';
  return 'pc';
}

export function redirect(url: PageUrl): void {
  void redirectTo({ url });
}

export function checkSession(): Promise<true> {
  return new Promise((resolve, reject) => {
    runtimeCheckSession({ success: () => resolve(true), fail: () => reject(false) });
  });
}
