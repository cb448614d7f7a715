// The dialler, as tests see it: every number dialled is recorded; a scripted failure answers the
// next call with fail.
import { useBrowserPhone, usePhoneBackend, type PhoneBackend } from '@/runtime/phone';

const dialled: string[] = [];
const failures: string[] = [];

const backend: PhoneBackend = {
  dial(number, done) {
    dialled.push(number);
    const failure = failures.shift();
    done(failure);
  },
};

export interface FakePhone {
  install(): FakePhone;
  uninstall(): void;
  nextFailure(reason?: string): void;
  readonly calls: readonly string[];
}

export const fakePhone: FakePhone = {
  /** Stands the fake in for the dialler and forgets earlier scripts and records. */
  install() {
    dialled.length = 0;
    failures.length = 0;
    usePhoneBackend(backend);
    return fakePhone;
  },
  uninstall() {
    useBrowserPhone();
  },
  /** The next dial fails with this reason. */
  nextFailure(reason = 'cancel') {
    failures.push(reason);
  },
  /** The numbers dialled, in order, as the dialler received them. */
  get calls() {
    return dialled;
  },
};
