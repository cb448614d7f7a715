// The acceptance page's rules: where amount and weight start by kind of code and goods, which
// fields are locked, and which acceptance request a passed gate leads to.
import { VEHICLE_CODE, isTon } from '@/utils/goodsUnits';
import type { FormAmount } from '@/types/orderTaking';
import type { FieldLocks } from '@/pages/receivingOrders/grabOrderConfirm/grabOrderConfirm.logic';

export const ORDER_CODE = 'qiangdan';

export interface AcceptResource {
  unit: string;
  isBatchSupply: string | undefined;
  totalAmount: string;
  orderNo: string;
  scanType: string;
  circuitNo: string;
  appointPayee: string;
  system: string;
  transportMobile: string;
  transportName: string;
}

/** A text that reads as a number; empty and absent texts read as none. */
function numberIn(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function isSingleVehicle(isBatchSupply: string | undefined): boolean {
  return numberIn(isBatchSupply) === 0;
}

export function acceptStart(resource: AcceptResource): { weightNumber: FormAmount; weight: FormAmount } {
  if (resource.scanType === ORDER_CODE && isSingleVehicle(resource.isBatchSupply)) {
    return { weightNumber: resource.totalAmount, weight: isTon(resource.unit) ? resource.totalAmount : 33 };
  }
  if (resource.unit === VEHICLE_CODE) return { weightNumber: 1, weight: 33 };
  if (isTon(resource.unit)) return { weightNumber: 33, weight: 33 };
  return { weightNumber: '', weight: 33 };
}

export function acceptLocks(resource: Pick<AcceptResource, 'unit' | 'isBatchSupply'>): FieldLocks {
  const isSingle = isSingleVehicle(resource.isBatchSupply);
  return {
    amount: isSingle || resource.unit === VEHICLE_CODE,
    weight: isSingle || isTon(resource.unit),
    showsEditIcon: !isSingle && resource.unit !== VEHICLE_CODE,
  };
}

export type AcceptRoad = 'createDispatch' | 'driverAcceptOrder' | 'genOrder' | null;

/** Order codes go by their payee mode (one outside 0 and 1 sends nothing); circuits to `genOrder`. */
export function acceptRoad(resource: Pick<AcceptResource, 'scanType' | 'appointPayee'>): AcceptRoad {
  if (resource.scanType !== ORDER_CODE) return 'genOrder';
  const payee = numberIn(resource.appointPayee);
  if (payee === 1) return 'createDispatch';
  if (payee === 0) return 'driverAcceptOrder';
  return null;
}
