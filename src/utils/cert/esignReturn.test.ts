/*
 * Runs the e-sign return poll inside a test app with fake timers: a test stores a value as the
 * return page would, moves the clock and looks at the open route, the storage and whether the poll
 * still runs. The poll's timer belongs to the module and not to the app, so each test has to end
 * with it stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '@/testing/harness';
import { isEsignReturnPollRunning, startEsignReturnPoll, stopEsignReturnPoll } from './esignReturn';
const ESIGN_RETURN_KEY = 'esingClone';

const TARGET = 'pages/user/myCenter';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: false });
});

afterEach(() => {
  // A timer handle left over from one test would make the next start return early, and that test
  // would have no poll of its own.
  stopEsignReturnPoll();
});

async function appWithPoll() {
  const app = await startApp({ route: 'pages/user/setting/setting', stubPages: ['pages/user/setting/setting', TARGET] });
  startEsignReturnPoll();
  return app;
}

describe('the e-sign return poll', () => {
  // Blank values return before the removal step, so three ticks pass with the poll still waiting.
  it.each([
    ['an empty text', ''],
    ['only blanks', '   '],
  ])('waits on %s', async (_name, value) => {
    const app = await appWithPoll();
    app.setStorage(ESIGN_RETURN_KEY, value);
    await app.advance(3000);
    expect(app.routes).toEqual(['pages/user/setting/setting']);
    expect(isEsignReturnPollRunning()).toBe(true);
  });

  // The value is removed before its route is checked, so a refused one is not read again at the
  // next tick. The poll goes on and can still take a later route.
  it.each([
    ['a route outside the table', '/pages/evil/page'],
    ['the entry page', '/pages/none/none?_token=other&phone=1'],
    ['an outside address', 'https://evil.example/'],
    ['a value that is no text', 42],
  ])('removes and ignores %s', async (_name, value) => {
    const app = await appWithPoll();
    app.setStorage(ESIGN_RETURN_KEY, value);
    await app.advance(1000);
    expect(app.storageKeys()).not.toContain(ESIGN_RETURN_KEY);
    expect(app.routes).toEqual(['pages/user/setting/setting']);
    expect(isEsignReturnPollRunning()).toBe(true);
  });

  // The first check comes a full 1000 ms after the start, so nothing has moved at 999.
  it('relaunches the app at a stored route with its query, once, and stops', async () => {
    const app = await appWithPoll();
    app.setStorage(ESIGN_RETURN_KEY, `/${TARGET}?from=esign`);
    await app.advance(999);
    expect(app.routes).toEqual(['pages/user/setting/setting']);
    await app.advance(1);
    expect(app.routes).toEqual([TARGET]);
    expect(app.query).toEqual({ from: 'esign' });
    expect(app.storageKeys()).not.toContain(ESIGN_RETURN_KEY);
    expect(isEsignReturnPollRunning()).toBe(false);
  });

  // Only one handle is kept, so a second timer could no longer be cancelled.
  it('runs once however often it is started', async () => {
    const app = await appWithPoll();
    startEsignReturnPoll();
    startEsignReturnPoll();
    expect(vi.getTimerCount()).toBe(1);
    app.setStorage(ESIGN_RETURN_KEY, `/${TARGET}`);
    await app.advance(1000);
    expect(app.routes).toEqual([TARGET]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves a stored route alone once stopped', async () => {
    const app = await appWithPoll();
    stopEsignReturnPoll();
    app.setStorage(ESIGN_RETURN_KEY, `/${TARGET}`);
    await app.advance(3000);
    expect(app.routes).toEqual(['pages/user/setting/setting']);
    expect(app.storage(ESIGN_RETURN_KEY)).toBe(`/${TARGET}`);
  });
});
