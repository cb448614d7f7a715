// The phone's scanner, scripted by tests: each scan hands over a text (empty too) or the driver's
// cancel. A scan with nothing scripted stays open, as a driver still aiming at a code.
import { useScanBackend, type ScanBackend, type ScanOutcome } from '@/runtime/scan';

const queue: ScanOutcome[] = [];
let opened = 0;

const backend: ScanBackend = {
  scan() {
    opened += 1;
    const next = queue.shift();
    return next ? Promise.resolve(next) : new Promise(() => undefined);
  },
};

export interface FakeScan {
  install(): FakeScan;
  uninstall(): void;
  /** The next scan reads this text; an object is sent as its JSON. */
  nextText(text: string | object): void;
  nextEmpty(): void;
  nextCancel(): void;
  /** How often the scanner was opened. */
  readonly opened: number;
}

export const fakeScan: FakeScan = {
  /** Stands the fake in for the scanner and forgets earlier scripts and counts. */
  install() {
    queue.length = 0;
    opened = 0;
    useScanBackend(backend);
    return fakeScan;
  },
  uninstall() {
    useScanBackend();
  },
  nextText(text) {
    queue.push({ kind: 'text', text: typeof text === 'string' ? text : JSON.stringify(text) });
  },
  nextEmpty() {
    queue.push({ kind: 'text', text: '' });
  },
  nextCancel() {
    queue.push({ kind: 'cancel' });
  },
  get opened() {
    return opened;
  },
};
