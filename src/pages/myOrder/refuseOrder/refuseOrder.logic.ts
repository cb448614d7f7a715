// The refusal page's query: the waybill as the list hands it over.
import { readDispatchQuery } from '@/utils/page/dispatchQuery';

export interface RefusedWaybill {
  dispatchId: string | number;
  dispatchNo: string;
}

/** Reads the `dispatch` query; a missing or broken one yields empty fields instead of a crash. */
export function readDispatch(text: string | undefined): RefusedWaybill {
  const record = readDispatchQuery(text) ?? {};
  const id = record.dispatchId;
  return {
    dispatchId: typeof id === 'number' || typeof id === 'string' ? id : '',
    dispatchNo: typeof record.dispatchNo === 'string' || typeof record.dispatchNo === 'number' ? String(record.dispatchNo) : '',
  };
}

export function isBlankReason(remark: string): boolean {
  return remark.trim() === '';
}
