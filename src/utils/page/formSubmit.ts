// The after-care forms' one submit: a refusal shows `message` and lets the driver send again; a
// success shows "操作成功" and goes back one page 1500 ms later, and until then nothing more is sent.
import { navigateBack } from '@/runtime/navigation';
import { showErrorToast, showSuccessToast } from '@/runtime/feedback';
import type { CallOptions } from '@/api/call';
import type { PageTimers } from './pageTimers';
import type { SubmitGuard } from './submitGuard';

/** Long enough for the driver to read the success toast before the page below comes back. */
export const BACK_DELAY = 1500;

/** The page's own parts the submit works with (its reactive `this`). */
export interface SubmittingForm {
  guard: SubmitGuard;
  timers: PageTimers;
  /** Sent already: the page is on its way back. */
  isDone: boolean;
}

/** Runs `send` with the handlers above, unless a submit runs or has succeeded. */
export function submitAndGoBack(form: SubmittingForm, send: (options: CallOptions) => void): void {
  if (form.isDone) return;
  form.guard.run((release) => {
    send({
      success: (res) => {
        if (res.code !== 200) {
          showErrorToast(res.message);
          return;
        }
        form.isDone = true;
        showSuccessToast('操作成功');
        form.timers.after(BACK_DELAY, () => navigateBack({ delta: 1 }));
      },
      fail: (error) => showErrorToast(error.errMsg),
      complete: release,
    });
  });
}
