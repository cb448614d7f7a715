// The wallet's available balance: the total less what cannot be used, exact to the digit.
import { decimalDifference, decimalFixed2 } from '@/utils/decimal';
import type { WalletAccount } from '@/types/wallet';

/** An absent, empty or unreadable amount counts as 0. */
function amountOf(value: unknown): number | string {
  return decimalFixed2(value) === '' ? 0 : (value as number | string);
}

/** Total less unavailable, as a number without floating-point noise (0.2 for 0.3 − 0.1); negative when more is unavailable than held. */
export function availableBalance(account: WalletAccount | null | undefined): number {
  return Number(decimalDifference(amountOf(account?.totalBalance), amountOf(account?.invalidBalance)));
}

/** The unavailable balance with two decimals, "0.00" when absent. */
export function invalidBalanceText(value: unknown): string {
  return decimalFixed2(amountOf(value));
}
