// Delays that belong to the app rather than to a page (the position trail's sends, the e-sign
// poll, the update screen's wait); a page's own go through its page timers.

export type ClockHandle = ReturnType<typeof setTimeout>;

/** Runs once after `ms`. */
export function after(ms: number, run: () => void): ClockHandle {
  return setTimeout(run, ms);
}

/** Runs every `ms` until cancelled. */
export function every(ms: number, run: () => void): ClockHandle {
  return setInterval(run, ms);
}

/** Cancels an `after`; an unknown or finished handle is ignored. */
export function cancelAfter(handle: ClockHandle | undefined): void {
  clearTimeout(handle);
}

/** Stops an `every`. */
export function cancelEvery(handle: ClockHandle | undefined): void {
  clearInterval(handle);
}
