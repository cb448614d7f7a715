// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import type { VehicleListAnswer } from '../../src/types/legacyOrder.ts';
import type { OldVehicleBody, ValidPeriods } from '../../src/types/vehicleEditors.ts';

let sim: RunningSim;

// A fresh simulator for each test keeps saved and claimed plates from reaching the next one.
beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * Plate and `applyStatus` pairs in list order, so index 0 is the vehicle added last.
 */
const plates = async () =>
  (await sim.post<VehicleListAnswer>('/kelvo/vehicles/pagination', { applyStatus: '', vehicleNo: '', pageNumber: 1, pageSize: 10, isDriver: '1' })).data.rows.map((row) => [row.vehicleNo, row.applyStatus]);

/**
 * With `id` empty the body adds a vehicle; a test passes an `id` to edit one.
 */
const oldForm = (fields: Partial<OldVehicleBody> = {}): OldVehicleBody => ({
  vehicleNo: '冀B99999', vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车', provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市',
  countyId: '', countyName: '', driveLicense: '', loadWeight: '30', loadVolume: '60', id: '', ...fields,
});

describe('platform-sim vehicle editors', () => {
  // The second row uses a known plate but is refused for its colour, before any lookup. The third
  // has an accepted colour and fails because no vehicle has that plate.
  it.each([
    ['冀B12345', '2', { code: 200, data: { licenseValidPeriodTo: '2036-03-15', transportValidPeriodTo: '2027-12-31' } }],
    ['冀B12345', '3', { code: 500 }],
    ['冀X00000', '1', { code: 500 }],
  ])('answers the validity dates of %s in colour %s', async (vehicleNo, vehiclePlateColor, expected) => {
    const answer = await sim.post<ValidPeriods>('/kelvo/vehicles/getValidPeriodTo', { vehicleNo, vehicleVine: '', vehiclePlateColor });
    expect(answer).toMatchObject(expected);
  });

  it('adds a vehicle through the old form, reads it back by id with its volume and edits it', async () => {
    const saved = await sim.post('/kelvo/vehicles/_save', oldForm());
    expect(saved).toMatchObject({ success: true, msg: '添加成功' });
    // A vehicle from the old form starts at 0, unlike a certification submission, which starts at
    // 1.
    expect((await plates())[0]).toEqual(['冀B99999', 0]);
    const rows = (await sim.post<VehicleListAnswer>('/kelvo/vehicles/pagination', { applyStatus: '', vehicleNo: '冀B99999', pageNumber: 1, pageSize: 10, isDriver: '1' })).data.rows;
    // The save answers no id, so the test finds the new vehicle by its plate.
    const id = String(rows[0].id);
    const read = await sim.get<OldVehicleBody>(`/kelvo/vehicles/getById/${id}`);
    expect(read).toMatchObject({ success: true, data: oldForm({ id }) });
    // The plate is unchanged here, which must not count as a duplicate of the vehicle being
    // edited.
    expect(await sim.post('/kelvo/vehicles/_save', oldForm({ id, loadVolume: '70' }))).toMatchObject({ success: true, msg: '修改成功' });
    expect((await sim.get<OldVehicleBody>(`/kelvo/vehicles/getById/${id}`)).data.loadVolume).toBe('70');
  });

  // In turn: a plate on the driver's own list, a plate another driver holds, and an `id` that
  // matches none of the driver's vehicles.
  it.each([
    [oldForm({ vehicleNo: '冀B12345' }), '该车辆已在您的车辆列表中'],
    [oldForm({ vehicleNo: '冀C24680' }), '该车辆已被其他司机绑定'],
    [oldForm({ id: 'VB999' }), '车辆不存在'],
  ])('refuses the old form\'s save %#', async (body, msg) => {
    expect(await sim.post('/kelvo/vehicles/_save', body)).toMatchObject({ success: false, msg });
  });

  it('answers the pre-check by where the plate is, and lets the driver claim another driver\'s vehicle', async () => {
    const code = async (vehiclePlate: string) => (await sim.post('/kelvo/vehicles/selectVehicle', { vehiclePlate })).code;
    // 200 means another driver holds the plate, 202 that this driver does, and 201 that nobody
    // does.
    expect([await code('冀C24680'), await code('冀B12345'), await code('冀B00000')]).toEqual([200, 202, 201]);
    expect(await sim.post('/kelvo/vehicles/saveVehicle', { vehiclePlate: '冀C24680' })).toMatchObject({ code: 200 });
    expect((await plates())[0]).toEqual(['冀C24680', 1]);
    // The claim adds a second binding and leaves the other driver's in place; the driver's own now
    // decides the answer.
    expect(await code('冀C24680')).toBe(202);
    expect((await sim.post('/kelvo/vehicles/saveVehicle', { vehiclePlate: '冀B00000' })).code).not.toBe(200);
  });
});
