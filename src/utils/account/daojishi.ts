// The SMS-code countdown: in place of "获取验证码" the page shows the seconds left, 60s down to 1s,
// and the button comes back 60 seconds after the tap. Its steps are the page's timers, so closing
// the page ends it.
import { markRaw } from 'vue';
import type { PageTimers, TimerHandle } from '@/utils/page/pageTimers';

export const COUNTDOWN_STEPS = 60;
export const COUNTDOWN_STEP_MS = 1000;

export class Daojishi {
  /** What the code button shows while the countdown runs; empty when it does not. */
  text = '';
  count = COUNTDOWN_STEPS;
  // The page keeps the countdown in its reactive data; the timers and the pending step's handle
  // must stay the very objects the timers know.
  readonly pending: { timers: PageTimers; step: TimerHandle | undefined };

  constructor(timers: PageTimers) {
    this.pending = markRaw({ timers, step: undefined });
  }

  get isRunning(): boolean {
    return this.text !== '';
  }

  start(): void {
    this.cancelStep();
    this.step();
  }

  step(): void {
    this.pending.step = undefined;
    if (this.count === 0) {
      this.text = '';
      this.count = COUNTDOWN_STEPS;
      return;
    }
    this.text = `${this.count}s`;
    this.count -= 1;
    this.pending.step = this.pending.timers.after(COUNTDOWN_STEP_MS, () => this.step());
  }

  stop(): void {
    this.cancelStep();
    this.text = '';
    this.count = COUNTDOWN_STEPS;
  }

  cancelStep(): void {
    this.pending.timers.cancel(this.pending.step);
    this.pending.step = undefined;
  }
}

/** A page's countdown on the page's timers; kept in its data so that the button follows the text. */
export function daojishi(timers: PageTimers): Daojishi {
  return new Daojishi(timers);
}
