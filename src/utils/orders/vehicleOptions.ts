// The driver's vehicles on the order-taking forms: plate texts (the last free one preselected) or
// vehicle rows (positions to plates). Without a usable vehicle the form cannot go on, and the
// driver is sent to the waybill list.
import { getVehicleListForUser } from '@/api/speedOrder';
import { getVehicleListForUser2 } from '@/api/orderTaking';
import { NO_VEHICLE, isBusyPlate, vehicleOptions, type VehicleOptions } from './orderConfirm';
import { showErrorToast } from '@/runtime/feedback';
import { relaunchWaybillList } from '@/utils/waybill/waybillList';
import type { CallOptions } from '@/api/call';
import type { PageTimers } from '@/utils/page/pageTimers';
import type { VehicleRow } from '@/types/orderTaking';

/** The toast stays this long before the waybill list replaces the page. */
export const NO_VEHICLE_RELAUNCH_MS = 2500;

export interface PlateOptions {
  options: VehicleOptions;
  /** The last plate without "忙碌"; "" when every plate is busy. */
  choice: string;
}

export function plateOptions(plates: readonly unknown[]): PlateOptions {
  const texts = plates.map((plate) => String(plate ?? ''));
  return {
    options: Object.fromEntries(texts.map((plate) => [plate, plate])),
    choice: texts.filter((plate) => !isBusyPlate(plate)).at(-1) ?? '',
  };
}

function loadList<T>(fetch: (options: CallOptions<T[] | null>) => void, timers: PageTimers, onList: (rows: T[]) => void): void {
  const noVehicle = () => {
    showErrorToast(NO_VEHICLE);
    timers.after(NO_VEHICLE_RELAUNCH_MS, relaunchWaybillList);
  };
  fetch({
    loading: '请稍候...',
    ok: (data) => {
      const rows = Array.isArray(data) ? data : [];
      if (rows.length > 0) onList(rows);
      else noVehicle();
    },
    refused: noVehicle,
  });
}

/** The plate texts of `getVehicleListForUser`, with the last free one preselected. */
export function loadPlateOptions(timers: PageTimers, onOptions: (plates: PlateOptions) => void): void {
  loadList(getVehicleListForUser, timers, (plates) => onOptions(plateOptions(plates)));
}

/** The vehicle rows of `getVehicleListForUser2`, by position. */
export function loadVehicleRows(timers: PageTimers, onRows: (options: VehicleOptions, rows: VehicleRow[]) => void): void {
  loadList(getVehicleListForUser2, timers, (rows) => onRows(vehicleOptions(rows), rows));
}
