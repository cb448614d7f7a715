// The end of a road that takes an order into a waybill: "操作成功", then the waybill list 1500 ms
// later. The page stays busy from a 200 until the relaunch; any other end frees its button.
import { showErrorToast, showSuccessToast } from '@/runtime/feedback';
import { relaunchWaybillList } from '@/utils/waybill/waybillList';
import type { CallOptions } from '@/api/call';
import type { PageTimers } from '@/utils/page/pageTimers';

export const TAKEN_RELAUNCH_MS = 1500;

export interface TakingPage {
  isDone: boolean;
  timers: PageTimers;
}

export function relaunchWhenTaken(page: TakingPage, release: () => void): CallOptions<unknown> {
  return {
    success: (res) => {
      if (res.code !== 200) {
        showErrorToast(res.message);
        return;
      }
      page.isDone = true;
      showSuccessToast('操作成功');
      page.timers.after(TAKEN_RELAUNCH_MS, relaunchWaybillList);
    },
    fail: () => showErrorToast(),
    complete: () => {
      if (!page.isDone) release();
    },
  };
}
