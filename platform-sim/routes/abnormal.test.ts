// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { demoDriver } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { UploadedFile } from '../../src/types/upload.ts';
import type { AbnormalDetail, AbnormalRow, OlderAbnormalRow } from '../../src/types/abnormal.ts';

// Seeded: 7005 is unloaded; 7006 carries a handled report (A0001).
let sim: RunningSim;
/**
 * The content has no meaning for the tests; it must come back byte for byte from both download
 * addresses.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]);

beforeEach(async () => {
  sim = await startSim();
});
afterEach(() => sim.close());

/**
 * A report names its photos by this uuid as `fileId`, so the upload has to come first: an id that
 * was not uploaded gets the whole report refused.
 */
async function uploadPhoto(): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([PNG], { type: 'image/png' }), 'p.png');
  return (await sim.post<UploadedFile>('/kelvo/actions/upload', form)).data.uuid;
}

/**
 * A body that passes the checks of the report route; `changes` is spread last, so a test can break
 * one field and leave the rest valid. The double t in `abnormalAttachmenttVoList` is the spelling
 * the handler reads. Under another spelling the photos would be taken as absent and the report
 * kept without them.
 */
const report = (changes: Record<string, unknown> = {}) => ({
  dispatchId: 7005, dispatchNo: 'YD20270100005', abnormalType: 3, abnormalDesc: '外包装破损', abnormalAttachmenttVoList: [], ...changes,
});

describe('abnormality reports on platform-sim', () => {
  it('keeps a report with its photo and lists it in both lists for the session’s driver', async () => {
    const uuid = await uploadPhoto();
    expect((await sim.post('/kelvo/driverDispatch/reportAbnormal', report({ abnormalAttachmenttVoList: [{ fileId: uuid }] }))).code).toBe(200);
    // The phone number here and the user id in the older list's body have no effect on the answer:
    // rows are chosen by the session's driver.
    const rows = (await sim.post<PagedRows<AbnormalRow>>('/kelvo/driverDispatch/getAbnormalList', { mainDriverMobile: '13900000000', pageNumber: 1, pageSize: 10 })).data.rows;
    // The new report is expected ahead of the seeded A0001, although the route appends it to the
    // store and does not sort. The order therefore rests on `ownRecords`. The status is that of
    // waybill 7005, not of the report.
    expect(rows[0]).toMatchObject({ dispatchNo: 'YD20270100005', status: 'UNLOAD', receiverCityName: '天津市' });
    const older = (await sim.post<PagedRows<OlderAbnormalRow>>('/kelvo/driverReportAbnormal/page', { abnormalUserId: 'someone-else', pageNumber: 1, pageSize: 10 })).data.rows;
    // The older list has its own field names, but its `id` is the same record id that the newer
    // list calls `abnormalId`, so either can open the detail.
    expect(older[0]).toEqual({ id: rows[0].abnormalId, dispatchNo: 'YD20270100005', abnormal_type: 3, abnormal_desc: '外包装破损' });

    const detail = (await sim.post<AbnormalDetail>(`/kelvo/driverReportAbnormal/getDetail/${rows[0].abnormalId}`)).data;
    // An exact comparison, so it also fails if internal fields such as `driverUserId` or
    // `dispatchId` leak into the answer. A fresh report has status '0' and empty handling fields;
    // its time is checked by shape since it differs from run to run.
    expect(detail.csReportAbnormal).toEqual({
      dispatchNo: 'YD20270100005', abnormalType: 3, status: '0', abnormalTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      abnormalDesc: '外包装破损', abnormalSloveTime: '', abnormalSloveDesc: '',
    });
    const [photo] = detail.csReportAbnormalAttachmentList;
    expect(new Uint8Array(await (await sim.fetch(photo.filePath)).arrayBuffer())).toEqual(PNG);
    const preview = await sim.fetch(`/kelvo/actions/preview/${uuid}/YD20270100005?x-access-token=${demoDriver.token}`);
    expect(new Uint8Array(await preview.arrayBuffer())).toEqual(PNG);
  });

  // Each row spoils one field of an otherwise valid report, so the refusal can be traced to that
  // field's check.
  it.each([
    ['another waybill’s number', report({ dispatchNo: 'YD20270100004' })],
    ['an unknown waybill', report({ dispatchId: 9999 })],
    ['a type outside 1 to 6', report({ abnormalType: 7 })],
    ['no description', report({ abnormalDesc: '' })],
    ['a photo that was never uploaded', report({ abnormalAttachmenttVoList: [{ fileId: 'nope' }] })],
  ])('refuses a report with %s', async (_name, body) => {
    const answer = await sim.post('/kelvo/driverDispatch/reportAbnormal', body);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
  });

  it('refuses a sixth photo', async () => {
    const photos = [];
    // The six photos are really uploaded, so the refusal comes from the count and not from an
    // unknown file.
    for (let i = 0; i < 6; i++) photos.push({ fileId: await uploadPhoto() });
    expect((await sim.post('/kelvo/driverDispatch/reportAbnormal', report({ abnormalAttachmenttVoList: photos }))).code).not.toBe(200);
  });

  it('answers the seeded handled report', async () => {
    // A handled report differs from a fresh one by status '1' and by a filled handling time and
    // text.
    const detail = (await sim.post<AbnormalDetail>('/kelvo/driverReportAbnormal/getDetail/A0001')).data;
    expect(detail.csReportAbnormal).toMatchObject({ dispatchNo: 'YD20270100006', status: '1', abnormalSloveDesc: expect.any(String), abnormalSloveTime: expect.any(String) });
    expect((await sim.post('/kelvo/driverReportAbnormal/getDetail/A9999')).code).not.toBe(200);
  });
});
