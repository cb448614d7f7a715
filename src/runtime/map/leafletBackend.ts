// The map view over Leaflet. Tiles come from a setting; without one the map is blank and the line
// and markers still draw, so no tile server is needed to replay a track.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '@/config/settings';
import type { MapBackend, MapMarker, MapPoint, MapPolyline, MapScene, TranslateMarkerOptions } from './mapView';

// How often a moving marker is redrawn; the phone's own animation is as smooth as its screen.
const MOVE_STEP_MS = 40;

interface DrawnMap {
  map: L.Map;
  layers: L.LayerGroup;
  markers: Map<number, L.Marker>;
  moves: Set<ReturnType<typeof setInterval>>;
}

function latLng(point: MapPoint): L.LatLngTuple {
  return [point.latitude, point.longitude];
}

// Leaflet writes the line's colour into an SVG attribute, where a theme variable does not resolve.
function resolvedColour(colour: string): string {
  const name = /^var\((--[\w-]+)\)$/.exec(colour.trim())?.[1];
  return (name && getComputedStyle(document.documentElement).getPropertyValue(name).trim()) || colour;
}

function markerIcon(marker: MapMarker): L.Icon {
  return L.icon({ iconUrl: marker.iconPath, iconSize: [marker.width, marker.height], iconAnchor: [marker.width / 2, marker.height] });
}

/** Arrows at each segment's middle, turned along it. */
function arrows(line: MapPolyline, map: L.Map): L.Marker[] {
  const out: L.Marker[] = [];
  for (let i = 1; i < line.points.length; i++) {
    const from = map.latLngToLayerPoint(latLng(line.points[i - 1]));
    const to = map.latLngToLayerPoint(latLng(line.points[i]));
    if (from.equals(to)) continue;
    const angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    const middle: MapPoint = {
      latitude: (line.points[i - 1].latitude + line.points[i].latitude) / 2,
      longitude: (line.points[i - 1].longitude + line.points[i].longitude) / 2,
    };
    const picture = line.arrowIconPath ? `<img src="${encodeURI(line.arrowIconPath)}" alt="" width="12" height="12">` : '';
    const html = `<span class="corvane-map-arrow" style="transform: rotate(${angle}deg); color: ${line.color}">${picture || '&#10148;'}</span>`;
    out.push(L.marker(latLng(middle), { icon: L.divIcon({ className: 'corvane-map-arrow-box', html, iconSize: [12, 12] }), interactive: false, keyboard: false }));
  }
  return out;
}

function drawScene(drawn: DrawnMap, scene: MapScene): void {
  const { map, layers } = drawn;
  layers.clearLayers();
  drawn.markers.clear();
  const include = scene.includePoints.map(latLng);
  if (include.length > 1) {
    // The points to keep in view win over the centre, as on the phone: the whole track shows, with
    // room above each end for its marker, which stands on its point.
    const markerHeight = Math.max(0, ...scene.markers.map((marker) => marker.height));
    map.fitBounds(L.latLngBounds(include), { paddingTopLeft: [24, 24 + markerHeight], paddingBottomRight: [24, 24], animate: false });
  } else {
    map.setView(latLng(scene), 13, { animate: false });
  }
  for (const line of scene.polyline) {
    if (line.points.length < 2) continue;
    L.polyline(line.points.map(latLng), {
      color: resolvedColour(line.borderColor ?? line.color),
      weight: line.width,
      dashArray: line.dottedLine ? `${line.width * 2} ${line.width * 3}` : undefined,
      interactive: false,
    }).addTo(layers);
    if (line.arrowLine) for (const arrow of arrows(line, map)) arrow.addTo(layers);
  }
  for (const marker of scene.markers) {
    const drawnMarker = L.marker(latLng(marker), { icon: markerIcon(marker), keyboard: false }).addTo(layers);
    drawnMarker.getElement()?.setAttribute('data-marker-id', String(marker.id));
    drawn.markers.set(marker.id, drawnMarker);
  }
}

export function createLeafletBackend(): MapBackend {
  const maps = new Map<string, DrawnMap>();

  function translate(mapId: string, options: TranslateMarkerOptions): void {
    const drawn = maps.get(mapId);
    const marker = drawn?.markers.get(options.markerId);
    if (!drawn || !marker) {
      options.animationEnd?.();
      return;
    }
    const from = marker.getLatLng();
    const to = L.latLng(latLng(options.destination));
    const startedAt = Date.now();
    const move = setInterval(() => {
      const share = options.duration > 0 ? Math.min(1, (Date.now() - startedAt) / options.duration) : 1;
      marker.setLatLng([from.lat + (to.lat - from.lat) * share, from.lng + (to.lng - from.lng) * share]);
      if (share < 1) return;
      clearInterval(move);
      drawn.moves.delete(move);
      options.animationEnd?.();
    }, MOVE_STEP_MS);
    drawn.moves.add(move);
  }

  return {
    draw(mapId, element, scene) {
      const map = L.map(element, { zoomControl: false, attributionControl: false });
      if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 18 }).addTo(map);
      const drawn: DrawnMap = { map, layers: L.layerGroup().addTo(map), markers: new Map(), moves: new Set() };
      maps.set(mapId, drawn);
      drawScene(drawn, scene);
    },
    update(mapId, scene) {
      const drawn = maps.get(mapId);
      if (drawn) drawScene(drawn, scene);
    },
    remove(mapId) {
      const drawn = maps.get(mapId);
      if (!drawn) return;
      for (const move of drawn.moves) clearInterval(move);
      drawn.map.remove();
      maps.delete(mapId);
    },
    context(mapId) {
      return { translateMarker: (options) => translate(mapId, options) };
    },
  };
}
