// The location SDK's status reports and the operation log, kept per driver so demos and browser
// tests can read back what the app sent.
import { bodyOf, ok, refuse, type RouteModule, type SimRequest } from '../router.ts';
import { driverByPhone } from '../store.ts';
import type { SdkStatusReport } from '../../src/types/shippingNote.ts';

// A long demo must not grow the log without end; the newest entries are the ones worth reading.
const KEEP_PER_DRIVER = 500;

function keep<T>(lists: Map<string, T[]>, userId: string, entry: T): void {
  const list = [...(lists.get(userId) ?? []), entry];
  lists.set(userId, list.slice(-KEEP_PER_DRIVER));
}

/** Rows of one driver (query `phone`), or of every driver. */
function rowsFor<T>(lists: Map<string, T[]>, req: SimRequest): T[] | null {
  const phone = req.query.get('phone');
  if (!phone) return [...lists.values()].flat();
  const driver = driverByPhone(req.store, phone);
  return driver ? (lists.get(driver.userId) ?? []) : null;
}

export const registerSdk: RouteModule = (api, control) => {
  api.post('dispatch/reportSdkStatus', (req) => {
    const body = bodyOf<SdkStatusReport>(req);
    const dispatchId = body.text('dispatchId');
    const reportType = body.number('reportType');
    if (!dispatchId) return refuse('运单ID不能为空');
    if (reportType !== 1 && reportType !== 2) return refuse('上报类型错误');
    keep(req.store.sdk.status, req.driver.userId, {
      userId: req.driver.userId,
      phone: req.driver.phone,
      dispatchId,
      loadLatitudeAndLongitudeStr: body.text('loadLatitudeAndLongitudeStr'),
      reportType,
      receivedAt: new Date().toISOString(),
    });
    return ok(true);
  });

  api.post('log/interface/save', (req) => {
    keep(req.store.sdk.log, req.driver.userId, { ...bodyOf(req).all, userId: req.driver.userId, phone: req.driver.phone, receivedAt: new Date().toISOString() });
    return ok(null);
  });

  // Query: `phone` (one driver), `dispatchId`.
  control.get('/sdkStatus', (req) => {
    const rows = rowsFor(req.store.sdk.status, req);
    if (!rows) return refuse('no such driver', 404);
    const dispatchId = req.query.get('dispatchId');
    return ok(dispatchId ? rows.filter((row) => row.dispatchId === dispatchId) : rows);
  });

  // Query: `phone` (one driver), `method`, `dispatchNo`.
  control.get('/interfaceLog', (req) => {
    const rows = rowsFor(req.store.sdk.log, req);
    if (!rows) return refuse('no such driver', 404);
    const method = req.query.get('method');
    const dispatchNo = req.query.get('dispatchNo');
    return ok(rows.filter((row) => (!method || row.method === method) && (!dispatchNo || row.dispatchNo === dispatchNo)));
  });
};
