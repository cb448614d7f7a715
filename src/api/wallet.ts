// The online wallet: its record, opening, the e-wallet agreement, withdrawal, the capital flow
// and the bank cards.
import { accountAddresses } from '@/config/accountAddresses';
import { joinPath } from '@/config/address';
import { get, type CallOptions } from './call';
import type { AgreementInfo } from '@/types/account';

/** The e-wallet registration agreement, which both wallet openings show. */
export const WALLET_AGREEMENT_TYPE = 6;

export function getWalletAgreement(options: CallOptions<Partial<AgreementInfo> | null>): void {
  get(() => joinPath(accountAddresses.getAgreement, WALLET_AGREEMENT_TYPE), options);
}
