// The application object: start-up, the handlers of the app's foreground life, shared data and
// the two timers that live as long as the app.
import { storageKeys } from '@/config/storageKeys';
import { setStorageSync } from '@/runtime/storage';
import { reportMessage } from '@/runtime/errorReport';
import { dictTypes, sdkFlags } from '@/config/apiBase';
import { getDict } from '@/utils/dictCache';
import { onDemand } from '@/utils/page/onDemand';
import { afterLaunchRequests, atLaunch, requestCore } from '@/api/request';
import type { DictMap } from '@/types/dict';

// The version checks, the position trail and the launch's own requests run only after the first
// screen, so their code is fetched then instead of with it.
const appTimers = onDemand(() =>
  import('@/shell/appTimers').then((timers) => {
    timers.onVersionPollEnd(() => {
      if (App.getLastVersionFlg !== undefined) clearInterval(App.getLastVersionFlg);
      App.getLastVersionFlg = undefined;
    });
    return timers;
  }),
);

export const loadAppTimers = appTimers.load;

export interface GlobalData {
  /** The user centre may keep a profile here. */
  userInfo: unknown;
  windowHeight: number;
  /** Pages with a long list use it as their scroll height. */
  screenHeight: number;
  loadDictData: (types: readonly string[]) => Promise<unknown>;
  getDict: (name: string) => DictMap;
  changeRole: (role: string) => void;
  listenerFoot: () => void;
  [name: string]: unknown;
}

const globalData: GlobalData = {
  userInfo: null,
  windowHeight: 100,
  screenHeight: 100,
  loadDictData: (types) => requestCore.load().then((core) => core.loadDictData(types)),
  getDict,
  changeRole(role: string): void {
    console.log('changeRole', role);
  },
  // The registration page calls it once mounted; there is nothing to listen to.
  listenerFoot(): void {},
};

export const App = {
  globalData,

  /** Handle of the one-second version poll; the poll stops it once a token is stored. */
  getLastVersionFlg: undefined as ReturnType<typeof setInterval> | undefined,

  /**
   * Runs at start-up, before the first page asks anything, yet fetches nothing the first screen
   * goes without: the dictionaries go out first once the request layer is here, under the
   * version stored by the previous run.
   */
  onLaunch(): void {
    if (dictTypes.length > 0) atLaunch((core) => void core.loadDictData(dictTypes).catch(() => undefined));
    appTimers.whenHere((timers) => {
      timers.getSystemInfo({
        success: (info) => {
          App.globalData.windowHeight = info.windowHeight;
          App.globalData.screenHeight = info.screenHeight;
        },
      });
    });
  },

  onShow(): void {
    setStorageSync(storageKeys.contractPopupClose, false);
    setStorageSync(storageKeys.authStatusPopupClose, false);
    appTimers.use((timers) => {
      timers.getLastVersion();
      // Launch's dictionary request carries the version of the previous run.
      afterLaunchRequests(() => timers.setVersion());
      timers.checkAndUpdateSilence();
    });
  },

  onHide(): void {},

  onError(error: unknown): void {
    const text = error instanceof Error ? error.stack ?? String(error) : String(error);
    reportMessage(text);
  },

  mounted(): void {
    if (sdkFlags.ifSdk2) {
      console.log('ifSdk2: location SDK v2 on');
      console.log('ifSdk2: shipping notes go through the native plugin');
    }
    setInterval(() => appTimers.use((timers) => timers.getnow()), 30000);
    App.getLastVersionFlg = setInterval(() => appTimers.use((timers) => timers.getLastVersion()), 1000);
  },
};

export type AppObject = typeof App;

export function getApp(): AppObject {
  return App;
}
