// Evaluations and complaints of a finished waybill: the bodies the pages send and the records the
// platform answers, shared with platform-sim.
import type { AttachmentRef } from './upload';
import type { WaybillStatus } from './waybill';

/** A stored evaluation or complaint, asked by the waybill's order id or by its own id. */
export type AfterCareDetailBody = { orderId: string | number } | { id: string | number };

export interface EvaluateRecord {
  /** Whole stars. */
  evaluateScore: number;
  evaluateDesc: string;
  /** Date-time text, shown as it comes. */
  evaluateTime: string;
}

export interface EvaluateBody {
  /** The waybill's dispatch id. */
  orderId: string | number;
  /** 0 when the driver did not touch the stars. */
  evaluateScore: number;
  evaluateDesc: string;
}

export interface ComplaintFields {
  complaintType: string;
  complaintDesc: string;
  /** The platform's answer. */
  backDesc: string;
  /** When the platform handled it. */
  modifyTime: string;
  /** 0 while it is being handled, any other value once handled. */
  status: number | string;
}

/** A stored photo: the file id, and where the platform keeps it. */
export interface StoredAttachment {
  fileId: string;
  filePath: string;
}

export interface ComplaintRecord {
  csComplaint: ComplaintFields;
  CsComplaintAttachment: StoredAttachment[];
}

export interface ComplaintBody {
  complaint: {
    /** The waybill's dispatch id. */
    orderId: string | number;
    complaintType: string;
    complaintDesc: string;
  };
  attachments: AttachmentRef[];
}

/** A page of one of the service centre's lists, keyed by the driver's phone number. */
export interface PhoneListBody {
  mainDriverMobile: string;
  pageNumber: number;
  pageSize: number;
}

/** The waybill as the service centre's list rows show it. */
export interface AfterCarePlaces {
  dispatchNo: string;
  consignerCityName?: string;
  consignerCountyName?: string;
  receiverCityName?: string;
  receiverCountyName?: string;
}

export interface EvaluateRow extends AfterCarePlaces {
  goodsName?: string;
  status: WaybillStatus | string;
  evaluateId: string | number;
}

export interface ComplaintRow extends AfterCarePlaces {
  goodsName?: string;
  compaintId: string | number;
}
