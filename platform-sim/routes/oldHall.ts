// The old goods hall: its goods page with every filter and the sort, the subscription groups, and
// the scan road's order checks and carrier bindings. GET /__sim/qr/old/<name>.png draws its codes.
import QRCode from 'qrcode';
import { bodyOf, notFound, ok, paged, refuse, textOf, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import { oldHallCodes, SUBSCRIBED_ROUTE } from '../seed.ts';
import type { SimGoodsSource, SimScanCarrier } from '../store.ts';
import type { GoodsSourceRow, ReceivingSearchBody, SubscriberListBody, SubscriptionGroup } from '../../src/types/goodsSource.ts';
import type { OrderCodeBody } from '../../src/types/orderScan.ts';

/**
 * Shared by the order check and the line check, so both ask the driver the same question.
 */
const BIND_QUESTION = '您还未绑定该承运商，是否申请绑定？';

/**
 * Leaves out the goods items and the four place ids, which serve for filtering and grouping only.
 * The rest goes into a new object, and the stored source keeps all its fields.
 */
function rowOf(source: SimGoodsSource): GoodsSourceRow {
  const { goodsItem: _goods, originCityId: _a, originCountyId: _b, destCityId: _c, destCountyId: _d, ...row } = source;
  return row;
}

/**
 * Adds up the weights of all items. A weight that is missing or not a number counts as 0, so one
 * bad item cannot turn the sum into NaN and fail every range test.
 */
const weightOf = (source: SimGoodsSource) => (source.goodsItem ?? []).reduce((sum, item) => sum + (Number(item.weight) || 0), 0);

/** Whether an open goods source passes the searched filters; an empty filter passes all. */
function passes(source: SimGoodsSource, body: ReturnType<typeof bodyOf<ReceivingSearchBody>>): boolean {
  // True when nothing was chosen or when at least one value is among the choices. Both sides are
  // compared as text, so a choice of "3" finds a stored 3.
  const among = (name: 'vehicleTypes' | 'vehicleLengths' | 'goodsItemClass', value: unknown[]) => {
    const chosen = (body.list(name) ?? []).map(textOf);
    return chosen.length === 0 || value.some((entry) => chosen.includes(textOf(entry)));
  };
  // A place must match exactly, and the empty text stands for "anywhere".
  const place = (name: 'originCityId' | 'originCountyId' | 'destCityId' | 'destCountyId') => body.text(name) === '' || source[name] === body.text(name);
  const start = body.number('weightStart');
  const end = body.number('weightEnd');
  const weight = weightOf(source);
  const name = body.text('goodsName');
  // All filters must hold together. Both weight limits are inclusive: with 26 to 30, sources of
  // exactly 26 or 30 pass. The goods name may be just a part of the stored one.
  return among('vehicleTypes', [source.vehicleType]) && among('vehicleLengths', [source.vehicleLength])
    && among('goodsItemClass', (source.goodsItem ?? []).map((item) => item.goodsItemClass))
    && (start === null || weight >= start) && (end === null || weight <= end)
    && (name === '' || textOf(source.goodsItemName).includes(name))
    && place('originCityId') && place('originCountyId') && place('destCityId') && place('destCountyId');
}

/** The goods page without a `type`: every open source, filtered while `flag` is 1, newest first unless `isAsc` is 1. */
export function receivingPage(req: DriverRequest): SimResponse {
  const body = bodyOf<ReceivingSearchBody>(req);
  // The status is compared as text, because the page sends "0" while the store holds a number.
  const open = req.store.goodsSource.sources.filter((source) => String(source.status) === body.text('status'));
  const found = body.number('flag') === 1 ? open.filter((source) => passes(source, body)) : open;
  // Sorts a copy, because found can be the very array that open holds and sort works in place.
  // Comparing b with a puts the latest createTime first.
  const sorted = [...found].sort((a, b) => textOf(b.createTime).localeCompare(textOf(a.createTime)));
  if (body.number('isAsc') === 1) sorted.reverse();
  const page = paged(sorted.map(rowOf), req);
  const pageNumber = body.number('pageNumber') ?? 1;
  const pageSize = body.number('pageSize') ?? 10;
  // The count covers all found rows, not just this page. With 5 rows and a page size of 2, page 2
  // reaches 4 and is not the last, while page 3 reaches 6 and is.
  return ok({ ...page, lastPage: pageNumber * pageSize >= page.count });
}

/**
 * Builds at most two groups: one for the subscribed route and one for the first open source that
 * starts in another city. A group without an open source is left out.
 */
function groupsOf(req: DriverRequest): SubscriptionGroup[] {
  const open = req.store.goodsSource.sources.filter((source) => source.status === 0);
  const other = open.find((source) => source.originCityId !== SUBSCRIBED_ROUTE.originCityId);
  // Two sources share a route when their origin and destination cities agree; the counties are not
  // compared.
  const ofRoute = (ids: Pick<SimGoodsSource, 'originCityId' | 'originCountyId' | 'destCityId' | 'destCountyId'>) =>
    open.filter((source) => source.originCityId === ids.originCityId && source.destCityId === ids.destCityId);
  // Place ids and names come from the sample source. The result holds at most two rows as a
  // preview, whatever the count says.
  const group = (sample: SimGoodsSource, count: number): SubscriptionGroup => ({
    originCityId: sample.originCityId, originCountyId: sample.originCountyId, destCityId: sample.destCityId, destCountyId: sample.destCountyId,
    originCityName: sample.originCityName, originCountyName: sample.originCountyName, destCityName: sample.destCityName, destCountyName: sample.destCountyName,
    count, result: ofRoute(sample).slice(0, 2).map(rowOf),
  });
  const subscribed = open.find((source) => source.originCityId === SUBSCRIBED_ROUTE.originCityId);
  // The subscribed route counts 100, to show "99+".
  return [subscribed ? group(subscribed, 100) : null, other ? group(other, ofRoute(other).length) : null].filter((entry): entry is SubscriptionGroup => entry !== null);
}

/** Binds the driver to the carrier (waiting for his confirmation on the binding list); a second time is refused. */
function bindTo(req: DriverRequest, carrier: SimScanCarrier | undefined): SimResponse {
  if (!carrier) return refuse('承运商不存在');
  const state = req.store.bindings;
  // Code 202 sets a repeated request apart from an unknown carrier. The pair of driver and carrier
  // decides, so it makes no difference whether the first binding came by key or by id.
  if (state.bindings.some((binding) => binding.driverUserId === req.driver.userId && binding.partyUserId === carrier.userId)) return refuse('已申请绑定该承运商', 202);
  // Put at the front so that the newest request heads the binding list.
  state.bindings.unshift({ id: `B${state.nextId++}`, driverUserId: req.driver.userId, partyUserId: carrier.userId, realName: carrier.realName, mobile: carrier.mobile, avatar: '', applyStatus: 0 });
  return ok(`已申请绑定${carrier.realName}`);
}

/**
 * Serves both scan addresses, looking up the scanned text in the companyUid field. An order marked
 * "top" answers with that word and any other accepted order with an empty text.
 */
function checkOrder(req: DriverRequest): SimResponse {
  const order = req.store.orderScan.orders[bodyOf<OrderCodeBody>(req).text('companyUid')];
  if (!order) return refuse('订单不存在');
  // The binding key travels as the data of the 202 answer, so that the app can pass it on to
  // driverBindCarrier if the driver agrees.
  if (order.answer === 'bind') return refuse(BIND_QUESTION, 202, order.bindingKey ?? '');
  return ok(order.answer === 'top' ? 'top' : '');
}

/**
 * Object.hasOwn accepts only the object's own keys; a plain "in" test would also say yes to
 * inherited names such as toString.
 */
const isCode = (name: string): name is keyof typeof oldHallCodes => Object.hasOwn(oldHallCodes, name);

export const registerOldHall: RouteModule = (api, control) => {
  api.post('/goods/subscriberList', (req) => {
    bodyOf<SubscriberListBody>(req);
    return ok(groupsOf(req));
  });

  api.post('/order/verifyByCarrierAndCircuit/:agentId/:circuitId', (req) => {
    // Lines are stored under both ids joined by a slash, for example "C20001/L2027001". The value
    // is either the word "bind" or the order data to return.
    const line = req.store.orderScan.lines[`${req.params.agentId}/${req.params.circuitId}`];
    if (line === 'bind') return refuse(BIND_QUESTION, 202);
    return line ? ok(line) : refuse('未找到该线路的订单');
  });
  api.post('/order/checkoutQRCodeHZ', checkOrder);
  api.post('/order/checkoutQRCode', checkOrder);

  // The carriers object is searched by binding key here and by carrier id below, so a carrier has
  // to be entered under each value that should find it.
  api.post('/drivers/driverBindCarrier/:key', (req) => bindTo(req, req.store.orderScan.carriers[req.params.key]));
  api.post('/drivers/driverBindCarrierByCarrierId/:agentId', (req) => bindTo(req, req.store.orderScan.carriers[req.params.agentId]));

  control.get('/qr/old/:name', async (req) => {
    // The name arrives with its file ending, which is cut off before the lookup; a name without
    // the ending works as well.
    const name = req.params.name.replace(/\.png$/, '');
    if (!isCode(name)) return notFound(`platform-sim: no old-hall code ${name}`);
    const picture = await QRCode.toBuffer(JSON.stringify(oldHallCodes[name]), { type: 'png', width: 320, margin: 2 });
    return { body: picture, contentType: 'image/png' };
  });
};
