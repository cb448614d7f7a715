// The grab page's unit rules: where amount and weight start, and which of them the driver may change.
import { VEHICLE_CODE, isTon } from '@/utils/goodsUnits';
import type { FormAmount } from '@/types/orderTaking';

export interface GrabResource {
  totalAmount: string;
  unit: string;
  orderNo: string;
  isBatchSupply: string | undefined;
}

/** "0" and "" are single-vehicle goods; every other value, and none, reads as batch goods. */
export function isSingleVehicle(isBatchSupply: string | undefined): boolean {
  return isBatchSupply === '0' || isBatchSupply === '';
}

/** Defaults go as numbers, the remaining amount of the query as its text. */
export function grabStart(resource: GrabResource): { weightNumber: FormAmount; weight: FormAmount } {
  const isVehicleLoad = resource.unit === VEHICLE_CODE;
  if (isSingleVehicle(resource.isBatchSupply)) {
    return { weightNumber: resource.totalAmount, weight: isVehicleLoad ? 33 : resource.totalAmount };
  }
  if (isVehicleLoad) return { weightNumber: 1, weight: 33 };
  if (isTon(resource.unit)) return { weightNumber: 33, weight: 33 };
  return { weightNumber: '', weight: 33 };
}

export interface FieldLocks {
  amount: boolean;
  weight: boolean;
  /** The edit icon beside both fields. */
  showsEditIcon: boolean;
}

export function grabLocks(resource: Pick<GrabResource, 'unit' | 'isBatchSupply'>): FieldLocks {
  const isSingle = isSingleVehicle(resource.isBatchSupply);
  return {
    amount: isSingle || resource.unit === VEHICLE_CODE,
    weight: isSingle || isTon(resource.unit),
    showsEditIcon: !isSingle && resource.unit !== VEHICLE_CODE,
  };
}
