/*
 * Tests start-up from the first request to the first page on the stack. Two cases go through the
 * harness with the server's answers mocked, and the last calls bootApp directly because it needs
 * its own start stack and page loader. The clock is faked wherever the harness is used, so timers
 * do not run on with real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { defineComponent, h } from 'vue';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { getCurrentPages, resetStack } from '@/runtime/navigationStack';
import { bootApp, watchVisibility } from './boot';

const PAGE = 'pages/agent/index';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property on the document hides the inherited getter. It must be configurable, since a
  // second call defines it again and would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('start-up', () => {
  it('sends the first dictionary load without a stored version code', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(
      http.get('*/kelvo/sys_dict_data/:types', () => HttpResponse.json({ code: 200, data: {} })),
      http.all('*/kelvo/users/*', () => HttpResponse.json({ code: 200, data: null })),
    );
    const app = await startApp({ route: PAGE, stubPages: [PAGE], runAppHandlers: true });
    expect(app.sent('/sys_dict_data/')[0].headers['x-version']).toBe('VERSION_NOT_FOUND');
  });

  it('re-arms the two popups and shows the top page again each time the app returns to the foreground', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(http.all('*/kelvo/*', () => HttpResponse.json({ code: 200, data: null })));
    const log: string[] = [];
    const page = defineComponent({
      onShow() {
        log.push('show');
      },
      onHide() {
        log.push('hide');
      },
      render: () => h('div'),
    });
    const app = await startApp({ route: PAGE, pages: { [PAGE]: page } });
    // bootApp does not add this listener, so the test does; without it the visibility events below
    // would reach neither the App nor the page.
    watchVisibility();
    // Both flags start as true, so the false read at the end must have been written on the way
    // back to the foreground.
    app.setStorage('CONTRACT_POPUP_CLOSE', true);
    app.setStorage('AUTH_STATUS_POPUP_CLOSE', true);
    setVisibility('hidden');
    setVisibility('visible');
    await app.flush();
    // The first show comes from opening the page, the hide and the second show from the two
    // visibility changes.
    expect(log).toEqual(['show', 'hide', 'show']);
    expect([app.storage('CONTRACT_POPUP_CLOSE'), app.storage('AUTH_STATUS_POPUP_CLOSE')]).toEqual([false, false]);
  });
});

describe('the first pages', () => {
  it.each([
    ['its chunk fails', '/pages/user/setting/setting'],
    ['its route is no longer in the table', '/pages/gone/gone'],
  ])('fall back to the entry page when a page of the start stack does not open: %s', async (_case, top) => {
    const blank = { render: () => h('div') };
    const target = document.createElement('div');
    const { vueApp, started } = bootApp({
      target,
      startStack: ['/pages/login/login', top],
      runAppHandlers: false,
      // The setting page's chunk rejects, while the unknown route would get a blank page, so in
      // that case only the route table can stop it. Either way the stack fails, and as its first
      // page is not the entry page, openStart relaunches there.
      pageLoader: (route) => (route === 'pages/user/setting/setting' ? Promise.reject(new Error('chunk failed')) : Promise.resolve(blank)),
    });
    await started;
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/none/none']);
    vueApp.unmount();
    // The page stack is module state that outlives the unmounted app, so it is emptied before the
    // next case.
    resetStack();
  });
});
