// The older goods pages: open goods sources by kind and by subscribed route, their details with
// the driver's own grab or bid, his grabs and bids with their outcome, the vehicles the order forms
// read, the grab, quote and enquiry-quote submissions, and the waybill a won
// grab or bid became. GET /__sim/goods shows the whole state.
import { ok, refuse, bodyOf, numberOf, paged, textOf, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import type { SimGoodsBid, SimGoodsSource } from '../store.ts';
import { waybillsOf } from './waybills.ts';
import { timeAgo } from '../seed.ts';
import { receivingPage } from './oldHall.ts';
import type { BiddingInfo, EnquiryOffer, GoodsPageBody, GoodsSourceDetail, GoodsSourceRow, GrabbingInfo, MyGoodsPageBody, SubscriberPageBody, VehicleStateRow } from '../../src/types/goodsSource.ts';

const PLACE_IDS = ['originCityId', 'originCountyId', 'destCityId', 'destCountyId'] as const;

/** The row a list shows: without the place ids and the goods entries of the detail. */
function rowOf(source: SimGoodsSource): GoodsSourceRow {
  const { goodsItem: _goods, originCityId: _a, originCountyId: _b, destCityId: _c, destCountyId: _d, ...row } = source;
  return row;
}

function sourceOf(req: DriverRequest, id: string): SimGoodsSource | undefined {
  return req.store.goodsSource.sources.find((source) => source.id === id);
}

function ownBids(req: DriverRequest): SimGoodsBid[] {
  return req.store.goodsSource.bids.filter((bid) => bid.driverUserId === req.driver.userId);
}

/**
 * An own grab or bid as the driver's list shows it: the goods source's row under the bid's id,
 * state and figures; without the sharing flag, so that the card tells the driver's own amount.
 */
function ownRowOf(bid: SimGoodsBid, source: SimGoodsSource): GoodsSourceRow {
  const { isMultiTransport: _shared, ...row } = rowOf(source);
  return {
    ...row,
    id: bid.id,
    goodsId: source.id,
    status: bid.status,
    sumAmount: bid.sumAmount ?? null,
    freightUnitPrice: bid.freightUnitPrice ?? null,
    orderId: bid.orderId,
    createTime: bid.createTime,
  };
}

function vehiclesOf(req: DriverRequest): VehicleStateRow[] {
  return req.store.goodsSource.vehicles.get(req.driver.userId) ?? [];
}

/** Why the plate cannot carry this order, or null. */
function vehicleProblem(req: DriverRequest, plate: string): string | null {
  const vehicle = vehiclesOf(req).find((row) => row.vehicleNo === plate);
  if (!vehicle) return '请选择承运车辆';
  return Number(vehicle.isBusy) === 1 ? '该车辆正在忙碌中,请选择其他车辆!' : null;
}

/** Why the payment fields cannot stand, or null. */
export function payeeProblem(isCollecting: string, collectingId: string): string | null {
  if (isCollecting === '0') return collectingId === '' ? null : '收款人信息不正确';
  if (isCollecting === '1') return collectingId === '' ? '请选择收款人' : null;
  return '收款人信息不正确';
}

function addBid(req: DriverRequest, goodsId: string, fields: Pick<SimGoodsBid, 'vehicleNo'> & Partial<SimGoodsBid>): SimGoodsBid {
  const state = req.store.goodsSource;
  const bid: SimGoodsBid = { id: `BN${String(state.nextBidNumber++).padStart(4, '0')}`, goodsId, status: 0, driverUserId: req.driver.userId, createTime: timeAgo(0), ...fields };
  state.bids.unshift(bid);
  return bid;
}

function openSource(req: DriverRequest, goodsId: string, type: 2 | 3): SimGoodsSource | string {
  const source = sourceOf(req, goodsId);
  if (!source || source.type !== type) return '货源不存在';
  return source.status === 0 ? source : '该货源已结束';
}

function grab(req: DriverRequest): SimResponse {
  const body = bodyOf<BiddingInfo>(req);
  const source = openSource(req, body.text('goodsId'), 2);
  if (typeof source === 'string') return refuse(source);
  if (ownBids(req).some((bid) => bid.goodsId === source.id && bid.status === 0)) return refuse('您已抢过该货源，请等待结果');
  const amount = body.number('sumAmount');
  if (amount === null || amount <= 0) return refuse('请输入正确的抢单货量');
  const surplus = numberOf(source.surplusAmount) ?? 0;
  if (source.isMultiTransport === 'n' ? amount !== numberOf(source.amount) : amount > surplus) return refuse('抢单货量不能大于剩余量');
  const problem = vehicleProblem(req, body.text('vehicleNo')) ?? payeeProblem(body.text('isCollecting'), body.text('collectingId'));
  if (problem) return refuse(problem);
  if (source.isMultiTransport !== 'n') source.surplusAmount = surplus - amount;
  addBid(req, source.id, { sumAmount: body.text('sumAmount'), vehicleNo: body.text('vehicleNo'), sent: { ...body.all } });
  return ok(null);
}

function quote(req: DriverRequest): SimResponse {
  const body = bodyOf<GrabbingInfo>(req);
  const source = openSource(req, body.text('goodsId'), 3);
  if (typeof source === 'string') return refuse(source);
  const price = body.number('freightUnitPrice');
  if (price === null || price <= 0) return refuse('请输入正确的运费单价');
  if (body.number('freightSumPrice') === null) return refuse('请输入运费总价');
  const problem = vehicleProblem(req, body.text('vehicleNo')) ?? payeeProblem(body.text('isCollecting'), body.text('collectingId'));
  if (problem) return refuse(problem);
  const fields = { freightUnitPrice: body.text('freightUnitPrice'), vehicleNo: body.text('vehicleNo'), sent: { ...body.all } };
  const open = ownBids(req).find((bid) => bid.goodsId === source.id && bid.status === 0);
  if (open) Object.assign(open, fields, { createTime: timeAgo(0) });
  else addBid(req, source.id, fields);
  return ok(null);
}

/** A date-time text read as the platform's local time; NaN when it is none. */
function timeOf(textValue: string): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(textValue);
  if (!match) return Number.NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

function offer(req: DriverRequest): SimResponse {
  const body = bodyOf<EnquiryOffer>(req);
  const enquiry = req.store.goodsSource.enquiries.find((row) => row.orderNo === body.text('orderNo'));
  if (!enquiry) return refuse('询价单不存在');
  if (![0, 4].includes(Number(enquiry.status))) return refuse('该询价单当前不能报价');
  const price = body.number('offeredPrice');
  const total = body.number('offeredPriceTotal');
  if (price === null || price <= 0 || total === null || total <= 0) return refuse('请输入正确的运费');
  const until = timeOf(body.text('invalidDate'));
  if (Number.isNaN(until) || until < Date.now()) return refuse('报价有效期不正确');
  Object.assign(enquiry, { status: 1, offeredPrice: price, offeredPriceTotal: total, offeredInvalidDate: body.text('invalidDate') });
  return ok(null);
}

export const registerGoodsSource: RouteModule = (api, control) => {
  api.post('/goods/page', (req) => {
    const body = bodyOf<GoodsPageBody>(req);
    // The old goods hall asks without a kind, with its own filters and sort.
    if (!body.has('type')) return receivingPage(req);
    const rows = req.store.goodsSource.sources.filter((source) => String(source.type) === body.text('type') && String(source.status) === body.text('status'));
    return ok(paged(rows.map(rowOf), req));
  });

  api.post('/goods/subscriber/page', (req) => {
    const body = bodyOf<SubscriberPageBody>(req);
    // A place id left empty matches every place.
    const matches = (source: SimGoodsSource) => PLACE_IDS.every((name) => body.text(name) === '' || source[name] === body.text(name));
    const rows = req.store.goodsSource.sources.filter((source) => String(source.status) === body.text('status') && matches(source));
    return ok(paged(rows.map(rowOf), req));
  });

  api.post('/goods_bid/logistics/page', (req) => {
    // "1" the driver's bids (on bidding goods), "2" his grabs.
    const goodsType = bodyOf<MyGoodsPageBody>(req).text('type') === '1' ? 3 : 2;
    const rows = ownBids(req).flatMap((bid) => {
      const source = sourceOf(req, bid.goodsId);
      return source && source.type === goodsType ? [ownRowOf(bid, source)] : [];
    });
    return ok(paged(rows, req));
  });

  api.get('/goods/detail/:id', (req) => {
    const source = sourceOf(req, req.params.id);
    if (!source) return refuse('货源不存在');
    const own = ownBids(req).find((bid) => bid.goodsId === source.id);
    const { originCityId: _a, originCountyId: _b, destCityId: _c, destCountyId: _d, ...detail } = source;
    const answer: GoodsSourceDetail = { ...detail, goodsBid: own ? { status: own.status } : null };
    return ok(answer);
  });

  api.get('/order/:id', (req) => {
    const enquiry = req.store.goodsSource.enquiries.find((row) => row.orderId === req.params.id);
    return enquiry ? ok(enquiry) : refuse('询价单不存在');
  });

  api.get('/vehicles/list', (req) => ok(vehiclesOf(req)));

  api.post('/goods/grabOrders', grab);
  api.post('/goods/bid', quote);
  api.post('/order/submitOffered', offer);

  api.post('/dispatch/getDispatchByOrderId/:orderId', (req) => {
    const waybill = waybillsOf(req).find((row) => textOf(row.orderId) === req.params.orderId);
    return waybill ? ok({ dispatchOrder: { dispatchId: waybill.dispatchId } }) : refuse('未找到该订单的运单');
  });

  control.get('/goods', (req) => {
    const { vehicles, ...rest } = req.store.goodsSource;
    return ok({ ...rest, vehicles: Object.fromEntries(vehicles) });
  });
};
