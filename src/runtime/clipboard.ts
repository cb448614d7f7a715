// The system clipboard. The async Clipboard API needs a secure page and the user's consent; where
// it is missing or refused, a hidden text area and the older copy command do the job.
import type { ErrorRecord } from './network';

export interface SetClipboardOptions {
  data: string;
  success?: (result: { errMsg: string }) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface ClipboardBackend {
  write(text: string): Promise<void>;
}

function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    if (!copied) throw new Error('copy command refused');
  } finally {
    area.remove();
  }
}

const browserBackend: ClipboardBackend = {
  async write(text) {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (api && typeof api.writeText === 'function') {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission, not a secure page): the older way may still work.
      }
    }
    copyWithTextArea(text);
  },
};

let backend: ClipboardBackend = browserBackend;

export function useClipboardBackend(next: ClipboardBackend): void {
  backend = next;
}

export function useBrowserClipboard(): void {
  backend = browserBackend;
}

export function setClipboardData(options: SetClipboardOptions): void {
  const text = typeof options.data === 'string' ? options.data : String(options.data ?? '');
  let written: Promise<void>;
  try {
    written = backend.write(text);
  } catch (error) {
    written = Promise.reject(error);
  }
  written.then(
    () => options.success?.({ errMsg: 'setClipboardData:ok' }),
    (error: unknown) => options.fail?.({ errMsg: `setClipboardData:fail ${error instanceof Error ? error.message : String(error)}` }),
  );
}
