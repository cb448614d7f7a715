/*
 * Runs the track page against a mocked track answer and a fake map that records scenes and moves.
 * A test ends each move by hand with `endMove`, which lets the page decide whether to start the
 * next one. The cases cover the drawn line and markers, playing, pausing, and the ways a track can
 * fail to come.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { installFakeMap, type FakeMap } from '@/testing/fakeMap';

const TRACK = 'pages/map/mapTwo';
let map: FakeMap;

function answerTrack(reply: () => Response) {
  server.use(http.get('*/kelvo/dispatch/getLocationList/:orderId', reply));
}

/**
 * Point i lies at latitude 39 + i / 100, so a latitude tells which point a marker or a move refers
 * to: 39.01 is point 1.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ lat: 39 + i / 100, lon: 117 + i / 100 }));

/**
 * The answer is registered before the app starts, because the page asks for its track on opening.
 * The default id holds a space and a slash to show that both get encoded in the path.
 */
async function openTrack(n = 3) {
  answerTrack(() => HttpResponse.json({ code: 200, data: { rows: points(n) } }));
  const app = await startApp({ route: TRACK, query: { orderId: 'O 1/2' }, storage: { _token: 't' } });
  // The placeholder is drawn first and the track replaces it once the page chunk, the map view and
  // the answer have all arrived: on a busy machine that takes real time, so wait for the track itself.
  await vi.waitFor(() => expect(map.scenes.get('myMap')?.polyline[0]?.points).toHaveLength(n), { timeout: 4_000, interval: 20 });
  await app.flush();
  return app;
}

describe('the track page', () => {
  beforeEach(() => {
    map = installFakeMap();
  });
  afterEach(() => map.uninstall());

  it('asks the track of its waybill and draws it with the car in the middle', async () => {
    const app = await openTrack(3);
    expect(app.sent('/getLocationList')[0].path).toBe('/kelvo/dispatch/getLocationList/O%201%2F2');
    const scene = map.scenes.get('myMap')!;
    expect(scene.polyline[0].points).toHaveLength(3);
    expect(scene.markers.map((marker) => marker.latitude)).toEqual([39.01, 39, 39.02]);
    expect(scene).toMatchObject({ latitude: 39, longitude: 117 });
  });

  // As path segments, "." and ".." are dropped when a URL is resolved, so such an id would turn
  // the request to another address.
  it.each(['..', '.'])('sends nothing for the waybill id "%s" and keeps the placeholder line', async (orderId) => {
    answerTrack(() => HttpResponse.json({ code: 200, data: { rows: points(3) } }));
    const app = await startApp({ route: TRACK, query: { orderId }, storage: { _token: 't' } });
    await app.flush();
    expect(app.requests.filter((sent) => sent.path.startsWith('/kelvo/dispatch'))).toEqual([]);
    expect(app.isLoading).toBe(false);
    expect(app.toasts).toEqual([]);
  });

  it('plays 3 points: to point 1 where the car stands, then 2, and stops back at 1', async () => {
    const app = await openTrack(3);
    // The clock is frozen only now, since `openTrack` waits for the track in real time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await app.tap('开始移动');
    expect(app.text()).toContain('暂停移动');
    // Three points give 30000 / 3 = 10000 ms a move. The car already stands on point 1, the
    // middle, so this first move leads to its own place.
    expect(map.moves[0]).toMatchObject({ markerId: 1, duration: 10000, destination: { latitude: 39.01 } });
    map.endMove();
    await app.flush();
    expect(map.moves[1].destination.latitude).toBe(39.02);
    map.endMove();
    await app.flush();
    expect(map.pendingMoves).toBe(0);
    expect(app.text()).toContain('开始移动');
    expect(app.vm<{ nextPointIndex: number }>().nextPointIndex).toBe(1);
  });

  it('lets a pause finish its move and goes on from the next point', async () => {
    const app = await openTrack(5);
    vi.useFakeTimers({ shouldAdvanceTime: false });
    await app.tap('开始移动');
    await app.tap('暂停移动');
    // Pausing does not cut off the running move. When it ends, the index still goes from 1 to 2
    // but no new move starts, so the next tap heads for 39.02.
    map.endMove();
    await app.flush();
    expect(map.pendingMoves).toBe(0);
    expect(app.text()).toContain('开始移动');
    await app.tap('开始移动');
    await app.flush();
    expect(map.moves.map((move) => move.destination.latitude)).toEqual([39.01, 39.02]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, message: '无轨迹' })],
    ['an empty track', () => HttpResponse.json({ code: 200, data: { rows: [] } })],
    ['a transport failure', () => HttpResponse.error()],
  ])('keeps the placeholder after %s, and "开始移动" does nothing', async (_name, reply) => {
    answerTrack(reply);
    const app = await startApp({ route: TRACK, query: { orderId: 'O1' }, storage: { _token: 't' } });
    const scene = map.scenes.get('myMap')!;
    expect(scene.polyline[0].points[0]).toEqual({ latitude: 39.92448, longitude: 116.518295 });
    expect(scene.markers.every((marker) => marker.latitude === 0)).toBe(true);
    // The placeholder line has two points of its own, so a point count alone would not stop the
    // replay; it also needs a track.
    await app.tap('开始移动');
    expect(map.moves).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});
