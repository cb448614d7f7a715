// The withdrawal amount's rules: at least 0.1 yuan, at most the available balance.

export const MIN_AMOUNT_TEXT = '提现金额必须大于0.1元';

/** Below 0.1, where an empty field counts as 0 and a text that reads as no number as below too. */
export function isBelowMinimum(amount: string | number): boolean {
  const value = typeof amount === 'number' ? amount : Number(amount === '' ? 0 : amount);
  return !(value >= 0.1);
}

/** The typed text, read as a number, is greater than the balance. */
export function isAboveBalance(amount: string, balance: number): boolean {
  return Number(amount) > balance;
}
