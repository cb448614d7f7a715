// The forms that end a driver's task and take him back: "操作成功", then the page below 1500 ms
// later. The guard is done from that moment, so nothing more is sent while the toast shows.
import { navigateBack, type PageAsker } from '@/runtime/navigation';
import { showSuccessToast } from '@/runtime/feedback';
import type { PageTimers } from './pageTimers';
import type { SubmitEnd } from './submitGuard';

/** Long enough for the driver to read the success toast before the page below comes back. */
export const BACK_DELAY = 1500;

/** The page (or the form component inside it) that goes back, with the timers it clears on closing. */
export interface BackingPage extends PageAsker {
  timers: PageTimers;
}

/** A submit's success: the guard stays busy, the toast shows, and the page goes back one step if it is still on top. */
export function doneAndGoBack(end: SubmitEnd, page: BackingPage, text = '操作成功', delay = BACK_DELAY): void {
  end.done();
  showSuccessToast(text);
  page.timers.after(delay, () => navigateBack({ delta: 1, from: page }));
}
