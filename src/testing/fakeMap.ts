// A map for tests: it records what each map draws and every marker move, and ends a move only
// when the test says so, as a phone's animation would end after its duration.
import { useMapBackend, type MapBackend, type MapPoint, type MapScene, type TranslateMarkerOptions } from '@/runtime/map/mapView';

export interface FakeMap {
  /** The scene each map id shows now. */
  readonly scenes: Map<string, MapScene>;
  /** Every move asked for, in order. */
  readonly moves: (TranslateMarkerOptions & { mapId: string })[];
  /** Moves not yet ended. */
  readonly pendingMoves: number;
  /** Where each marker stands now, by map id and marker id. */
  markerAt(mapId: string, markerId: number): MapPoint | undefined;
  /** Ends the oldest move under way: the marker stands at its destination and the callback runs. */
  endMove(): void;
  uninstall(): void;
}

export function installFakeMap(): FakeMap {
  const scenes = new Map<string, MapScene>();
  const positions = new Map<string, MapPoint>();
  const moves: FakeMap['moves'] = [];
  const pending: FakeMap['moves'] = [];
  const key = (mapId: string, markerId: number) => `${mapId}#${markerId}`;
  const place = (mapId: string, scene: MapScene) => {
    scenes.set(mapId, scene);
    for (const marker of scene.markers) positions.set(key(mapId, marker.id), { latitude: marker.latitude, longitude: marker.longitude });
  };
  const backend: MapBackend = {
    draw: (mapId, _element, scene) => place(mapId, scene),
    update: (mapId, scene) => place(mapId, scene),
    remove: (mapId) => scenes.delete(mapId),
    context: (mapId) => ({
      translateMarker(options) {
        const move = { ...options, mapId };
        moves.push(move);
        pending.push(move);
      },
    }),
  };
  useMapBackend(backend);
  return {
    scenes,
    moves,
    get pendingMoves() {
      return pending.length;
    },
    markerAt: (mapId, markerId) => positions.get(key(mapId, markerId)),
    endMove() {
      const move = pending.shift();
      if (!move) throw new Error('no marker move under way');
      positions.set(key(move.mapId, move.markerId), { ...move.destination });
      move.animationEnd?.();
    },
    uninstall: () => useMapBackend(),
  };
}
