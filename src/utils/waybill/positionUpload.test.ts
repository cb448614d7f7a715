/*
 * Runs the app on fake time and checks what its position timer posts to the platform. The tests
 * start the app through one helper with chosen stored values, move the clock in steps of the
 * 30-second tick, then read the captured save requests. The fake location source is shared by the
 * tests: it is installed with a good reading before each one and removed after it, and a test that
 * needs another outcome sets it before the tick concerned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeLocation } from '@/testing/fakeLocation';
import { App } from '@/App';

// A blank page, so that no page of its own sends requests.
const HOME = 'pages/index/index';

/**
 * Holds both a point of interest and a street, so the first test also proves that the name wins
 * over the street.
 */
const reading = { latitude: 39.6301, longitude: 118.2072, address: { poiName: '唐山钢联物流园', street: '钢铁大街', streetNum: '88号' } };

/**
 * The answers are registered before the app starts, so that its start-up requests already find
 * them; the timer runs from the mounted call.
 */
async function startTimers(storage: Record<string, unknown>): Promise<PageHarness> {
  server.use(
    http.post('*/kelvo/dispatch/saveLocation', () => HttpResponse.json({ code: 200, data: null })),
    http.post('*/kelvo/users/getLastVersion', () => HttpResponse.json({ code: 200, data: null })),
  );
  const app = await startApp({ route: HOME, stubPages: [HOME], storage });
  App.mounted();
  return app;
}

/**
 * Flattens the lists of all the captured requests, so a length here counts points, not requests.
 */
function points(app: PageHarness): unknown[] {
  return app.sent('/dispatch/saveLocation').flatMap((request) => (request.body as { locationList: unknown[] }).locationList);
}

describe('the 30-second position upload', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // Month 0 is January. From 08:03:09 the first tick falls at 08:03:39, the locationTime
    // expected below.
    vi.setSystemTime(new Date(2027, 0, 5, 8, 3, 9));
    fakeLocation.install().setPosition(reading);
  });
  afterEach(() => fakeLocation.uninstall());

  it('sends one point every 30 s while a waybill is under way and a driver is signed in', async () => {
    const app = await startTimers({ saveLocationFlg: 'True', _token: 't1' });
    // One millisecond short of the tick: mounting the app must not send a point by itself.
    await app.advance(29999);
    expect(points(app)).toEqual([]);
    await app.advance(1);
    expect(app.sent('/dispatch/saveLocation')).toMatchObject([{ method: 'POST', body: { locationList: [{}] } }]);
    expect(points(app)).toEqual([{ lat: 39.6301, lon: 118.2072, address: '唐山钢联物流园', locationTime: '2027-01-05 08:03:39' }]);
    expect(fakeLocation.calls).toEqual([{ type: 'gcj02', geocode: true }]);
    expect(app.loaders).toEqual([]);
    await app.advance(30000);
    expect(points(app)).toHaveLength(2);
  });

  // Both stored values are needed. The check comes before the reading, so three ticks leave the
  // list of location calls empty too.
  it.each([
    ['the flag without a token', { saveLocationFlg: 'True' }],
    ['a token without the flag', { _token: 't1' }],
    ['an empty flag', { saveLocationFlg: '', _token: 't1' }],
    ['an empty token', { saveLocationFlg: 'True', _token: '' }],
  ])('sends nothing and reads no position with %s', async (_name, storage) => {
    const app = await startTimers(storage);
    await app.advance(90000);
    expect(points(app)).toEqual([]);
    expect(fakeLocation.calls).toEqual([]);
  });

  it('stops once the session ends, although the flag is still stored', async () => {
    const app = await startTimers({ saveLocationFlg: 'True', _token: 't1' });
    await app.advance(30000);
    // Storage is read again on each tick, so the ticks at 60 s and 90 s add nothing to the point
    // sent at 30 s.
    app.setStorage('_token', '');
    await app.advance(60000);
    expect(points(app)).toHaveLength(1);
  });

  it.each([
    ['the street and number when there is no point of interest', { poiName: '', street: '钢铁大街', streetNum: '88号' }, { address: '钢铁大街88号' }],
    ['no address field when the reading has no address', undefined, {}],
  ])('sends %s', async (_name, address, expected) => {
    fakeLocation.setPosition({ latitude: 39.63, longitude: 118.2, address });
    const app = await startTimers({ saveLocationFlg: 'True', _token: 't1' });
    await app.advance(30000);
    expect(points(app)).toEqual([{ lat: 39.63, lon: 118.2, locationTime: '2027-01-05 08:03:39', ...expected }]);
  });

  it('skips a failed reading silently and reads again on the next tick', async () => {
    fakeLocation.setFailure('getLocation:fail timeout');
    const app = await startTimers({ saveLocationFlg: 'True', _token: 't1' });
    await app.advance(30000);
    expect(points(app)).toEqual([]);
    fakeLocation.setPosition(reading);
    await app.advance(30000);
    expect(points(app)).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });

  // Nothing waits for the previous reading: the ticks at 30 s and 60 s each start one, which
  // leaves two pending.
  it('goes on ticking while an earlier reading is still pending', async () => {
    fakeLocation.setNever();
    const app = await startTimers({ saveLocationFlg: 'True', _token: 't1' });
    await app.advance(60000);
    expect(fakeLocation.pendingCount).toBe(2);
  });
});
