// The forms that end a driver's task and take him back: "操作成功", then the page below 1500 ms
// later. The guard is done from that moment, so nothing more is sent while the toast shows.
import { navigateBack } from '@/runtime/navigation';
import { showSuccessToast } from '@/runtime/feedback';
import type { PageTimers } from './pageTimers';
import type { SubmitEnd } from './submitGuard';

/** Long enough for the driver to read the success toast before the page below comes back. */
export const BACK_DELAY = 1500;

/** A submit's success: the guard stays busy, the toast shows, and the page goes back one step. */
export function doneAndGoBack(end: SubmitEnd, timers: PageTimers, text = '操作成功', delay = BACK_DELAY): void {
  end.done();
  showSuccessToast(text);
  timers.after(delay, () => navigateBack({ delta: 1 }));
}
