// The older road from a scanned code to an order: the server's checks, the deadline, the carrier
// binding a check may offer, and the page each answer opens. Both goods halls take it; they differ
// only in the page an appointed order opens.
import { withQuery } from '@/config/address';
import { storageKeys } from '@/config/storageKeys';
import { navigateTo } from '@/runtime/navigation';
import { bindShipper } from '@/api/goods';
import { checkoutQRCode, checkoutQRCodeHZ, driverBindCarrier, driverBindCarrierByCarrierId, verifyByCarrierAndCircuit } from '@/api/orderScan';
import { getAcceptOrder } from '@/api/speedOrder';
import { comparisonTimeOut } from '@/utils/dateTimePicker';
import { showErrorToast, showLoading, showModel, showSuccessToast } from '@/runtime/feedback';
import { storedText } from '@/runtime/storage';
import type { PageTimers } from '@/utils/page/pageTimers';
import type { OrderCheckAnswer, OrderCodeBody } from '@/types/orderScan';
import type { Envelope } from '@/types/envelope';
import type { QRCodePayload } from '@/types/goods';
import type { PageUrl } from '@/config/routeTable';

export const BIND_CARRIER_PAGE = '/pages/user/bindCarrier/bindCarrier' satisfies PageUrl;
export const LINE_ORDER_PAGE = '/pages/receivingOrders/lineOrder/lineOrder' satisfies PageUrl;
export const ENTRUST_ORDER_PAGE = '/pages/speedOrder/entrustOrder/entrustOrder' satisfies PageUrl;
export const SPEED_ACCEPT_PAGE = '/pages/speedOrder/acceptOrder/acceptOrder' satisfies PageUrl;
export const JOIN_ORDER_PAGE = '/pages/speedOrder/joinOrder/joinOrder' satisfies PageUrl;
export const CIRCUIT_ORDER_PAGE = '/pages/speedOrder/circuitOrder/circuitOrder' satisfies PageUrl;

export const DEADLINE_PASSED = '该订单已经超过调度截止时间,无法接单';
export const BIND_SHIPPER_QUESTION = '是否与该货主申请绑定？';
export const SHIPPER_BOUND_TEXT = '已经和货主申请绑定成功！！！';
const LOADER = '请稍候...';
/** Refusals of the checks wait this long, so that the loader has gone before the toast shows. */
const REFUSAL_DELAY = 500;
const CIRCUIT_DELAY = 100;
/** A binding's toast stays this long before the binding list opens. */
const BOUND_DELAY = 2500;
/** The sources whose orders close at the dispatch deadline. */
const DEADLINE_SOURCES = ['5', '6', '7'];

export type ScanRead = { kind: 'empty' } | { kind: 'ignored' } | { kind: 'payload'; payload: QRCodePayload };

/** Empty text asks for a toast; text that is no JSON object (not JSON, `null`, `5`, a list) is ignored. */
export function readScanText(text: string | null | undefined): ScanRead {
  if (text === undefined || text === null || text === '') return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'ignored' };
  return { kind: 'payload', payload: parsed as QRCodePayload };
}

/** A text or a number written out; '' for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const isPresent = (value: unknown) => textOf(value) !== '';

/** The tag travels as the code gave it, text or number; a code without one sends and hands on none. */
function systemOf(payload: QRCodePayload): string | number | undefined {
  return typeof payload.system === 'number' || typeof payload.system === 'string' ? payload.system : undefined;
}

function orderBody(payload: QRCodePayload): OrderCodeBody {
  const system = systemOf(payload);
  return system === undefined ? { companyUid: textOf(payload.orderNo) } : { companyUid: textOf(payload.orderNo), system };
}

/** Past, or unreadable, for the sources bound by the deadline; a code without one passes. */
export function isPastDeadline(payload: QRCodePayload): boolean {
  if (!isPresent(payload.comparison) || !DEADLINE_SOURCES.includes(textOf(payload.source))) return false;
  return comparisonTimeOut(textOf(payload.comparison));
}

export interface ScanRoadOptions {
  timers: PageTimers;
  /** The page an appointed order (`appointPayee` the number 0) opens with its goods. */
  appointedPage: PageUrl;
}

export interface ScanRoad {
  /** The old goods hall's scan handler: shipper, circuit and order codes. */
  setScanQrCodeResult(text: string): void;
  acceptOrder(payload: QRCodePayload): void;
  carrierBindConfirm(agentId: unknown): void;
  onBindConfirm(): void;
  circuitShipperOrder(payload: QRCodePayload): void;
  readonly bindingKey: string;
}

