// What the four driver section editors share: the saved driver form with only the section's fields
// known, and a long-term flag read as the text the rows take.
import type { DriverRecord } from '@/types/driverCert';

/** The saved driver form as one editor sees it: its own fields of the driver record; the rest passes through. */
export interface DriverSectionForm<K extends keyof DriverRecord> {
  driver: Record<K, string> & Partial<DriverRecord>;
}

export function emptyDriverSection<K extends keyof DriverRecord>(fields: readonly K[]): () => DriverSectionForm<K> {
  return () => ({ driver: Object.fromEntries(fields.map((name) => [name, ''])) as Record<K, string> & Partial<DriverRecord> });
}

/** A document's long-term flag as the driver picks it, in this order. */
export const LongTerm = Object.freeze({ false: '否', true: '是' });

/** "true", "false", or '' while the form holds no flag. */
export function flagText(flag: unknown): string {
  return flag === true || flag === 'true' ? 'true' : flag === false || flag === 'false' ? 'false' : '';
}
