// Small conversions the operation-log records, plugin calls and name badges share.

/** A value as text; null and undefined read as "". */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** JSON text of a value for a log record; never throws (a cycle falls back to plain text). */
export function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value === undefined ? null : value);
  } catch {
    return String(value);
  }
}

/** The first character of a name, for a round badge; "" for none. */
export function firstLetter(name: unknown): string {
  return typeof name === 'string' ? Array.from(name)[0] ?? '' : '';
}
