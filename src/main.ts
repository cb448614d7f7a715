import 'vant/lib/index.css';
import './shell/theme.css';
import { initErrorReporting } from './runtime/errorReport';
import { exposeStackForDiagnostics, onPageRendered, startupQuery } from './runtime/navigation';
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

// The app always starts at the entry page; a session handed in through the address rides on it.
const query = startupQuery();
bootApp({ target: '#app', startUrl: `/${ENTRY_PAGE}${query ? `?${query}` : ''}`, browserHistory: true });
watchVisibility();
exposeStackForDiagnostics();
