// Vant's pull-down control, fetched with the first page that refreshes on a pull: the first
// screen's pages do not, so the start-up chunk goes without it.
import { markRaw, shallowRef, type Component } from 'vue';
import { routeRecord } from '@/config/routes';
import { onDemand } from '@/utils/page/onDemand';

export const pullRefresh = shallowRef<Component | null>(null);

const control = onDemand(() =>
  import('./pullRefreshControl').then(({ PullRefresh }) => {
    pullRefresh.value = markRaw(PullRefresh);
  }),
);

/** What a page's frame needs before it is drawn: the pull-down control when the route refreshes on a pull. */
export async function prepareFrame(route: string): Promise<void> {
  if ((await routeRecord(route))?.pullDown) await control.load();
}
