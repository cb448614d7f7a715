// Vehicle certification: the vehicle's record, the OCR of its documents, the owner's statement,
// the outside vehicle-data lookup, the linked vehicles, the submission and the unbinding.
import { apiTable } from '@/config/apiTable';
import { appendValue, joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type {
  CarContractTemplate, LinkedVehicle, VehicleOcrKind, VehicleOcrReading, VehicleRecord, VehicleSubmitAnswer,
  VehicleSubmitBody, ZhongjiaoVehicle,
} from '@/types/vehicleCert';

export function vehicleFirstStep(vehicleUid: string, options: CallOptions<VehicleRecord | null>): void {
  get(() => appendValue(apiTable.vehicleFirstStep, vehicleUid), options);
}

export function vehicleOcrReading(kind: VehicleOcrKind, fileId: string, options: CallOptions<VehicleOcrReading | null>): void {
  post(() => joinPath(apiTable.ocrReading, kind, fileId), undefined, options);
}

export function getCarContractTemplate(options: CallOptions<CarContractTemplate | null>): void {
  post(apiTable.getCarContractTemplate, undefined, options);
}

/** The outside lookup's switch: "Y" or "y" means on. */
export function getToZhongjiaoFlag(options: CallOptions<string | null>): void {
  get(apiTable.getToZhongjiaoFlag, options);
}

/** The outside vehicle data of a plate and its colour code. */
export function getInfoFromZhongjiao(vehicleNo: string, plateColor: string, options: CallOptions<ZhongjiaoVehicle | null>): void {
  get(() => joinPath(apiTable.getInfoFromZhongjiao, `${vehicleNo}_${plateColor}`), options);
}

export function getLinkVehicleList(options: CallOptions<LinkedVehicle[] | null>): void {
  post(apiTable.getLinkVehicleList, {}, options);
}

export function vehicleSecondStepSubmit(body: VehicleSubmitBody, options: CallOptions<VehicleSubmitAnswer>): void {
  post(apiTable.vehicleSecondStepSubmit, body, options);
}

/** Unbinds a vehicle from the driver by the binding's id. */
export function editShowState(id: string, options: CallOptions): void {
  post(() => appendValue(apiTable.editShowState, id), undefined, options);
}
