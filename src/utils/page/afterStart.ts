// A returning driver's start: the app opens with a session stored and the login page gives way to
// the waybill list at once. Work that is no part of drawing that list waits until it is drawn.
let held: (() => void)[] | null = null;

/** From now on `afterStart` holds its work, until `started` runs it. */
export function holdUntilStarted(): void {
  held ??= [];
}

/** Runs the held work in the order it came; later work runs at once. */
export function started(): void {
  const waiting = held ?? [];
  held = null;
  for (const run of waiting) run();
}

/** Runs at once, or during a returning start once the page it leads to has been drawn. */
export function afterStart(run: () => void): void {
  if (held) held.push(run);
  else run();
}
