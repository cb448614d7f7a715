// The `dispatch` query: the waybill record, as JSON text, that the waybill list and the position
// gate hand to the waybill pages. One reader, so that a broken record reads alike on every page.
import { text } from '@/utils/text';

/** A JSON record given as text, or a record already; null when missing, broken or no record. */
export function jsonRecord(value: unknown): Record<string, unknown> | null {
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = value ? JSON.parse(value) : null;
    } catch {
      parsed = null;
    }
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
}

/** The page's `dispatch` query; null when it is missing or no JSON record. */
export function readDispatchQuery(query: string | undefined): Record<string, unknown> | null {
  return jsonRecord(query ?? '');
}

/** What every waybill page takes from the record. */
export interface DispatchBasics {
  dispatchId: string;
  dispatchNo: string;
  goodsName: string;
  unit: string;
}

export function dispatchBasics(record: Record<string, unknown>): DispatchBasics {
  return {
    dispatchId: text(record.dispatchId),
    dispatchNo: text(record.dispatchNo),
    goodsName: text(record.goodsName),
    unit: text(record.unit),
  };
}
