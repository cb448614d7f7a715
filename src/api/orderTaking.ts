// Taking an order: the driver's vehicles, broker and profile, the certification gate, and the
// three acceptances that turn an order or a circuit into a waybill.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { CircuitRecord } from '@/types/shipperOrder';
import type {
  CertificationGateAnswer,
  CircuitNoBody,
  CreateDispatchBody,
  DriverAcceptOrderBody,
  DriverAgent,
  DriverAgentPageBody,
  GenOrderBody,
  UserInfo,
  VehicleRow,
} from '@/types/orderTaking';

export function getVehicleListForUser2(options: CallOptions<VehicleRow[] | null>): void {
  get(apiTable.getVehicleListForUser2, options);
}

/**
 * The page itself may be null here, so a handler has to test it before reading rows.
 */
export function getDriverAgentPage(body: DriverAgentPageBody, options: CallOptions<PagedRows<DriverAgent> | null>): void {
  post(apiTable.getDriverAgentPage, body, options);
}

/**
 * The table entry is userInfo, without the "get" of the function's name.
 */
export function getUserInfo(options: CallOptions<UserInfo | null>): void {
  get(apiTable.userInfo, options);
}

/**
 * vehicleNo travels in the address and the post has no body. The three acceptances below do not
 * call this gate, so a caller that wants the check runs it first and goes on from its answer.
 */
export function checkBeforeGrabOrder(vehicleNo: string, options: CallOptions<CertificationGateAnswer | null>): void {
  post(() => joinPath(apiTable.checkBeforeGrabOrder, vehicleNo), undefined, options);
}

/**
 * This call, createDispatch and genOrder stand alone: each posts its own body type to its own
 * address, and none starts another.
 */
export function driverAcceptOrder(body: DriverAcceptOrderBody, options: CallOptions): void {
  post(apiTable.driverAcceptOrder, body, options);
}

export function createDispatch(body: CreateDispatchBody, options: CallOptions): void {
  post(apiTable.createDispatch, body, options);
}

export function genOrder(body: GenOrderBody, options: CallOptions): void {
  post(apiTable.genOrder, body, options);
}

export function getQrCodeByCircuitNo(body: CircuitNoBody, options: CallOptions<CircuitRecord | null>): void {
  post(apiTable.getQrCodeByCircuitNo, body, options);
}
