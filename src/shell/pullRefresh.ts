// Vant's pull-down control, fetched with the first page that refreshes on a pull: the first
// screen's pages do not, so the start-up chunk goes without it.
import { markRaw, shallowRef, type Component } from 'vue';
import { routeRecord } from '../config/routes';

export const pullRefresh = shallowRef<Component | null>(null);

let loading: Promise<void> | null = null;

function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshControl').then(
    ({ PullRefresh }) => {
      pullRefresh.value = markRaw(PullRefresh);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** What a page's frame needs before it is drawn: the pull-down control when the route refreshes on a pull. */
export async function prepareFrame(route: string): Promise<void> {
  if ((await routeRecord(route))?.pullDown) await loadPullRefresh();
}
