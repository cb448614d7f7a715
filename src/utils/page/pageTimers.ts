// A page's own delayed and repeated steps (the wait after an expired key, the way back after a
// success, a poll), all cancelled when the page closes, so that nothing acts on a page that is gone.
// Once cleared they take no new step: an answer that arrives after the page closed schedules nothing.

/** A plain number, so that a page can keep it in its reactive data and still cancel with it. */
export type TimerHandle = number;

export interface PageTimers {
  /** Runs once after `ms`. */
  after(ms: number, run: () => void): TimerHandle;
  /** Runs once in the task after the next frame: after the page has been drawn, not before. */
  afterFrame(run: () => void): TimerHandle;
  /** Runs every `ms` until cancelled or cleared. */
  every(ms: number, run: () => void): TimerHandle;
  /** Cancels one step; an unknown or finished handle is ignored. */
  cancel(handle: TimerHandle | undefined): void;
  /** Cancels everything and refuses every later step: call it from the page's `onUnload`. */
  clear(): void;
  readonly pendingCount: number;
}

type Native =
  | { kind: 'timeout'; id: ReturnType<typeof setTimeout> }
  | { kind: 'interval'; id: ReturnType<typeof setInterval> }
  | { kind: 'frame'; id: number };

export function createPageTimers(): PageTimers {
  const pending = new Map<TimerHandle, Native>();
  let last = 0;
  let isCleared = false;
  const stop = (native: Native) => {
    if (native.kind === 'timeout') clearTimeout(native.id);
    else if (native.kind === 'interval') clearInterval(native.id);
    else cancelAnimationFrame(native.id);
  };
  const timeout = (handle: TimerHandle, ms: number, run: () => void) => {
    if (isCleared) return handle;
    pending.set(handle, {
      kind: 'timeout',
      id: setTimeout(() => {
        pending.delete(handle);
        run();
      }, ms),
    });
    return handle;
  };
  return {
    after(ms, run) {
      return timeout(++last, ms, run);
    },
    afterFrame(run) {
      const handle = ++last;
      if (isCleared) return handle;
      pending.set(handle, { kind: 'frame', id: requestAnimationFrame(() => timeout(handle, 0, run)) });
      return handle;
    },
    every(ms, run) {
      const handle = ++last;
      if (isCleared) return handle;
      pending.set(handle, { kind: 'interval', id: setInterval(run, ms) });
      return handle;
    },
    cancel(handle) {
      const native = handle === undefined ? undefined : pending.get(handle);
      if (!native || handle === undefined) return;
      stop(native);
      pending.delete(handle);
    },
    clear() {
      isCleared = true;
      for (const native of pending.values()) stop(native);
      pending.clear();
    },
    get pendingCount() {
      return pending.size;
    },
  };
}
