// The platform's settlement-limit check before an acceptance, a grab or a quote. It only advises:
// a refusal is shown and the action follows all the same once the driver has had time to read
// why; only a check that never got its answer stops the action.
import { settleLimit } from '@/api/waybill';
import { showErrorToast } from '@/runtime/feedback';
import type { PageTimers, TimerHandle } from '@/utils/page/pageTimers';
import type { SettleLimitBody } from '@/types/waybill';
import type { BiddingInfo, GrabbingInfo } from '@/types/goodsSource';

export const SETTLE_REFUSAL_DELAY = 2000;

export interface SettleLimitSteps {
  timers: PageTimers;
  /** The action: at once after a pass, SETTLE_REFUSAL_DELAY ms after a refusal. */
  proceed(): void;
  /** The check ended without an answer to act on: a transport failure, or HTTP 500 or 400. */
  stop?(): void;
  /** The delayed action's handle, so that a later attempt can cancel it. */
  onDelayed?(handle: TimerHandle): void;
}

export function checkSettleLimit(body: SettleLimitBody | BiddingInfo | GrabbingInfo, steps: SettleLimitSteps): void {
  let isAnswered = false;
  settleLimit(body, {
    loading: '请稍候...',
    ok: () => {
      isAnswered = true;
      steps.proceed();
    },
    refused: (res) => {
      isAnswered = true;
      showErrorToast(res.message);
      const handle = steps.timers.after(SETTLE_REFUSAL_DELAY, steps.proceed);
      steps.onDelayed?.(handle);
    },
    complete: () => {
      if (!isAnswered) steps.stop?.();
    },
  });
}
