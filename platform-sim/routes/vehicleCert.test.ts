// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { DEMO_NEW_VEHICLE, demoDriver } from '../seed.ts';
import type { VehicleListAnswer } from '../../src/types/legacyOrder.ts';
import type { UploadedFile } from '../../src/types/upload.ts';
import type { LinkedVehicle, VehicleRecord, VehicleSubmitBody, ZhongjiaoVehicle } from '../../src/types/vehicleCert.ts';

let sim: RunningSim;

// Each test gets a simulator of its own, because the tests unbind vehicles, submit new ones and
// flip switches, and the expected ids, order and counts hold only for the seeded state.
beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * `body` is spread last, so a test names only the filters it changes. The empty `applyStatus` and
 * `vehicleNo` filter nothing.
 */
const list = (body: Record<string, unknown>) =>
  sim.post<VehicleListAnswer>('/kelvo/vehicles/pagination', { applyStatus: '', vehicleNo: '', pageNumber: 1, pageSize: 10, isDriver: '1', ...body });

/**
 * Uploads a tiny file and returns its id. The token travels in the query and the `token` option is
 * emptied, so the upload has to accept the query's token. Three bytes are enough, since the OCR
 * address checks only that the file id is in the store.
 */
async function uploaded(): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
  const answer = await sim.post<UploadedFile>(`/kelvo/actions/upload?x-access-token=${demoDriver.token}`, form, { token: '' });
  return answer.data.uuid;
}

/**
 * A complete submission for a plate the driver does not hold yet. With `vehicleUid` empty the
 * route falls back to matching the plate, so the default body adds a vehicle; `fields` comes last
 * and can turn it into an edit.
 */
function submitBody(fields: Partial<VehicleSubmitBody> = {}): Partial<VehicleSubmitBody> {
  return {
    trailerId: '', vehicleUid: '', vehicleNo: DEMO_NEW_VEHICLE, vehicleTypeCode: 'Q11', vehicleTypeName: '重型半挂牵引车', vehiclePlateColor: '1',
    loadWeight: 16.2, loadVolume: 25, vehicleLength: 6950, vehicleWide: 2550, vehicleHigh: 3850, needEsign: true,
    vehicleAttachments: [{ type: '1', fileId: 'F1' }, { type: '7', fileId: 'F7' }], failInfo: '', isAutoAuthMark: true, ...fields,
  };
}

