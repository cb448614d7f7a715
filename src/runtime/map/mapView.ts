// The phone runtime's map view, as the map pages use it: markers anchored at their bottom centre,
// one polyline (solid or dotted, with direction arrows), points to keep in view, a centre, and a
// context by map id whose animated marker move calls back at its end. The browser draws it with
// Leaflet (loaded on first use); tests stand a recording fake in (testing/fakeMap.ts).

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends MapPoint {
  id: number;
  iconPath: string;
  /** px */
  width: number;
  /** px */
  height: number;
}

export interface MapPolyline {
  points: MapPoint[];
  color: string;
  /** px */
  width: number;
  dottedLine?: boolean;
  arrowLine?: boolean;
  borderColor?: string;
  arrowIconPath?: string;
}

export interface MapScene {
  markers: MapMarker[];
  polyline: MapPolyline[];
  includePoints: MapPoint[];
  latitude: number;
  longitude: number;
}

export interface TranslateMarkerOptions {
  markerId: number;
  destination: MapPoint;
  /** ms */
  duration: number;
  animationEnd?: () => void;
}

export interface MapContext {
  translateMarker(options: TranslateMarkerOptions): void;
}

export interface MapBackend {
  draw(mapId: string, element: HTMLElement, scene: MapScene): void;
  update(mapId: string, scene: MapScene): void;
  remove(mapId: string): void;
  context(mapId: string): MapContext;
}

let backend: MapBackend | null = null;

async function browserBackend(): Promise<MapBackend> {
  const { createLeafletBackend } = await import('./leafletBackend');
  return createLeafletBackend();
}

/** The map service: the one stood in by a test, else the browser's, made on first use. */
export async function mapBackend(): Promise<MapBackend> {
  if (backend) return backend;
  const made = await browserBackend();
  // One stood in while the browser's was loading wins: it was asked for later.
  backend ??= made;
  return backend;
}

/** Tests stand a fake in; without an argument the browser's comes back on next use. */
export function useMapBackend(next?: MapBackend): void {
  backend = next ?? null;
}

/** The context of a drawn map; a move asked for before the map is drawn ends at once. */
export function createMapContext(mapId: string): MapContext {
  return {
    translateMarker(options) {
      void mapBackend().then((map) => map.context(mapId).translateMarker(options));
    },
  };
}
