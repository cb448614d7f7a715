// The page stack as pages and services reach it: the stack and its handlers, the page's view
// (title, pull-down, scrolling) and the browser's address bar, each in its own module.
export * from './navigationStack';
export * from './navigationUi';
export * from './navigationHistory';
