/*
 * Drives the browser's version of the location plugin on a fake clock, then the switch that
 * decides which plugin callers get. Answers are collected through callbacks and appear only once
 * the clock is advanced. The call log and the interval override live on `window`, so they are
 * cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLocSdk, requireLocSdk } from './locSdk';
import { createLocSdkStandIn } from './locSdkStandIn';
import type { SdkCallback } from '@/types/shippingNote';

/**
 * Long texts that occur in none of the other arguments, so finding either one in the serialised
 * log can only mean that `auth` recorded it.
 */
const SECRET = `${'0a1b2c3d'.repeat(8)}Secret1234567890`;
const SENDER = 'SENDER00000000000001';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
  // A newly created plugin adopts a log already on `window`; without this delete, calls of an
  // earlier test would show up in the exact list compared below.
  delete window.__corvaneLocSdk;
  delete window.__corvaneLocSdkInterval;
});

afterEach(() => {
  installLocSdk();
  delete window.__corvaneLocSdkInterval;
});

describe('the browser stand-in of the location plugin', () => {
  it('answers later with success and logs each call without the credentials', async () => {
    const answers: SdkCallback[] = [];
    const sdk = createLocSdkStandIn();
    sdk.auth('com.corvane.driver', SECRET, SENDER, 'debug', (result) => answers.push(result));
    sdk.stop('京A1', '张三', '备注', [], (result) => answers.push(result));
    expect(answers).toEqual([]);
    // Each answer waits 20 ms on a timer, so 100 ms covers both.
    await vi.advanceTimersByTimeAsync(100);
    expect(answers.map((answer) => answer.type)).toEqual(['onSuccess', 'onSuccess']);
    const log = window.__corvaneLocSdk!;
    // The `at` time is left out here because it depends on the clock.
    expect(log.calls.map(({ operation, args }) => ({ operation, args }))).toEqual([
      { operation: 'auth', args: ['com.corvane.driver', 'debug'] },
      { operation: 'stop', args: ['京A1', '张三', '备注', []] },
    ]);
    expect(log.calls[0].at).toBeTypeOf('number');
    expect(JSON.stringify(log)).not.toContain(SECRET);
    expect(JSON.stringify(log)).not.toContain(SENDER);
  });

  // The override goes through `Number`: "2500" becomes 2500, while "soon" becomes NaN and falls
  // back to the configured interval.
  it.each([
    ['the build setting by default', undefined, 60000],
    ['a window override', 1000, 1000],
    ['a window override given as text', '2500', 2500],
    ['the build setting for an override that is no interval', 'soon', 60000],
  ])('asks for the interval of %s in start and send answers', async (_name, override, interval) => {
    // Must precede `start` and `send`, which read the interval when called, not when they answer.
    if (override !== undefined) window.__corvaneLocSdkInterval = override;
    const answers: SdkCallback[] = [];
    const sdk = createLocSdkStandIn();
    sdk.start('京A1', '张三', '', [], (result) => answers.push(result));
    sdk.send('京A1', '张三', '', [], (result) => answers.push(result));
    await vi.advanceTimersByTimeAsync(100);
    expect(answers.map((answer) => answer.data)).toEqual([[{ interval }], [{ interval }]]);
  });

  // Null and no argument differ: null installs a system without the plugin, no argument brings the
  // browser's one back.
  it('is what a browser gets, until a system without the plugin is installed', () => {
    expect(requireLocSdk()).not.toBeNull();
    installLocSdk(null);
    expect(requireLocSdk()).toBeNull();
    installLocSdk();
    expect(requireLocSdk()).not.toBeNull();
  });
});
