// The position trail: every point the app sends with `saveLocation`, kept per driver, and read
// back by demos and tests through GET /__sim/locations (?phone= or ?userId=; all drivers without).
import { ok, refuse, bodyOf, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';
import type { LocationPoint } from '../../src/utils/positionUpload.ts';

export interface StoredPoint extends LocationPoint {
  /** When the platform received it (ISO time). */
  receivedAt: string;
}

type Trails = Map<string, StoredPoint[]>;

function trails(store: SimStore): Trails {
  return store.part<Trails>('locations', () => new Map());
}

/** The points received from one driver, oldest first. */
export function locationsOf(store: SimStore, userId: string): StoredPoint[] {
  return trails(store).get(userId) ?? [];
}

function isPoint(value: unknown): value is LocationPoint {
  if (!value || typeof value !== 'object') return false;
  const point = value as Record<string, unknown>;
  return typeof point.lat === 'number' && Number.isFinite(point.lat)
    && typeof point.lon === 'number' && Number.isFinite(point.lon)
    && typeof point.locationTime === 'string'
    && (point.address === undefined || typeof point.address === 'string');
}

export function registerLocation(api: SimRouter, control: SimRouter, store: StoreRef): void {
  api.post('/dispatch/saveLocation', (req) => {
    const list = bodyOf(req).locationList;
    if (!Array.isArray(list) || list.length === 0 || !list.every(isPoint)) return refuse('定位数据格式错误');
    const driver = req.store.driverByToken(req.token)!;
    const all = trails(req.store);
    const trail = all.get(driver.userId) ?? [];
    const receivedAt = new Date().toISOString();
    for (const point of list) {
      const stored: StoredPoint = { lat: point.lat, lon: point.lon, locationTime: point.locationTime, receivedAt };
      if (point.address !== undefined) stored.address = point.address;
      trail.push(stored);
    }
    all.set(driver.userId, trail);
    return ok(null);
  });

  control.get('/locations', (req) => {
    const current = store();
    const phone = req.query.get('phone');
    const userId = req.query.get('userId') ?? (phone ? current.driverByPhone(phone)?.userId : undefined);
    if (userId) return ok(locationsOf(current, userId));
    if (phone) return ok([]);
    return ok(Object.fromEntries(trails(current)));
  });
}
