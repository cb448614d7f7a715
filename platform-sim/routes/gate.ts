// The position check before loading and unloading. The platform decides: a position passes when
// it lies within a set distance of the waybill's loading place (an accepted waybill) or its
// unloading place (a loaded one). Demos move the limit and the switch through /__sim/gate.
import { ok, refuse, bodyOf, type SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import type { StoreRef } from './index.ts';
import { findWaybill } from './waybills.ts';

export interface GateSettings {
  /** How far from the place a position may be and still pass. */
  maxDistanceMeters: number;
  /** The switch's answer code: 200 tells the app to read the device, any other to send its fixed point. */
  switchCode: number;
}

export const DEFAULT_MAX_DISTANCE_METERS = 3000;

function gateSettings(store: SimStore): GateSettings {
  return store.part<GateSettings>('gate', () => ({ maxDistanceMeters: DEFAULT_MAX_DISTANCE_METERS, switchCode: 200 }));
}

const EARTH_RADIUS_METERS = 6371000;

/** Great-circle distance; both points are in the same (GCJ-02) frame, which is all a comparison needs. */
export function distanceMeters(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function kilometres(meters: number): string {
  return (meters / 1000).toFixed(1);
}

export function registerGate(api: SimRouter, control: SimRouter, _store: StoreRef): void {
  api.post('/order/verifyLocationDistance', (req) => {
    const { switchCode } = gateSettings(req.store);
    return switchCode === 200 ? ok(null) : refuse('未开启设备定位校验', switchCode);
  });

  api.post('/order/verifyLocation', (req) => {
    const body = bodyOf(req);
    const driver = req.store.driverByToken(req.token)!;
    const row = findWaybill(req.store, String(body.dispatchId ?? ''));
    if (!row || row.driverUserId !== driver.userId) return refuse('运单不存在');
    const latitude = numberOf(body.latitude);
    const longitude = numberOf(body.longitude);
    if (latitude === undefined || longitude === undefined) return refuse('未获取到当前位置');
    const isLoading = row.status === 'START';
    if (!isLoading && row.status !== 'LOAD') return refuse('当前运单状态不能装卸货');
    const placeLatitude = numberOf(isLoading ? row.consignerLatitude : row.receiverLatitude);
    const placeLongitude = numberOf(isLoading ? row.consignerLongitude : row.receiverLongitude);
    const placeName = isLoading ? '装货地' : '卸货地';
    if (placeLatitude === undefined || placeLongitude === undefined) return refuse(`运单缺少${placeName}坐标`);
    const distance = distanceMeters({ latitude, longitude }, { latitude: placeLatitude, longitude: placeLongitude });
    const { maxDistanceMeters } = gateSettings(req.store);
    if (distance > maxDistanceMeters) {
      return refuse(`当前位置距${placeName}${kilometres(distance)}公里，超出${kilometres(maxDistanceMeters)}公里范围`);
    }
    return ok(null);
  });

  // The platform's settings: { maxDistanceMeters?, switchCode? }; answers the settings in force.
  control.post('/gate', (req) => {
    const body = bodyOf(req);
    const current = gateSettings(req.store);
    const maxDistance = numberOf(body.maxDistanceMeters);
    if (maxDistance !== undefined && maxDistance >= 0) current.maxDistanceMeters = maxDistance;
    const switchCode = numberOf(body.switchCode);
    if (switchCode !== undefined) current.switchCode = Math.trunc(switchCode);
    return ok({ ...current });
  });
}
