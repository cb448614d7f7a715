// The user centre's platform: the control switches, the wallet card, the three warnings, the broker
// application, the help pages, both message roads (the older one under /api/message/ answers
// {success, msg, data}), the old home page's current waybills and the lender's address.
import { bodyOf, notFound, ok, paged, refuse, type DriverRequest, type RouteModule, type SimResponse } from '../router.ts';
import type { SimMessage } from '../store.ts';
import type { LatestBill, MsgIdBody, MsgRow, PlatformMessage } from '../../src/types/userCentre.ts';
import { HOTLINE } from '../seed.ts';
import { rowOf, waybillsOf } from './waybills.ts';

/** Where the lender's stand-in page is served. */
export const LENDER_PATH = '/__sim/lender';

/** Waybills the old home page lists as current. */
const CURRENT_STATUSES = new Set(['CREATED', 'WAITLOAD', 'START', 'LOAD', 'TRANSPORT']);

/**
 * The filter builds a new array, but its entries are the store's own message objects. Setting
 * `status` on one therefore changes the store, while taking one out of this array would not.
 */
function messagesOf(req: DriverRequest): SimMessage[] {
  return req.store.userCentre.messages.filter((message) => message.driverUserId === req.driver.userId);
}

/**
 * Picks fields by name, so `driverUserId` never reaches the app.
 */
function platformMessage({ id, title, content, status, createTime }: SimMessage): PlatformMessage {
  return { id, title, content, status, createTime };
}

/**
 * The row for the /api/message/ addresses: the same fields as `platformMessage`, except that
 * `createTime` goes out as `send_time`.
 */
function msgRow({ id, title, content, status, createTime }: SimMessage): MsgRow {
  return { id, title, content, status, send_time: createTime };
}

function answered(data: unknown, msg = '操作成功'): SimResponse {
  return { body: { success: true, msg, data } };
}

/**
 * The refusal of the /api/message/ addresses is carried by `success: false` in the body; no status
 * is set here.
 */
function failed(msg: string): SimResponse {
  return { body: { success: false, msg, data: null } };
}

/** The driver's message the body's `id` names, or a refusal. */
function ownMessage(req: DriverRequest): SimMessage | SimResponse {
  // The search runs over the driver's own messages only, so another driver's id gets the same
  // refusal as an id that does not exist.
  const id = bodyOf<MsgIdBody>(req).text('id');
  return messagesOf(req).find((message) => message.id === id) ?? failed('消息不存在');
}

/**
 * Tells the two apart by a key: a stored message has `driverUserId`, while the response built by
 * `failed` has only `body`. Renaming that field would make each handler below return the message
 * itself as its response.
 */
function isMessage(value: SimMessage | SimResponse): value is SimMessage {
  return 'driverUserId' in value;
}

/** The lender's login page as the stand-in plays it: an outside site the app relies on for nothing. */
function lenderPage(): SimResponse {
  const body = '<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>拿去用</title>'
    + '<style>body{margin:0;font-family:sans-serif;background:#f4f6fb;color:#222}h1{margin:0;padding:24px 16px;background:#1f6fe5;color:#fff;font-size:20px}p{padding:0 16px;line-height:1.6}</style></head>'
    + '<body><h1>狮桥 · 拿去用</h1><p>最高可借 100,000 元。</p><p>这是 platform-sim 扮演的贷款方页面。</p></body></html>';
  return { body, contentType: 'text/html; charset=utf-8' };
}

/**
 * The handlers keep nothing themselves: they read and change `req.store.userCentre`, so a value
 * set through `control` shows in the next answer of `api`. Both message roads work on the same
 * stored messages, and one read or deleted on either is read or gone on the other.
 */
