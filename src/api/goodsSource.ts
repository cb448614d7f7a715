// The older goods pages: goods-source lists and details, enquiries, the driver's vehicles for the
// order forms, and the grab, quote and enquiry-quote submissions.
import { apiTable } from '@/config/apiTable';
import { appendValue, joinPath, withQuery } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type {
  BiddingInfo,
  EnquiryOffer,
  EnquiryOrderDetail,
  GoodsPageBody,
  GoodsSourceDetail,
  GoodsSourceRow,
  GrabbingInfo,
  MyGoodsPageBody,
  ReceivingPageBody,
  ReceivingSearchBody,
  SubscriberListBody,
  SubscriberPageBody,
  SubscriptionGroup,
  VehicleStateRow,
} from '@/types/goodsSource';

/** The goods page: a subscribed route's goods, or the old goods hall's list with its sort and, while the search is on, its filters. */
export function getReceiving(body: GoodsPageBody | ReceivingPageBody | ReceivingSearchBody, options: CallOptions<PagedRows<GoodsSourceRow>>): void {
  post(apiTable.getReceiving, body, options);
}

export function getMyReceiving(body: MyGoodsPageBody, options: CallOptions<PagedRows<GoodsSourceRow>>): void {
  post(apiTable.getMyReceiving, body, options);
}

export function getSubscriberPage(body: SubscriberPageBody, options: CallOptions<PagedRows<GoodsSourceRow>>): void {
  post(apiTable.getSubscriberPage, body, options);
}

/** One goods source, with the driver's own grab or bid on it (the same id goes in both places). */
export function getReceivingDetail(id: string, options: CallOptions<GoodsSourceDetail | null>): void {
  get(() => withQuery(joinPath(apiTable.getReceivingDetail, id), { bidId: id }), options);
}

export function inquiryDetail(id: string, options: CallOptions<EnquiryOrderDetail | null>): void {
  get(() => appendValue(apiTable.inquiryDetail, id), options);
}

export function getVehiclesNo(options: CallOptions<VehicleStateRow[] | null>): void {
  get(apiTable.getVehiclesNo, options);
}

export function grabOrdersSubmit(body: BiddingInfo, options: CallOptions): void {
  post(apiTable.grabOrdersSubmit, body, options);
}

export function bidSubmit(body: GrabbingInfo, options: CallOptions): void {
  post(apiTable.bidSubmit, body, options);
}

export function submitOffered(body: EnquiryOffer, options: CallOptions): void {
  post(apiTable.submitOffered, body, options);
}

export function getSubscriberList(body: SubscriberListBody, options: CallOptions<SubscriptionGroup[] | null>): void {
  post(apiTable.getSubscriberList, body, options);
}
