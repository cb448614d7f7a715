// @vitest-environment node
// Every demo code and demo order the README offers, walked through the checks the app makes on its
// road, down to the waybill a taken order becomes: a seed change cannot break one silently.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from './testing.ts';
import { demoCodes, demoDriver, oldHallCodes } from './seed.ts';
import type { WaybillRow } from '../src/types/waybill.ts';
import type { CircuitRecord, ShipperOrderDetail } from '../src/types/shipperOrder.ts';
import type { AcceptOrderDetail, LineOrderInfo } from '../src/types/speedOrder.ts';
import type { LineMatch } from '../src/types/orderScan.ts';
import type { PagedRows } from '../src/types/envelope.ts';

/**
 * Replaced before each test and closed after it, so an order taken or a binding made in one test
 * does not count in the next.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

const PLATE = '冀B12345';

/** The fields among `names` that are absent, null or empty text. */
function missing(record: object | null | undefined, names: readonly string[]): string[] {
  // A null or undefined record is read as an empty one, so all the names come back as missing.
  // That lets callers pass an optional chain straight in and still fail when the record is absent.
  const fields = (record ?? {}) as Record<string, unknown>;
  // Zero counts as present, since its text is "0", while text of nothing but spaces counts as
  // missing.
  return names.filter((name) => fields[name] === undefined || fields[name] === null || String(fields[name]).trim() === '');
}

/**
 * Gives eight names, consigner and receiver for each of the four parts. The replace then turns
 * consignerAddressName into consignerAddress, because the address field carries no "Name" ending.
 */
const WHOLE_PLACES = ['Province', 'City', 'County', 'Address'].flatMap((part) => [`consigner${part}Name`, `receiver${part}Name`])
  .map((name) => name.replace('AddressName', 'Address'));

/** What the receiving-order confirmation shows of a scanned order or circuit. */
const CONFIRMATION_FIELDS = ['circuitName', 'goodsName', 'goodsUnit', 'freightUnitPrice', 'goodsUnitPrice', 'hiddenPrice', 'deliveryUnit', 'receivingUnit',
  'cargoDamageCalc', 'settlementBasis', 'planLoadTime', 'planUnloadTime', 'transportMileage', ...WHOLE_PLACES];

/** What the speed-order pages show of an order. */
const SPEED_ORDER_FIELDS = ['orderNo', 'transportName', 'consigner', 'consignerCityName', 'consignerCountyName', 'consignerAddress', 'receiveStartTime', 'receiveEndTime',
  'receiverName', 'receiverCityName', 'receiverCountyName', 'receiverAddress', 'arrivalEndTime', 'reasonableHandlingLoss', 'qrCodeFeeUnitPrice', 'settlementObject'];

/**
 * Takes the first row, so it relies on the control list putting the newest waybill on top. Call it
 * straight after the request that takes the order.
 */
async function newestWaybill(): Promise<WaybillRow> {
  return (await sim.control<WaybillRow[]>('/waybills')).data[0];
}

/** The waybill a taken order became carries the order's goods, unit, price and whole places. */
async function expectWaybill(goods: { goodsName: string; unit: string; unitName: string; price: number }) {
  // The seed already holds waybills, so the plate the test has just sent is compared too. An older
  // row on top would have to match plate, goods, unit and price to pass unnoticed.
  const row = await newestWaybill();
  expect(row).toMatchObject({ goodsName: goods.goodsName, unit: goods.unit, unitName: goods.unitName, freightUnitPrice: goods.price, vehicleNo: PLATE });
  expect(missing(row, WHOLE_PLACES)).toEqual([]);
}

/**
 * Reads the order as the acceptance page does and hands the data back for further checks. It takes
 * nothing itself, so a test calls it before the request that dispatches the order.
 */
async function acceptOrder(orderNo: string, system?: string) {
  const answer = await sim.post<AcceptOrderDetail>('/kelvo/order/getAcceptOrder', { companyUid: orderNo, system });
  expect(answer.code).toBe(200);
  expect(missing(answer.data.order, SPEED_ORDER_FIELDS)).toEqual([]);
  expect(missing(answer.data.orderGoods, ['goodsName', 'unit', 'planAmount', 'freightUnitPrice'])).toEqual([]);
  // The assertion is sound here: had orderGoods been absent, the check above would have listed all
  // four names and failed.
  const goods = answer.data.orderGoods!;
  // What is left is the planned amount less the dispatched one, and an order with no dispatched
  // amount yet counts as wholly open. Zero left fails, so a fully dispatched order cannot go
  // through this helper.
  expect(Number(goods.planAmount) - Number(goods.dispatchAmount ?? 0)).toBeGreaterThan(0);
  return answer.data;
}

