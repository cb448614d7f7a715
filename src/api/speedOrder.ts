// Speed orders: the order behind a code, the driver's plates and default amount, taking and loading
// at once, a shipper's circuit, and a carrier's line order.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type {
  AcceptOrderBody,
  AcceptOrderDetail,
  CircuitShipperInfo,
  LineOrderInfo,
  SaveLineOrderBody,
  ScanLoadAnswer,
  ScanLoadDispatchBody,
} from '@/types/speedOrder';

export function getAcceptOrder(body: AcceptOrderBody, options: CallOptions<AcceptOrderDetail | null>): void {
  post(apiTable.getAcceptOrder, body, options);
}

/** The driver's plate texts; a busy vehicle's contains "忙碌". */
export function getVehicleListForUser(options: CallOptions<string[] | null>): void {
  get(apiTable.getVehicleListForUser, options);
}

export function getSumAmount(options: CallOptions<number | string | null>): void {
  get(apiTable.getSumAmount, options);
}

export function scanLoadDispatch(body: ScanLoadDispatchBody, options: CallOptions<ScanLoadAnswer | null>): void {
  post(apiTable.scanLoadDispatch, body, options);
}

export function getCircuitShipperInfo(circuitId: string, options: CallOptions<CircuitShipperInfo | null>): void {
  post(() => joinPath(apiTable.getCircuitShipperInfo, circuitId), undefined, options);
}

export function getOrderInfoByOrderIdAndGoodsId(orderId: string, goodsId: string, options: CallOptions<LineOrderInfo | null>): void {
  post(() => joinPath(apiTable.getOrderInfoByOrderIdAndGoodsId, orderId, goodsId), undefined, options);
}

export function saveLineOrder(body: SaveLineOrderBody, options: CallOptions): void {
  post(apiTable.saveLineOrder, body, options);
}
