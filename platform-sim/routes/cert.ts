// Certification summary, contract signing, the e-sign hand-off and the driver's own certification
// (stored record, OCR, submission, which puts him in review). The platform's side of the
// certification (approving, failing) is played through POST /__sim/cert; the outside e-sign
// service through the small page at GET /__sim/esign.
import { randomUUID } from 'node:crypto';
import { bodyOf, ok, refuse, textOf, type DriverRequest, type RouteModule, type SimRequest } from '../router.ts';
import { driverByPhone, type SimStore } from '../store.ts';
import { demoCertReadings, demoDriver, uncertifiedSummary } from '../seed.ts';
import type { CertInfo } from '../../src/types/certInfo.ts';
import type { DriverCertRecord, DriverSubmitAnswer, DriverSubmitBody } from '../../src/types/driverCert.ts';
import type { AttachmentRef } from '../../src/types/upload.ts';

/** The route the e-sign page sends the driver back to unless its address names another. */
export const ESIGN_RETURN_ROUTE = '/pages/user/myCenter';

/** Driver states the e-sign verification resolves. */
const ESIGN_STATES = new Set([1, 2, 9, 10]);

/**
 * The only fields POST /__sim/cert copies into a summary; other keys in its body are ignored. A
 * new summary field has to be added here before a demo can set it.
 */
const SUMMARY_FIELDS = ['status', 'realNameStatus', 'contractStatus', 'certificationPassCount', 'certificationFailCount', 'certificationFailList', 'apply', 'driverEqb'] as const;

/**
 * Creates and stores an uncertified summary on first use, then hands out the stored object itself.
 * Handlers change it in place and that is the save, so anything sent in an answer is cloned first.
 */
export function summaryOf(store: SimStore, userId: string): CertInfo {
  const summaries = store.cert.summaries;
  let summary = summaries.get(userId);
  if (!summary) {
    summary = uncertifiedSummary(userId);
    summaries.set(userId, summary);
  }
  return summary;
}

/**
 * Takes `driverEqb` out and clones what is left, so nested values such as `apply` are not shared
 * with the store.
 */
function withoutEqb(summary: CertInfo): CertInfo {
  const { driverEqb: _driverEqb, ...rest } = summary;
  return structuredClone(rest);
}

function origin(req: SimRequest): string {
  const host = req.headers.host ?? 'localhost';
  // A chain of proxies may send a list: "https, http" gives "https". Without the header the
  // address uses http.
  const proto = (req.headers['x-forwarded-proto'] ?? 'http').split(',')[0].trim();
  return `${proto}://${host}`;
}

/** A new e-sign ticket for the calling driver, which returns to `item` once done, and the service's address for it. */
export function esignTicket(req: DriverRequest, item: string): { ticket: string; address: string } {
  const ticket = randomUUID();
  // The e-sign page and its report carry no session, so the ticket is what ties them to the driver
  // and to the route he returns to. Its presence in this map means "not signed yet", which
  // contracts.ts relies on.
  req.store.cert.tickets.set(ticket, { userId: req.driver.userId, item });
  return { ticket, address: `${origin(req)}/__sim/esign?ticket=${encodeURIComponent(ticket)}` };
}

/** A text safe inside an inline <script>. */
function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/&/g, '\\u0026');
}

/**
 * Builds the page whose button posts the ticket and then opens the app's return page. The button
 * is disabled during the post because a ticket works once, and is enabled again if the request
 * fails. `item` is encoded as it travels inside another query: `/pages/user/myCenter` becomes
 * `%2Fpages%2Fuser%2FmyCenter`.
 */
