import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Daojishi } from './daojishi';

describe('daojishi', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60s down to 1s, one step a second, and clears itself after 60 seconds', () => {
    const countdown = new Daojishi();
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

  it('stops at once and starts again from 60', () => {
    const countdown = new Daojishi();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.stop();
    expect([countdown.text, countdown.count, vi.getTimerCount()]).toEqual(['', 60, 0]);
    countdown.start();
    expect(countdown.text).toBe('60s');
    expect(vi.getTimerCount()).toBe(1);
  });
});
