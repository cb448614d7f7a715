// The driver's waybills. Other modules (acceptance, position checks, loading, unloading) find
// his own with `ownWaybill` and move them on.
import { ok, bodyOf, paged, notFound, type DriverRequest, type RouteModule } from '../router.ts';
import { findWaybill, type SimWaybill } from '../store.ts';
import type { WaybillPageBody, WaybillRow } from '../../src/types/waybill.ts';

/** The driver's own waybill of that dispatch id; another driver's is as unknown as a missing one. */
export function ownWaybill(req: DriverRequest, dispatchId: string | number): SimWaybill | undefined {
  const row = findWaybill(req.store, dispatchId);
  return row && row.driverUserId === req.driver.userId ? row : undefined;
}

/** The driver's own waybills, in the seed's order. */
export function waybillsOf(req: DriverRequest): SimWaybill[] {
  return req.store.waybills.filter((row) => row.driverUserId === req.driver.userId);
}

/** Public row: without the simulator's own fields. */
export function rowOf(waybill: SimWaybill): WaybillRow {
  const { driverUserId: _owner, ...row } = waybill;
  return row;
}

export const registerWaybills: RouteModule = (api, control) => {
  // The driver's paged list, filtered by the tab's statuses (an empty list means all).
  api.post('/driverDispatch/page', (req) => {
    const statuses = bodyOf<WaybillPageBody>(req).list('statuses')?.map(String) ?? [];
    const rows = waybillsOf(req).filter((row) => statuses.length === 0 || statuses.includes(String(row.status)));
    return ok(paged(rows.map(rowOf), req));
  });
  // Demos and tests read or set a waybill's state directly.
  control.get('/waybills', (req) => ok(req.store.waybills.map(rowOf)));
  control.post('/waybills/:dispatchId', (req) => {
    const row = findWaybill(req.store, req.params.dispatchId);
    if (!row) return notFound('no such waybill');
    Object.assign(row, bodyOf(req).all);
    return ok(rowOf(row));
  });
};
