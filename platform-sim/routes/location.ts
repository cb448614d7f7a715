// The position trail: every point the app sends with `saveLocation`, kept per driver, and read
// back by demos and tests through GET /__sim/locations (?phone= or ?userId=; all drivers without).
import { ok, refuse, bodyOf, type RouteModule } from '../router.ts';
import { driverByPhone, type SimStore, type StoredPoint } from '../store.ts';
import type { LocationPoint, SaveLocationBody } from '../../src/types/location.ts';

/** The points received from one driver, oldest first. */
export function locationsOf(store: SimStore, userId: string): StoredPoint[] {
  // The empty array for a new driver is not in the store yet; whoever adds points must set it
  // there.
  return store.locations.get(userId) ?? [];
}

/**
 * Number.isFinite is needed beside the typeof test because NaN and Infinity are numbers too. The
 * address may be missing, but not of another type.
 */
function isPoint(value: unknown): value is LocationPoint {
  if (!value || typeof value !== 'object') return false;
  const point = value as Record<string, unknown>;
  return typeof point.lat === 'number' && Number.isFinite(point.lat)
    && typeof point.lon === 'number' && Number.isFinite(point.lon)
    && typeof point.locationTime === 'string'
    && (point.address === undefined || typeof point.address === 'string');
}

export const registerLocation: RouteModule = (api, control) => {
  api.post('/dispatch/saveLocation', (req) => {
    const list = bodyOf<SaveLocationBody>(req).list('locationList');
    // One bad point refuses the whole batch, so a trail never holds half a request.
    if (!list || list.length === 0 || !list.every(isPoint)) return refuse('定位数据格式错误');
    const trail = locationsOf(req.store, req.driver.userId);
    // All points of one request share this time, while locationTime stays as the app sent it.
    const receivedAt = new Date().toISOString();
    for (const point of list) {
      const stored: StoredPoint = { lat: point.lat, lon: point.lon, locationTime: point.locationTime, receivedAt };
      // Set only when sent, so the stored point has no address key holding undefined.
      if (point.address !== undefined) stored.address = point.address;
      trail.push(stored);
    }
    // Needed for a driver's first points, whose array was created just now; later it sets the same
    // array again.
    req.store.locations.set(req.driver.userId, trail);
    return ok(null);
  });

  control.get('/locations', (req) => {
    const phone = req.query.get('phone');
    // A userId in the query wins over a phone number.
    const userId = req.query.get('userId') ?? (phone ? driverByPhone(req.store, phone)?.userId : undefined);
    if (userId) return ok(locationsOf(req.store, userId));
    // An unknown phone answers with an empty list; without this line it would fall through and
    // return every driver's points.
    if (phone) return ok([]);
    // A Map would turn into an empty object in JSON, so it is converted first.
    return ok(Object.fromEntries(req.store.locations));
  });
};
