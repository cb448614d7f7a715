// One submit at a time: a second tap while a request runs sends nothing, and the button works
// again after any end of the request — success, refusal, HTTP 500 or 400, transport failure —
// because the page hands `end` to the request's `complete`. A submit that succeeded for good
// (the page is on its way elsewhere) calls `end.done()`: the guard then stays busy, so nothing
// more is sent from the page.
export interface SubmitEnd {
  /** The submit has ended; the button works again unless `done` was called. */
  (): void;
  /** The submit succeeded for good: the guard stays busy until the page closes. */
  done(): void;
}

export interface SubmitGuard {
  /** Bound to the page's button (`:loading`), so the driver sees the submit running. */
  isBusy: boolean;
  /** A submit succeeded for good. */
  isDone: boolean;
  /**
   * Runs `send` unless a submit is under way or has succeeded; false when the tap was ignored.
   * `send` must call `end` exactly when the submit has ended; a throw ends it at once.
   */
  run(send: (end: SubmitEnd) => void): boolean;
}

// A plain object, not a class: the guard lives in a page's reactive data, and `this` is then the
// page's reactive view of it, so the button sees every change of `isBusy`.
export function createSubmitGuard(): SubmitGuard {
  return {
    isBusy: false,
    isDone: false,
    run(send) {
      if (this.isBusy || this.isDone) return false;
      this.isBusy = true;
      const end = Object.assign(() => {
        if (!this.isDone) this.isBusy = false;
      }, {
        done: () => {
          this.isDone = true;
          this.isBusy = true;
        },
      });
      try {
        send(end);
      } catch (error) {
        end();
        throw error;
      }
      return true;
    },
  };
}
