// The service centre's three after-care lists as one kind of page: the rows keyed by the stored
// phone number, the first page once the page is ready and the next one at the bottom, each row
// with its own lines and its way to the stored record.
import { defineComponent, h } from 'vue';
import AfterCareRow from './afterCareRow.vue';
import { mapService } from '@/runtime/mapService';
import { navigateTo } from '@/runtime/navigation';
import { createPhoneListPager, rowStatusText } from '@/utils/afterCare/afterCare';
import { LIST_LOADER } from '@/utils/page/listPager';
import type { CallOptions } from '@/api/call';
import type { PagedRows } from '@/types/envelope';
import type { AfterCarePlaces, PhoneListBody } from '@/types/afterCare';
import './afterCare.css';
import type { PageUrl } from '@/config/routeTable';

export interface AfterCareListOptions<Row extends AfterCarePlaces> {
  name: string;
  fetchPage: (body: PhoneListBody, options: CallOptions<PagedRows<Row>>) => void;
  /** The waybill state at the right of each row. */
  showsState?: boolean;
  /** The row's own lines under its route. */
  lines: (row: Row) => string[];
  /** Where "查看详情" leads. */
  detailUrl: (row: Row) => PageUrl;
}

export function afterCareListPage<Row extends AfterCarePlaces & { status?: unknown }>(options: AfterCareListOptions<Row>) {
  // Each list brings the map-service client up when its code loads; nothing is asked of it here.
  mapService();
  return defineComponent({
    name: options.name,
    data() {
      return {
        list: createPhoneListPager<Row>((body, handlers) => options.fetchPage(body, { loading: LIST_LOADER, ...handlers })),
      };
    },
    onReady() {
      this.list.start();
    },
    onReachBottom() {
      this.list.more();
    },
    render() {
      const rows = (this.list.rows as Row[]).map((row, index) => h(AfterCareRow, {
        key: index,
        row,
        state: options.showsState ? rowStatusText(row.status) : '',
        onDetail: () => void navigateTo({ url: options.detailUrl(row) }),
      }, () => options.lines(row).map((line) => h('div', line))));
      return h('div', { class: 'after-care-list' }, [...rows, h('div', { class: 'after-care-list__footer' }, this.list.footer)]);
    },
  });
}
