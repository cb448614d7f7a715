// The goods hall's rules without its view: the tabs, and what a scanned code leads to.
import { withQuery } from '@/config/address';
import { textOf } from '@/utils/orders/scanRoad';
import type { QRCodePayload } from '@/types/goods';
import type { PageUrl } from '@/config/routeTable';

export { readScanText, textOf, type ScanRead } from '@/utils/orders/scanRoad';

export const menuList = Object.freeze([
  { name: '货源大厅', key: 0 },
  { name: '订阅货源', key: 1 },
] as const);

export type HallKey = (typeof menuList)[number]['key'];

export const ACCEPT_ORDER_CONFIRM_PAGE = '/pages/receivingOrders/receivingOrderConfirm/receivingOrderConfirm' satisfies PageUrl;
export { BIND_CARRIER_PAGE } from '@/utils/orders/scanRoad';

export type ScanRoad = 'bindShipper' | 'circuit' | 'qiangdan';

/** By `QRCodeType`, letter case and all; anything but the two named types is an order code. */
export function scanRoadOf(payload: QRCodePayload): ScanRoad {
  const type = payload.QRCodeType ?? '';
  if (type === 'bindShipper') return 'bindShipper';
  if (type === 'circuitAcceptOrder') return 'circuit';
  return 'qiangdan';
}

/** 0 or 1, given as a number or as text, is handed on; any other value is not. */
export function forwardedAppointPayee(value: unknown): '0' | '1' | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return number === 0 || number === 1 ? (String(number) as '0' | '1') : undefined;
}

/** The receiving-order confirmation for an order code (by id, else by number) or a circuit code. */
export function acceptOrderConfirmUrl(kind: 'qiangdan' | 'circuit', payload: QRCodePayload): PageUrl {
  const orderId = textOf(payload.orderId);
  const orderNo = textOf(payload.orderNo);
  const id = kind === 'circuit' ? textOf(payload.circuitNo) : orderId || orderNo;
  return withQuery(ACCEPT_ORDER_CONFIRM_PAGE, {
    apiType: kind,
    id,
    system: textOf(payload.system),
    appointPayee: forwardedAppointPayee(payload.appointPayee),
    orderNo: orderNo || undefined,
  });
}
