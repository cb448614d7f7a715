// The vehicle certification's value rules, one copy for step 2 and its section editors: the
// vehicle identification number, the masses in tonnes, tractors and trailers.

/** Digits and capital letters other than I, O and Q, at least one, any length. */
const VIN_PATTERN = /^[0-9A-HJ-NPR-Z]+$/;

/** Whole tonnes, or tonnes with one to three decimals: no sign, no exponent, no bare point. */
const MASS_PATTERN = /^\d+(\.\d{1,3})?$/;

export function isVin(text: unknown): boolean {
  return typeof text === 'string' && VIN_PATTERN.test(text);
}

/** A mass as typed (text) or as the lookup gave it (number) fits the pattern. */
export function isMassText(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MASS_PATTERN.test(String(value));
}

/** Nothing, "" and the number 0 all count as no value. */
export function isBlankMass(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/**
 * The first fault of a mass, as its toast, or null: missing (when required), 0 or less, then more
 * than three decimals. Text that reads as no number passes the sign test and fails the pattern.
 */
export function massFault(value: unknown, name: string, required: boolean): string | null {
  if (isBlankMass(value)) return required ? `请输入${name}` : null;
  if (Number(value) <= 0) return `${name}必须大于0`;
  if (!isMassText(value)) return `${name}最多3位小数`;
  return null;
}

/** A tractor's type code begins with "Q": only a tractor tows a trailer. */
export function isTractorType(code: unknown): boolean {
  return typeof code === 'string' && code.startsWith('Q');
}

/** A trailer's plate carries "挂". */
export function isTrailerPlate(vehicleNo: unknown): boolean {
  return typeof vehicleNo === 'string' && vehicleNo.includes('挂');
}
