// Records shared by the load and unload confirmations, the waybill detail and the order-taking forms.
import type { AttachmentRef } from './upload';

/**
 * The `type` of an AttachmentRef in a waybill's `dispatchAttachmentVoList` (sent) and
 * `dispatchAttachmentList` (read). The first two are load papers, the other three unload papers.
 */
export type WaybillDocumentType =
  | 'LOADING_DOCUMENTS'
  | 'SCENELOAD'
  | 'RECEIPT_DOCUMENTS'
  | 'UNLOAD_DOCUMENTS'
  | 'SCENEUNLOAD';

export const LOAD_DOCUMENT_TYPES: readonly WaybillDocumentType[] = ['LOADING_DOCUMENTS', 'SCENELOAD'];
export const UNLOAD_DOCUMENT_TYPES: readonly WaybillDocumentType[] = [
  'RECEIPT_DOCUMENTS',
  'UNLOAD_DOCUMENTS',
  'SCENEUNLOAD',
];

/** The body posted to `common` + dispatchId + "/load". */
export interface LoadBody {
  loadLocationIsSuccess: 'n';
  loadLatitudeAndLongitudeStr: string;
  loadAmount: number | '';
  loadCost: number | '';
  loadVolume: number | '';
  loadRoughWeight: string;
  loadTime: string;
  loadLocationTime: string;
  loadRemark: string;
  dispatchAttachmentVoList: AttachmentRef[];
  leaveFactoryTime: string;
}

/** The `data` of `getContractDetail`: the driver's carriage contract. */
export interface DriverContract {
  templateName?: string;
  /** The contract text as HTML; sanitise before showing it. */
  templateContext?: string;
  /** 1 = signed. */
  status?: number | string;
  /** File id of the signed contract's PDF. */
  contractPdf?: string;
}

/** The `data` of `newDriverContract`: "true" when nothing is left to sign, else the e-sign address. */
export interface NewContractData {
  jumpUrl?: string;
}
