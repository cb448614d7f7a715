import { ENTRY_PAGE } from './routes';
import { routes } from './routeTable';
import { networkTimeout } from './networkTimeout';

// The app configuration, fixed at build time.
export const appConfig = Object.freeze({
  pages: routes.map((route) => route.path),
  entryPage: ENTRY_PAGE,
  displayName: 'Corvane司机端',
  titleBar: { textColor: '#000000', background: '#fff', defaultTitle: 'Corvane司机端' },
  pageBackground: '#F8F8F8',
  darkMode: false,
  networkTimeout,
});
