// A finished waybill's after-care: the driver rates it once (which marks it rated), complains about
// it with photos, and reads both back by the waybill's order id or by the record's own id. The
// lists answer for the session's driver only, whatever phone number the body names.
import { ok, refuse, bodyOf, paged, textOf, type DriverRequest, type RouteModule } from '../router.ts';
import { simDictionaries } from '../seed.ts';
import { attachmentsFrom, shownAttachments } from './attachments.ts';
import { ownWaybill, waybillsOf } from './waybills.ts';
import type { SimStore, SimWaybill } from '../store.ts';
import type { AfterCarePlaces, ComplaintBody, ComplaintRecord, ComplaintRow, EvaluateBody, EvaluateRecord, EvaluateRow } from '../../src/types/afterCare.ts';

/**
 * Highest rating accepted. Whole numbers from 0 to 5 pass, both ends included.
 */
const MAX_STARS = 5;
/**
 * Counted in code points, not UTF-16 units; exactly 100 still passes.
 */
const MAX_COMPLAINT_LENGTH = 100;

/** Local date-time text, as the platform writes it: "2027-01-02 14:30:00". */
export function nowText(now = new Date()): string {
  // Pads to two digits, so 9 becomes "09". Months count from 0 in Date, hence the + 1 below:
  // January is 0 and prints as "01".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** The next id of an after-care record, with its kind's letter. */
export function nextRecordId(store: SimStore, letter: string): string {
  // One counter serves every kind of record, so numbers are not consecutive within a letter: with
  // nextId at 7, a rating takes E0007 and the next complaint C0008. Four digits is a minimum
  // width, and 10000 simply gives E10000.
  return letter + String(store.afterCare.nextId++).padStart(4, '0');
}

/** The waybill fields every service-centre row shows. */
export function placesOf(waybill: SimWaybill): AfterCarePlaces {
  // Picks the fields by name, so the rest of the waybill stays out of the rows that spread this
  // result.
  const { dispatchNo, consignerCityName, consignerCountyName, receiverCityName, receiverCountyName } = waybill;
  return { dispatchNo, consignerCityName, consignerCountyName, receiverCityName, receiverCountyName };
}

/** The driver's records, newest first, each with its waybill. */
export function ownRecords<R extends { dispatchId: string | number; driverUserId: string }>(req: DriverRequest, records: R[]): { record: R; waybill: SimWaybill }[] {
  const waybills = waybillsOf(req);
  // New records are pushed at the end of the store's array, so reversing gives newest first.
  // filter and flatMap build new arrays, which means reverse does not disturb the stored order.
  return records
    .filter((record) => record.driverUserId === req.driver.userId)
    .flatMap((record) => {
      // Either side may hold the id as a number or as text; comparing as strings lets 7005 match
      // '7005'.
      const waybill = waybills.find((row) => String(row.dispatchId) === String(record.dispatchId));
      // A record whose waybill is not among the driver's is dropped, so callers can rely on
      // waybill being present.
      return waybill ? [{ record, waybill }] : [];
    })
    .reverse();
}

/** The record a detail body names: {orderId} the waybill's order id, {id} the record's own. */
function namedRecord<R extends { id: string; dispatchId: string | number; driverUserId: string }>(req: DriverRequest, records: R[]): R | undefined {
  const body = bodyOf<{ orderId: string; id: string }>(req);
  const own = ownRecords(req, records);
  // The presence of orderId decides the lookup: once it is there, id is ignored even if no record
  // matches. With several complaints on one waybill the newest is found, because own runs newest
  // first.
  if (body.has('orderId')) return own.find(({ waybill }) => String(waybill.orderId) === body.text('orderId'))?.record;
  return own.find(({ record }) => record.id === body.text('id'))?.record;
}

export const registerAfterCare: RouteModule = (api) => {
  api.post('/driverDispatch/evaluate', (req) => {
    const body = bodyOf<EvaluateBody>(req);
    // The body's orderId is the waybill's dispatch id here, unlike in the detail routes.
    const waybill = ownWaybill(req, body.text('orderId'));
    if (!waybill) return refuse('运单不存在');
    // Only a signed-off waybill waiting for its rating passes. evaluateStatus is compared as text,
    // so 1 and '1' count alike.
    if (waybill.status !== 'SIGN' || String(waybill.evaluateStatus) !== '1') return refuse('该运单不能评价');
    const score = body.number('evaluateScore');
    // null is tested on its own so that 0 stays a valid score; isInteger turns away halves such as
    // 2.5.
    if (score === null || !Number.isInteger(score) || score < 0 || score > MAX_STARS) return refuse('评分不正确');
    // The record is stored only after every check has passed, so a refused rating uses no id and
    // leaves nothing behind.
    req.store.afterCare.evaluations.push({
      id: nextRecordId(req.store, 'E'),
      dispatchId: waybill.dispatchId,
      driverUserId: req.driver.userId,
      evaluateScore: score,
      evaluateDesc: body.text('evaluateDesc'),
      evaluateTime: nowText(),
    });
    // This is what limits a waybill to one rating: the status check above lets only 1 through. The
    // waybill has to be the stored object, not a copy, for the change to last.
    waybill.evaluateStatus = 2;
    return ok(null);
  });

  api.post('/driverDispatch/getEvaluateDetail', (req) => {
    const evaluation = namedRecord(req, req.store.afterCare.evaluations);
    if (!evaluation) return refuse('评价不存在');
    // Leaves out the id, the dispatch id and the driver's user id, which the answer does not
    // carry.
    const { evaluateScore, evaluateDesc, evaluateTime } = evaluation;
    return ok<EvaluateRecord>({ evaluateScore, evaluateDesc, evaluateTime });
  });

  api.post('/driverDispatch/getEvaluateList', (req) => {
    const rows = ownRecords(req, req.store.afterCare.evaluations).map(({ record, waybill }): EvaluateRow => ({
      ...placesOf(waybill), goodsName: waybill.goodsName, status: waybill.status, evaluateId: record.id,
    }));
    // Paging comes after the driver filter, so page positions count only his own ratings.
    return ok(paged(rows, req));
  });

  api.post('/driverDispatch/submit', (req) => {
    const body = bodyOf<ComplaintBody>(req);
    // A body without a complaint object becomes an empty one, so the checks below refuse it
    // instead of throwing. The values are typed unknown because the client sends them, and each
    // goes through textOf before use.
    const complaint: Partial<Record<keyof ComplaintBody['complaint'], unknown>> = body.object('complaint') ?? {};
    const waybill = ownWaybill(req, textOf(complaint.orderId));
    if (!waybill) return refuse('运单不存在');
    const complaintType = textOf(complaint.complaintType);
    // hasOwn looks at the dictionary's own keys only. With the in operator an inherited name such
    // as 'toString' would pass as a type.
    if (!Object.hasOwn(simDictionaries.complaint_type, complaintType)) return refuse('请选择投诉类型');
    const complaintDesc = textOf(complaint.complaintDesc);
    // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts once.
    if (!complaintDesc || [...complaintDesc].length > MAX_COMPLAINT_LENGTH) return refuse('请输入100字以内的投诉内容');
    // No list counts as no photos, and an empty array is truthy, so such a complaint goes through.
    // A single entry that is not the driver's own upload makes the result null and refuses the
    // whole complaint.
    const attachments = attachmentsFrom(req, body.list('attachments') ?? []);
    if (!attachments) return refuse('附件不存在');
    // Starts as unhandled: status 0, with no reply text and no modification time.
    req.store.afterCare.complaints.push({
      id: nextRecordId(req.store, 'C'),
      dispatchId: waybill.dispatchId,
      driverUserId: req.driver.userId,
      complaintType,
      complaintDesc,
      backDesc: '',
      modifyTime: '',
      status: 0,
      attachments,
    });
    return ok(null);
  });

  api.post('/driverDispatch/getCompaintDetail', (req) => {
    // Given an order id, this finds the latest complaint on that waybill; older ones are reached
    // by their own id.
    const complaint = namedRecord(req, req.store.afterCare.complaints);
    if (!complaint) return refuse('投诉不存在');
    const { complaintType, complaintDesc, backDesc, modifyTime, status, attachments } = complaint;
    return ok<ComplaintRecord>({
      csComplaint: { complaintType, complaintDesc, backDesc, modifyTime, status },
      CsComplaintAttachment: shownAttachments(attachments),
    });
  });

  api.post('/driverDispatch/getCompaintList', (req) => {
    // compaintId is the value to send back as id to getCompaintDetail. Its spelling is part of the
    // interface and must match on both sides.
    const rows = ownRecords(req, req.store.afterCare.complaints).map(({ record, waybill }): ComplaintRow => ({
      ...placesOf(waybill), goodsName: waybill.goodsName, compaintId: record.id,
    }));
    return ok(paged(rows, req));
  });
};
