import 'vant/lib/index.css';
import './shell/theme.css';
import { initErrorReporting } from './runtime/errorReport';
import { exposeStackForDiagnostics, onPageRendered, startStack } from './runtime/navigation';
import { settings } from './config/settings';
import { ENTRY_PAGE } from './config/routes';
import { bootApp, watchVisibility } from './shell/boot';
import { App } from './App';

initErrorReporting(settings.reportDsn, settings.reportPlatform);
window.addEventListener('error', (event) => App.onError(event.error ?? event.message));
window.addEventListener('unhandledrejection', (event) => App.onError(event.reason));

// The start screen stays until a page other than the (empty) entry page has rendered.
const stopWatchingStart = onPageRendered((entry) => {
  if (entry.route === ENTRY_PAGE) return;
  document.getElementById('start-screen')?.remove();
  stopWatchingStart();
});

// A reload comes back to the tab's pages; otherwise the entry page, with a session handed in through the address.
bootApp({ target: '#app', startStack: startStack(), browserHistory: true });
watchVisibility();
exposeStackForDiagnostics();
