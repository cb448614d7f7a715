// The position check before loading and unloading. The platform decides: a position passes when
// it lies within a set distance of the waybill's loading place (an accepted waybill) or its
// unloading place (a loaded one). Demos move the limit and the switch through /__sim/gate.
import { ok, refuse, bodyOf, numberOf, type RouteModule } from '../router.ts';
import type { GateSettings } from '../store.ts';
import { ownWaybill } from './waybills.ts';
import type { VerifyLocationBody } from '../../src/types/gate.ts';


const EARTH_RADIUS_METERS = 6371000;

/** Great-circle distance; both points are in the same (GCJ-02) frame, which is all a comparison needs. */
export function distanceMeters(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(h)));
}

function kilometres(meters: number): string {
  return (meters / 1000).toFixed(1);
}

export const registerGate: RouteModule = (api, control) => {
  api.post('/order/verifyLocationDistance', (req) => {
    const { switchCode } = req.store.gate;
    return switchCode === 200 ? ok(null) : refuse('未开启设备定位校验', switchCode);
  });

  api.post('/order/verifyLocation', (req) => {
    const body = bodyOf<VerifyLocationBody>(req);
    const row = ownWaybill(req, body.text('dispatchId'));
    if (!row) return refuse('运单不存在');
    const latitude = body.number('latitude');
    const longitude = body.number('longitude');
    if (latitude === null || longitude === null) return refuse('未获取到当前位置');
    const isLoading = row.status === 'START';
    if (!isLoading && row.status !== 'LOAD') return refuse('当前运单状态不能装卸货');
    const placeLatitude = numberOf(isLoading ? row.consignerLatitude : row.receiverLatitude);
    const placeLongitude = numberOf(isLoading ? row.consignerLongitude : row.receiverLongitude);
    const placeName = isLoading ? '装货地' : '卸货地';
    if (placeLatitude === null || placeLongitude === null) return refuse(`运单缺少${placeName}坐标`);
    const distance = distanceMeters({ latitude, longitude }, { latitude: placeLatitude, longitude: placeLongitude });
    const { maxDistanceMeters } = req.store.gate;
    if (distance > maxDistanceMeters) {
      return refuse(`当前位置距${placeName}${kilometres(distance)}公里，超出${kilometres(maxDistanceMeters)}公里范围`);
    }
    return ok(null);
  });

  // The platform's settings: { maxDistanceMeters?, switchCode? }; answers the settings in force.
  control.post('/gate', (req) => {
    const body = bodyOf<GateSettings>(req);
    const current = req.store.gate;
    const maxDistance = body.number('maxDistanceMeters');
    if (maxDistance !== null && maxDistance >= 0) current.maxDistanceMeters = maxDistance;
    const switchCode = body.number('switchCode');
    if (switchCode !== null) current.switchCode = Math.trunc(switchCode);
    return ok({ ...current });
  });
};
