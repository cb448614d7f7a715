import { routes, ENTRY_PAGE } from './routes';

// The app configuration, fixed at build time.
export const appConfig = Object.freeze({
  pages: routes.map((route) => route.path),
  entryPage: ENTRY_PAGE,
  displayName: 'Corvane司机端',
  titleBar: { textColor: '#000000', background: '#fff', defaultTitle: 'Corvane司机端' },
  pageBackground: '#F8F8F8',
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
});
