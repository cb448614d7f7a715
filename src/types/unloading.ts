// Records of the unload confirmation, shared with the waybill detail, the scanned-order summary and
// platform-sim.
import type { AttachmentRef } from './upload';
import type { WaybillDocumentType } from './loading';

/**
 * The unit of a waybill's (order's, circuit's) reasonable loss allowance `reasonableHandlingLoss`:
 * 1 per mille, 2 tons. Any other value means no loss rule is shown.
 */
export type LossModel = 1 | 2;

/** How an allowance of each loss model is written after its number. */
export const lossModel: Readonly<Record<LossModel, string>> = Object.freeze({ 1: ' ‰', 2: '吨' });

/** The loss model of a field as the platform sends it (number or text), or null for none. */
export function lossModelOf(value: unknown): LossModel | null {
  const code = String(value ?? '');
  return code === '1' ? 1 : code === '2' ? 2 : null;
}

/** The body of `carDamageCalc`. */
export interface CarDamageCalcBody {
  /** The waybill row's `id` (not its `dispatchId`). */
  id: string | number;
  /** The loaded amount; for goods in tons the load weight. */
  loadAmount: number;
  /** The unloaded amount; for goods in tons the unloaded net weight. */
  unLoadAmount: number;
}

/** The `data` of a `carDamageCalc` answer. */
export interface CarDamageCalcData {
  /** The cargo damage; shown with six decimals. */
  settlementAmount: number;
}

/** An attachment of the unload: always an unloading document. */
export interface UnloadAttachment extends AttachmentRef {
  type: Extract<WaybillDocumentType, 'UNLOAD_DOCUMENTS'>;
}

/** The body posted to `common` + dispatchId + "/unload". */
export interface UnloadBody {
  /** A YesNoFlag; this app always sends "n". */
  unloadLocationIsSuccess: 'n';
  unloadLocationMessage: '';
  /** Latitude, a comma, longitude. */
  unloadLatitudeAndLongitudeStr: string;
  /** The unloaded quantity, or the net weight for goods in tons. */
  unloadAmount: number | string;
  /** The unload weight in tons. */
  unloadCost: number | string;
  unloadRoughWeight: '';
  unloadTare: '';
  unloadVolume: '';
  unloadTime: string;
  unloadLocationTime: string;
  unloadRemark: string;
  dispatchAttachmentVoList: UnloadAttachment[];
  customNumber: string;
}
