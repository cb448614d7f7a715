// The location SDK's status reports and the operation log, kept per driver so demos and browser
// tests can read back what the app sent.
import { bodyOf, ok, refuse, type SimRequest, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';

// A long demo must not grow the log without end; the newest entries are the ones worth reading.
const KEEP_PER_DRIVER = 500;

export interface StoredSdkStatus {
  userId: string;
  phone: string;
  dispatchId: string;
  loadLatitudeAndLongitudeStr: string;
  reportType: number;
  receivedAt: string;
}

export interface StoredInterfaceLog {
  userId: string;
  phone: string;
  receivedAt: string;
  [field: string]: unknown;
}

interface SdkPart {
  status: Map<string, StoredSdkStatus[]>;
  log: Map<string, StoredInterfaceLog[]>;
}

function sdkPart(store: SimStore): SdkPart {
  return store.part<SdkPart>('sdk', () => ({ status: new Map(), log: new Map() }));
}

function keep<T>(lists: Map<string, T[]>, userId: string, entry: T): void {
  const list = [...(lists.get(userId) ?? []), entry];
  lists.set(userId, list.slice(-KEEP_PER_DRIVER));
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Rows of one driver (query `phone`), or of every driver. */
function rowsFor<T>(lists: Map<string, T[]>, store: SimStore, req: SimRequest): T[] | null {
  const phone = req.query.get('phone');
  if (!phone) return [...lists.values()].flat();
  const driver = store.driverByPhone(phone);
  return driver ? (lists.get(driver.userId) ?? []) : null;
}

export function registerSdk(api: SimRouter, control: SimRouter, store: StoreRef): void {
  api.post('dispatch/reportSdkStatus', (req) => {
    const driver = req.store.driverByToken(req.token)!;
    const body = bodyOf(req);
    const dispatchId = asText(body.dispatchId);
    const reportType = Number(body.reportType);
    if (!dispatchId) return refuse('运单ID不能为空');
    if (reportType !== 1 && reportType !== 2) return refuse('上报类型错误');
    keep(sdkPart(req.store).status, driver.userId, {
      userId: driver.userId,
      phone: driver.phone,
      dispatchId,
      loadLatitudeAndLongitudeStr: asText(body.loadLatitudeAndLongitudeStr),
      reportType,
      receivedAt: new Date().toISOString(),
    });
    return ok(true);
  });

  api.post('log/interface/save', (req) => {
    const driver = req.store.driverByToken(req.token)!;
    keep(sdkPart(req.store).log, driver.userId, { ...bodyOf(req), userId: driver.userId, phone: driver.phone, receivedAt: new Date().toISOString() });
    return ok(null);
  });

  // Query: `phone` (one driver), `dispatchId`.
  control.get('/sdkStatus', (req) => {
    const rows = rowsFor(sdkPart(store()).status, store(), req);
    if (!rows) return refuse('no such driver', 404);
    const dispatchId = req.query.get('dispatchId');
    return ok(dispatchId ? rows.filter((row) => row.dispatchId === dispatchId) : rows);
  });

  // Query: `phone` (one driver), `method`, `dispatchNo`.
  control.get('/interfaceLog', (req) => {
    const rows = rowsFor(sdkPart(store()).log, store(), req);
    if (!rows) return refuse('no such driver', 404);
    const method = req.query.get('method');
    const dispatchNo = req.query.get('dispatchNo');
    return ok(rows.filter((row) => (!method || row.method === method) && (!dispatchNo || row.dispatchNo === dispatchNo)));
  });
}
