// Exact sums, products and roundings of decimal texts, so that a price times an amount reads as a person
// would work it out ("0.3" for 0.1 × 3, "1.01" for 1.005), never with a binary floating-point tail.

interface Decimal {
  /** The digits without the point, as a whole number. */
  units: bigint;
  /** How many of those digits follow the point. */
  scale: number;
}

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A plain decimal text (or a finite number) as digits and scale; null when it is none. */
function readDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : '';
  const match = PLAIN_DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt(`${whole}${fraction}` || '0');
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function decimalText({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && units !== 0n ? `-${text}` : text;
}

function multiply(a: unknown, b: unknown): Decimal | null {
  const left = readDecimal(a);
  const right = readDecimal(b);
  if (!left || !right) return null;
  return { units: left.units * right.units, scale: left.scale + right.scale };
}

function trimmed({ units, scale }: Decimal): Decimal {
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return { units, scale };
}

/** The exact sum without trailing zeros ("0.3" for 0.1 + 0.2); what is no number adds nothing. */
export function decimalSum(values: readonly unknown[]): string {
  let sum: Decimal = { units: 0n, scale: 0 };
  for (const value of values) {
    const term = readDecimal(value);
    if (!term) continue;
    const scale = Math.max(sum.scale, term.scale);
    sum = { units: sum.units * 10n ** BigInt(scale - sum.scale) + term.units * 10n ** BigInt(scale - term.scale), scale };
  }
  return decimalText(trimmed(sum));
}

/** The exact product without trailing zeros ("375" for 12.5 × 30); "" when either is no number. */
export function decimalProduct(a: unknown, b: unknown): string {
  const product = multiply(a, b);
  return product ? decimalText(trimmed(product)) : '';
}

/** Exactly two decimals, halves rounded away from zero. */
function toFixed2({ units, scale }: Decimal): string {
  if (scale <= 2) return decimalText({ units: units * 10n ** BigInt(2 - scale), scale: 2 });
  const divisor = 10n ** BigInt(scale - 2);
  const magnitude = units < 0n ? -units : units;
  const rounded = (magnitude + divisor / 2n) / divisor;
  return decimalText({ units: units < 0n ? -rounded : rounded, scale: 2 });
}

/** The product with exactly two decimals, halves rounded away from zero ("370.20"); "" when either is no number. */
export function decimalProductFixed2(a: unknown, b: unknown): string {
  const product = multiply(a, b);
  return product ? toFixed2(product) : '';
}

/** A decimal text with exactly two decimals, rounded on its digits as written ("1.01" for 1.005); "" when it is no number. */
export function decimalFixed2(value: unknown): string {
  const decimal = readDecimal(value);
  return decimal ? toFixed2(decimal) : '';
}

/** The exact difference a − b without trailing zeros ("0.2" for 0.3 − 0.1); "" when either is no number. */
export function decimalDifference(a: unknown, b: unknown): string {
  const left = readDecimal(a);
  const right = readDecimal(b);
  if (!left || !right) return '';
  const scale = Math.max(left.scale, right.scale);
  const align = (decimal: Decimal) => decimal.units * 10n ** BigInt(scale - decimal.scale);
  return decimalText(trimmed({ units: align(left) - align(right), scale }));
}

/** An amount in fen as yuan with exactly two decimals ("1.50" for 150); "" when it is no number. */
export function yuanFromFen(value: unknown): string {
  const decimal = readDecimal(value);
  return decimal ? toFixed2({ units: decimal.units, scale: decimal.scale + 2 }) : '';
}
