// The enquiry card's rules: its status label and the two addresses it opens.
import { withQuery } from '@/config/address';
import { text } from '@/utils/text';
import { GOODS_DETAIL } from './resourcesItem';
import type { EnquiryRow } from '@/types/goodsSource';
import type { PageUrl } from '@/config/routeTable';

export const ENQUIRY_QUOTE_FORM = '/pages/receivingOrders/inquiryGrabbingOrder/inquiryGrabbingOrder' satisfies PageUrl;

export type StatusTone = 'open' | 'quoted' | 'closed';

export interface EnquiryStatus {
  label: string;
  tone: StatusTone;
}

export function enquiryStatus(status: unknown): EnquiryStatus {
  switch (Number(status)) {
    case 0:
      return { label: '待报价', tone: 'open' };
    case 4:
      return { label: '报价失败', tone: 'quoted' };
    case 2:
      return { label: '已结束', tone: 'closed' };
    case 3:
      return { label: '已失效', tone: 'closed' };
    default:
      return { label: '已报价', tone: 'quoted' };
  }
}

/** The driver can quote while nothing was quoted yet or his quote failed. */
export function canQuote(status: unknown): boolean {
  return [0, 4].includes(Number(status));
}

export function enquiryDetailUrl(item: EnquiryRow): PageUrl {
  return withQuery(GOODS_DETAIL, { id: text(item.orderId), type: 'order' });
}

export function enquiryQuoteUrl(item: EnquiryRow): PageUrl {
  return withQuery(ENQUIRY_QUOTE_FORM, { id: text(item.orderNo), amount: text(item.planAmount) });
}
