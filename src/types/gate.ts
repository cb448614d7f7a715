/** What the driver is about to report for a waybill. */
export type GateKind = 'load' | 'unload';

type Field = string | number | null | undefined;

/** The `dispatch` query of the load page: the JSON text of this record. */
export interface LoadDispatchQuery {
  dispatchId: Field;
  dispatchNo: Field;
  goodsName: Field;
  unitName: Field;
  dispatchAmount: Field;
  consignerCountyCode: Field;
  receiverCountyCode: Field;
  taxSiteCode: Field;
  unit: Field;
}

/** The `dispatch` query of the unload page: the JSON text of this record. */
export interface UnloadDispatchQuery extends LoadDispatchQuery {
  loadAmount: Field;
  loadCost: Field;
  lossModel: Field;
  reasonableHandlingLoss: Field;
  loadTime: Field;
  settlementObject: Field;
  id: Field;
}

/** A position sent to the platform's check (GCJ-02 degrees). */
export interface GatePoint {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** The body of `verifyLocation`: the waybill and where the driver stands. */
export interface VerifyLocationBody extends GatePoint {
  dispatchId: string | number;
  dispatchNo: string;
}
