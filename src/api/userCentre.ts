// The user centre and its help, message and lender pages: the control switch, the wallet card,
// the warnings, the broker application, log-out, the questions, the older message addresses, the
// old home page's current waybills and the lender's address.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { get, post, put, type CallOptions } from './call';
import type { ErrorRecord } from '@/runtime/network';
import type {
  ControlParam,
  LatestBill,
  LatestBillBody,
  LeaveMessage,
  MessageEnvelope,
  MsgIdBody,
  MsgPage,
  MsgRow,
  OverdueWarning,
  PageBody,
  PlatformMessage,
  QuestionDetail,
  QuestionRow,
  WalletCard,
} from '@/types/userCentre';
import type { PagedRows } from '@/types/envelope';

/**
 * `joinPath` sits inside a function, so the address is built when that function is called and not
 * here; the other calls that put an id in the path do the same.
 */
export function getControParam(name: string, options: CallOptions<ControlParam | null>): void {
  get(() => joinPath(apiTable.getControParam, name), options);
}

export function getOnlineUserWallet(options: CallOptions<WalletCard | null>): void {
  post(apiTable.getOnlineUserWallet, {}, options);
}

export function overdueWarningPrompt(options: CallOptions<OverdueWarning | null>): void {
  post(apiTable.overdueWarningPrompt, undefined, options);
}

export function driverLeaveMessages(options: CallOptions<LeaveMessage[] | null>): void {
  post(apiTable.driverLeaveMessages, undefined, options);
}

export function updateDriverLeaveMessag(id: string | number, options: CallOptions<string | null>): void {
  post(() => joinPath(apiTable.updateDriverLeaveMessag, id), undefined, options);
}

export function messagesPagination(body: PageBody, options: CallOptions<PagedRows<PlatformMessage> | null>): void {
  post(apiTable.messagesPagination, body, options);
}

/**
 * Sent with `put`, unlike the posts around it; the id travels in the path and there is no body.
 */
export function messagesRead(id: string | number, options: CallOptions): void {
  put(() => joinPath(apiTable.messagesRead, id), undefined, options);
}

/**
 * The status may arrive as a number or as text, so a strict comparison with one form misses the
 * other: `1 === '1'` is false.
 */
export function applyAgentStatus(options: CallOptions<number | string | null>): void {
  get(apiTable.applyAgentStatus, options);
}

export function driverApplyAgent(options: CallOptions): void {
  get(apiTable.driverApplyAgent, options);
}

export function logout(options: CallOptions): void {
  get(apiTable.logout, options);
}

export function getHotLine(options: CallOptions<ControlParam | null>): void {
  post(apiTable.getHotLine, {}, options);
}

export function driverProblemPage(options: CallOptions<QuestionRow[] | null>): void {
  post(apiTable.driverProblemPage, undefined, options);
}

export function driverProblemDetails(id: string | number, options: CallOptions<QuestionDetail | null>): void {
  post(() => joinPath(apiTable.driverProblemDetails, id), undefined, options);
}

export function orderLatest(body: LatestBillBody, options: CallOptions<LatestBill[] | null>): void {
  post(apiTable.orderLatest, body, options);
}

export function shiqiaoUrl(options: CallOptions<string | null>): void {
  get(apiTable.shiqiao_url, options);
}

/** How a call on the older message addresses ends: `success` true, or its `msg`. */
export interface MessageCallOptions<T> {
  loading?: boolean | string;
  ok: (data: T | undefined, res: MessageEnvelope<T>) => void;
  /**
   * Required, so a caller cannot leave a refusal unhandled. An empty answer ends here too, so
   * `msg` may be missing.
   */
  refused: (res: MessageEnvelope<T>) => void;
  /**
   * Leaving this out also sets `quiet` to true on the request.
   */
  fail?: (error: ErrorRecord) => void;
  complete?: () => void;
}

/**
 * Turns an answer that `post` reports as a success into `ok` or `refused`, never both, by the
 * answer's own `success` field. `quiet` is set after the spread, so it depends only on whether
 * `fail` was given.
 */
function messageCall<T>(url: string, body: object, options: MessageCallOptions<T>): void {
  // Takes out the two handlers that are called here; `loading`, `fail` and `complete` pass through
  // to `post` in `rest`.
  const { ok, refused, ...rest } = options;
  post<unknown>(url, body, {
    ...rest,
    quiet: !options.fail,
    success: (res) => {
      // A null answer becomes `{}`, whose `success` is undefined, so it is refused instead of
      // throwing.
      const answer = (res ?? {}) as unknown as MessageEnvelope<T>;
      // Only the boolean true passes: `'true'` or 1 is refused. `data` may still be undefined on
      // success.
      if (answer.success === true) ok(answer.data, answer);
      else refused(answer);
    },
  });
}

export function msgList(body: PageBody, options: MessageCallOptions<MsgPage>): void {
  messageCall(apiTable.msgList, body, options);
}

export function msgRead(body: MsgIdBody, options: MessageCallOptions<unknown>): void {
  messageCall(apiTable.msgRead, body, options);
}

export function msgDel(body: MsgIdBody, options: MessageCallOptions<unknown>): void {
  messageCall(apiTable.msgDel, body, options);
}

export function getMsgDetail(body: MsgIdBody, options: MessageCallOptions<MsgRow>): void {
  messageCall(apiTable.getMsgDetail, body, options);
}
