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

/** The `data` of the withdrawal code step. */
export interface WithdrawalCode {
  messageOrderNo: string;
}

/** The body of `withdrawal`. */
export interface WithdrawalBody {
  id: string | number;
  bindMobile: string;
  code: string;
  /** The amount as typed, or the balance number after "全部提现". */
  orderAmount: string | number;
  messageOrderNo: string;
}

/** "cash" the tab "提现", "trade" the tab "交易". */
export type CapitalFlowTab = 'cash' | 'trade';

/** The body of `paymentDetails`. */
export interface PaymentDetailsBody {
  pageNumber: number;
  pageSize: number;
  /** "yyyy-MM-dd", 31 days before `endDate`. */
  beginDate: string;
  endDate: string;
  tab: CapitalFlowTab;
}

/** One movement of the capital flow. */
export interface CapitalFlowRow {
  /** Compact time whose first eight characters are the date, "yyyyMMdd…". */
  procTime?: string | null;
  /** "0" money in; anything else money out. */
  addReduce?: string | null;
  busType?: string | null;
  tradeAmount?: number | string | null;
  balance?: number | string | null;
}

/** The trade record the trade detail is opened with; `amount` in fen. */
export interface TradeRecord {
  transNo?: string | null;
  orderNo?: string | null;
  tradeType?: string | null;
  amount?: number | string | null;
  transTime?: string | null;
  direction?: string | null;
}

/** The body of `queryTrade`. */
export interface QueryTradeBody {
  orderNo: string;
  tradeType: string;
}

/** The `data` of `queryTrade`. */
export interface TradeDetail {
  bizOrderNo?: string | null;
  bankOrderNo?: string | null;
  origBizOrderNo?: string | null;
  orderStatus?: string | null;
  othBankName?: string | null;
  othAccountName?: string | null;
  othAccountNo?: string | null;
}

/** One bank of the bank list, and the card lookup's answer. */
export interface BankRow {
  bankName: string;
  bankNo: string;
  bankSource?: string | null;
}

/** The body of `superBankCodeQuery`: "" for every bank. */
export interface BankQueryBody {
  bankName: string;
}

/** The body of `getBankCodeByCardNo`. */
export interface CardLookupBody {
  cardNo: string;
}

/** The card form, both what it shows and the body of `sendBindCardMsg` and `bankCardSave`. */
export interface BankCardForm {
  id?: string | number;
  msgCode: string;
  cardOwnerName: string;
  cardNo: string;
  bankName: string;
  bankCode: string;
  bankSource?: string | null;
  bankCnaps: string;
  accountType: string;
  branchBankName: string;
  branchBank: string;
  reservedMobile: string;
  [field: string]: unknown;
}
