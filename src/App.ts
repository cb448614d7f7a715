// The application object: start-up, the handlers of the app's foreground life, shared data and
// the two timers that live as long as the app.
import { setStorageSync } from './runtime/storage';
import { getSystemInfo } from './runtime/device';
import { reportMessage } from './runtime/errorReport';
import { apiTable } from './config/apiTable';
import { loadDictData, getLastVersion, setVersion, checkAndUpdateSilence, getnow } from './utils/appTimers';

export interface GlobalData {
  userInfo: unknown;
  windowHeight: number;
  screenHeight: number;
  [name: string]: unknown;
}

export const App = {
  globalData: {
    userInfo: null,
    windowHeight: 100,
    screenHeight: 100,
  } as GlobalData,

  /** Handle of the one-second version poll; the poll stops it once a token is stored. */
  getLastVersionFlg: undefined as ReturnType<typeof setInterval> | undefined,

  onLaunch(): void {
    if (apiTable.dictTypes.length > 0) void loadDictData(apiTable.dictTypes).catch(() => undefined);
    getSystemInfo({
      success: (info) => {
        App.globalData.windowHeight = info.windowHeight;
        App.globalData.screenHeight = info.screenHeight;
      },
    });
  },

  onShow(): void {
    setStorageSync('CONTRACT_POPUP_CLOSE', false);
    setStorageSync('AUTH_STATUS_POPUP_CLOSE', false);
    getLastVersion();
    setVersion();
    checkAndUpdateSilence();
  },

  onHide(): void {},

  onError(error: unknown): void {
    const text = error instanceof Error ? error.stack ?? String(error) : String(error);
    reportMessage(text);
  },

  mounted(): void {
    if (apiTable.ifSdk2) {
      console.log('ifSdk2: location SDK v2 on');
      console.log('ifSdk2: shipping notes go through the native plugin');
    }
    setInterval(() => getnow(), 30000);
    App.getLastVersionFlg = setInterval(() => getLastVersion(), 1000);
  },
};

export type AppObject = typeof App;

export function getApp(): AppObject {
  return App;
}