export function createScanRoad({ timers, appointedPage }: ScanRoadOptions): ScanRoad {
  let bindingKey = '';
  const open = (url: PageUrl) => void navigateTo({ url });
  const refuseLater = (message?: unknown) => timers.after(REFUSAL_DELAY, () => showErrorToast(message));

  function bindCarrierBy(send: (options: Parameters<typeof driverBindCarrier>[1]) => void) {
    send({
      loading: LOADER,
      success: (res) => {
        if (res.code === 200) showSuccessToast(res.data);
        else if (res.code === 202) showErrorToast(res.message);
        else return open(BIND_CARRIER_PAGE);
        timers.after(BOUND_DELAY, () => open(BIND_CARRIER_PAGE));
      },
    });
  }

  function carrierBindConfirm(agentId: unknown) {
    bindCarrierBy((options) => driverBindCarrierByCarrierId(textOf(agentId), options));
  }

  function onBindConfirm() {
    bindCarrierBy((options) => driverBindCarrier(bindingKey, options));
  }

  /** The answer of either order check: "top" entrusts; 202 offers the carrier binding. */
  function takeCheck(res: Envelope<OrderCheckAnswer>, payload: QRCodePayload, otherwise: PageUrl | null) {
    const query = { orderNo: textOf(payload.orderNo), system: systemOf(payload) };
    if (res.code === 200) {
      const target = res.data === 'top' ? ENTRUST_ORDER_PAGE : otherwise;
      if (target) open(withQuery(target, query));
    } else if (res.code === 202) {
      bindingKey = textOf(res.data);
      showModel(textOf(res.message), onBindConfirm);
    } else {
      refuseLater(res.message);
    }
  }

  function lineOrder(payload: QRCodePayload) {
    const agentId = textOf(payload.agentId);
    verifyByCarrierAndCircuit(agentId, textOf(payload.circuitId), {
      loading: LOADER,
      success: (res) => {
        if (res.code === 200) {
          const goodsId = res.data?.goodsId;
          open(withQuery(LINE_ORDER_PAGE, { orderId: textOf(res.data?.orderId), goodsId: isPresent(goodsId) ? textOf(goodsId) : -1 }));
        } else if (res.code === 202) showModel(textOf(res.message), () => carrierBindConfirm(agentId));
        else refuseLater(res.message);
      },
      fail: () => refuseLater(),
    });
  }

  function appointedOrder(payload: QRCodePayload) {
    getAcceptOrder(orderBody(payload), {
      loading: LOADER,
      ok: (data) => {
        const goods = data?.orderGoods;
        open(withQuery(appointedPage, { goodsName: textOf(goods?.goodsName), unit: textOf(goods?.unit), orderNo: textOf(payload.orderNo), settlementObject: 'SHIPPER' }));
      },
    });
  }

  function acceptOrder(payload: QRCodePayload) {
    if (isPresent(payload.agentId) && isPresent(payload.circuitId)) return lineOrder(payload);
    if (isPastDeadline(payload)) {
      timers.after(REFUSAL_DELAY, () => showErrorToast(DEADLINE_PASSED));
      return;
    }
    const options = (otherwise: PageUrl | null) => ({ loading: LOADER, success: (res: Envelope<OrderCheckAnswer>) => takeCheck(res, payload, otherwise) });
    if (textOf(payload.source) === '7') return checkoutQRCodeHZ(orderBody(payload), options(null));
    if (payload.appointPayee === 0) return appointedOrder(payload);
    checkoutQRCode(orderBody(payload), options(SPEED_ACCEPT_PAGE));
  }

  function circuitShipperOrder(payload: QRCodePayload) {
    if (!isPresent(payload.circuitId)) return;
    const query = { circuitId: textOf(payload.circuitId), codeType: textOf(payload.codeType), codeUserId: textOf(payload.codeUserId), system: systemOf(payload) };
    timers.after(CIRCUIT_DELAY, () => open(withQuery(CIRCUIT_ORDER_PAGE, query)));
  }

  /** The loader it leaves up is closed by the binding page's first list request. */
  function askShipperBinding(payload: QRCodePayload) {
    showModel(BIND_SHIPPER_QUESTION, () =>
      bindShipper({ shipperId: textOf(payload.ShipperUserId), driverId: storedText(storageKeys.userId) }, {
        loading: LOADER,
        ok: () => {
          showLoading(SHIPPER_BOUND_TEXT);
          open(BIND_CARRIER_PAGE);
        },
      }),
    );
  }

  function setScanQrCodeResult(text: string) {
    const read = readScanText(text);
    if (read.kind === 'empty') return showErrorToast('暂无信息!');
    if (read.kind === 'ignored') return;
    const payload = read.payload;
    const type = payload.QRCodeType ?? '';
    if (type === 'bindShipper') askShipperBinding(payload);
    else if (type === 'circuitAcceptOrder') circuitShipperOrder(payload);
    else acceptOrder(payload);
  }

  return {
    setScanQrCodeResult,
    acceptOrder,
    carrierBindConfirm,
    onBindConfirm,
    circuitShipperOrder,
    get bindingKey() {
      return bindingKey;
    },
  };
}
