// The clipboard, as tests see it: every text written is recorded; a scripted failure refuses the
// next write.
import { useBrowserClipboard, useClipboardBackend, type ClipboardBackend } from '@/runtime/clipboard';

const writes: string[] = [];
const failures: string[] = [];

const backend: ClipboardBackend = {
  write(text) {
    const failure = failures.shift();
    if (failure !== undefined) return Promise.reject(new Error(failure));
    writes.push(text);
    return Promise.resolve();
  },
};

export interface FakeClipboard {
  install(): FakeClipboard;
  uninstall(): void;
  nextFailure(reason?: string): void;
  readonly writes: readonly string[];
  readonly text: string;
}

export const fakeClipboard: FakeClipboard = {
  /** Stands the fake in for the clipboard and forgets earlier scripts and records. */
  install() {
    writes.length = 0;
    failures.length = 0;
    useClipboardBackend(backend);
    return fakeClipboard;
  },
  uninstall() {
    useBrowserClipboard();
  },
  /** The next write is refused with this reason. */
  nextFailure(reason = 'denied') {
    failures.push(reason);
  },
  /** The texts written, in order. */
  get writes() {
    return writes;
  },
  /** What the clipboard holds now ("" before any write). */
  get text() {
    return writes.at(-1) ?? '';
  },
};