function esignPage(ticket: string, item: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>e签宝 (platform-sim)</title>
<script src="/hybrid/html/bridge.js"></script>
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 20px; text-align: center; color: #333; }
button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 22px; background: #0081ff; color: #fff; }
button:disabled { background: #9cc9ff; }
</style>
</head>
<body>
<h3>e签宝</h3>
<p>platform-sim 扮演的电子签名服务：点下方按钮即视为实名认证与签署已完成。</p>
<button id="done" type="button">完成签署</button>
<script>
(function () {
  var ticket = ${scriptText(ticket)};
  var item = ${scriptText(item)};
  var button = document.getElementById('done');
  button.addEventListener('click', function () {
    button.disabled = true;
    fetch('/__sim/esign/done', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket: ticket }) })
      .then(function () {
        window.corvane.navigateTo({ url: '/pages/user/webView/esingClone?item=' + encodeURIComponent(item) });
      })
      .catch(function () { button.disabled = false; });
  });
})();
</script>
</body>
</html>
`;
}

export const registerCert: RouteModule = (api, control) => {
  api.get('/users/driver_cert_info', (req) => ok(withoutEqb(summaryOf(req.store, req.driver.userId))));
  api.get('/users/driver_cert_info2', (req) => ok(structuredClone(summaryOf(req.store, req.driver.userId))));

  api.post('/drivers/contractSign', (req) => {
    const summary = summaryOf(req.store, req.driver.userId);
    // Both the number and the string are accepted, as POST /__sim/cert stores whichever type it
    // was given.
    if (summary.realNameStatus !== 2 && summary.realNameStatus !== '2') return refuse('请先完成实名认证');
    summary.contractStatus = 1;
    return ok(null, '签署成功');
  });

  // The address of the outside e-sign service, here a page of platform-sim's own.
  api.get('/users/eqbAuthentication/H5', (req) => ok(esignTicket(req, req.query.get('item') || ESIGN_RETURN_ROUTE).address));

  control.get('/esign', (req) => {
    const ticket = req.query.get('ticket') ?? '';
    // Looking the ticket up does not use it, so the page can be reloaded until the driver presses
    // the button.
    const pass = req.store.cert.tickets.get(ticket);
    if (!pass) return { status: 404, body: 'unknown e-sign ticket', contentType: 'text/plain; charset=utf-8' };
    return { body: esignPage(ticket, pass.item), contentType: 'text/html; charset=utf-8' };
  });

  // The e-sign service reports the driver verified and signed.
  control.post('/esign/done', (req) => {
    const ticket = bodyOf(req).text('ticket');
    const cert = req.store.cert;
    const pass = cert.tickets.get(ticket);
    if (!pass) return refuse('unknown e-sign ticket', 404);
    // Makes the ticket single-use and doubles as the signal of a finished signing: a contract
    // holding this ticket counts as signed once it is gone from the map.
    cert.tickets.delete(ticket);
    const summary = summaryOf(req.store, pass.userId);
    summary.realNameStatus = 2;
    // Only the listed states move to 6. With status 2 the driver becomes 6; with 5, in review, he
    // stays there and only `realNameStatus` changes.
    if (ESIGN_STATES.has(Number(summary.status))) summary.status = 6;
    return ok(structuredClone(summary));
  });

  // Sets fields of a driver's summary (the demo driver's unless `phone` or `userId` names another).
  control.post('/cert', (req) => {
    const body = bodyOf(req);
    const userId = body.value('userId');
    const phone = body.value('phone');
    // `userId` wins over `phone` and may be a number, since 10001 is compared as "10001".
    const driver = typeof userId === 'string' || typeof userId === 'number'
      ? req.store.drivers.find((one) => one.userId === String(userId))
      : driverByPhone(req.store, typeof phone === 'string' ? phone : demoDriver.phone);
    if (!driver) return refuse('no such driver', 404);
    const summary = summaryOf(req.store, driver.userId);
    for (const field of SUMMARY_FIELDS) {
      // Tests presence, not truth, so a sent 0 or empty list is written while an omitted field
      // keeps its value.
      if (body.has(field)) (summary as Record<string, unknown>)[field] = structuredClone(body.value(field));
    }
    return ok(structuredClone(summary));
  });

  // `registerDriverCert` is a `const` declared further down, so `registerCert` must not be called
  // before this module has finished loading.
  registerDriverCert(api, control);
};

const OCR_KINDS = new Set(['1', '2', '3', '5']);
/**
 * The order is fixed: the submission below turns positions 0 to 4 into the record's named file
 * ids.
 */
const ATTACHMENT_TYPES = ['1', '2', '3', '4', '5'];

function fileIdOf(attachments: unknown[], type: string): string {
  // List entries come from the request, so null and plain values are skipped before `type` is
  // read. The comparison is strict: a numeric 1 does not match '1'. With duplicates the first one
  // counts.
  const found = attachments.find((item): item is AttachmentRef => Boolean(item) && typeof item === 'object' && (item as AttachmentRef).type === type);
  return typeof found?.fileId === 'string' ? found.fileId : '';
}

/** The driver's certification: the stored record, the OCR of his photos and the submission. */
const registerDriverCert: RouteModule = (api, control) => {
  api.get('/driverUser/driver_cert/first_step', (req) => ok(structuredClone(req.store.cert.driverRecords.get(req.driver.userId) ?? {})));

  api.post('/drivers/driverCertification/:kind/:fileId', (req) => {
    const { kind, fileId } = req.params;
    if (!OCR_KINDS.has(kind)) return refuse('不支持的识别类型');
    const file = req.store.files.files.get(fileId);
    // Another driver's file gets the same answer as one that does not exist.
    if (!file || file.owner !== req.driver.userId) return refuse('文件不存在');
    // The reading depends on the kind alone, not on the photo. The check against `OCR_KINDS` above
    // is what makes the cast to 1, 2, 3 or 5 hold.
    return ok({ ...demoCertReadings[Number(kind) as 1 | 2 | 3 | 5] }, '识别成功');
  });

  api.post('/drivers/driverCertificationSubmit/H5', (req) => {
    const body = bodyOf<DriverSubmitBody>(req);
    const driver = body.object('driver');
    const attachments = body.list('driverAttachments') ?? [];
    if (!driver) return refuse('司机信息不能为空');
    const fileIds = ATTACHMENT_TYPES.map((type) => fileIdOf(attachments, type));
    // A missing type yields an empty id, which is not found among the files, so this one test
    // covers both absent and unknown photos. It must stay ahead of the writes below.
    if (fileIds.some((id) => !req.store.files.files.has(id))) return refuse('请上传完整的证件照片');
    const cert = req.store.cert;
    const userId = req.driver.userId;
    const submissions = cert.driverSubmissions.get(userId) ?? [];
    // Submissions pile up, oldest first, while the record written next is replaced each time.
    submissions.push(structuredClone(body.all) as unknown as DriverSubmitBody);
    cert.driverSubmissions.set(userId, submissions);
    cert.driverRecords.set(userId, {
      driver: structuredClone(driver) as DriverCertRecord['driver'],
      name: textOf(driver.name),
      idCardFrontFileId: fileIds[0],
      idCardBackFileId: fileIds[1],
      driverFrontFileId: fileIds[2],
      driverBackFileId: fileIds[3],
      qualificationCertificateFileId: fileIds[4],
      idCardStartDate: body.text('idCardStartDate'),
      idCardDueDate: body.text('idCardDueDate'),
      idCardIsLongTime: body.text('idCardIsLongTime'),
    });
    const summary = summaryOf(req.store, userId);
    summary.status = 5;
    // Spreading the old `apply` keeps its other fields, and also works when there is none. The
    // failure text is cleared so an earlier rejection does not show during the new review.
    summary.apply = { ...summary.apply, userId, status: 1, failInfo: '' };
    // The switch alters only this answer; the summary has already been set to 5 either way.
    return ok<DriverSubmitAnswer>({ status: cert.asksVerification ? 3 : 5 }, '提交成功');
  });

  // What a driver submitted (the demo driver's unless `phone` names another).
  control.get('/cert/driver', (req) => {
    const driver = driverByPhone(req.store, req.query.get('phone') || demoDriver.phone);
    if (!driver) return refuse('no such driver', 404);
    const cert = req.store.cert;
    return ok({ record: cert.driverRecords.get(driver.userId) ?? null, submissions: cert.driverSubmissions.get(driver.userId) ?? [] });
  });

  // The switch that has submissions answered with data status 3.
  control.post('/cert/driver', (req) => {
    const asks = bodyOf<{ asksVerification: boolean }>(req).flag('asksVerification');
    // Compared with null because false is a valid value that turns the switch off.
    if (asks === null) return refuse('asksVerification must be true or false');
    req.store.cert.asksVerification = asks;
    return ok({ asksVerification: asks });
  });
};
