/*
 * Mounts the e-sign return page and checks that it writes the route from its item parameter to the
 * esingClone storage key, where the e-sign page's poll picks it up.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '@/testing/harness';
import { navigateBack, navigateTo } from '@/runtime/navigation';

describe('the e-sign return page', () => {
  it('stores its route on every show', async () => {
    const app = await startApp({ route: 'pages/user/webView/esingClone', query: { item: '/pages/user/myCenter?a=1' }, stubPages: ['pages/user/myCenter'] });
    expect(app.text()).toContain('回到首页');
    expect(app.storage('esingClone')).toBe('/pages/user/myCenter?a=1');
    // Emptied first, so the value found after coming back can only stem from the second show.
    app.setStorage('esingClone', '');
    await navigateTo({ url: '/pages/user/myCenter' });
    navigateBack();
    await app.flush();
    expect(app.storage('esingClone')).toBe('/pages/user/myCenter?a=1');
  });

  it('stores nothing usable without a route', async () => {
    const app = await startApp({ route: 'pages/user/webView/esingClone' });
    expect(app.storage('esingClone')).toBe('');
  });
});
