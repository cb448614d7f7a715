// Brings the app up: page model, page methods, error reporting, the App's handlers, the page
// stack on its first route. main.ts runs it in the browser; the page harness runs it in tests.
import { createApp, type App as VueApp } from 'vue';
import PageOutlet from './PageOutlet.vue';
import { loadPage } from './pageLoader';
import { prepareFrame } from './pullRefresh';
import { installPageModel } from '@/runtime/pageModel';
import { parseUrl, reLaunch, reLaunchStack, setHookErrorHandler, setPageLoader, dispatchAppVisibility, type NavResult } from '@/runtime/navigationStack';
import { installBrowserHistory } from '@/runtime/navigationHistory';
import { printError } from '@/runtime/errorReport';
import { App } from '@/App';
import { ENTRY_PAGE, LOGIN_PAGE } from '@/config/routes';
import { requestCore } from '@/api/request';

export interface BootOptions {
  target: string | Element;
  /** The first pages with their queries, bottom first; the entry page unless a reload or a test says otherwise. */
  startStack?: string[];
  browserHistory?: boolean;
  /** Tests skip the App's timers and start-up requests unless they ask for them. */
  runAppHandlers?: boolean;
  /** Replaces the lazy page loader (tests stand blank pages in for some routes). */
  pageLoader?: typeof loadPage;
}

export function bootApp(options: BootOptions): { vueApp: VueApp; started: Promise<unknown> } {
  const vueApp = createApp(PageOutlet);
  installPageModel(vueApp);
  // Only a refused photo picker needs the permission checks, so they are fetched then.
  vueApp.config.globalProperties.$checkCameraAndRed = () => void import('@/utils/page/permission').then(({ checkCameraAndRed }) => checkCameraAndRed());
  const onError = (error: unknown) => {
    printError(error);
    App.onError(error);
  };
  vueApp.config.errorHandler = onError;
  setHookErrorHandler(onError);
  const pageLoader = options.pageLoader ?? loadPage;
  // A page's frame and its component arrive together, so a page is never drawn twice. Every page
  // but the first screen's asks the platform as it loads, so the request layer is fetched with it.
  setPageLoader(async (route) => {
    if (route !== ENTRY_PAGE && route !== LOGIN_PAGE) void requestCore.load().catch(() => undefined);
    return (await Promise.all([pageLoader(route), prepareFrame(route)]))[0];
  });
  if (options.browserHistory) installBrowserHistory();

  const runHandlers = options.runAppHandlers ?? true;
  if (runHandlers) {
    App.onLaunch();
    App.onShow();
  }
  vueApp.mount(options.target);
  if (runHandlers) App.mounted();
  const started = openStart(options.startStack ?? [`/${ENTRY_PAGE}`]);
  return { vueApp, started };
}

/** Opens the first pages; a stack that no longer opens gives way to the entry road. */
async function openStart(urls: string[]): Promise<NavResult> {
  const result = await reLaunchStack(urls);
  if (result.errMsg.endsWith(':ok') || parseUrl(urls[0] ?? '').route === ENTRY_PAGE) return result;
  return reLaunch({ url: `/${ENTRY_PAGE}` });
}

/** Foreground and background, as the phone reports them to the App and to the page on top. */
export function watchVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible';
    if (visible) App.onShow();
    else App.onHide();
    dispatchAppVisibility(visible);
  });
}
