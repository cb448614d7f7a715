// The end of a road that takes an order into a waybill: "操作成功", then the waybill list 1500 ms
// later. The guard stays busy from a 200 until the relaunch; any other end frees its button.
import { showSuccessToast } from '@/runtime/feedback';
import { relaunchWaybillList } from '@/utils/waybill/waybillList';
import type { CallOptions } from '@/api/call';
import type { PageTimers } from '@/utils/page/pageTimers';
import type { SubmitEnd } from '@/utils/page/submitGuard';

export const TAKEN_RELAUNCH_MS = 1500;

export function relaunchWhenTaken(timers: PageTimers, end: SubmitEnd): CallOptions<unknown> {
  return {
    ok: () => {
      end.done();
      showSuccessToast('操作成功');
      timers.after(TAKEN_RELAUNCH_MS, relaunchWaybillList);
    },
    complete: end,
  };
}
