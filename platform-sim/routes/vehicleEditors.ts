// The vehicle addresses of the section editors, the old one-page vehicle form and the plate
// pre-check, over the same bound vehicles as the vehicle list (routes/vehicleCert.ts).
import { bodyOf, ok, olderOk, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import type { SimCertVehicle } from '../store.ts';
import { vehiclesOf } from './vehicleCert.ts';
import type { OldVehicleBody, ValidPeriodBody, VehiclePlateBody } from '../../src/types/vehicleEditors.ts';

/**
 * Only undefined and null become empty; a 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Takes either the binding's `id` or the record's `vehicleUid`, and looks only among the
 * requesting driver's vehicles.
 */
function mine(req: DriverRequest, id: string): SimCertVehicle | undefined {
  return vehiclesOf(req.store, req.driver.userId).find((vehicle) => vehicle.id === id || vehicle.record.vehicleUid === id);
}

/**
 * The volume comes from a separate map keyed by the binding's id, filled by `_save`. A vehicle
 * never saved through the old form answers it as an empty string.
 */
function oldFormOf(req: DriverRequest, vehicle: SimCertVehicle): OldVehicleBody {
  const { record } = vehicle;
  return {
    vehicleNo: text(record.vehicleNo), vehicleTypeCode: text(record.vehicleTypeCode), vehicleTypeName: text(record.vehicleTypeName),
    provinceId: text(record.provinceId), provinceName: text(record.provinceName), cityId: text(record.cityId), cityName: text(record.cityName),
    countyId: text(record.countyId), countyName: text(record.countyName), driveLicense: text(record.driveLicense),
    loadWeight: text(record.loadWeight), loadVolume: req.store.vehicleEditors.loadVolumes.get(vehicle.id) ?? '', id: vehicle.id,
  };
}

/**
 * The fields `_save` copies straight into the record. `id` and `loadVolume` are left out because
 * they are handled separately, and `satisfies` makes the type check reject a name the form does
 * not have.
 */
const OLD_FORM_FIELDS = [
  'vehicleNo', 'vehicleTypeCode', 'vehicleTypeName', 'provinceId', 'provinceName', 'cityId', 'cityName', 'countyId', 'countyName', 'driveLicense', 'loadWeight',
] as const satisfies readonly (keyof OldVehicleBody)[];

export const registerVehicleEditors: RouteModule = (api) => {
  // The licence editor's validity dates: what the platform holds for a known plate of colour 1 or 2.
  api.post('/vehicles/getValidPeriodTo', (req) => {
    const body = bodyOf<ValidPeriodBody>(req);
    // An empty colour turns into 0 and is refused like any other number besides 1 and 2.
    const colour = Number(body.text('vehiclePlateColor'));
    if (colour !== 1 && colour !== 2) return refuse('该车牌颜色不支持查询');
    // This searches every driver's vehicles, not just the caller's.
    const known = req.store.vehicleCert.vehicles.find((vehicle) => vehicle.record.vehicleNo === body.text('vehicleNo'));
    if (!known) return refuse('未查询到该车辆的有效期');
    return ok({ licenseValidPeriodTo: text(known.record.licenseValidPeriodTo), transportValidPeriodTo: text(known.record.transportValidPeriodTo) });
  });

  api.get('/vehicles/getById/:id', (req) => {
    const vehicle = mine(req, req.params.id);
    return vehicle ? olderOk(oldFormOf(req, vehicle), '查询成功') : refuse('车辆不存在');
  });

  api.post('/vehicles/_save', (req) => {
    const body = bodyOf<OldVehicleBody>(req);
    const vehicleNo = body.text('vehicleNo');
    if (!vehicleNo) return refuse('请输入车牌号');
    if (!body.text('vehicleTypeName')) return refuse('请选择类型');
    if (!body.text('provinceName')) return refuse('请选择所在地');
    const state = req.store.vehicleCert;
    const id = body.text('id');
    // `edited` is undefined both for an empty id, which means a new vehicle, and for an id not
    // found. The next line refuses the second case, so from there on undefined means adding.
    const edited = id ? mine(req, id) : undefined;
    if (id && !edited) return refuse('车辆不存在');
    // Leaving out the edited vehicle lets it keep its plate, while changing to a plate held by any
    // other entry is still refused.
    const holder = state.vehicles.find((vehicle) => vehicle.record.vehicleNo === vehicleNo && vehicle !== edited);
    if (holder) return refuse(holder.driverUserId === req.driver.userId ? '该车辆已在您的车辆列表中' : '该车辆已被其他司机绑定');
    const fields = Object.fromEntries(OLD_FORM_FIELDS.map((name) => [name, body.text(name)]));
    let vehicle = edited;
    if (!vehicle) {
      // The counter rises first and then names both ids: from 6 it goes to 7 and gives VB7 and
      // VU7. Certification and claims draw on the same counter, which keeps binding ids distinct.
      state.nextId += 1;
      vehicle = { id: `VB${state.nextId}`, driverUserId: req.driver.userId, applyStatus: 0, record: { vehicleUid: `VU${state.nextId}`, state: 0, failInfo: '' } };
      state.vehicles.unshift(vehicle);
    }
    // Merging keeps the record's other fields, such as the validity dates, through an edit.
    // `applyStatus` and `state` are not touched either, so editing does not send a vehicle into
    // review.
    Object.assign(vehicle.record, fields, { vehicleType: fields.vehicleTypeName });
    req.store.vehicleEditors.loadVolumes.set(vehicle.id, body.text('loadVolume'));
    // `edited` is still undefined after an add, because the new vehicle went into `vehicle`; that
    // is what picks the message.
    return olderOk(null, edited ? '修改成功' : '添加成功');
  });

  // A plate another driver holds is on the platform (200); one already on this driver's list is refused (202).
  api.post('/vehicles/selectVehicle', (req) => {
    const plate = bodyOf<VehiclePlateBody>(req).text('vehiclePlate');
    if (!plate) return refuse('请输入车牌号', 202);
    // Several drivers can hold one plate after a claim, so all matches are collected. Stopping at
    // the first could miss the caller's own.
    const known = req.store.vehicleCert.vehicles.filter((vehicle) => vehicle.record.vehicleNo === plate);
    if (known.some((vehicle) => vehicle.driverUserId === req.driver.userId)) return refuse('该车辆已在您的车辆列表中', 202);
    return known.length > 0 ? ok(null, '车辆已在平台中') : refuse('车辆未在平台中', 201);
  });

  // The claim: the known vehicle joins this driver's list, in review for the authorised certification.
  api.post('/vehicles/saveVehicle', (req) => {
    const plate = bodyOf<VehiclePlateBody>(req).text('vehiclePlate');
    const state = req.store.vehicleCert;
    const known = state.vehicles.filter((vehicle) => vehicle.record.vehicleNo === plate);
    if (known.length === 0) return refuse('车辆未在平台中');
    if (known.some((vehicle) => vehicle.driverUserId === req.driver.userId)) return refuse('该车辆已在您的车辆列表中', 202);
    state.nextId += 1;
    // The clone keeps later changes to one driver's record out of the other's. It carries over the
    // original `vehicleUid`, which works because lookups by that id stay within one driver's
    // vehicles; the binding gets a new `id`.
    state.vehicles.unshift({ id: `VB${state.nextId}`, driverUserId: req.driver.userId, applyStatus: 1, record: { ...structuredClone(known[0].record), state: 1, failInfo: '' } });
    return ok(null, '申请已提交');
  });
};