/**
 * Looks for one matching row among the first ten and lets other bindings stand beside it. The
 * status must be 0, the state of a binding just asked for and still waiting.
 */
async function expectBoundTo(realName: string) {
  const rows = (await sim.post<PagedRows<{ realName: string; applyStatus: number }>>('/kelvo/drivers/getBindCarrier', { pageNumber: 1, pageSize: 10 })).data.rows;
  expect(rows).toContainEqual(expect.objectContaining({ realName, applyStatus: 0 }));
}

describe('the goods hall\'s demo codes', () => {
  it('order: the order\'s confirmation with every line filled, taken into a waybill at its price', async () => {
    // The detail is asked for by order id, while the order is taken by its number further down.
    // The check on orderNo ties the two, so the confirmation seen and the order taken are the same
    // one.
    const detail = await sim.post<ShipperOrderDetail>(`/kelvo/circuitShipper/detail/${demoCodes.order.orderId}`);
    expect(detail.code).toBe(200);
    expect(detail.data.orders?.[0]?.orderNo).toBe(demoCodes.order.orderNo);
    expect(missing(detail.data.circuitList?.[0], CONFIRMATION_FIELDS)).toEqual([]);
    expect(missing(detail.data.goods?.[0], ['goodsName', 'unit', 'goodsUnitPrice'])).toEqual([]);
    // The planned amount is 1 because this order is counted in whole vehicles, which the waybill's
    // unit name confirms.
    const taken = await sim.post('/kelvo/shipperRoutine/driverAcceptOrder', { weight: '30', enterpriseNo: demoCodes.order.orderNo, vehicleNo: PLATE, planAmount: 1, type: 1 });
    expect(taken.code).toBe(200);
    await expectWaybill({ goodsName: '整车设备', unit: '50', unitName: '车', price: 2600 });
  });

  it('circuit: the circuit\'s confirmation with every line filled, its order a waybill at its price', async () => {
    const circuit = await sim.post<CircuitRecord>('/kelvo/circuitShipper/getQrCodeByCircuitNo', { circuitNo: demoCodes.circuit.circuitNo });
    expect(circuit.code).toBe(200);
    expect(missing(circuit.data, CONFIRMATION_FIELDS)).toEqual([]);
    // The driver appoints himself with a single vehicle. The circuit has no order of its own to
    // take here; this request makes one, and the waybill is then read from it.
    const taken = await sim.post('/kelvo/circuitShipper/genOrder', {
      circuitNo: demoCodes.circuit.circuitNo, type: 3, appointedVos: [{ name: demoDriver.name, mobile: demoDriver.phone, amount: 1, vehicleNo: PLATE }],
    });
    expect(taken.code).toBe(200);
    await expectWaybill({ goodsName: '整车设备', unit: '50', unitName: '车', price: 2600 });
  });

  // Both codes carry the shipper under the same ShipperUserId field and must lead to the same
  // shipper's name, so one test body serves the two halls.
  it.each([['binding', demoCodes.binding], ['shipper (old hall)', oldHallCodes.shipper]])('%s: the shipper binding, then the binding list with the shipper waiting', async (_name, code) => {
    // Both ids travel in the query string, and no body is sent.
    const bound = await sim.post(`/kelvo/users/bindShipperToDriver?shipperId=${code.ShipperUserId}&driverId=${demoDriver.userId}`);
    expect(bound.code).toBe(200);
    await expectBoundTo('唐山钢联物流有限公司');
  });
});

