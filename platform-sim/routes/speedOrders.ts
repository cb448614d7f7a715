// Speed orders: the order behind a code, taken into a waybill with a vehicle and an amount
// (`createDispatch`, `driverAcceptOrder`) or loaded at once (`scanLoadDispatch`); a shipper's
// circuit by id; and a carrier's line order. Orders that are not speed orders go on to the hall.
import { bodyOf, numberOf, ok, refuse, textOf, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import { accept, acceptHallOrder } from './orderTaking.ts';
import { payeeProblem } from './goodsSource.ts';
import type { SimSpeedOrder } from '../store.ts';
import type { AcceptOrderBody, SaveLineOrderBody, ScanLoadDispatchBody } from '../../src/types/speedOrder.ts';
import type { CreateDispatchBody, DriverAcceptOrderBody } from '../../src/types/orderTaking.ts';

/**
 * A busy vehicle carries this mark inside its plate text, as in `冀B67890(忙碌)`, so it is found by a
 * substring search and not by a field of the vehicle.
 */
const BUSY_MARK = '忙碌';

/**
 * Hands out the store's own object, not a copy: what `takeSpeedOrder` writes to it is what later
 * requests read. Undefined means the number is no speed order, which some callers refuse and
 * others pass on to the hall.
 */
function speedOrderOf(req: DriverRequest, orderNo: string): SimSpeedOrder | undefined {
  return req.store.speedOrders.orders.find((order) => order.orderNo === orderNo);
}

/**
 * Cuts floating-point residue at six decimals. 0.3 - 0.1 gives 0.19999999999999998, which would
 * leave a remainder just short of 0.2; rounded it is 0.2.
 */
const roundOff = (amount: number) => Math.round(amount * 1e6) / 1e6;

/** Takes `amount` of a speed order into a new waybill, which the list shows first. */
function takeSpeedOrder(req: DriverRequest, order: SimSpeedOrder, plate: string, amount: number | null): SimResponse | null {
  // An order without goods counts as 0 planned and 0 dispatched, so nothing is left to take.
  const goods = order.orderGoods ?? {};
  const dispatched = Number(goods.dispatchAmount ?? 0);
  // `accept` gets the remainder, not the planned amount: 30 planned with 12.5 dispatched passes
  // 17.5. The unit price comes from the goods, and from the order's `qrCodeFeeUnitPrice` only when
  // the goods have none.
  const refusal = accept(req, {
    plate, amount, left: roundOff(Number(goods.planAmount ?? 0) - dispatched),
    goodsName: textOf(goods.goodsName), unit: textOf(goods.unit),
    terms: { freightUnitPrice: Number(goods.freightUnitPrice ?? order.order?.qrCodeFeeUnitPrice), shipperName: textOf(order.order?.transportName) },
  });
  if (refusal) return refusal;
  // Raised only after `accept` has agreed, so a refused attempt uses up none of the order. With 0
  // dispatched and 20 taken, the next request finds 20.
  order.orderGoods = { ...goods, dispatchAmount: roundOff(dispatched + (amount ?? 0)) };
  return null;
}

function takeByOrderNo(req: DriverRequest, orderNo: string, plate: string, amount: number | null): SimResponse {
  const order = speedOrderOf(req, orderNo);
  // Not a speed order, so the hall gets the same plate and amount and gives the answer.
  if (!order) return acceptHallOrder(req, orderNo, plate, amount);
  // Null from `takeSpeedOrder` means success; a refusal goes out as it is.
  return takeSpeedOrder(req, order, plate, amount) ?? ok(null, '接单成功');
}

export const registerSpeedOrders: RouteModule = (api) => {
  api.post('/order/getAcceptOrder', (req) => {
    const order = speedOrderOf(req, bodyOf<AcceptOrderBody>(req).text('companyUid'));
    if (!order) return refuse('订单不存在');
    // Drops the store's lookup key `orderNo` from the answer; the caller already sent it.
    const { orderNo: _no, ...detail } = order;
    return ok(detail);
  });

  api.get('/vehicles/getVehicleListForUser', (req) => ok(
    req.store.orderTaking.vehicles.filter((vehicle) => vehicle.driverUserId === req.driver.userId).map((vehicle) => vehicle.vehicleNo),
  ));

  api.get('/order/getSumAmount', (req) => ok(req.store.speedOrders.sumAmount));

  api.post('/order/createDispatch', (req) => {
    const body = bodyOf<CreateDispatchBody>(req);
    // The payee is checked first, because taking the order changes the store and nothing here
    // undoes it.
    const problem = payeeProblem(body.text('isCollecting'), body.text('collectingId'));
    if (problem) return refuse(problem);
    return takeByOrderNo(req, body.text('orderNo'), body.text('vehicleNo'), body.number('sumAmount'));
  });

  api.post('/shipperRoutine/driverAcceptOrder', (req) => {
    const body = bodyOf<DriverAcceptOrderBody>(req);
    const orderNo = body.text('enterpriseNo');
    // Hall orders leave before the `type` check, so `type` matters for speed orders only.
    if (!speedOrderOf(req, orderNo)) return acceptHallOrder(req, orderNo, body.text('vehicleNo'), body.number('planAmount'));
    if (body.number('type') !== 1) return refuse('接单类型不正确');
    return takeByOrderNo(req, orderNo, body.text('vehicleNo'), body.number('planAmount'));
  });

  api.post('/order/scanLoadDispatch', (req) => {
    const body = bodyOf<ScanLoadDispatchBody>(req);
    const order = speedOrderOf(req, body.text('orderNo'));
    if (!order) return refuse('订单不存在');
    // A missing list becomes an empty one and is then refused for its missing photos.
    const photos = body.list('dispatchAttachmentVoList') ?? [];
    // `typeof null` is `'object'`, hence the extra truth test. An entry that is no object turns
    // into an empty type, which matches neither photo kind.
    const types = photos.map((photo) => (photo && typeof photo === 'object' ? textOf((photo as Record<string, unknown>).type) : ''));
    // Both kinds must be there, in whatever order; further photos do no harm.
    if (!types.includes('SCENELOAD') || !types.includes('LOADING_DOCUMENTS')) return refuse('请上传装车单据和现场装车照片');
    const problem = payeeProblem(body.text('isCollecting'), body.text('collectingId'));
    if (problem) return refuse(problem);
    const refusal = takeSpeedOrder(req, order, body.text('vehicleNo'), body.number('loadAmount'));
    if (refusal) return refusal;
    // The waybill just taken stands first in the store, so this must directly follow a successful
    // `takeSpeedOrder`. Another waybill put in front in between would be marked as loaded instead.
    const loaded = req.store.waybills[0];
    loaded.status = 'LOAD';
    return ok({ dispatchNo: loaded.dispatchNo, mainDriverName: loaded.mainDriverName });
  });

  api.post('/circuitShipper/getById/:circuitId', (req) => {
    // Two steps: the id leads to a circuit number, and the number to the circuit kept with the
    // order-taking data. A miss ends as a success with null data.
    const circuitNo = req.store.speedOrders.circuitIds.get(req.params.circuitId);
    const circuit = req.store.orderTaking.circuits.find((row) => row.circuitNo === circuitNo);
    if (!circuit) return ok(null);
    const { circuitNo: no, goodsName, goodsUnit, freightUnitPrice } = circuit;
    return ok({ csCircuitShipper: { circuitNo: no, goodsName, goodsUnit, freightUnitPrice, freightSumPrice: null } });
  });

  api.post('/order/getOrderInfoByOrderIdAndGoodsId/:orderId/:goodsId', (req) => {
    // Both ids must match, compared as text because they come from the path; `-1` is an ordinary
    // goods id here.
    const line = req.store.speedOrders.lineOrders.find((row) => row.orderId === req.params.orderId && row.goodsId === req.params.goodsId);
    if (!line) return refuse('订单不存在');
    // The unit price stays behind along with the two ids; `saveLineOrder` reads it from the store,
    // not from the request.
    const { orderId: _id, goodsId: _goods, freightUnitPrice: _price, ...info } = line;
    return ok(info);
  });

  api.post('/order/saveLineOrder', (req) => {
    const body = bodyOf<SaveLineOrderBody>(req);
    const line = req.store.speedOrders.lineOrders.find((row) => row.orderId === body.text('orderId') && row.goodsId === body.text('goodsId'));
    if (!line) return refuse('订单不存在');
    // Checked before any amount is worked out, so a busy plate leaves the line order as it was.
    if (body.text('vehicleNo').includes(BUSY_MARK)) return refuse('该车辆正在运输中');
    const goods = line.logisticsOrderGoods ?? {};
    const item = line.logisticsGoodsItem;
    const amount = numberOf(body.value('planAmount'));
    const dispatched = Number(goods.dispatchAmount ?? 0);
    // Name and unit come from the goods item if it has them, otherwise from the order's goods. For
    // the line in the tests, `left` is 30 - 12.5 = 17.5.
    const refusal = accept(req, {
      plate: body.text('vehicleNo'), amount, left: roundOff(Number(goods.planAmount ?? 0) - dispatched),
      goodsName: textOf(item?.goodsItemName ?? goods.goodsName), unit: textOf(item?.unit ?? goods.unit),
      terms: { freightUnitPrice: line.freightUnitPrice, shipperName: textOf(line.logisticsOrder?.transportName) },
    });
    if (refusal) return refusal;
    // As with speed orders, written only after `accept` agreed: 12.5 + 17.5 makes 30, and the next
    // request finds 0 left.
    line.logisticsOrderGoods = { ...goods, dispatchAmount: roundOff(dispatched + (amount ?? 0)) };
    return ok(null);
  });
};
