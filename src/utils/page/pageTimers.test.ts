/*
 * Checks a page's timers on a fake clock, which the tests move by milliseconds or by frames.
 * Delayed, repeated and after-frame steps are armed, then left to run, cancelled singly or cleared
 * together. After clear() the timers refuse new steps for good, so each test builds its own set.
 * The last group keeps timers and handle in Vue's reactive data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createPageTimers, type PageTimers, type TimerHandle } from './pageTimers';

describe('page timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a delayed step once, at its time', () => {
    const timers = createPageTimers();
    const run = vi.fn();
    timers.after(1500, run);
    vi.advanceTimersByTime(1499);
    expect(run).not.toHaveBeenCalled();
    // 1499 + 1 reaches the 1500 ms exactly; the further 5000 ms show that the step does not
    // repeat.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timers.pendingCount).toBe(0);
  });

  it('repeats a step until it is cancelled', () => {
    const timers = createPageTimers();
    const run = vi.fn();
    const handle = timers.every(1000, run);
    // Runs fall at 1000, 2000 and 3000 ms; the same span after the cancel adds none.
    vi.advanceTimersByTime(3000);
    timers.cancel(handle);
    vi.advanceTimersByTime(3000);
    expect(run).toHaveBeenCalledTimes(3);
  });

  it('runs a step after the next frame, in a task of its own', () => {
    const timers = createPageTimers();
    const order: string[] = [];
    timers.afterFrame(() => order.push('step'));
    // Requested after the step's own frame callback, yet it logs first, because that callback
    // merely sets a zero-delay timeout that runs the step later.
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersByTime(0);
    expect(order).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'step']);
    expect(timers.pendingCount).toBe(0);
  });

  type Arm = (timers: PageTimers, run: () => void) => TimerHandle;
  const delayed: Arm = (timers, run) => timers.after(100, run);
  const repeated: Arm = (timers, run) => timers.every(100, run);
  const framed: Arm = (timers, run) => timers.afterFrame(run);

  // The number is how many frames pass before clear(). With 1, the frame has fired and the same
  // handle now holds a timeout, so clear() must stop that instead.
  it.each([
    ['a delayed step', delayed, 0],
    ['a repeated step', repeated, 0],
    ['a step waiting for its frame', framed, 0],
    ['a step after its frame', framed, 1],
  ])('clear() stops %s, as the page closes', (_name, arm, frames) => {
    const timers = createPageTimers();
    const run = vi.fn();
    arm(timers, run);
    // A second step shows that clear() goes through all pending ones, not just one.
    arm(timers, run);
    for (let frame = 0; frame < frames; frame++) vi.advanceTimersToNextFrame();
    timers.clear();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(timers.pendingCount).toBe(0);
  });

  it.each([
    ['a delayed step', delayed],
    ['a repeated step', repeated],
    ['a step after the next frame', framed],
  ])('refuses %s once cleared: an answer after the page closed schedules nothing', (_name, arm) => {
    const timers = createPageTimers();
    const run = vi.fn();
    timers.clear();
    arm(timers, run);
    expect(timers.pendingCount).toBe(0);
    // One frame and then 1000 ms give both halves of an after-frame step, and the 100 ms steps,
    // the chance to run.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });

  it('cancels one step and leaves the others; unknown handles are ignored', () => {
    const timers = createPageTimers();
    const first = vi.fn();
    const second = vi.fn();
    const handle = timers.after(100, first);
    timers.after(100, second);
    timers.cancel(handle);
    // Neither an undefined handle nor, next, one already cancelled finds a pending entry, so the
    // second step keeps its timer.
    timers.cancel(undefined);
    timers.cancel(handle);
    vi.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('page timers kept in page data', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('cancels with a handle that went through reactive data', () => {
    // A number comes back from reactive data unchanged. An object would come back as a proxy,
    // which the map of pending steps would not recognise as its key.
    const page = reactive({ timers: createPageTimers(), handle: undefined as number | undefined });
    const run = vi.fn();
    page.handle = page.timers.after(100, run);
    page.timers.cancel(page.handle);
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  });
});
