// What the wallet, withdrawal and card pages read alike of a bank card row.
import type { BankCardRow } from '@/types/wallet';

/** Only a bound card counts: it alone is offered for withdrawal. */
export function isBound(card: BankCardRow): boolean {
  return card.bindStatus === 'BIND';
}

export function boundCards(rows: readonly BankCardRow[] | null | undefined): BankCardRow[] {
  return Array.isArray(rows) ? rows.filter(isBound) : [];
}

/** The last four characters of the card number, as the pages show it. */
export function cardTail(card: BankCardRow | null | undefined): string {
  return String(card?.cardNo ?? '').slice(-4);
}

/** "借记卡" for a debit card; no label for any other type. */
export function cardTypeLabel(card: BankCardRow): string {
  return card.accountType === 'D' ? '借记卡' : '';
}
