// The driver's preferred routes: the list, one route, saving (new or edited) and deleting.
import { bodyOf, ok, paged, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import type { DeleteLineBody, PreferredRoute } from '../../src/types/line.ts';

/**
 * The only fields a save copies from the body; anything else sent along is dropped. The satisfies
 * clause makes a misspelt name a type error.
 */
const FIELDS = [
  'originProvinceId', 'originProvinceName', 'originCityId', 'originCityName', 'originCountyId', 'originCountyName',
  'destProvinceId', 'destProvinceName', 'destCityId', 'destCityName', 'destCountyId', 'destCountyName',
  'vehicleType', 'vehicleTypeName', 'vehicleLength', 'vehicleLengthName',
] as const satisfies readonly (keyof PreferredRoute)[];

/**
 * Returns the driver's stored array itself, creating an empty one on first use, so push and splice
 * on it change the store. Answers therefore send copies of its routes.
 */
function routesOf(req: DriverRequest): PreferredRoute[] {
  const { routes } = req.store.lines;
  if (!routes.has(req.driver.userId)) routes.set(req.driver.userId, []);
  return routes.get(req.driver.userId)!;
}

export const registerLines: RouteModule = (api) => {
  api.post('/lines/page', (req) => ok(paged(routesOf(req).map((route) => ({ ...route })), req)));

  api.get('/lines/getById/:id', (req) => {
    const route = routesOf(req).find((candidate) => candidate.id === req.params.id);
    return route ? ok({ ...route }) : refuse('路线不存在');
  });

  api.post('/lines/save/', (req) => {
    const body = bodyOf<PreferredRoute>(req);
    // An edit rewrites all sixteen fields, so the page has to send the complete route and not only
    // what changed.
    const fields = Object.fromEntries(FIELDS.map((name) => [name, body.text(name)])) as Omit<PreferredRoute, 'id'>;
    if (!fields.originProvinceId) return refuse('请选择启运地');
    if (!fields.destProvinceId) return refuse('请选择目的地');
    if (!fields.vehicleLength) return refuse('请选择车长');
    if (!fields.vehicleType) return refuse('请选择车型');
    const routes = routesOf(req);
    const id = body.text('id');
    if (id === '') {
      // The number is used and then raised, and deleting never lowers it, so an id is not given
      // out twice.
      routes.push({ id: `L${req.store.lines.nextId++}`, ...fields });
      return ok(null);
    }
    // The search covers only the driver's own routes, so another driver's id is refused like an
    // unknown one.
    const route = routes.find((candidate) => candidate.id === id);
    if (!route) return refuse('路线不存在');
    Object.assign(route, fields);
    return ok(null);
  });

  api.delete('/lines/:id', (req) => {
    const routes = routesOf(req);
    const at = routes.findIndex((candidate) => candidate.id === req.params.id);
    // The id in the address and the ids in the body must be equal, or nothing is deleted.
    if (at < 0 || bodyOf<DeleteLineBody>(req).text('ids') !== req.params.id) return refuse('路线不存在');
    routes.splice(at, 1);
    return ok(null);
  });
};
