import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from './runtime/testing/server';
import { startApp } from './runtime/testing/harness';
import { getSystemInfoSync } from './runtime/device';
import { apiTable } from './config/apiTable';
import { getApp } from './App';

const HOME = 'pages/index/index';

describe('the App', () => {
  it('loads every dictionary type in one request at launch and records the window and screen heights', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(
      http.get('*/kelvo/sys_dict_data/:types', () => HttpResponse.json({ code: 200, data: { quantityUnit: { '10': '件' } } })),
      http.get('*/kelvo/users/getAppVersion', () => HttpResponse.json({ code: 200, data: null })),
    );
    const app = await startApp({ route: HOME, stubPages: [HOME], runAppHandlers: true });
    expect(app.sent('/sys_dict_data/').map((request) => request.path)).toEqual([`/kelvo/sys_dict_data/${apiTable.dictTypes.join(',')}`]);
    const { globalData } = getApp();
    expect(globalData.getDict('quantityUnit')).toEqual({ '10': '件' });
    const info = getSystemInfoSync();
    expect([globalData.windowHeight, globalData.screenHeight]).toEqual([info.windowHeight, info.screenHeight]);
  });
});
