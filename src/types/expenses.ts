// The bill of one unloaded or signed waybill and its freight appeals, shared with platform-sim.
import type { UploadedFile } from './upload';
import type { WaybillStatus } from './waybill';

export interface WaybillInformation {
  dispatchNo?: string | null;
  vehicleNo?: string | null;
  status?: WaybillStatus | string | null;
  /** quantityUnit code. */
  unit?: string | null;
  /** "DRIVER" (or "driver") when the driver is paid the freight. */
  settlementObject?: string | null;
  goodsUnitPrice?: number | string | null;
  freightUnitPrice?: number | string | null;
  /** 1 = the freight unit price may be shown. */
  circuitHiddenPrice?: number | string | null;
  settlementBasis?: number | string | null;
  /** Per mille. */
  reasonableHandlingLoss?: number | string | null;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  consignerAddress?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  receiverAddress?: string | null;
  loadAmount?: number | string | null;
  loadTime?: string | null;
  unloadAmount?: number | string | null;
  unloadTime?: string | null;
}

/** Amounts in yuan. */
export interface ExpenseInformation {
  sumFee?: number | string | null;
  cargoDamage?: number | string | null;
  freight?: number | string | null;
  /** The platform's price adjustment. */
  pttjSumFee?: number | string | null;
}

/** The `data` of `getWaybillInformation`. */
export interface WaybillExpenses {
  waybillInformation?: WaybillInformation | null;
  expenseInformation?: ExpenseInformation | null;
}

export interface WaybillInformationBody {
  /** The waybill number. */
  billNo: string;
}

export interface DispatchNoBody {
  dispatchNo: string;
}

/** One entry of the `findByDispatchNo` answer, oldest first. */
export interface FreightAppealRecord {
  /** "0" = an appeal raised and not yet handled. */
  status: string;
  createTime: string;
  /** "platform" = handled by a platform price adjustment. */
  disposeType?: string | null;
  disposeDesc?: string | null;
}

/** The body of `seveCsFreightAppealVo`. */
export interface FreightAppealBody {
  dispatchNo: string;
  appealDesc: string;
  /** The photos as the photo grid reports them. */
  files: UploadedFile[];
}
