// Abnormality reports of the driver's waybills: the report with up to five of his photos, the
// record list, the older list and the stored report. The lists answer for the session's driver
// only, whatever phone number or token the body names.
import { ok, refuse, bodyOf, paged, type DriverRequest, type RouteModule } from '../router.ts';
import { attachmentsFrom, shownAttachments } from './attachments.ts';
import { nextRecordId, nowText, ownRecords, placesOf } from './afterCare.ts';
import { ownWaybill } from './waybills.ts';
import type { AbnormalDetail, AbnormalRow, OlderAbnormalRow, ReportAbnormalBody } from '../../src/types/abnormal.ts';

const MAX_PHOTOS = 5;
/**
 * `includes` compares exact numbers, so 7 and 2.5 are both refused, while the text '3' passes
 * because the body reader has already made it 3.
 */
const TYPE_CODES = [1, 2, 3, 4, 5, 6];

/**
 * Both lists and the detail read through here, which is what confines them to the session's
 * driver. Each entry pairs the stored report with its waybill.
 */
function ownReports(req: DriverRequest) {
  return ownRecords(req, req.store.afterCare.reports);
}

export const registerAbnormal: RouteModule = (api) => {
  // All checks run before the push, so a refused report leaves nothing in the store.
  api.post('/driverDispatch/reportAbnormal', (req) => {
    const body = bodyOf<ReportAbnormalBody>(req);
    // Read as text, so an id sent as the number 7005 and one sent as '7005' find the same waybill.
    const waybill = ownWaybill(req, body.text('dispatchId'));
    if (!waybill) return refuse('运单不存在');
    if (body.text('dispatchNo') !== waybill.dispatchNo) return refuse('运单号与运单不符');
    const abnormalType = body.number('abnormalType');
    if (abnormalType === null || !TYPE_CODES.includes(abnormalType)) return refuse('请选择异常类型');
    const abnormalDesc = body.text('abnormalDesc');
    if (!abnormalDesc) return refuse('请填写异常上报描述');
    // A missing field, or one that is not a list, counts as no photos; photos are optional.
    const photos = body.list('abnormalAttachmenttVoList') ?? [];
    if (photos.length > MAX_PHOTOS) return refuse('最多可以上传5张');
    // One unknown file refuses the whole report; it is not stored with the remaining photos.
    const attachments = attachmentsFrom(req, photos);
    if (!attachments) return refuse('附件不存在');
    // The waybill's ids come from the stored waybill and the owner from the session, not from the
    // body. Status '0' with empty handling fields marks a report nobody has handled yet.
    req.store.afterCare.reports.push({
      id: nextRecordId(req.store, 'A'),
      dispatchId: waybill.dispatchId,
      dispatchNo: waybill.dispatchNo,
      driverUserId: req.driver.userId,
      abnormalType,
      abnormalDesc,
      status: '0',
      abnormalTime: nowText(),
      abnormalSloveTime: '',
      abnormalSloveDesc: '',
      attachments,
    });
    return ok(null);
  });

  api.post('/driverDispatch/getAbnormalList', (req) => {
    // `status` is the waybill's state, such as UNLOAD, and not the report's own '0' or '1'. All
    // rows are built before paging, so that `count` covers the driver's whole list and not just
    // the page.
    const rows = ownReports(req).map(({ record, waybill }): AbnormalRow => ({ ...placesOf(waybill), status: waybill.status, abnormalId: record.id }));
    return ok(paged(rows, req));
  });

  api.post('/driverReportAbnormal/page', (req) => {
    const rows = ownReports(req).map(({ record }): OlderAbnormalRow => ({
      id: record.id, dispatchNo: record.dispatchNo, abnormal_type: record.abnormalType, abnormal_desc: record.abnormalDesc,
    }));
    return ok(paged(rows, req));
  });

  api.post('/driverReportAbnormal/getDetail/:abnormalId', (req) => {
    // The search runs over the driver's own reports, so another driver's id gets the same answer
    // as an id that does not exist.
    const report = ownReports(req).find(({ record }) => record.id === req.params.abnormalId)?.record;
    if (!report) return refuse('异常记录不存在');
    // Fields are picked by name to keep the record's ids and owner out of the answer; the
    // attachments go into a list of their own.
    const { dispatchNo, abnormalType, status, abnormalTime, abnormalDesc, abnormalSloveTime, abnormalSloveDesc, attachments } = report;
    return ok<AbnormalDetail>({
      csReportAbnormal: { dispatchNo, abnormalType, status, abnormalTime, abnormalDesc, abnormalSloveTime, abnormalSloveDesc },
      csReportAbnormalAttachmentList: shownAttachments(attachments),
    });
  });
};
