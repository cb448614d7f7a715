// The rules of the one-column dictionary picker: the order of its entries, which entry the value
// names, and whether anything counts as chosen.

export type PickerCode = string | number;

export interface OrderedOptions {
  codes: string[];
  labels: string[];
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Compares two whole-number texts by value, at any length. */
function compareWhole(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Codes that are whole numbers without leading zeros first, ascending by value, then the other
 * codes in the order received.
 */
export function orderOptions(options: Record<string, unknown> | null | undefined): OrderedOptions {
  const entries = Object.entries(options ?? {});
  const whole = entries.filter(([code]) => WHOLE_NUMBER.test(code)).sort(([a], [b]) => compareWhole(a, b));
  const others = entries.filter(([code]) => !WHOLE_NUMBER.test(code));
  const ordered = [...whole, ...others];
  return { codes: ordered.map(([code]) => code), labels: ordered.map(([, label]) => (label == null ? '' : String(label))) };
}

/** The position of the code the value names (a number and its decimal text are one code), or -1. */
export function positionOf(codes: readonly string[], value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return -1;
  return codes.indexOf(String(value));
}

/** Nothing is chosen while the value is unset, empty, 0 or false; "grab-order" lets 0 count. */
export function hasChoice(value: unknown, from?: string): boolean {
  if (from === 'grab-order' && value === 0) return true;
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The code at the picked position; no position or a negative one means the first. */
export function pickedCode(codes: readonly string[], position: unknown): string | undefined {
  const index = typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : 0;
  return codes[index];
}
