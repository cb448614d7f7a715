// The online wallet: its record, opening, the e-wallet agreement, withdrawal, the capital flow
// and the bank cards.
import { accountAddresses } from '@/config/accountAddresses';
import { joinPath } from '@/config/address';
import { apiTable } from '@/config/apiTable';
import { get, post, type CallOptions } from './call';
import type { AgreementInfo } from '@/types/account';
import type { EnterpriseWalletApplyBody } from '@/types/wallet';

/** The e-wallet registration agreement, which both wallet openings show. */
export const WALLET_AGREEMENT_TYPE = 6;

export function getWalletAgreement(options: CallOptions<Partial<AgreementInfo> | null>): void {
  get(() => joinPath(accountAddresses.getAgreement, WALLET_AGREEMENT_TYPE), options);
}

/** The enterprise wallet application: the number to bind and the authorisation letter. */
export function checkMobile(body: EnterpriseWalletApplyBody, options: CallOptions): void {
  post(apiTable.checkMobile, body, options);
}