describe('platform-sim vehicle certification', () => {
  it('lists the demo driver’s vehicles by state and plate, in pages, in both forms', async () => {
    const all = await list({});
    // The expected order is the stored order, which the list keeps.
    expect(all.data.rows.map((row) => row.applyStatus)).toEqual([2, 1, 3, 3, 0]);
    expect(all.data.list).toEqual(all.data.rows);
    // `applyStatus` and `state` are separate scales: this failed vehicle has 3 in the first and 4
    // in the second.
    expect(all.data.rows[3]).toMatchObject({ id: 'VB4', vehicleUid: 'VU4', state: 4, failInfo: '道路运输证已过期', vehicleTypeName: '重型半挂牵引车' });
    expect((await list({ applyStatus: '3' })).data.rows.map((row) => row.vehicleNo)).toEqual(['冀B35702', '冀B46803']);
    // Part of a plate is enough for the filter to match.
    expect((await list({ vehicleNo: '2460' })).data.rows.map((row) => row.vehicleNo)).toEqual(['冀B24601']);
    // Page 2 of size 2 holds the third and fourth of five vehicles, while `count` stays the total
    // of 5.
    const second = await list({ pageNumber: 2, pageSize: 2 });
    expect(second.data.rows.map((row) => row.vehicleNo)).toEqual(['冀B35702', '冀B46803']);
    expect(second.data.count).toBe(5);
    // The same address must also take page numbers as strings and a body without the two filters.
    const departure = await sim.post<VehicleListAnswer>('/kelvo/vehicles/pagination', { pageNumber: '1', pageSize: '100', isDriver: '1' });
    expect(departure.data.list.map((row) => row.vehicleNo)).toContain('冀B12345');
  });

  it('answers a vehicle’s record for step 1 and unbinds by the binding’s id', async () => {
    // The record is asked for by `vehicleUid` (VU4), whereas unbinding below takes the binding's
    // `id` (VB2).
    const record = await sim.get<VehicleRecord>('/kelvo/vehicles/vehicle/first_step?vehicleUid=VU4');
    expect(record.data).toMatchObject({ vehicleUid: 'VU4', state: 4, licenseValidPeriodTo: '2036-03-15', provinceName: '河北省' });
    expect(await sim.get('/kelvo/vehicles/vehicle/first_step?vehicleUid=VU6')).toMatchObject({ code: 500 });
    expect(await sim.post('/kelvo/vehicles/editShowState/VB2')).toMatchObject({ code: 200 });
    expect((await list({})).data.rows.map((row) => row.id)).not.toContain('VB2');
    // The first call removed the binding from the store, so the repeat finds nothing to unbind.
    expect(await sim.post('/kelvo/vehicles/editShowState/VB2')).toMatchObject({ code: 500 });
  });

  it('reads the demo vehicle’s documents from an uploaded photo only, at the address joined without "/"', async () => {
    const id = await uploaded();
    expect((await sim.post(`/kelvodrivers/ocrReading/2-0/${id}`)).data).toMatchObject({ vehicleNo: DEMO_NEW_VEHICLE, useType: 'F' });
    expect((await sim.post(`/kelvodrivers/ocrReading/2-1/${id}`)).data).toMatchObject({ vehicleHeight: '6950', vehicleCom: '3850' });
    expect((await sim.post(`/kelvodrivers/ocrReading/4-1/${id}`)).data).toMatchObject({ licenseNo: '130200100088' });
    // The kind `2-0` is supported, so this refusal comes from the unknown file id.
    expect(await sim.post('/kelvodrivers/ocrReading/2-0/nope')).toMatchObject({ code: 500 });
  });

  it('plays the outside service for its plates, and its switch', async () => {
    expect((await sim.get('/kelvo/vehicles/getToZhongjiaoFlag')).data).toBe('Y');
    // The lookup key is the plate, an underscore and a number. It is encoded because the plate
    // holds a Chinese character. The same plate with `_3` has no entry and is refused.
    const found = await sim.get<ZhongjiaoVehicle>(`/kelvo/vehicles/getInfoFromZhongjiao/${encodeURIComponent(`${DEMO_NEW_VEHICLE}_1`)}`);
    expect(found.data).toMatchObject({ ldTn: 16200, dateOfissue: '20220520' });
    expect(await sim.get(`/kelvo/vehicles/getInfoFromZhongjiao/${encodeURIComponent(`${DEMO_NEW_VEHICLE}_3`)}`)).toMatchObject({ code: 500 });
    // The switch changes only the answered flag; the lookup route does not consult it.
    await sim.control('/vehicleCert', { zhongjiaoFlag: 'N' });
    expect((await sim.get('/kelvo/vehicles/getToZhongjiaoFlag')).data).toBe('N');
    const linked = await sim.post<LinkedVehicle[]>('/kelvo/vehicles/getLinkVehicleList', {});
    expect(linked.data.some((row) => row.vehicleNo.includes('挂'))).toBe(true);
    expect((await sim.post<{ templateContext: string }>('/kelvo/contractController/getCarContractTemplate')).data.templateContext).toContain('声明');
  });

  it('puts a submitted new vehicle in review at the top of the list, and an edited one in place', async () => {
    // The body has `needEsign: true`, but the simulator's own switch is off, so the answer is the
    // string 'true', not an address.
    const answer = await sim.post('/kelvo/vehicles/vehicleCertificationSubmit/H5', submitBody());
    expect(answer).toMatchObject({ code: 200, success: true, data: 'true' });
    const rows = (await list({ applyStatus: '1' })).data.rows;
    // A new vehicle goes to the front of the stored list, hence row 0. The number 16.2 was sent
    // and comes back as text, because the record keeps its measures as strings.
    expect(rows[0]).toMatchObject({ vehicleNo: DEMO_NEW_VEHICLE, applyStatus: 1, state: 1, loadWeight: '16.2' });
    // The submission does not answer the new `vehicleUid`, so it is taken from the list.
    const record = await sim.get<VehicleRecord>(`/kelvo/vehicles/vehicle/first_step?vehicleUid=${rows[0].vehicleUid}`);
    // Attachments are filed by type: '1' becomes `driverFront` and '7' becomes
    // `personAndVehicleFileId`.
    expect(record.data).toMatchObject({ driverFront: 'F1', personAndVehicleFileId: 'F7', vehicleType: '重型半挂牵引车' });
    // VU4 matches a vehicle on the driver's list, so its record is replaced under the same binding
    // VB4 and the old failure reason is cleared.
    await sim.post('/kelvo/vehicles/vehicleCertificationSubmit/H5', submitBody({ vehicleUid: 'VU4', vehicleNo: '冀B46803' }));
    expect((await list({ vehicleNo: '冀B46803' })).data.rows[0]).toMatchObject({ id: 'VB4', applyStatus: 1, state: 1, failInfo: '' });
    // Five seeded vehicles and one new make 6; the edit adds none.
    expect((await list({})).data.count).toBe(6);
  });

  it('answers an e-sign address while its switch is on, and "true" for a trailer that signs nothing', async () => {
    await sim.control('/vehicleCert', { asksEsign: true });
    // An address is answered only when the switch and the body's `needEsign` are both true. The
    // trailer below has the second one false.
    const signing = await sim.post<string>('/kelvo/vehicles/vehicleCertificationSubmit/H5', submitBody());
    expect(signing.data).toMatch(/\/__sim\/esign\?ticket=/);
    const trailer = await sim.post<string>('/kelvo/vehicles/vehicleCertificationSubmit/H5', submitBody({ vehicleNo: '冀B0002挂', needEsign: false }));
    expect(trailer.data).toBe('true');
    const held = await sim.control<{ asksEsign: boolean; submissions: VehicleSubmitBody[] }>('/vehicleCert');
    expect(held.data.asksEsign).toBe(true);
    // Submissions are kept in the order they came, whether or not they asked for signing. The
    // control address reports the demo driver's when no phone is given.
    expect(held.data.submissions.map((one) => one.vehicleNo)).toEqual([DEMO_NEW_VEHICLE, '冀B0002挂']);
  });

  it('plays the platform’s review of a vehicle', async () => {
    // The review finds the vehicle by plate and sets both scales: `applyStatus` 3 gives `state` 4.
    await sim.control('/vehicleCert', { vehicleNo: '冀B24601', applyStatus: 3, failInfo: '车辆照片不清晰' });
    expect((await list({ vehicleNo: '冀B24601' })).data.rows[0]).toMatchObject({ applyStatus: 3, state: 4, failInfo: '车辆照片不清晰' });
  });
});
