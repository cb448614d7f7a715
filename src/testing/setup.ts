import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from './server';
import { stopApp, tabBarShown } from './harness';
import { loadCipher } from '@/utils/account/passwordKey';
import { preloadFeedback } from '@/runtime/feedback';
import { loadAppTimers } from '@/App';
import { requestCore } from '@/api/request';
import { loginRoad } from '@/pages/login/login.vue';
import { orderListParts, orderListRoad } from '@/pages/myOrder/orderList/orderList.vue';

// The test window takes its names from jsdom's list, which holds a window `scrollTop` no browser
// has; without it Vant reads the window's scroll position from pageYOffset, as on a phone.
delete (globalThis as { scrollTop?: unknown }).scrollTop;

// The request layer, the login page's and the waybill list's roads and parts, the password cipher
// and Vant's toast and dialog arrive on demand in the app; tests have them at hand, as a phone has
// them by the time they are needed.
beforeAll(() => Promise.all([loadCipher(), preloadFeedback(), loadAppTimers(), requestCore.load(), loginRoad.load(), orderListRoad.load(), orderListParts.load()]).then(() => undefined));
beforeAll(() => server.listen());
afterEach(() => {
  stopApp();
  server.resetHandlers();
  vi.useRealTimers();
});
const VANT_LAYOUT_SETTLE_MS = 350;
afterAll(async () => {
  server.close();
  // A tab bar re-measures itself 100, 200 and 300 ms after mounting, and would do it in a window already gone.
  if (tabBarShown()) await new Promise((resolve) => setTimeout(resolve, VANT_LAYOUT_SETTLE_MS));
});