describe('the old goods hall\'s demo codes', () => {
  it('circuit: the shipper\'s circuit by its id, its order a waybill at its price', async () => {
    // The old code holds only the circuit's id, but genOrder wants its number, so the record has
    // to be fetched first to get from one to the other.
    const answer = await sim.post<{ csCircuitShipper: CircuitRecord & { circuitNo: string } } | null>(`/kelvo/circuitShipper/getById/${oldHallCodes.circuit.circuitId}`);
    expect(answer.code).toBe(200);
    const circuit = answer.data?.csCircuitShipper;
    // This also guards the non-null assertion below: a null answer makes the record undefined,
    // which lists all four names and stops the test here.
    expect(missing(circuit, ['circuitNo', 'goodsName', 'goodsUnit', 'freightUnitPrice'])).toEqual([]);
    const taken = await sim.post('/kelvo/circuitShipper/genOrder', {
      circuitNo: circuit!.circuitNo, type: 3, appointedVos: [{ name: demoDriver.name, mobile: demoDriver.phone, amount: 1, vehicleNo: PLATE }],
    });
    expect(taken.code).toBe(200);
    await expectWaybill({ goodsName: '整车设备', unit: '50', unitName: '车', price: 2600 });
  });

  it('line: the carrier\'s line order, whole, taken into a waybill at its price', async () => {
    const match = await sim.post<LineMatch>(`/kelvo/order/verifyByCarrierAndCircuit/${oldHallCodes.line.agentId}/${oldHallCodes.line.circuitId}`);
    expect(match.code).toBe(200);
    // The scanned code names a carrier and a circuit, not an order. Both ids needed by the two
    // requests below come from this match.
    const { orderId, goodsId } = match.data;
    const info = await sim.post<LineOrderInfo>(`/kelvo/order/getOrderInfoByOrderIdAndGoodsId/${orderId}/${goodsId ?? -1}`);
    expect(info.code).toBe(200);
    expect(missing(info.data.logisticsOrder, ['orderNo', 'status', 'transportName', 'consignerProvinceName', 'consignerCityName', 'consignerCountyName', 'consignerName',
      'receiveEndTime', 'receiverProvinceName', 'receiverCityName', 'receiverCountyName', 'receiverName', 'arrivalEndTime', 'totalAmount'])).toEqual([]);
    const taken = await sim.post('/kelvo/order/saveLineOrder', { planAmount: '10', weightAmount: '0.5', vehicleNo: PLATE, orderId, goodsId: String(goodsId ?? -1) });
    expect(taken.code).toBe(200);
    await expectWaybill({ goodsName: '面粉', unit: '10', unitName: '件', price: 3 });
  });

  it('lineBind: the binding question, then the binding to that carrier', async () => {
    const match = await sim.post(`/kelvo/order/verifyByCarrierAndCircuit/${oldHallCodes.lineBind.agentId}/${oldHallCodes.lineBind.circuitId}`);
    // The address is the one the line test uses, but there it answers 200 with an order. For this
    // carrier it answers 202, the sign that the driver has to bind first.
    expect(match.code).toBe(202);
    // Only the carrier's id is needed for this binding; the circuit id served the match alone.
    expect((await sim.post(`/kelvo/drivers/driverBindCarrierByCarrierId/${oldHallCodes.lineBind.agentId}`)).code).toBe(200);
    await expectBoundTo('唐山通达承运有限公司');
  });

  it('bind: the order check asks for the binding, and its key binds', async () => {
    const check = await sim.post<string>('/kelvo/order/checkoutQRCode', { companyUid: oldHallCodes.bind.orderNo, system: oldHallCodes.bind.system });
    expect(check.code).toBe(202);
    // The key comes from the data of the 202 answer and goes into the path, so the check must run
    // before the binding.
    expect((await sim.post(`/kelvo/drivers/driverBindCarrier/${check.data}`)).code).toBe(200);
    await expectBoundTo('唐山通达承运有限公司');
  });

  it('entrust: its own check answers "top", and the entrust order shows it whole and takes it at its price', async () => {
    const { orderNo, system } = oldHallCodes.entrust;
    // Entrust orders have their own check address, ending in HZ, and are told apart by the word in
    // its data. After that they share the acceptance and createDispatch with speed orders.
    expect((await sim.post('/kelvo/order/checkoutQRCodeHZ', { companyUid: orderNo, system })).data).toBe('top');
    await acceptOrder(orderNo, system);
    expect((await sim.post('/kelvo/order/createDispatch', { weight: '10', orderNo, vehicleNo: PLATE, sumAmount: 10, system, isCollecting: '0', collectingId: '' })).code).toBe(200);
    await expectWaybill({ goodsName: '水泥', unit: '30', unitName: '方', price: 40 });
  });

  it('speed: the check opens the speed-order acceptance, which shows it whole and takes it at its price', async () => {
    const { orderNo, system } = oldHallCodes.speed;
    const check = await sim.post('/kelvo/order/checkoutQRCode', { companyUid: orderNo, system });
    // Code and data are compared as a pair, so a failure shows both at once. The same address
    // answers 202 with a binding key for the bind code.
    expect([check.code, check.data]).toEqual([200, '']);
    const detail = await acceptOrder(orderNo, system);
    // The order is marked as hiding its price, yet the waybill made from it must still carry the
    // price of 2.
    expect(detail.circuit?.hiddenPrice).toBe(1);
    expect((await sim.post('/kelvo/order/createDispatch', { weight: '33', orderNo, vehicleNo: PLATE, sumAmount: 100, system, isCollecting: '0', collectingId: '' })).code).toBe(200);
    await expectWaybill({ goodsName: '纸箱', unit: '10', unitName: '件', price: 2 });
  });

  it('join: the appointed order\'s goods, joined with the shipper at its price', async () => {
    const { orderNo, system } = oldHallCodes.join;
    await acceptOrder(orderNo, system);
    // The order is shown by the speed-order acceptance but taken through the shipper's address, as
    // the goods hall's order code is, and not through createDispatch.
    expect((await sim.post('/kelvo/shipperRoutine/driverAcceptOrder', { weight: '30', enterpriseNo: orderNo, vehicleNo: PLATE, planAmount: '30', type: '1' })).code).toBe(200);
    await expectWaybill({ goodsName: '钢卷', unit: '20', unitName: '吨', price: 85 });
  });

  it('expired: a deadline source whose deadline has passed (the app refuses it before asking)', () => {
    // The source is turned into text first, so the check holds whether the seed stores it as a
    // number or a string.
    expect(['5', '6', '7']).toContain(String(oldHallCodes.expired.source));
    // The space becomes a "T" to give the ISO form that Date parses reliably, read as local time.
    // A malformed deadline gives NaN, which is not less than anything, so it fails as well.
    expect(new Date(oldHallCodes.expired.comparison.replace(' ', 'T')).getTime()).toBeLessThan(Date.now());
  });

  it('every code is drawn as a picture', async () => {
    // The names are taken from the seed, so a code added there is covered without touching this
    // test. Only the content type is checked, not what the picture encodes.
    for (const name of Object.keys(oldHallCodes)) {
      expect((await sim.fetch(`/__sim/qr/old/${name}.png`)).headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('the README\'s demo orders', () => {
  it.each(['SD2027010001', 'SD2027010002', 'SD2027010003', 'WTDD2027010004'])('speed order %s shows whole with something left', async (orderNo) => {
    await acceptOrder(orderNo, 'corvane');
  });

  it('speed order SD2027010005 is fully dispatched', async () => {
    // Read directly and not through acceptOrder, which demands something left. If the goods were
    // absent, both numbers would be NaN and the difference could not be 0.
    const goods = (await sim.post<AcceptOrderDetail>('/kelvo/order/getAcceptOrder', { companyUid: 'SD2027010005' })).data.orderGoods;
    expect(Number(goods?.planAmount) - Number(goods?.dispatchAmount)).toBe(0);
  });

  it('circuit id 1001 names a circuit', async () => {
    expect((await sim.post<{ csCircuitShipper: object } | null>('/kelvo/circuitShipper/getById/1001')).data?.csCircuitShipper).toMatchObject({ goodsName: '整车设备' });
  });

  it.each([['9001', '-1'], ['9002', '501']])('line order %s/%s shows its order and goods', async (orderId, goodsId) => {
    const info = await sim.post<LineOrderInfo>(`/kelvo/order/getOrderInfoByOrderIdAndGoodsId/${orderId}/${goodsId}`);
    expect(missing(info.data.logisticsOrder, ['orderNo', 'transportName', 'receiveEndTime', 'arrivalEndTime'])).toEqual([]);
    expect(missing(info.data.logisticsOrderGoods, ['goodsName', 'unit', 'planAmount'])).toEqual([]);
  });
});

describe('the README\'s pages that no page links to yet', () => {
  it('the track of O0001 and the code of 7001', async () => {
    // More than one row is required, since a single point would not make a track.
    expect((await sim.get<{ rows: unknown[] }>('/kelvo/dispatch/getLocationList/O0001')).data.rows.length).toBeGreaterThan(1);
    expect((await sim.fetch('/kelvo/consigneeOrder/createQRCode/7001')).headers.get('content-type')).toBe('image/png');
  });

  it('the departure of 7011 and its loading videos', async () => {
    // These addresses answer with a success flag instead of a code, and the waybill id goes as
    // text here but as a number in the next request.
    expect(await sim.post('/kelvo/api/dispatch/order/detailForDepart', { dispatchId: '7011' })).toMatchObject({ success: true, data: { dispatchNo: 'YD20270100011' } });
    expect(await sim.post('/kelvo/api/dispatch/order/getVideo', { dispatchId: 7011, type: 'load' })).toMatchObject({ success: true, data: [] });
  });

  it.each([
    [7003, { dispatchNo: 'YD20270100003', goodsName: '煤炭', unit: '20', planAmount: 30 }],
    [7004, { dispatchNo: 'YD20270100004', goodsName: '水泥', unit: '20', planAmount: 28, loadAmount: 28 }],
  ])('the older pickup and sign-off records name waybill %s as it stands', async (dispatchId, fields) => {
    // Found by id and not by place, so new waybills on top do not matter. An id that is gone gives
    // undefined, which fails the match.
    const row = (await sim.control<WaybillRow[]>('/waybills')).data.find((waybill) => waybill.dispatchId === dispatchId);
    expect(row).toMatchObject(fields);
  });
});
