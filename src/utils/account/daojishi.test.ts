import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createPageTimers } from '@/utils/page/pageTimers';
import { Daojishi } from './daojishi';

describe('daojishi', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60s down to 1s, one step a second, and clears itself after 60 seconds', () => {
    const countdown = new Daojishi(createPageTimers());
    const seen: string[] = [];
    countdown.start();
    for (let second = 0; second < 60; second++) {
      seen.push(countdown.text);
      vi.advanceTimersByTime(1000);
    }
    expect(seen).toEqual(Array.from({ length: 60 }, (_, index) => `${60 - index}s`));
    expect(countdown.isRunning).toBe(false);
    expect(countdown.count).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops at once and starts again from 60, also inside a page\'s reactive data', () => {
    const page = reactive({ countdown: new Daojishi(createPageTimers()) });
    page.countdown.start();
    vi.advanceTimersByTime(5000);
    page.countdown.stop();
    expect([page.countdown.text, page.countdown.count, vi.getTimerCount()]).toEqual(['', 60, 0]);
    page.countdown.start();
    expect(page.countdown.text).toBe('60s');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ends with the page: clearing the page timers leaves no step pending', () => {
    const timers = createPageTimers();
    const countdown = new Daojishi(timers);
    countdown.start();
    timers.clear();
    vi.advanceTimersByTime(5000);
    expect([countdown.text, vi.getTimerCount()]).toEqual(['60s', 0]);
  });
});
