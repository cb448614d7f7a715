// The demo driver's waybills. Other modules (acceptance, position checks, loading, unloading)
// read and move them through `waybillsOf`.
import { ok, bodyOf, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';
import type { WaybillRow } from '../../src/types/waybill.ts';
import { demoDriver } from '../seed.ts';

export interface SimWaybill extends WaybillRow {
  /** Whose waybill it is. */
  driverUserId: string;
}

const loadingPlace = {
  consignerProvinceName: '河北省', consignerCityName: '唐山市', consignerCountyName: '路北区', consignerAddress: '钢铁大街88号',
  consignerCountyId: '130203', consignerLongitude: 118.2010, consignerLatitude: 39.6290,
};
const unloadingPlace = {
  receiverProvinceName: '天津市', receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '港口路6号',
  receiverCountyId: '120116', receiverLongitude: 117.7100, receiverLatitude: 39.0030,
};

function waybill(n: number, status: string, extra: Partial<SimWaybill> = {}): SimWaybill {
  const no = String(n).padStart(4, '0');
  return {
    id: `W${no}`,
    dispatchId: 7000 + n,
    dispatchNo: `YD2027010${no}`,
    orderId: `O${no}`,
    status,
    platformCheckStatus: 2,
    platformRefuse: '',
    payStatus: 0,
    evaluateStatus: null,
    shipperName: '唐山钢联物流有限公司',
    deliveryUnit: '唐山钢联物流有限公司',
    receivingUnit: '天津港储运有限公司',
    payeeName: demoDriver.name,
    payeeMobile: demoDriver.phone,
    mainDriverName: demoDriver.name,
    vehicleNo: '冀B12345',
    carrierRemark: '',
    remark: '',
    sourceIdentify: '',
    ...loadingPlace,
    ...unloadingPlace,
    goodsName: '钢卷',
    unit: '20',
    unitName: '吨',
    planAmount: 32,
    dispatchAmount: 32,
    loadCost: null,
    loadAmount: null,
    loadTime: null,
    freightUnitPrice: 85,
    unitPrice: 85,
    lossModel: 1,
    reasonableHandlingLoss: 3,
    settlementObject: 'DRIVER',
    siteCode: 'TS01',
    driverUserId: demoDriver.userId,
    ...extra,
  };
}

/** Waybills in every status the tabs show, newest first. */
export function seedWaybills(): SimWaybill[] {
  return [
    waybill(1, 'CREATED', { goodsName: '钢卷', planAmount: 32 }),
    waybill(2, 'CREATED', { goodsName: '纸箱', unit: '10', unitName: '件', planAmount: 500 }),
    waybill(3, 'START', { goodsName: '煤炭', planAmount: 30 }),
    waybill(4, 'LOAD', { goodsName: '水泥', planAmount: 28, loadAmount: 28, loadCost: 28, loadTime: '2026-12-30 09:12:00' }),
    waybill(5, 'UNLOAD', { goodsName: '钢材', loadAmount: 31, loadCost: 31, loadTime: '2026-12-28 08:00:00', unloadAmount: 30.9, evaluateStatus: 1, platformCheckStatus: 1 }),
    waybill(6, 'SIGN', { goodsName: '玉米', payStatus: 2, evaluateStatus: 2, platformCheckStatus: 1 }),
    waybill(7, 'UNLOAD', { goodsName: '化肥', platformCheckStatus: 0, platformRefuse: '装车单据不清晰' }),
    waybill(8, 'REFUSE', { goodsName: '木材' }),
    waybill(9, 'INVALID', { goodsName: '砂石' }),
    waybill(10, 'ABOLISH', { goodsName: '石灰' }),
    waybill(11, 'START', { goodsName: '集装箱', unit: '40', unitName: '柜', planAmount: 2 }),
    waybill(12, 'CREATED', { goodsName: '整车设备', unit: '50', unitName: '车', planAmount: 1 }),
    waybill(13, 'SIGN', { goodsName: '大豆', payStatus: 1, evaluateStatus: 1, platformCheckStatus: 0, platformRefuse: '回单照片缺失', loadAmount: 30, loadCost: 30, unloadAmount: 29.8 }),
  ];
}

export function waybillsOf(store: SimStore): SimWaybill[] {
  return store.part('waybills', seedWaybills);
}

export function findWaybill(store: SimStore, dispatchId: string | number): SimWaybill | undefined {
  return waybillsOf(store).find((row) => String(row.dispatchId) === String(dispatchId));
}

/** One page of `rows` as the body's `pageNumber` (from 1) and `pageSize` (10 unless given) ask. */
export function paged<T>(rows: T[], body: Record<string, unknown>): { rows: T[]; count: number } {
  const pageNumber = Math.max(1, Math.floor(Number(body.pageNumber)) || 1);
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize)) || 10);
  return { rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), count: rows.length };
}

/** Public row: without the simulator's own fields. */
export function rowOf(waybill: SimWaybill): WaybillRow {
  const { driverUserId: _owner, ...row } = waybill;
  return row;
}

export function registerWaybills(api: SimRouter, control: SimRouter, store: StoreRef): void {
  // The driver's paged list, filtered by the tab's statuses (an empty list means all).
  api.post('/driverDispatch/page', (req) => {
    const body = bodyOf(req);
    const driver = req.store.driverByToken(req.token)!;
    const statuses = Array.isArray(body.statuses) ? body.statuses.map(String) : [];
    const rows = waybillsOf(req.store).filter((row) => row.driverUserId === driver.userId && (statuses.length === 0 || statuses.includes(String(row.status))));
    return ok(paged(rows.map(rowOf), body));
  });
  // Demos and tests read or set a waybill's state directly.
  control.get('/waybills', () => ok(waybillsOf(store()).map(rowOf)));
  control.post('/waybills/:dispatchId', (req) => {
    const row = findWaybill(store(), req.params.dispatchId);
    if (!row) return { status: 404, body: { code: 404, message: 'no such waybill', data: null } };
    Object.assign(row, bodyOf(req));
    return ok(rowOf(row));
  });
}
