// Taking an order into a waybill: the driver's vehicles and broker, the certification gate from
// his and the vehicle's certification, and the acceptances (grab, appointed, dispatch, circuit).
// Each acceptance puts a new waybill at the top of his list and lowers what the order has left.
import { bodyOf, numberOf, ok, paged, refuse, textOf, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import { summaryOf } from './cert.ts';
import { acceptedWaybill, goodsValueOf, simDictionaries } from '../seed.ts';
import type { SimGoods, SimStore, SimVehicle, SimWaybill } from '../store.ts';
import type { CertificationGateAnswer, CircuitNoBody, CreateDispatchBody, DriverAcceptOrderBody, GenOrderBody, VehicleRow } from '../../src/types/orderTaking.ts';
import type { ShipperOrderDetail } from '../../src/types/shipperOrder.ts';

/**
 * Hall orders and circuits share one path: a route finds the order, `accept` checks the driver's
 * vehicle and the amount and puts the waybill into the store, and the caller then lowers the
 * order's remainder. That last step must wait until `accept` has returned null, or a refused
 * attempt would use up goods. Vehicles, circuits, brokers and the waybill counter live in
 * `store.orderTaking`, hall orders in `store.goodsHall`. The mark below is part of a busy
 * vehicle's plate text, so plates are searched for it.
 */
const BUSY_MARK = '忙碌';

/**
 * Vehicle lookups here go through this filter, which keeps a driver from using or checking a
 * vehicle that belongs to someone else.
 */
function vehiclesOf(req: DriverRequest): SimVehicle[] {
  return req.store.orderTaking.vehicles.filter((vehicle) => vehicle.driverUserId === req.driver.userId);
}

/**
 * The whole plate text must match, including a busy mark. Another driver's plate gives undefined,
 * just like an unknown one.
 */
function vehicleOf(req: DriverRequest, plate: string): SimVehicle | undefined {
  return vehiclesOf(req).find((vehicle) => vehicle.vehicleNo === plate);
}

/** The gate reads the driver's summary: real name, contract, his own and the vehicle's certification. */
export function gateAnswerOf(store: SimStore, userId: string, vehicle: SimVehicle): CertificationGateAnswer {
  const summary = summaryOf(store, userId);
  const isRealNamed = Number(summary.realNameStatus) === 2;
  const contract = Number(summary.contractStatus);
  const status = Number(summary.status);
  // Status 6 gives 2, 5 gives 1 and 7 to 11 give 3; everything else gives 0. So 9 becomes 3 and 4
  // becomes 0.
  const driverAuth = status === 6 ? 2 : status === 5 ? 1 : status >= 7 && status <= 11 ? 3 : 0;
  // A contract counts only for a real-named driver: with a real-name status other than 2,
  // `contractSign` is 0 whatever the contract says. For a real-named driver, contract values 0 and
  // 2 give 0 and others give 2. The vehicle's own state is passed on unchanged.
  return {
    realNameAuth: isRealNamed ? 2 : 3,
    contractSign: isRealNamed && contract !== 0 && contract !== 2 ? 2 : 0,
    driverAuth,
    vehicleAuth: vehicle.authState,
    transportStatus: 1,
  };
}

/**
 * Finds an order whether or not it is on the shelf; `acceptHallOrder` checks that itself.
 */
function goodsByOrderNo(store: SimStore, orderNo: string): SimGoods | undefined {
  return store.goodsHall.goods.find((goods) => goods.orderNo === orderNo);
}

/** A hall order as `shipperDetail` answers it, with what is left of it. */
export function hallShipperOrder(store: SimStore, orderId: string): ShipperOrderDetail | undefined {
  // The id may be the order's id, compared as text, or its order number.
  const goods = store.goodsHall.goods.find((row) => String(row.orderId) === orderId || row.orderNo === orderId);
  if (!goods) return undefined;
  const total = Number(goods.totalAmount ?? 0);
  // An order without a remainder counts as untouched, so its whole total is left and its complete
  // amount is 0.
  const left = Number(goods.remaindAmount ?? total);
  const { terms } = goods;
  const parties = { deliveryUnit: goods.deliveryUnit, receivingUnit: goods.receivingUnit };
  // `terms` is spread first so that the fields named after it win. The complete amount is rounded
  // to six decimals to drop floating-point residue: 0.3 minus 0.1 would otherwise show as
  // 0.19999999999999998 instead of 0.2.
  return {
    orders: [{
      ...terms,
      ...parties,
      orderNo: goods.orderNo,
      isBatchSupply: goods.isBatchSupply ?? null,
      totalAmount: total,
      completeAmount: Math.round((total - left) * 1e6) / 1e6,
      transportName: goods.shipperName,
      transportMobile: '0315-2288666',
      remark: goods.remark,
      transportType: 'driver',
      transportPay: goods.freightUnitPrice,
      receiveStartTime: terms.planLoadTime,
    }],
    goods: [{ unit: String(goods.unit), goodsName: goods.goodsName, goodsUnitPrice: terms.goodsUnitPrice }],
    circuitList: [{ ...terms, ...parties, goodsUnit: String(goods.unit), goodsName: goods.goodsName, freightUnitPrice: goods.freightUnitPrice, hiddenPrice: 1 }],
  };
}

/** What a hall order hands on to the waybill it becomes: its parties, places, price and losses. */
function hallWaybillTerms(goods: SimGoods): Partial<SimWaybill> {
  const { terms } = goods;
  // Missing texts become empty strings. A missing goods price stays null, because `Number(null)`
  // would turn it into a price of 0; that null also replaces the default goods value in `accept`,
  // where these terms are spread over it.
  return {
    shipperName: goods.shipperName ?? '',
    deliveryUnit: goods.deliveryUnit ?? '',
    receivingUnit: goods.receivingUnit ?? '',
    consignerProvinceName: terms.consignerProvinceName ?? '', consignerCityName: terms.consignerCityName ?? '',
    consignerCountyName: terms.consignerCountyName ?? '', consignerAddress: terms.consignerAddress ?? '',
    receiverProvinceName: terms.receiverProvinceName ?? '', receiverCityName: terms.receiverCityName ?? '',
    receiverCountyName: terms.receiverCountyName ?? '', receiverAddress: terms.receiverAddress ?? '',
    freightUnitPrice: Number(goods.freightUnitPrice),
    unitPrice: Number(goods.freightUnitPrice),
    goodsUnitPrice: terms.goodsUnitPrice === null || terms.goodsUnitPrice === undefined ? null : Number(terms.goodsUnitPrice),
    remark: goods.remark ?? '',
  };
}

/**
 * The common form of a hall order and a circuit, so that `accept` need not know which it has.
 * `left` is the remainder before this acceptance, and `amount` may be null because `accept` is the
 * one to refuse it. `unit` is the key into the quantity unit dictionary.
 */
export interface Acceptance {
  plate: string;
  amount: number | null;
  left: number;
  goodsName: string;
  unit: string;
  /** What the order hands on to its waybill: at least its price; places and parties where the order names others than the seed's. */
  terms: Partial<SimWaybill> & Pick<SimWaybill, 'freightUnitPrice'>;
}

/** Checks the vehicle and the amount, then creates the waybill; the caller lowers what is left. */
export function accept(req: DriverRequest, acceptance: Acceptance): SimResponse | null {
  // The checks come before any write, so a refusal leaves the waybills and the counter as they
  // were.
  const vehicle = vehicleOf(req, acceptance.plate);
  if (!vehicle) return refuse('车辆不存在');
  if (vehicle.vehicleNo.includes(BUSY_MARK)) return refuse('该车辆正在运输中');
  const { amount } = acceptance;
  // Null, 0 and negative amounts end here, so callers can rely on a positive amount once `accept`
  // returns null.
  if (amount === null || amount <= 0) return refuse('接单货量不正确');
  // Taking exactly what is left is allowed: with 120 left, 120 passes and 121 is refused.
  if (amount > acceptance.left) return refuse('剩余货量不足');
  const state = req.store.orderTaking;
  // The number is drawn only after the checks, so refused attempts use none up.
  const n = state.nextWaybill++;
  // The order of the fields matters. The two prices before `terms` are defaults that the order may
  // replace, while the driver, vehicle, goods and amounts after it cannot be overridden by the
  // order. A unit the dictionary lacks gets an empty name. `unshift` puts the newest waybill
  // first, which the tests rely on when they read row 0.
  req.store.waybills.unshift(acceptedWaybill(n, {
    unitPrice: acceptance.terms.freightUnitPrice,
    goodsUnitPrice: goodsValueOf(acceptance.goodsName),
    ...acceptance.terms,
    driverUserId: req.driver.userId,
    mainDriverName: req.driver.name,
    payeeName: req.driver.name,
    payeeMobile: req.driver.phone,
    vehicleNo: vehicle.vehicleNo,
    goodsName: acceptance.goodsName,
    unit: acceptance.unit,
    unitName: simDictionaries.quantity_unit[acceptance.unit] ?? '',
    planAmount: amount,
    dispatchAmount: amount,
  }));
  // Null means accepted; the caller must now lower its own remainder.
  return null;
}

/**
 * Shared by the grab and the dispatch routes, which differ only in the names of their body fields.
 */
export function acceptHallOrder(req: DriverRequest, orderNo: string, plate: string, amount: number | null): SimResponse {
  const goods = goodsByOrderNo(req.store, orderNo);
  if (!goods || !goods.onShelf) return refuse('货源不存在或已下架');
  // An order with neither a remainder nor a total counts as having 0 left, so any positive amount
  // is refused.
  const left = Number(goods.remaindAmount ?? goods.totalAmount ?? 0);
  const refusal = accept(req, { plate, amount, left, goodsName: String(goods.goodsName ?? ''), unit: String(goods.unit), terms: hallWaybillTerms(goods) });
  if (refusal) return refusal;
  // Runs only after acceptance: 120 left minus 30 stores 90. The rounding keeps repeated
  // fractional takings from piling up floating-point residue. `amount` cannot be null here, but
  // the compiler does not know that `accept` refused it.
  goods.remaindAmount = Math.round((left - (amount ?? 0)) * 1e6) / 1e6;
  return ok(null, '接单成功');
}

export const registerOrderTaking: RouteModule = (api) => {
  // Only the plate and load weight go out; the owner and the certification state stay in the
  // store.
  api.get('/vehicles/getVehicleListForUser2', (req) => ok(vehiclesOf(req).map((vehicle): VehicleRow => ({ vehicleNo: vehicle.vehicleNo, loadWeight: vehicle.loadWeight }))));

  // The path has no leading slash on purpose of its address: the test calls it as
  // `/kelvodrivers/…`, the prefix and path joined directly. A driver without brokers gets an empty
  // page.
  api.post('drivers/getDriverAgentPage', (req) => ok(paged(req.store.orderTaking.agents.get(req.driver.userId) ?? [], req)));

  api.post('/shipperRoutine/checkBeforeGrabOrder/:plate', (req) => {
    const vehicle = vehicleOf(req, req.params.plate);
    // A failed certification is still an ok answer whose codes tell what is lacking; only a plate
    // that is not the driver's is refused.
    return vehicle ? ok(gateAnswerOf(req.store, req.driver.userId, vehicle)) : refuse('车辆不存在');
  });

  api.post('/shipperRoutine/driverAcceptOrder', (req) => {
    const body = bodyOf<DriverAcceptOrderBody>(req);
    const type = body.number('type');
    // The type is only checked, not stored: 1 and 2 take the order in the same way.
    if (type !== 1 && type !== 2) return refuse('接单类型不正确');
    return acceptHallOrder(req, body.text('enterpriseNo'), body.text('vehicleNo'), body.number('planAmount'));
  });

  api.post('/order/createDispatch', (req) => {
    const body = bodyOf<CreateDispatchBody>(req);
    return acceptHallOrder(req, body.text('orderNo'), body.text('vehicleNo'), body.number('sumAmount'));
  });

  api.post('/circuitShipper/getQrCodeByCircuitNo', (req) => {
    const circuit = req.store.orderTaking.circuits.find((row) => row.circuitNo === bodyOf<CircuitNoBody>(req).text('circuitNo'));
    if (!circuit) return refuse('线路不存在');
    // Takes the remainder out of the answer by copying the other fields; the stored circuit keeps
    // it for `genOrder`.
    const { remainingAmount: _left, ...record } = circuit;
    return ok(record);
  });

  api.post('/circuitShipper/genOrder', (req) => {
    const body = bodyOf<GenOrderBody>(req);
    const circuit = req.store.orderTaking.circuits.find((row) => row.circuitNo === body.text('circuitNo'));
    if (!circuit) return refuse('线路不存在');
    // Only the first entry is used, so one call makes at most one waybill. A missing or empty list
    // falls through to an empty entry, which the name and mobile check below refuses.
    const [vo] = body.list('appointedVos') ?? [];
    const entry = vo && typeof vo === 'object' ? (vo as Record<string, unknown>) : {};
    if (textOf(entry.name) === '' || textOf(entry.mobile) === '') return refuse('司机信息不完整');
    const amount = numberOf(entry.amount);
    // A circuit hands on its price, goods value and parties. Its `goodsUnitPrice` replaces the
    // value `accept` would look up by goods name.
    const refusal = accept(req, {
      plate: textOf(entry.vehicleNo), amount, left: circuit.remainingAmount,
      goodsName: textOf(circuit.goodsName), unit: textOf(circuit.goodsUnit),
      terms: { freightUnitPrice: Number(circuit.freightUnitPrice), goodsUnitPrice: Number(circuit.goodsUnitPrice), deliveryUnit: circuit.deliveryUnit ?? '', receivingUnit: circuit.receivingUnit ?? '' },
    });
    if (refusal) return refusal;
    // Lowered only after acceptance, so a refused vehicle or amount leaves the circuit's remainder
    // alone.
    circuit.remainingAmount -= amount ?? 0;
    return ok(null);
  });
};
