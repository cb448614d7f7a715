// The online wallet: its record, opening, the e-wallet agreement, withdrawal, the capital flow
// and the bank cards.
import { apiTable } from '@/config/apiTable';
import { accountAddresses } from '@/config/accountAddresses';
import { joinPath } from '@/config/address';
import { get, post, type CallOptions } from './call';
import type { AgreementInfo } from '@/types/account';
import type { PagedRows } from '@/types/envelope';
import type {
  BankCardForm, EnterpriseWalletApplyBody, BankCardListBody, BankCardRow, BankQueryBody, BankRow, CapitalFlowRow, CardLookupBody, OnlineWallet, PaymentDetailsBody,
  PersonalApplyBody, QueryTradeBody, TradeDetail, WithdrawalBody, WithdrawalCode,
} from '@/types/wallet';

/** The e-wallet registration agreement, which both wallet openings show. */
export const WALLET_AGREEMENT_TYPE = 6;

/** Every card page asks for the first 100 cards and never for more. */
export const ALL_CARDS: BankCardListBody = Object.freeze({ pageNumber: 1, pageSize: 100 });

export function getWalletAgreement(options: CallOptions<Partial<AgreementInfo> | null>): void {
  get(() => joinPath(accountAddresses.getAgreement, WALLET_AGREEMENT_TYPE), options);
}

/** The enterprise wallet application: the number to bind and the authorisation letter. */
export function checkMobile(body: EnterpriseWalletApplyBody, options: CallOptions): void {
  post(apiTable.checkMobile, body, options);
}

export function getOnlineUserWallet(options: CallOptions<OnlineWallet | null>): void {
  post(apiTable.getOnlineUserWallet, {}, options);
}

export function bankCardList(options: CallOptions<PagedRows<BankCardRow> | null>): void {
  post(apiTable.bankCardList, { ...ALL_CARDS }, options);
}

export function personalApply(body: PersonalApplyBody, options: CallOptions): void {
  post(apiTable.personalApply, body, options);
}

/** The code step: the bound mobile, the amount exactly as typed and the user id, each one segment. */
export function getCodeByMobile(mobile: string, amount: string | number, userId: string, options: CallOptions<WithdrawalCode | null>): void {
  post(() => joinPath(apiTable.getCodeByMobile, mobile, 'withdrawal', amount, userId), undefined, options);
}

export function withdrawal(body: WithdrawalBody, options: CallOptions): void {
  post(apiTable.withdrawal, body, options);
}

export function paymentDetails(body: PaymentDetailsBody, options: CallOptions<PagedRows<CapitalFlowRow> | undefined>): void {
  post(apiTable.paymentDetails, body, options);
}

export function queryTrade(body: QueryTradeBody, options: CallOptions<TradeDetail | null>): void {
  post(apiTable.queryTrade, body, options);
}

export function bankCardDelete(id: string | number, options: CallOptions): void {
  post(() => joinPath(apiTable.bankCardDelete, id), undefined, options);
}

export function superBankCodeQuery(body: BankQueryBody, options: CallOptions<PagedRows<BankRow> | null>): void {
  post(apiTable.superBankCodeQuery, body, options);
}

export function getBankCodeByCardNo(body: CardLookupBody, options: CallOptions<Partial<BankRow> | null>): void {
  post(apiTable.getBankCodeByCardNo, body, options);
}

export function sendBindCardMsg(body: BankCardForm, options: CallOptions): void {
  post(apiTable.sendBindCardMsg, body, options);
}

export function bankCardSave(body: BankCardForm, options: CallOptions): void {
  post(apiTable.bankCardSave, body, options);
}
