// The SMS-code countdown: in place of "获取验证码" the page shows the seconds left, 60s down to 1s,
// and the button comes back 60 seconds after the tap.
export const COUNTDOWN_STEPS = 60;
export const COUNTDOWN_STEP_MS = 1000;

export class Daojishi {
  /** What the code button shows while the countdown runs; empty when it does not. */
  text = '';
  count = COUNTDOWN_STEPS;
  timer: ReturnType<typeof setTimeout> | undefined = undefined;

  get isRunning(): boolean {
    return this.text !== '';
  }

  start(): void {
    this.cancelStep();
    this.step();
  }

  step(): void {
    this.timer = undefined;
    if (this.count === 0) {
      this.text = '';
      this.count = COUNTDOWN_STEPS;
      return;
    }
    this.text = `${this.count}s`;
    this.count -= 1;
    this.timer = setTimeout(() => this.step(), COUNTDOWN_STEP_MS);
  }

  stop(): void {
    this.cancelStep();
    this.text = '';
    this.count = COUNTDOWN_STEPS;
  }

  cancelStep(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A page's countdown; kept in its data so that the button follows the text. */
export function daojishi(): Daojishi {
  return new Daojishi();
}
