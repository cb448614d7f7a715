// The online wallet: its record, the bank cards, withdrawal, the capital flow and the card form.

/** `content` of the wallet record: the account itself. Amounts in yuan. */
export interface WalletAccount {
  userId?: string | number | null;
  totalBalance?: number | string | null;
  invalidBalance?: number | string | null;
  bindMobile?: string | null;
  bankaccountno?: string | null;
}

/** "NOTAVAILABLE" not opened, "AUDIT" in review, "REJECTED" rejected, "OPEN" opened. */
export type WalletAccountStatus = 'NOTAVAILABLE' | 'AUDIT' | 'REJECTED' | 'OPEN';

/** The `data` of `getOnlineUserWallet`. */
export interface OnlineWallet {
  accountStatus?: WalletAccountStatus | string | null;
  totalBalance?: number | string | null;
  content?: WalletAccount | null;
  bankOpenAccountNo?: string | null;
  bankOpenAccountInfo?: unknown;
}

/** "BIND" bound, "BIND_FAIL" binding failed, "UNBIND_FAIL" unbinding failed; others by the dictionary. */
export type BindStatus = 'BIND' | 'BIND_FAIL' | 'UNBIND_FAIL' | string;

/** One row of `bankCardList`. */
export interface BankCardRow {
  id: string | number;
  bankName?: string | null;
  cardNo?: string | null;
  /** "D" a debit card. */
  accountType?: string | null;
  bindStatus?: BindStatus | null;
  cardOwnerName?: string | null;
  reservedMobile?: string | null;
  bankCode?: string | null;
  bankSource?: string | null;
  bankCnaps?: string | null;
  branchBankName?: string | null;
  branchBank?: string | null;
  [field: string]: unknown;
}

/** The body of `bankCardList`: every card page asks for the first 100. */
export interface BankCardListBody {
  pageNumber: number;
  pageSize: number;
}

/** The body of `personalApply`. */
export interface PersonalApplyBody {
  bindMobile: string;
  code: string;
  readChecked: boolean;
}

/** The body of `checkMobile`: the enterprise wallet application. */
export interface EnterpriseWalletApplyBody {
  bindMobile: string;
  code: string;
  /** The authorisation letter's file id; "" without one. */
  fileId: string;
  readChecked: boolean;
}