export const registerUserCentre: RouteModule = (api, control) => {
  // A parameter nobody has set answers an empty `cpValue` rather than a refusal.
  api.get('/users/getControParam/:name', (req) => ok({ cpValue: req.store.userCentre.controlParams[req.params.name] ?? '' }));

  // A driver without an entry gets both prompts as empty strings, so the answer keeps its shape.
  api.post('/drivers/overdueWarningPrompt', (req) => ok(req.store.userCentre.overdue.get(req.driver.userId) ?? { cardDatePrompt: '', licenseDatePrompt: '' }));

  api.post('/messages/driverLeaveMessag', (req) => ok(req.store.userCentre.leaveMessages
    .filter((message) => message.driverUserId === req.driver.userId && !message.isConfirmed)
    .map(({ id, content }) => ({ id, content }))));

  api.post('/messages/updateDriverLeaveMessag/:id', (req) => {
    // Id and owner must both match. A message already confirmed is still found, so confirming it
    // twice succeeds twice.
    const message = req.store.userCentre.leaveMessages.find((entry) => entry.id === req.params.id && entry.driverUserId === req.driver.userId);
    if (!message) return refuse('预警信息不存在');
    message.isConfirmed = true;
    return ok('确认成功');
  });

  api.post('/messages/pagination', (req) => ok(paged(messagesOf(req).map(platformMessage), req)));

  api.put('/messages/_read/:id', (req) => {
    // `find` hands back the stored object, which is why setting `status` below is enough to save
    // the change.
    const message = messagesOf(req).find((entry) => entry.id === req.params.id);
    if (!message) return refuse('消息不存在');
    message.status = 1;
    return ok(null);
  });

  api.get('/drivers/applyAgentStatus', (req) => ok(req.store.userCentre.agentStatus.get(req.driver.userId) ?? 0));

  // An application goes into review; one already made or granted is refused.
  api.get('/drivers/driverApplyAgent', (req) => {
    const states = req.store.userCentre.agentStatus;
    // No entry counts as 0, as in `applyAgentStatus`. A first call thus moves the driver from 0 to
    // 1, and a second finds 1 and is refused. Only 1 and 2 block an application.
    const state = states.get(req.driver.userId) ?? 0;
    if (state === 1) return refuse('经纪人认证审核中');
    if (state === 2) return refuse('您已是运输经纪人');
    states.set(req.driver.userId, 1);
    return ok(null);
  });

  api.post('/users/driver/getHotLine', () => ok({ cpValue: HOTLINE }));

  // The list leaves `contents` out; the app fetches it for one question at a time from the address
  // below.
  api.post('/driverProblem/page', (req) => ok(req.store.userCentre.questions.map(({ id, title }) => ({ id, title }))));

  api.post('/driverProblem/deteil/:id', (req) => {
    const question = req.store.userCentre.questions.find((entry) => entry.id === req.params.id);
    return question ? ok({ title: question.title, contents: question.contents }) : refuse('问题不存在');
  });

  api.post('/api/message/page', (req) => answered({ list: paged(messagesOf(req).map(msgRow), req).rows }));

  api.post('/api/message/read', (req) => {
    const message = ownMessage(req);
    // What `ownMessage` returns here is already a complete refusal, so it is passed on unchanged.
    if (!isMessage(message)) return message;
    message.status = 1;
    return answered(null, '已读');
  });

  api.post('/api/message/del', (req) => {
    const message = ownMessage(req);
    if (!isMessage(message)) return message;
    const messages = req.store.userCentre.messages;
    // The removal has to work on the store's array, since `messagesOf` returns a filtered copy.
    // `indexOf` compares by identity and the message came from this very array, so the index is
    // never -1, which would remove the last message instead.
    messages.splice(messages.indexOf(message), 1);
    return answered(null, '删除成功');
  });

  api.post('/api/message/get', (req) => {
    const message = ownMessage(req);
    // Fetching a message does not mark it read; that takes a call to /api/message/read.
    return isMessage(message) ? answered(msgRow(message)) : message;
  });

  // The token's own driver, whatever phone the body names.
  api.post('/driverDispatch/latestBill', (req) => ok<LatestBill[]>(waybillsOf(req)
    .filter((row) => CURRENT_STATUSES.has(String(row.status)))
    .map(rowOf)
    .map((row) => ({
      dispatchId: row.dispatchId, dispatchNo: row.dispatchNo, status: String(row.status),
      consignerCityName: row.consignerCityName, consignerCountyName: row.consignerCountyName,
      receiverCityName: row.receiverCityName, receiverCountyName: row.receiverCountyName, loadTime: row.loadTime ?? '',
    }))));

  api.get('/shiqiao/url', (req) => {
    // The address uses the host the request came to, so the page opens on the same server under
    // the name the client already reaches. Without a Host header only the path is answered.
    const host = req.headers.host;
    return ok(host ? `http://${host}${LENDER_PATH}` : LENDER_PATH);
  });

  // `control` routes are served under /__sim, so this path and `LENDER_PATH` must change together.
  control.get('/lender', () => lenderPage());
  // Demos set a control parameter: {name, value} ("wallet_switch" "N" hides the wallet card).
  control.post('/controlParam', (req) => {
    const body = bodyOf<{ name: string; value: string }>(req);
    const name = body.text('name');
    if (name === '') return notFound('platform-sim: a control parameter needs a name');
    req.store.userCentre.controlParams[name] = body.text('value');
    return ok(req.store.userCentre.controlParams);
  });
};
