// A returning driver's list is asked for before anything else runs.
import '@/shell/returningStart';
// Vant's base sheet once, under the theme; each control's own sheet comes with the chunk that uses it.
import 'vant/es/style/base.css';
import '@/shell/theme.css';
import { initErrorReporting } from '@/runtime/errorReport';
import { preloadFeedback, whenLoadersGone } from '@/runtime/feedback';
import { exposeStackForDiagnostics, framedStart, isFramed, onPageRendered, startStack } from '@/runtime/navigation';
import { settings } from '@/config/settings';
import { storageKeys } from '@/config/storageKeys';
import { ENTRY_PAGE, LOGIN_PAGE, loadRouteTable } from '@/config/routes';
import { storedText } from '@/runtime/storage';
import { bootApp, watchVisibility } from '@/shell/boot';
import { App } from './App';
import { loadPageMap } from '@/shell/pageLoader';
import { requestCore, whenRequestsSettled } from '@/api/request';
import { started } from '@/utils/page/afterStart';
// The first screen of nearly every start, inside the start-up chunk rather than a round trip after it.
import '@/pages/none/none.vue';
import '@/pages/login/login.vue';

/** Should the first page never render, the App's own work starts after this long all the same. */
const APP_START_FALLBACK_MS = 3000;

/** What a framed copy of the app shows instead of starting, as the web view does for a refused page. */
const FRAMED_REFUSAL = '无法打开此页面';

function startWhole(): void {
  window.addEventListener('error', (event) => App.onError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => App.onError(event.reason));

  // The first screen needs none of this, so it waits until that screen has been drawn: error
  // reporting (reports made before are kept until then), then the App's show and mounted work in
  // that order (version checks, the two timers), the foreground watch, and the chunks a later tap
  // needs first (toasts and dialogs, the request layer, the page map, the route table).
  let appStarted = false;
  function startApp(): void {
    if (appStarted) return;
    appStarted = true;
    initErrorReporting(settings.reportDsn, settings.reportPlatform);
    App.onShow();
    App.mounted();
    watchVisibility();
    void preloadFeedback().catch(() => undefined);
    void requestCore.load().catch(() => undefined);
    // The first tap to another page then waits only for that page's own chunk.
    void loadPageMap().catch(() => undefined);
    void loadRouteTable().catch(() => undefined);
  }
  // The start screen kept over the login page gives way too, should the waybill list not come.
  let heldOverLogin = false;
  setTimeout(() => {
    if (heldOverLogin) document.getElementById('start-screen')?.remove();
    started();
    startApp();
  }, APP_START_FALLBACK_MS);

  // The start screen stays until a page other than the (empty) entry page has rendered, and over
  // the login page while it gives way to the waybill list. The App's work and what was held for
  // it start once that page's first answers are in and drawn, with no loader over them.
  const stopWatchingStart = onPageRendered((entry) => {
    if (entry.route === ENTRY_PAGE) return;
    if (entry.route === LOGIN_PAGE && storedText(storageKeys.token)) {
      heldOverLogin = true;
      return;
    }
    document.getElementById('start-screen')?.remove();
    stopWatchingStart();
    whenRequestsSettled(() =>
      whenLoadersGone(() =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            started();
            startApp();
          }, 0),
        ),
      ),
    );
  });

  // Launch comes before the first page, so that its dictionary request is the first to go out; it
  // only queues it, and the request layer still comes after the first screen.
  App.onLaunch();
  // A reload comes back to the tab's pages; otherwise the entry page, with a session handed in through the address.
  bootApp({ target: '#app', startStack: startStack(), browserHistory: true, runAppHandlers: false });
  exposeStackForDiagnostics();
}

// A copy of the app inside another page's frame would share this tab's storage with the app
// around it: only the e-sign return page starts there, alone, without the App's work or the
// tab's page stack (under the start screen: the e-sign page's poll takes the driver on within a
// second); any other framed start shows one line.
const framedAt = isFramed() ? framedStart() : undefined;
if (framedAt === undefined) startWhole();
else if (framedAt) bootApp({ target: '#app', startStack: [framedAt], runAppHandlers: false });
else document.body.textContent = FRAMED_REFUSAL;
