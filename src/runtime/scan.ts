// Code scanning, as the phone runtime's scanner offers it: the text of a QR code, or the driver's
// cancel. In a browser a full-screen view reads the camera live or a picture the driver picks.
import { createApp } from 'vue';
import ScanView from './scanView.vue';

export type ScanOutcome = { kind: 'text'; text: string } | { kind: 'cancel' };

export interface ScanBackend {
  scan(): Promise<ScanOutcome>;
}

const browserScanner: ScanBackend = {
  scan() {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const view = createApp(ScanView, {
        onDone: (outcome: ScanOutcome) => {
          view.unmount();
          host.remove();
          resolve(outcome);
        },
      });
      view.mount(host);
    });
  },
};

let backend: ScanBackend = browserScanner;

/** Tests stand a fake in (see testing/fakeScan.ts); without an argument the browser's comes back. */
export function useScanBackend(next?: ScanBackend): void {
  backend = next ?? browserScanner;
}

export function scanCode(): Promise<ScanOutcome> {
  return backend.scan();
}
