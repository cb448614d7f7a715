// Vant's toast and dialog, kept out of the first screen's code: runtime/feedback fetches this
// module on its first use, or just after the first screen has been drawn.
import { showToast, showLoadingToast, closeToast, allowMultipleToast, showDialog, closeDialog, type ToastOptions } from 'vant';
import './feedbackKit.css';

allowMultipleToast(true);

let loadersUp = 0;
let onLoadersGone: (() => void)[] = [];

function loaderGone(): void {
  if (--loadersUp > 0) return;
  const waiting = onLoadersGone;
  onLoadersGone = [];
  for (const run of waiting) run();
}

// Vant hands its popup's events on to the toast it mounts; "closed" comes once it has gone.
const onceGone: Record<string, unknown> = { onClosed: loaderGone };

/** A loading toast, counted until it has gone. */
export function showLoader(options: ToastOptions): ReturnType<typeof showLoadingToast> {
  loadersUp++;
  return showLoadingToast({ ...options, ...onceGone });
}

/** Runs once no loader is up: at once when none is. */
export function whenLoadersGone(run: () => void): void {
  if (loadersUp > 0) onLoadersGone.push(run);
  else run();
}

export { showToast, showLoadingToast, closeToast, showDialog, closeDialog };
