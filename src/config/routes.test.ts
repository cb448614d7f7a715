/*
 * Holds the route table to its entry page, to unique paths and to the list of unbuilt pages.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_PAGE } from './routes';
import { routes } from './routeTable';
import { pendingRoutes } from './pendingRoutes';
import { hasPage } from '@/shell/pageMap';

describe('the route table', () => {
  it('holds each route once, with the entry page first and as the root', () => {
    expect(routes[0]).toMatchObject({ path: ENTRY_PAGE, root: true });
    expect(new Set(routes.map((route) => route.path)).size).toBe(routes.length);
  });

  it('lists exactly the routes whose page is not built yet', () => {
    const unbuilt = routes.map((route) => route.path).filter((path) => !hasPage(path));
    // Sorting both sides makes order irrelevant; the spread copies the shared list, which sort()
    // would otherwise reorder in place.
    expect([...pendingRoutes].sort()).toEqual(unbuilt.sort());
  });
});
