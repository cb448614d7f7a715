// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSim, waybillOf, type RunningSim } from '../testing.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { UploadedFile } from '../../src/types/upload.ts';
import type { ComplaintRecord, ComplaintRow, EvaluateRecord, EvaluateRow } from '../../src/types/afterCare.ts';

// Seeded: 7005 (order O0005) is unloaded; 7006 (order O0006) is signed off, rated, and complained about.
let sim: RunningSim;
/**
 * The list tests send this body and still expect the session driver's rows, because ownRecords
 * filters by the session's userId and not by a phone number.
 */
const ANOTHER_PHONE = { mainDriverMobile: '13900000000', pageNumber: 1, pageSize: 10 };

// A new sim for each test keeps the stored records apart. The photo test expects exactly two
// complaints in the list, which the four filed by the dictionary test would spoil.
beforeEach(async () => {
  sim = await startSim();
});
// The arrow hands back what close() returns, so Vitest waits for it if it is a promise.
afterEach(() => sim.close());

/**
 * The rating route checks both fields: status must be SIGN and evaluateStatus must be 1. Setting
 * only one of them would leave the waybill refused.
 */
const signOff = (dispatchId: number) => sim.control(`/waybills/${dispatchId}`, { status: 'SIGN', evaluateStatus: 1 });

/**
 * Gives the uuid that a complaint later names as fileId. The upload goes through the same session
 * as the complaint, which matters because attachmentsFrom accepts only files owned by the
 * requesting driver.
 */
async function uploadPhoto(): Promise<string> {
  const form = new FormData();
  // The declared type image/png is what the photo test later expects back as content-type.
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'p.png');
  return (await sim.post<UploadedFile>('/kelvo/actions/upload', form)).data.uuid;
}

