/*
 * Checks when the submit guard lets a tap through, using fake senders that keep or call the `end`
 * function they receive. Some tests wrap the guard in `reactive`, as in a page's data.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { createSubmitGuard, type SubmitEnd } from './submitGuard';

describe('the submit guard', () => {
  it('ignores a second tap while the first submit runs, and takes one after release', () => {
    const guard = createSubmitGuard();
    // Holds the `end` of the latest submit, so the test decides when the request is over.
    let release = () => {};
    const send = vi.fn((done: () => void) => {
      release = done;
    });
    expect(guard.run(send)).toBe(true);
    expect(guard.run(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.isBusy).toBe(true);
    release();
    expect(guard.isBusy).toBe(false);
    expect(guard.run(send)).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('releases at once when sending throws', () => {
    const guard = createSubmitGuard();
    // The error must reach the caller as well as free the guard.
    expect(() => guard.run(() => {
      throw new Error('no body');
    })).toThrow('no body');
    expect(guard.isBusy).toBe(false);
  });

  it('stays busy after a submit that succeeded for good, whatever ends it afterwards', () => {
    const page = reactive({ guard: createSubmitGuard() });
    const send = vi.fn((end: SubmitEnd) => {
      end.done();
      // A plain `end` after `done` must not free the guard, as happens when a request's completion
      // handler still runs after success.
      end();
    });
    page.guard.run(send);
    expect(page.guard.isBusy).toBe(true);
    expect(page.guard.run(send)).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('shows its state through the page data it lives in', () => {
    const page = reactive({ guard: createSubmitGuard() });
    let release = () => {};
    page.guard.run((done) => {
      release = done;
    });
    expect(page.guard.isBusy).toBe(true);
    release();
    expect(page.guard.isBusy).toBe(false);
  });
});
