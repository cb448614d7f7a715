// The user centre's records: the control switch, the wallet card, the three warnings, the broker
// state, the help pages, the older message addresses and the lender's address.

/** The `data` of `getControParam` + "/" + a parameter name. */
export interface ControlParam {
  cpValue?: string | null;
}

/** What the user centre's wallet card reads of the driver's online wallet. */
export interface WalletCard {
  /** "NOTAVAILABLE", "AUDIT", "REJECTED" or "OPEN". */
  accountStatus?: string | null;
  totalBalance?: number | string | null;
}

/** The `data` of `overdueWarningPrompt`: a text per document about to run out, empty when none. */
export interface OverdueWarning {
  cardDatePrompt?: string | null;
  licenseDatePrompt?: string | null;
}

/** An entry of `driverLeaveMessages`: the driver left a loading or unloading place. */
export interface LeaveMessage {
  id: string | number;
  content: string;
}

/** A row of `messagesPagination`; `status` 0 is unread. */
export interface PlatformMessage {
  id: string | number;
  title: string;
  content: string;
  status: number | string;
  createTime?: string;
}

export interface PageBody {
  pageNumber: number;
  pageSize: number;
}

/** A row of `driverProblemPage`. */
export interface QuestionRow {
  id: string | number;
  title: string;
}

/** The `data` of `driverProblemDetails`; `contents` is HTML. */
export interface QuestionDetail {
  title?: string | null;
  contents?: string | null;
}

/** The older message addresses under /api/message/ answer this instead of the `code` envelope. */
export interface MessageEnvelope<T = unknown> {
  success: boolean;
  msg?: string;
  data?: T;
}

/** A row of `msgList`, and the `data` of `getMsgDetail`; `status` 0 is unread. */
export interface MsgRow {
  id: string | number;
  title: string;
  content: string;
  send_time: string;
  status: number | string;
}

export interface MsgPage {
  list?: MsgRow[];
}

export interface MsgIdBody {
  id: string | number;
}

/** The `data` of `orderLatest`: a current waybill of the old home page. */
export interface LatestBill {
  dispatchId: string | number;
  dispatchNo: string;
  status: string;
  consignerCityName?: string | null;
  consignerCountyName?: string | null;
  receiverCityName?: string | null;
  receiverCountyName?: string | null;
  loadTime?: string | null;
}

export interface LatestBillBody {
  driverPhone: string;
}
