// The phone's dialler. In a browser a "tel:" link hands the number to whatever the system offers
// for calls (the dialler on a phone, a calling app on a desktop).
import type { ErrorRecord } from './network';

export interface MakePhoneCallOptions {
  phoneNumber: string;
  success?: (result: { errMsg: string }) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface PhoneBackend {
  /** Starts a call to a number that has passed `dialableNumber`; `done` gets the reason of a failure. */
  dial(number: string, done: (failure?: string) => void): void;
}

// Separators people write into numbers. Anything else is refused rather than handed to the
// dialler, so that no text can ride along in the "tel:" address.
const SEPARATORS = /[\s\-().]/g;
const DIALABLE = /^\+?\d{3,20}$/;

/** The number as the dialler takes it (digits and a leading "+"), or null when it is no number. */
export function dialableNumber(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const compact = String(text).replace(SEPARATORS, '');
  return DIALABLE.test(compact) ? compact : null;
}

const browserBackend: PhoneBackend = {
  dial(number, done) {
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
      done();
    } catch (error) {
      done(error instanceof Error ? error.message : String(error));
    } finally {
      link.remove();
    }
  },
};

let backend: PhoneBackend = browserBackend;

export function usePhoneBackend(next: PhoneBackend): void {
  backend = next;
}

export function useBrowserPhone(): void {
  backend = browserBackend;
}

/** Answers later, never within the call, as the phone runtime does. */
export function makePhoneCall(options: MakePhoneCallOptions): void {
  const number = dialableNumber(options.phoneNumber);
  if (number === null) {
    queueMicrotask(() => options.fail?.({ errMsg: 'makePhoneCall:fail invalid phoneNumber' }));
    return;
  }
  backend.dial(number, (failure) => {
    queueMicrotask(() => {
      if (failure === undefined) options.success?.({ errMsg: 'makePhoneCall:ok' });
      else options.fail?.({ errMsg: `makePhoneCall:fail ${failure}` });
    });
  });
}
