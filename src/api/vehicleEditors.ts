// The vehicle addresses of the section editors, the old one-page vehicle form and the plate pre-check.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { OldVehicleBody, OldVehicleRecord, ValidPeriodBody, ValidPeriods, VehiclePlateBody } from '@/types/vehicleEditors';

export function getValidPeriodTo(body: ValidPeriodBody, options: CallOptions<ValidPeriods | null>): void {
  post(apiTable.getValidPeriodTo, body, options);
}

/** Judged by `success`, its text in `msg`. */
export function getVehicleInfo(id: string, options: CallOptions<OldVehicleRecord | null>): void {
  get(() => joinPath(apiTable.getVehicleInfo, id), options);
}

/** Judged by `success`, its text in `msg`. */
export function vehicleSave(body: OldVehicleBody, options: CallOptions): void {
  post(apiTable.vehicleSave, body, options);
}

/** 200: the plate is on the platform; 202: refused, the reason in `message`; anything else: a new plate. */
export function selectVehicle(body: VehiclePlateBody, options: CallOptions): void {
  post(apiTable.selectVehicle, body, options);
}

export function saveVehicle(body: VehiclePlateBody, options: CallOptions): void {
  post(apiTable.saveVehicle, body, options);
}
