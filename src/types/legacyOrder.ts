// The older waybill addresses: the track, the loading videos, the two-step departure, and the
// pickup and sign-off forms.
import type { AttachmentRef } from './upload';

/** One recorded position of a waybill's track, in degrees. */
export interface TrackPoint {
  lat: number;
  lon: number;
}

/** The `data` of the track answer. */
export interface TrackAnswer {
  rows: TrackPoint[];
}

export interface VideoBody {
  dispatchId?: unknown;
  type?: unknown;
}

/** A file stored with a waybill; `type` "load" with `second_type` "00" (shipping note) or "10" (video) counts. */
export interface DepartFile {
  type: string;
  second_type: string;
  file_id: string;
  file_url: string;
}

export interface DepartGoodsLine {
  board_no?: string | null;
  goodsName?: string | null;
  dispatch_amount?: string | number | null;
  package_info?: string | null;
}

export interface DepartStep {
  step: number;
  is_current: string;
}

/** The `data` of `detailForDepart`. */
export interface DepartDetail {
  dispatchNo: string;
  consignerCityName: string;
  consignerCountyName: string;
  consigner_address: string;
  consigner_name: string;
  consigner_mobile: string;
  require_start_time?: string | null;
  vehicleNo?: string | null;
  files?: DepartFile[];
  items?: DepartGoodsLine[];
  step?: DepartStep[];
}

export interface DispatchIdBody {
  dispatchId: string;
}

/**
 * One of the driver's vehicles. The older answer keeps the rows under `list` (the departure reads
 * the plate, city and type); the newer under `rows` (the vehicle list reads the whole row).
 */
export interface LegacyVehicleRow {
  vehicleNo: string;
  city_name?: string | null;
  vehicleTypeName?: string | null;
  /** The binding's id, which unbinds the vehicle. */
  id?: string;
  /** The vehicle's id, which certification step 1 opens. */
  vehicleUid?: string;
  /** 0 not certified, 1 in review, 2 certified, 3 failed. */
  applyStatus?: number | string | null;
  /** The certification record's state; 4 carries the failure reason. */
  state?: number | string | null;
  failInfo?: string | null;
  /** Body size, mm. */
  vehicleLength?: string | number | null;
  vehicleWide?: string | number | null;
  vehicleHigh?: string | number | null;
  /** Load capacity, t. */
  loadWeight?: string | number | null;
}

export interface VehicleListBody {
  /** The vehicle list's filter as text: "" all, "2", "1" or "3"; the departure sends none. */
  applyStatus?: string;
  /** The plate keyword as typed. */
  vehicleNo?: string;
  pageNumber: string | number;
  pageSize: string | number;
  isDriver: string;
}

export interface VehicleListAnswer {
  list: LegacyVehicleRow[];
  rows: LegacyVehicleRow[];
  count: number;
}

export interface DepartBody {
  dispatchId: string;
  vehicleNo: string;
  shipImage: string;
}

export interface OrderStepBody {
  dispatchId: string;
  type: 'depart';
  step: 1;
}

export interface DepartConfirmBody {
  dispatchId: string;
  shipVideo: string;
  departLng: number | '';
  departLat: number | '';
}

/** Deletes one file or several ("," between ids) of a waybill. */
export interface DispatchFileDeleteBody {
  id: string;
  type: 'dispatch';
}

/** An uploaded file as the older records name it; some servers answer `uuid` and `filePath`. */
export interface LegacyFileEntry {
  id: string;
  url: string;
}

export interface LoadGoodsBody {
  dispatchId: string;
  loadRemark: string;
  loadAmount: string;
  loadTime: string;
  dispatchAttachmentVoList: AttachmentRef[];
  loadUpload: AttachmentRef[];
}

export interface ArriveGoodsBody {
  dispatchId: string;
  unloadRemark: string;
  unloadAmount: string;
  unloadTime: string;
  dispatchAttachmentVoList: AttachmentRef[];
  unloadUpload: AttachmentRef[];
}
