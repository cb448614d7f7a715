/*
 * Checks the replay's steps as plain function calls, with no page or map behind them. Tracks of
 * two or three points are enough to reach both branches of a move, going on and starting over.
 */
import { describe, expect, it } from 'vitest';
import { afterMove, canPlay, stepTimeOf, trackMarkers, trackPoints } from './mapTwo.logic';

describe('the track replay', () => {
  // 30000 / 7 is about 4285.7 and rounds up to 4286.
  it.each([[3, 10000], [7, 4286], [100, 300]])('moves %i points in steps of %i ms', (n, ms) => {
    expect(stepTimeOf(n)).toBe(ms);
  });

  it.each([
    ['an empty list', { rows: [] }],
    ['no data', null],
  ])('keeps the placeholder on %s', (_name, data) => {
    expect(trackPoints(data)).toBeNull();
  });

  it('puts the car on the middle point and the flags on the ends', () => {
    const points = trackPoints({ rows: [{ lat: 1, lon: 10 }, { lat: 2, lon: 20 }, { lat: 3, lon: 30 }] })!;
    const [car, start, end] = trackMarkers(points, { car: 'c', start: 's', end: 'e' });
    // With three points the middle index is floor(3 / 2) = 1, hence latitude 2 for the car.
    expect([car, start, end].map((marker) => marker.latitude)).toEqual([2, 1, 3]);
    expect(trackMarkers(null, { car: 'c', start: 's', end: 'e' }).every((marker) => marker.latitude === 0 && marker.longitude === 0)).toBe(true);
  });

  it('goes on to the next point while moving, and back to 1 after the last', () => {
    expect(afterMove({ nextPointIndex: 1, isMoving: true }, 3)).toEqual({ nextPointIndex: 2, isMoving: true, movesOn: true });
    expect(afterMove({ nextPointIndex: 1, isMoving: false }, 3)).toEqual({ nextPointIndex: 2, isMoving: false, movesOn: false });
    // Index 2 is the last of three points, so the state resets even though the car was moving.
    expect(afterMove({ nextPointIndex: 2, isMoving: true }, 3)).toEqual({ nextPointIndex: 1, isMoving: false, movesOn: false });
  });

  it.each([[0, true, false], [1, true, false], [2, false, false], [2, true, true]])('%i points, a track %s: plays %s', (n, hasTrack, plays) => {
    expect(canPlay(n, hasTrack)).toBe(plays);
  });
});
