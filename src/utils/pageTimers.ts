// A page's own delayed and repeated steps (the wait after an expired key, the way back after a
// success, a poll), all cancelled when the page closes, so that nothing acts on a page that is gone.
export type TimerHandle = ReturnType<typeof setTimeout>;

export interface PageTimers {
  /** Runs once after `ms`. */
  after(ms: number, run: () => void): TimerHandle;
  /** Runs every `ms` until cancelled or cleared. */
  every(ms: number, run: () => void): TimerHandle;
  /** Cancels one step; an unknown or finished handle is ignored. */
  cancel(handle: TimerHandle | undefined): void;
  /** Cancels everything: call it from the page's `onUnload`. */
  clear(): void;
  readonly pendingCount: number;
}

export function createPageTimers(): PageTimers {
  const timeouts = new Set<TimerHandle>();
  const intervals = new Set<TimerHandle>();
  return {
    after(ms, run) {
      const handle = setTimeout(() => {
        timeouts.delete(handle);
        run();
      }, ms);
      timeouts.add(handle);
      return handle;
    },
    every(ms, run) {
      const handle = setInterval(run, ms);
      intervals.add(handle);
      return handle;
    },
    cancel(handle) {
      if (handle === undefined) return;
      if (timeouts.delete(handle)) clearTimeout(handle);
      if (intervals.delete(handle)) clearInterval(handle);
    },
    clear() {
      for (const handle of timeouts) clearTimeout(handle);
      for (const handle of intervals) clearInterval(handle);
      timeouts.clear();
      intervals.clear();
    },
    get pendingCount() {
      return timeouts.size + intervals.size;
    },
  };
}
