// Asking the server to send an SMS code to a phone. The pages differ in when the countdown starts
// and what they show; the address and the reading of the answer are the same everywhere.
import { sendSms } from '@/api/account';
import { loadingText, showErrorToast } from '@/runtime/feedback';
import type { ErrorRecord } from '@/runtime/network';
import type { SmsCodeQuery, SmsType } from '@/types/account';
import type { Daojishi } from './daojishi';

export interface SmsHandlers {
  onSent?: (message: string | undefined) => void;
  onRefused?: (message: string | undefined) => void;
  onFailed?: (error: ErrorRecord) => void;
}

/** The picture code the phone change sends along. */
export type SmsExtra = Omit<SmsCodeQuery, 'type'>;

export function sendSmsCode(phone: string, type: SmsType, handlers: SmsHandlers, extra: SmsExtra = {}): void {
  sendSms(phone, { type, ...extra }, {
    loading: loadingText.get,
    ok: (_data, res) => handlers.onSent?.(res.message),
    refused: (res) => handlers.onRefused?.(res.message),
    fail: (error) => handlers.onFailed?.(error),
  });
}

/** A failure record's own `message`, else the default toast text. */
export function failureText(error: ErrorRecord): string | undefined {
  const message = (error as ErrorRecord & { message?: unknown }).message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface CountdownRoad {
  /** More query fields after `type`. */
  extra?: SmsExtra;
  onSent?: () => void;
  /** Runs first on a refusal or a transport failure. */
  onFailure?: () => void;
}

/**
 * The usual road of any code address: the countdown starts at once; a refusal shows the server's
 * message and stops it; a transport failure shows a toast and leaves it running.
 */
export function runCountdownRoad(countdown: Daojishi, send: (handlers: SmsHandlers) => void, road: CountdownRoad = {}): void {
  countdown.start();
  send({
    onSent: () => road.onSent?.(),
    onRefused: (message) => {
      road.onFailure?.();
      showErrorToast(message);
      countdown.stop();
    },
    onFailed: (error) => {
      road.onFailure?.();
      showErrorToast(failureText(error));
    },
  });
}

/** The usual road over the account pages' SMS address. */
export function requestCodeWithCountdown(phone: string, type: SmsType, countdown: Daojishi, road: CountdownRoad = {}): void {
  runCountdownRoad(countdown, (handlers) => sendSmsCode(phone, type, handlers, road.extra), road);
}
