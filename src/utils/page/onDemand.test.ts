/*
 * Checks the on-demand loader with fake fetches that resolve or reject. Uses made before the
 * module arrives share one fetch and run once it resolves, while later uses run synchronously.
 * Waiters registered with whenHere never start a fetch and go ahead of the uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

describe('a module fetched on demand', () => {
  it('is fetched once, and reached at once when it is here', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'core' }));
    const module = onDemand(fetch);
    const seen: string[] = [];
    module.use((loaded) => seen.push(`first ${loaded.name}`));
    module.use((loaded) => seen.push(`second ${loaded.name}`));
    // Even a resolved promise calls back in a later microtask, so nothing has run yet.
    expect(seen).toEqual([]);
    // load() returns the promise both uses are chained to; they were attached first, so they have
    // run when this await continues.
    await module.load();
    expect(seen).toEqual(['first core', 'second core']);
    module.use((loaded) => seen.push(`now ${loaded.name}`));
    expect(seen.at(-1)).toBe('now core');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for a module without fetching it, and serves those waiters before every use', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'core' }));
    const module = onDemand(fetch);
    const seen: string[] = [];
    module.whenHere((loaded) => seen.push(`waited ${loaded.name}`));
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    module.use(() => seen.push('used'));
    // Registered after the use, yet it runs first: waiters are served inside the fetch's own
    // callback, before the promise the use hangs on resolves.
    module.whenHere(() => seen.push('waited later'));
    await module.load();
    expect(seen).toEqual(['waited core', 'waited later', 'used']);
  });

  it('tells the caller when the fetch fails, and fetches again at the next need', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'core' });
    const module = onDemand<{ name: string }>(fetch);
    const failed = vi.fn();
    const run = vi.fn();
    module.use(run, failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledWith(new Error('offline')));
    expect(run).not.toHaveBeenCalled();
    // The failure cleared the stored promise, so this load calls fetch a second time.
    await expect(module.load()).resolves.toEqual({ name: 'core' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('says nothing of a failed fetch to a caller that gave no handler', async () => {
    const module = onDemand(() => Promise.reject(new Error('offline')));
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    module.use(() => undefined);
    // A timer task comes after the pending microtasks, which gives Node time to report an
    // unhandled rejection if there were one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });
});
