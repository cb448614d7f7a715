/*
 * Starts the app in the test harness against mocked platform answers and checks what its launch
 * and show handlers send and store. The launch test lets the harness run the app's handlers, while
 * the show test calls onShow itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { getSystemInfoSync } from '@/runtime/device';
import { fakeUpdate } from '@/testing/fakeUpdate';
import { apiTable } from '@/config/apiTable';
import { getApp } from './App';

const HOME = 'pages/index/index';

describe('the App', () => {
  it('loads every dictionary type in one request at launch and records the window and screen heights', async () => {
    // The fake clock does not follow real time, so timers fire only when something advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(
      http.get('*/kelvo/sys_dict_data/:types', () => HttpResponse.json({ code: 200, data: { quantityUnit: { '10': '件' } } })),
      http.get('*/kelvo/users/getAppVersion', () => HttpResponse.json({ code: 200, data: null })),
    );
    const app = await startApp({ route: HOME, stubPages: [HOME], runAppHandlers: true });
    // Comparing the whole list proves there was a single request, with the types joined by commas
    // in table order.
    expect(app.sent('/sys_dict_data/').map((request) => request.path)).toEqual([`/kelvo/sys_dict_data/${apiTable.dictTypes.join(',')}`]);
    const { globalData } = getApp();
    expect(globalData.getDict('quantityUnit')).toEqual({ '10': '件' });
    const info = getSystemInfoSync();
    expect([globalData.windowHeight, globalData.screenHeight]).toEqual([info.windowHeight, info.screenHeight]);
  });

  describe('on every show', () => {
    // As a hook this also runs after a failed test, so the fake never stays installed for the next
    // one.
    afterEach(() => fakeUpdate.uninstall());

    it('re-arms both popups, stores the installed version code and runs both version checks', async () => {
      fakeUpdate.install().setVersion('120');
      server.use(
        http.post('*/kelvo/users/getLastVersion', () => HttpResponse.json({ code: 200, data: null })),
        http.get('*/kelvo/users/getAppVersion', () => HttpResponse.json({ code: 200, data: null })),
      );
      // Both popup flags start as true, so finding false later proves that onShow wrote them.
      const app = await startApp({ route: HOME, stubPages: [HOME], storage: { _token: 't1', CONTRACT_POPUP_CLOSE: true, AUTH_STATUS_POPUP_CLOSE: true } });
      getApp().onShow();
      // onShow returns before its on-demand code has loaded; the version checks can be counted
      // only after this.
      await app.flush();
      expect([app.storage('CONTRACT_POPUP_CLOSE'), app.storage('AUTH_STATUS_POPUP_CLOSE')]).toEqual([false, false]);
      expect(app.storage('CURRENT_VERSION')).toBe('120');
      expect(app.sent('/users/getLastVersion')).toHaveLength(1);
      expect(app.sent('/users/getAppVersion')).toHaveLength(1);
    });
  });
});
