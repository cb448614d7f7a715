// The track replay as plain steps: what a track answer makes of the map, and where the car goes
// after each move.
import type { MapMarker, MapPoint } from '@/runtime/map/mapView';
import type { TrackAnswer } from '@/types/legacyOrder';

export const CAR_MARKER_ID = 1;
/** The whole replay lasts about this long, however many points the track has. */
const REPLAY_MS = 30000;

/** The line shown until a track has come. */
export const PLACEHOLDER_POINTS: readonly MapPoint[] = Object.freeze([
  { latitude: 39.92448, longitude: 116.518295 },
  { latitude: 39.92446, longitude: 116.518296 },
]);

export function stepTimeOf(pointCount: number): number {
  return Math.ceil(REPLAY_MS / pointCount);
}

/** The track's points in answer order; null for a missing or an empty list. */
export function trackPoints(data: TrackAnswer | null | undefined): MapPoint[] | null {
  const rows = data?.rows;
  if (!Array.isArray(rows) || rows.length === 0) return null;
  return rows.map((row) => ({ latitude: Number(row.lat), longitude: Number(row.lon) }));
}

export interface MarkerPictures {
  car: string;
  start: string;
  end: string;
}

/** Car in the middle, start and end flags at the ends; all at 0, 0 before a track. */
export function trackMarkers(points: readonly MapPoint[] | null, pictures: MarkerPictures): MapMarker[] {
  const at = (index: number): MapPoint => (points ? { ...points[index] } : { latitude: 0, longitude: 0 });
  const last = points ? points.length - 1 : 0;
  const middle = points ? Math.floor(points.length / 2) : 0;
  return [
    { id: CAR_MARKER_ID, iconPath: pictures.car, width: 27, height: 36, ...at(middle) },
    { id: 2, iconPath: pictures.start, width: 40, height: 40, ...at(0) },
    { id: 3, iconPath: pictures.end, width: 40, height: 40, ...at(last) },
  ];
}

export interface Playback {
  /** The point the car moves to next. */
  nextPointIndex: number;
  isMoving: boolean;
}

/** A replay needs a point 1 to move to. */
export function canPlay(pointCount: number, hasTrack: boolean): boolean {
  return hasTrack && pointCount >= 2;
}

/** After a move has ended: the next point, or back to 1 and stopped once the last is reached. */
export function afterMove(state: Playback, pointCount: number): Playback & { movesOn: boolean } {
  if (state.nextPointIndex < pointCount - 1) {
    return { nextPointIndex: state.nextPointIndex + 1, isMoving: state.isMoving, movesOn: state.isMoving };
  }
  return { nextPointIndex: 1, isMoving: false, movesOn: false };
}
