// The waybill detail (`data` of `getOrderDetail`) and the correction after unloading
// (`saveDispatchOrder`), shared with platform-sim.
import type { WaybillDocumentType } from './loading';
import type { OrderTerms, PlaceNames } from './shipperOrder';
import type { WaybillStatus } from './waybill';

/** A stored document of the waybill. */
export interface DispatchAttachment {
  fileId: string;
  /** A WaybillDocumentType; older waybills may carry others. */
  type: string;
  /** The address the picture is shown from. */
  filePath?: string | null;
  /** The document's own record id. */
  id?: string | number | null;
}

export interface DetailGoods {
  goodsName?: string | null;
  goodsUnitPrice?: number | string | null;
  dispatchAmount?: number | string | null;
}

export interface DispatchOrder extends PlaceNames {
  status?: WaybillStatus | string | null;
  dispatchNo?: string | null;
  dispatchId?: string | number | null;
  vehicleNo?: string | null;
  loadTime?: string | null;
  leaveFactoryTime?: string | null;
  loadAmount?: number | string | null;
  unloadTime?: string | null;
  unloadAmount?: number | string | null;
  customNumber?: string | null;
  /** 0 = the load time cannot be corrected. */
  loadUserType?: number | string | null;
  /** 0 = the unload time cannot be corrected. */
  unloadUserType?: number | string | null;
  totalDispatchNo?: string | null;
  isSplit?: string | number | null;
  dispatchAttachmentList?: DispatchAttachment[] | null;
  /** The waybill's state history. */
  dispatchTrackList?: { status?: string | null; createTime?: string | null }[] | null;
}

/** The shipper's order behind the waybill. */
export interface WaybillOrder extends OrderTerms {
  /** 2 = a complaint exists. */
  complaintStatus?: number | string | null;
  orderId?: string | number | null;
}

export interface CarrierGoods {
  freightUnitPrice?: number | string | null;
  /** quantityUnit code of the waybill. */
  unit?: string | null;
  goodsUnitPrice?: number | string | null;
}

export interface AgentUser {
  realName?: string | null;
  mobile?: string | null;
}

export interface WaybillDetail {
  goodsList?: DetailGoods[] | null;
  circuit?: { hiddenPrice?: number | string | null } | null;
  dispatchOrder?: DispatchOrder | null;
  csOrder?: WaybillOrder | null;
  carrierGoods?: CarrierGoods | null;
  agentUser?: AgentUser | null;
}

/** A document uploaded on the detail page. */
export interface AddedAttachment {
  fileId: string;
  type: Extract<WaybillDocumentType, 'LOADING_DOCUMENTS' | 'UNLOAD_DOCUMENTS'>;
}

/** A stored document removed on the detail page. */
export interface RemovedAttachment extends AddedAttachment {
  id: string | number;
}

/** The body of `saveDispatchOrder`. */
export interface SaveDispatchOrderBody {
  goodName: string;
  /** The waybill row's id. */
  id: string;
  /** Amounts as shown or typed. */
  loadAmount: string;
  unloadAmount: string;
  loadTime: string;
  unloadTime: string;
  leaveFactoryTime: string;
  customNumber: string;
  dispatchAttachmentVoList: AddedAttachment[];
  dispatchAttachmentVoDelList: RemovedAttachment[];
}
