// Abnormality reports of a waybill: what the report page sends, the two lists' rows and the
// stored report, shared with platform-sim.
import type { AttachmentRef } from './upload';
import type { AfterCarePlaces, StoredAttachment } from './afterCare';
import type { WaybillStatus } from './waybill';

export interface ReportAbnormalBody {
  dispatchId: string | number;
  dispatchNo: string;
  /** 1 丢失, 2 拒收, 3 破损, 4 退货, 5 在途, 6 其他. */
  abnormalType: number;
  abnormalDesc: string;
  /** The photos in the order they were added; the platform spells it with a double "t". */
  abnormalAttachmenttVoList: AttachmentRef[];
}

/** A row of the record list. */
export interface AbnormalRow extends AfterCarePlaces {
  status: WaybillStatus | string;
  /** Required pick-up date. */
  receiveEndTime?: string;
  /** Required arrival date. */
  arrivalEndTime?: string;
  abnormalId: string | number;
}

/** A page of the older list, keyed by the session token. */
export interface OlderAbnormalPageBody {
  abnormalUserId: string;
  pageNumber: number;
  pageSize: number;
}

/** A row of the older list, in the platform's older field names. */
export interface OlderAbnormalRow {
  id: string | number;
  dispatchNo: string;
  abnormal_type: number | string;
  abnormal_desc?: string | null;
}

export interface ReportAbnormalFields {
  dispatchNo: string;
  abnormalType: number | string;
  /** "0" waiting, "1" handled. */
  status: string;
  abnormalTime: string;
  abnormalDesc: string;
  /** When and how the platform handled it; the platform spells it "Slove". */
  abnormalSloveTime?: string;
  abnormalSloveDesc?: string;
}

export interface AbnormalDetail {
  csReportAbnormal: ReportAbnormalFields;
  csReportAbnormalAttachmentList: StoredAttachment[];
}
