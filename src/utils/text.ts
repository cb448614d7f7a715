// Small conversions the operation-log records, plugin calls, form fields and name badges share.

/** A value as text; null and undefined read as "". */
export function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A form or record field as text: a text as it stands, a number as its digits, anything else "". */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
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