describe('evaluations on platform-sim', () => {
  it('rates a signed-off waybill once, marks it rated, and finds the rating by order id and by its own id', async () => {
    await signOff(7005);
    // In this body orderId carries the dispatch id 7005, while the detail request below uses the
    // same field name for the order id O0005.
    expect((await sim.post('/kelvo/driverDispatch/evaluate', { orderId: 7005, evaluateScore: 4, evaluateDesc: '顺利' })).code).toBe(200);
    expect(await waybillOf(sim, 7005)).toMatchObject({ evaluateStatus: 2 });
    const byOrder = await sim.post<EvaluateRecord>('/kelvo/driverDispatch/getEvaluateDetail', { orderId: 'O0005' });
    // toEqual also fails on extra fields, so this pins that the record's id, dispatchId and
    // driverUserId stay out of the answer.
    expect(byOrder.data).toEqual({ evaluateScore: 4, evaluateDesc: '顺利', evaluateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    const list = await sim.post<PagedRows<EvaluateRow>>('/kelvo/driverDispatch/getEvaluateList', ANOTHER_PHONE);
    // The seeded rating of 7006 is in the list too. The new one stands at index 0 because the
    // lists run newest first.
    expect(list.data.rows[0]).toMatchObject({ dispatchNo: 'YD20270100005', goodsName: '钢材', status: 'SIGN', consignerCityName: '唐山市' });
    const byId = await sim.post<EvaluateRecord>('/kelvo/driverDispatch/getEvaluateDetail', { id: list.data.rows[0].evaluateId });
    expect(byId.data).toEqual(byOrder.data);
    // A score of 5 is within range, so the refusal comes from evaluateStatus, which the first
    // rating moved from 1 to 2.
    expect((await sim.post('/kelvo/driverDispatch/evaluate', { orderId: 7005, evaluateScore: 5, evaluateDesc: '' })).code).not.toBe(200);
  });

  // Each row breaks one rule. The two bad scores name 7005, which is signed off first, so they get
  // past the status check and fail on the score itself: 6 is above the limit and 2.5 is not whole.
  it.each([
    ['a waybill not signed off', 7004, 3],
    ['more than five stars', 7005, 6],
    ['half a star', 7005, 2.5],
    ['an unknown waybill', 9999, 3],
  ])('refuses to rate %s', async (_name, dispatchId, evaluateScore) => {
    await signOff(7005);
    const answer = await sim.post('/kelvo/driverDispatch/evaluate', { orderId: dispatchId, evaluateScore, evaluateDesc: '' });
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
  });

  // Zero is falsy, so a handler that tested the score for truthiness would refuse it. The route
  // compares with null instead.
  it('keeps an untouched rating of 0 stars', async () => {
    await signOff(7005);
    expect((await sim.post('/kelvo/driverDispatch/evaluate', { orderId: 7005, evaluateScore: 0, evaluateDesc: '' })).code).toBe(200);
  });
});

describe('complaints on platform-sim', () => {
  it('offers the four complaint types in its dictionary and takes only those', async () => {
    // The path spells the dictionary complaint_type, but the answer holds it under complaintType.
    // The empty token shows that it can be read without a session.
    const dict = await sim.get<Record<string, Record<string, string>>>('/kelvo/sys_dict_data/complaint_type', { token: '' });
    expect(Object.keys(dict.data.complaintType)).toEqual(['goods', 'service', 'transport', 'other']);
    // All four complaints go to the same waybill and succeed: unlike a rating, a complaint does
    // not use the waybill up.
    for (const complaintType of Object.keys(dict.data.complaintType)) {
      const answer = await sim.post('/kelvo/driverDispatch/submit', { complaint: { orderId: 7005, complaintType, complaintDesc: '问题' }, attachments: [] });
      expect(answer.code).toBe(200);
    }
    // Types are matched by dictionary key, so a numeric code such as '1' is refused.
    expect((await sim.post('/kelvo/driverDispatch/submit', { complaint: { orderId: 7005, complaintType: '1', complaintDesc: '问题' }, attachments: [] })).code).not.toBe(200);
  });

  it('keeps a complaint with the driver’s photo, shown under an address that needs no session', async () => {
    const uuid = await uploadPhoto();
    expect((await sim.post('/kelvo/driverDispatch/submit', { complaint: { orderId: 7005, complaintType: 'goods', complaintDesc: '货损' }, attachments: [{ fileId: uuid }] })).code).toBe(200);
    const rows = (await sim.post<PagedRows<ComplaintRow>>('/kelvo/driverDispatch/getCompaintList', ANOTHER_PHONE)).data.rows;
    // The complaint just filed comes before the seeded one on 7006, and both belong to the
    // session's driver.
    expect(rows.map((row) => row.dispatchNo)).toEqual(['YD20270100005', 'YD20270100006']);
    const detail = await sim.post<ComplaintRecord>('/kelvo/driverDispatch/getCompaintDetail', { id: rows[0].compaintId });
    // A new complaint starts at status 0 with backDesc and modifyTime empty. The seeded handled
    // one further down has status 1.
    expect(detail.data.csComplaint).toEqual({ complaintType: 'goods', complaintDesc: '货损', backDesc: '', modifyTime: '', status: 0 });
    const [photo] = detail.data.CsComplaintAttachment;
    expect(photo.fileId).toBe(uuid);
    // The address ends in a random key made for this attachment, so the upload's uuid must not
    // show in it.
    expect(photo.filePath).not.toContain(uuid);
    const served = await sim.fetch(photo.filePath);
    expect(served.headers.get('content-type')).toBe('image/png');
    // An unknown key is answered with a real HTTP 404, unlike the refusals above, which are read
    // from the code in the body.
    expect((await sim.fetch('/kelvo/actions/attachment/guessed')).status).toBe(404);
  });

  // The first three bodies name a valid waybill and type, so each fails only at its own check; 101
  // characters is one past the limit. The last has no complaint object, which the route treats as
  // an empty one, so no waybill is found.
  it.each([
    ['a photo that was never uploaded', { complaint: { orderId: 7005, complaintType: 'goods', complaintDesc: '货损' }, attachments: [{ fileId: 'nope' }] }],
    ['no text', { complaint: { orderId: 7005, complaintType: 'goods', complaintDesc: '' }, attachments: [] }],
    ['a text over 100 characters', { complaint: { orderId: 7005, complaintType: 'goods', complaintDesc: '长'.repeat(101) }, attachments: [] }],
    ['no complaint record', { attachments: [] }],
  ])('refuses a complaint with %s', async (_name, body) => {
    expect((await sim.post('/kelvo/driverDispatch/submit', body)).code).not.toBe(200);
  });

  it('answers the seeded handled complaint by the waybill’s order id', async () => {
    // Looked up by the order id O0006, not by the dispatch id 7006.
    const detail = await sim.post<ComplaintRecord>('/kelvo/driverDispatch/getCompaintDetail', { orderId: 'O0006' });
    expect(detail.data.csComplaint).toMatchObject({ complaintType: 'transport', status: 1, backDesc: expect.any(String), modifyTime: expect.any(String) });
  });

  it('answers code 403 without a session', async () => {
    expect((await sim.post('/kelvo/driverDispatch/getCompaintList', ANOTHER_PHONE, { token: '' })).code).toBe(403);
  });
});
