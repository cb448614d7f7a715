// One submit at a time: a second tap while a request runs sends nothing, and the button works
// again after any end of the request — success, refusal, HTTP 500 or 400, transport failure —
// because the page hands `release` to the request's `complete`.
export class SubmitGuard {
  /** Bound to the page's button (`:loading` or `:disabled`) when the page wants it seen. */
  isBusy = false;

  /**
   * Runs `send` unless a submit is under way; false when the tap was ignored. `send` must call
   * `release` exactly when the submit has ended; a throw releases at once.
   */
  run(send: (release: () => void) => void): boolean {
    if (this.isBusy) return false;
    this.isBusy = true;
    const release = () => {
      this.isBusy = false;
    };
    try {
      send(release);
    } catch (error) {
      release();
      throw error;
    }
    return true;
  }
}

export function createSubmitGuard(): SubmitGuard {
  return new SubmitGuard();
}
