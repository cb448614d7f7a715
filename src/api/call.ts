// What every typed platform call shares: the address comes from the API table, and the answer is
// read here once, so that a page names only what it does with a 200. A refusal shows the
// platform's own message and a transport failure "操作失败", unless the call handles them itself
// or says `quiet` (for the failure) or `quietRefusal` (for the refusal).
import { request, type RequestOptions } from './request';
import { UnsafePathError } from '@/config/address';
import { showErrorToast } from '@/runtime/feedback';
import type { ErrorRecord } from '@/runtime/network';
import type { Envelope } from '@/types/envelope';

export interface CallOptions<T = unknown> {
  /** The masked loader while the call runs: `true` for "加载中", or its own text. */
  loading?: boolean | string;
  /** A body code 200. */
  ok?: (data: T, res: Envelope<T>) => void;
  /** Any other body code; without it the error toast shows the answer's `message` (or `msg`). */
  refused?: (res: Envelope<T>) => void;
  /** The whole answer, whatever its code, for the few calls that read other codes themselves. */
  success?: (res: Envelope<T>) => void;
  /** A transport failure; without it the error toast shows "操作失败". */
  fail?: (error: ErrorRecord) => void;
  /** Runs after every outcome: an answer, HTTP 500 or 400, a transport failure. */
  complete?: () => void;
  /** A transport failure shows nothing. */
  quiet?: boolean;
  /** A refusal shows nothing (work the driver did not start, such as a background load). */
  quietRefusal?: boolean;
  /** Not even the request layer's HTTP 500, 400 and expired-session toasts show. */
  hideErrorToast?: boolean;
}

/** The request layer's handlers for a call's options. */
export function toRequest<T>(options: CallOptions<T>): Omit<RequestOptions<Envelope<T>>, 'url' | 'method' | 'data'> {
  const { ok, refused, success, fail, quiet, quietRefusal, ...rest } = options;
  return {
    ...rest,
    success: (res) => {
      if (success) {
        success(res);
        return;
      }
      if (res?.code === 200) ok?.(res.data, res);
      else if (refused) refused(res);
      else if (!quietRefusal) showErrorToast(res?.message || res?.msg);
    },
    fail: (error) => {
      if (fail) fail(error);
      else if (!quiet) showErrorToast();
    },
  };
}

/** A fixed address, or one built from values from outside (`() => joinPath(…)`), built as the call starts. */
export type Address = string | (() => string);

function send<T>(url: Address, method: string, data: RequestOptions['data'], options: CallOptions<T>): void {
  const handlers = toRequest(options);
  let address: string;
  try {
    address = typeof url === 'function' ? url() : url;
  } catch (error) {
    if (!(error instanceof UnsafePathError)) throw error;
    // A refused segment ends the call as a lost connection would, so no page is left waiting.
    try {
      handlers.fail?.({ errMsg: `request:fail ${error.message}` });
    } finally {
      handlers.complete?.();
    }
    return;
  }
  request<Envelope<T>>({ ...handlers, url: address, method, data });
}

export function post<T>(url: Address, data: RequestOptions['data'], options: CallOptions<T>): void {
  send(url, 'POST', data, options);
}

export function get<T>(url: Address, options: CallOptions<T>): void {
  send(url, 'GET', undefined, options);
}

export function del<T>(url: Address, data: RequestOptions['data'], options: CallOptions<T>): void {
  send(url, 'DELETE', data, options);
}

export function put<T>(url: Address, data: RequestOptions['data'], options: CallOptions<T>): void {
  send(url, 'PUT', data, options);
}
