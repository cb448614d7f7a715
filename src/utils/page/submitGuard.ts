// One submit at a time: a second tap while a request runs sends nothing, and the button works
// again after any end of the request — success, refusal, HTTP 500 or 400, transport failure —
// because the page hands `release` to the request's `complete`.
export interface SubmitGuard {
  /** Bound to the page's button (`:loading` or `:disabled`) when the page wants it seen. */
  isBusy: boolean;
  /**
   * Runs `send` unless a submit is under way; false when the tap was ignored. `send` must call
   * `release` exactly when the submit has ended; a throw releases at once.
   */
  run(send: (release: () => void) => void): boolean;
}

// A plain object, not a class: the guard lives in a page's reactive data, and `this` is then the
// page's reactive view of it, so the button sees every change of `isBusy`.
export function createSubmitGuard(): SubmitGuard {
  return {
    isBusy: false,
    run(send) {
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
    },
  };
}
