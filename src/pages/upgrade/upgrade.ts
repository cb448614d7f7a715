// Reading the update screen's query: the edition it offers, as the version check handed it over.
import type { UpdateScreenRecord } from '@/utils/version';

export interface OfferedUpdate {
  url: string;
  name: string;
  describe: string;
  isForced: boolean;
}

/** Forced only when the platform says so, in one of the spellings of "yes" it uses. */
export function isForcedUpdate(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true' || value === 'Y';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The `obj` query (already decoded by the page stack) as the offer shown; null when it is unreadable. */
export function readOfferedUpdate(obj: string | undefined): OfferedUpdate | null {
  if (!obj) return null;
  let record: Partial<UpdateScreenRecord>;
  try {
    const parsed: unknown = JSON.parse(obj);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    record = parsed as Partial<UpdateScreenRecord>;
  } catch {
    return null;
  }
  return {
    url: text(record.edition_url),
    name: text(record.edition_name) || text(record.edition_number),
    describe: text(record.describe),
    isForced: isForcedUpdate(record.edition_force),
  };
}
