// Vehicle certification: the vehicle's record for step 1, the OCR of its documents, the owner's
// statement, the outside vehicle-data service (played here for a few plates), the linked vehicles,
// the submission that puts a vehicle in review, and unbinding. The driver's list itself is the
// pagination address of routes/legacyOrder.ts. POST /__sim/vehicleCert switches the lookup and the
// e-sign answer, and plays the platform approving or failing a vehicle.
import { bodyOf, ok, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import { driverByPhone, type SimCertVehicle, type SimStore } from '../store.ts';
import { demoDriver } from '../seed.ts';
import { esignTicket } from './cert.ts';
import type { VehicleOcrKind, VehicleRecord, VehicleSubmitBody } from '../../src/types/vehicleCert.ts';

const OCR_KINDS: readonly VehicleOcrKind[] = ['2-0', '2-1', '4-1'];

/** Where the e-sign service sends the driver back after a vehicle's signing. */
const VEHICLE_ESIGN_RETURN = '/pages/user/vehicleManage/vehicleManage';

/** The owner's statement the vehicle pages hold. */
const OWNER_STATEMENT = '<h3>车辆所有人声明</h3><p>本人承诺所提交的车辆证件真实有效，车辆由本人合法使用。</p>';

export function vehiclesOf(store: SimStore, userId: string): SimCertVehicle[] {
  return store.vehicleCert.vehicles.filter((vehicle) => vehicle.driverUserId === userId);
}

function byUid(req: DriverRequest, vehicleUid: string): SimCertVehicle | undefined {
  return vehiclesOf(req.store, req.driver.userId).find((vehicle) => vehicle.record.vehicleUid === vehicleUid);
}

/** The record as the submission leaves it: the body's fields, the files under the record's own names. */
function recordOf(body: VehicleSubmitBody, vehicleUid: string, earlier: VehicleRecord | undefined): VehicleRecord {
  const { vehicleAttachments, needEsign: _needEsign, isAutoAuthMark: _mark, ...fields } = body;
  const file = (type: string) => vehicleAttachments?.find((one) => one.type === type)?.fileId ?? '';
  const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return {
    ...earlier,
    ...fields,
    vehicleUid,
    state: 1,
    failInfo: '',
    vehicleType: fields.vehicleTypeName,
    loadWeight: asText(fields.loadWeight),
    loadVolume: asText(fields.loadVolume),
    vehicleWeight: asText(fields.vehicleWeight),
    vehicleDrawnTonnage: asText(fields.vehicleDrawnTonnage),
    vehicleLength: asText(fields.vehicleLength),
    vehicleWide: asText(fields.vehicleWide),
    vehicleHigh: asText(fields.vehicleHigh),
    driverFront: file('1'),
    driverBack: file('2'),
    roadTansportCertificateFileId: file('3'),
    roadTransportBusinessLicenseFileId: file('4'),
    vehicleOwnerFileId: file('6'),
    personAndVehicleFileId: file('7'),
    attachedStatementFileId: file('8'),
  };
}

export const registerVehicleCert: RouteModule = (api, control) => {
  api.get('/vehicles/vehicle/first_step', (req) => {
    const vehicle = byUid(req, req.query.get('vehicleUid') ?? '');
    return vehicle ? ok(structuredClone(vehicle.record)) : refuse('车辆不存在');
  });

  api.post('drivers/ocrReading/:kind/:fileId', (req) => {
    const kind = req.params.kind as VehicleOcrKind;
    if (!OCR_KINDS.includes(kind)) return refuse('不支持的识别类型');
    if (!req.store.files.files.has(req.params.fileId)) return refuse('识别失败，请重新上传');
    return ok(structuredClone(req.store.vehicleCert.readings[kind]));
  });

  api.post('/contractController/getCarContractTemplate', () => ok({ templateContext: OWNER_STATEMENT }));

  api.get('/vehicles/getToZhongjiaoFlag', (req) => ok(req.store.vehicleCert.zhongjiaoFlag));

  api.get('/vehicles/getInfoFromZhongjiao/:key', (req) => {
    const found = req.store.vehicleCert.zhongjiao.get(req.params.key);
    return found ? ok(structuredClone(found)) : refuse('未查询到该车辆信息');
  });

  api.post('/vehicles/getLinkVehicleList', (req) => ok(structuredClone(req.store.vehicleCert.linked)));

  api.post('/vehicles/vehicleCertificationSubmit/H5', (req) => {
    const body = bodyOf<VehicleSubmitBody>(req);
    const vehicleNo = body.text('vehicleNo');
    if (!vehicleNo) return refuse('请输入车牌号');
    const state = req.store.vehicleCert;
    const mine = vehiclesOf(req.store, req.driver.userId);
    const vehicleUid = body.text('vehicleUid');
    const earlier = (vehicleUid && mine.find((one) => one.record.vehicleUid === vehicleUid))
      || mine.find((one) => one.record.vehicleNo === vehicleNo);
    if (state.vehicles.some((one) => one.record.vehicleNo === vehicleNo && one.driverUserId !== req.driver.userId)) {
      return refuse('该车辆已被其他司机绑定');
    }
    const submitted = structuredClone(body.all) as unknown as VehicleSubmitBody;
    const list = state.submissions.get(req.driver.userId) ?? [];
    list.push(submitted);
    state.submissions.set(req.driver.userId, list);
    if (earlier) {
      earlier.applyStatus = 1;
      earlier.record = recordOf(submitted, earlier.record.vehicleUid ?? vehicleUid, earlier.record);
    } else {
      state.nextId += 1;
      state.vehicles.unshift({
        id: `VB${state.nextId}`,
        driverUserId: req.driver.userId,
        applyStatus: 1,
        record: recordOf(submitted, `VU${state.nextId}`, undefined),
      });
    }
    const asksEsign = state.asksEsign && body.flag('needEsign') === true;
    return ok(asksEsign ? esignTicket(req, VEHICLE_ESIGN_RETURN).address : 'true', '提交成功');
  });

  api.post('/vehicles/editShowState/:id', (req) => {
    const state = req.store.vehicleCert;
    const index = state.vehicles.findIndex((one) => one.id === req.params.id && one.driverUserId === req.driver.userId);
    if (index < 0) return refuse('车辆不存在');
    state.vehicles.splice(index, 1);
    return ok(null);
  });

  // The switches, and what a driver submitted (the demo driver's unless `phone` names another).
  control.get('/vehicleCert', (req) => {
    const driver = driverByPhone(req.store, req.query.get('phone') || demoDriver.phone);
    if (!driver) return refuse('no such driver', 404);
    const state = req.store.vehicleCert;
    return ok({ zhongjiaoFlag: state.zhongjiaoFlag, asksEsign: state.asksEsign, submissions: state.submissions.get(driver.userId) ?? [] });
  });

  // Switches: `zhongjiaoFlag`, `asksEsign`; the platform's review: `vehicleNo` with `applyStatus` (and `failInfo`).
  control.post('/vehicleCert', (req) => {
    const body = bodyOf<{ zhongjiaoFlag: string; asksEsign: boolean; vehicleNo: string; applyStatus: number; failInfo: string }>(req);
    const state = req.store.vehicleCert;
    if (body.has('zhongjiaoFlag')) state.zhongjiaoFlag = body.text('zhongjiaoFlag');
    if (body.has('asksEsign')) state.asksEsign = body.flag('asksEsign') === true;
    if (body.has('vehicleNo')) {
      const vehicle = state.vehicles.find((one) => one.record.vehicleNo === body.text('vehicleNo'));
      if (!vehicle) return refuse('no such vehicle', 404);
      const applyStatus = body.number('applyStatus');
      if (applyStatus !== null) {
        vehicle.applyStatus = applyStatus;
        // The record's state follows: passed, or not passed with the reason.
        vehicle.record.state = applyStatus === 2 ? 2 : applyStatus === 3 ? 4 : applyStatus;
        vehicle.record.failInfo = body.text('failInfo');
      }
    }
    return ok({ zhongjiaoFlag: state.zhongjiaoFlag, asksEsign: state.asksEsign });
  });
};
