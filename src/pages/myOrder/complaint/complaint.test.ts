/*
 * Exercises the complaint page in both its uses: writing a new complaint and showing a stored one.
 * The object passed on opening decides which: with only a waybill the form is empty, and with a
 * `status` of `edit` or `orderEdit` the page loads the stored complaint. Mock handlers answer the
 * submit, the detail and the uploads, and the tests compare the bodies sent with what the page
 * then shows. The label lookup is also checked directly at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { heldAnswer, tapTwiceWhileSending } from '@/testing/doubleTap';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import { complaintLabel } from './complaint.logic';

const LIST = 'pages/user/compaintList/compaintList';
const COMPLAINT = 'pages/myOrder/complaint/complaint';
/**
 * Goes into storage as the driver dictionary, from which the type picker takes its options. The
 * key is what gets sent: choosing 服务态度 submits `service`.
 */
const TYPES = { goods: '货物安全', service: '服务态度', transport: '运输时效', other: '其他' };
const NEW = { dispatchId: 7005, dispatchNo: 'YD20270100005' };

/**
 * The list page underneath is a stub that serves as the page to go back to. Storage has to hold
 * the dictionary before the complaint page opens.
 */
async function openComplaint(dispatch: object) {
  const app = await startApp({ route: LIST, stubPages: [LIST], storage: { _token: 'tok', qorm_driver_dict: { complaintType: TYPES } } });
  await navigateTo({ url: withQuery(`/${COMPLAINT}`, { dispatch: JSON.stringify(dispatch) }) });
  await app.flush();
  return app;
}

/**
 * Answers are used in order and the last one repeats, so a single answer serves any number of
 * submits.
 */
function answerComplaint(...answers: (object | Promise<object>)[]) {
  let calls = 0;
  server.use(http.post('*/kelvo/driverDispatch/submit', async () => HttpResponse.json(await answers[Math.min(calls++, answers.length - 1)])));
}

function answerDetail(data: object) {
  server.use(http.post('*/kelvo/driverDispatch/getCompaintDetail', () => HttpResponse.json({ code: 200, data })));
}

/**
 * The picker takes over a choice only with 确认, so picking a label needs three taps.
 */
async function chooseType(app: Awaited<ReturnType<typeof openComplaint>>, label: string) {
  await app.tap('请选择');
  await app.tap(label);
  await app.tap('确认');
}

describe('the complaint page', () => {
  beforeEach(() => {
    fakeMedia.install();
    // Handlers every case may need. Each upload gets the same id, `u1`, so a test that needs to
    // tell photos apart has to set its own handler.
    server.use(
      http.post('*/kelvo/dispatch/getPhotoControlParam', () => HttpResponse.json({ code: 200, data: '0' })),
      http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 200, data: { uuid: 'u1', filePath: '/f/u1' } })),
    );
  });

  it.each([
    ['nothing', '', '请选择投诉类型'],
    ['only a text', '货太湿', '请选择投诉类型'],
    ['only a type', '', '请输入投诉内容'],
  ])('with %s refuses with "%s" and sends nothing', async (name, desc, toast) => {
    const app = await openComplaint(NEW);
    // The row's name also steers the test: only the row called "only a type" opens the picker.
    if (name === 'only a type') await chooseType(app, '服务态度');
    if (desc) await app.fill('请输入投诉与建议内容~', desc);
    await app.tap('提交');
    expect(app.lastToast).toBe(toast);
    expect(app.sent('/driverDispatch/submit')).toHaveLength(0);
  });

  it('offers the dictionary’s types, sends the chosen code with an empty photo list, and goes back after success', async () => {
    // The clock is frozen before the page opens, so the delay before going back passes only when
    // the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerComplaint({ code: 200 });
    const app = await openComplaint(NEW);
    expect(app.text()).toContain('处理中');
    await chooseType(app, '服务态度');
    await app.fill('请输入投诉与建议内容~', '态度差');
    await app.tap('提交');
    expect(app.sent('/driverDispatch/submit')[0].body).toEqual({
      complaint: { orderId: 7005, complaintType: 'service', complaintDesc: '态度差' },
      attachments: [],
    });
    expect(app.lastToast).toBe('操作成功');
    await app.advance(1500);
    expect(app.routes).toEqual([LIST]);
  });

  it('sends the photos the grid reported', async () => {
    answerComplaint({ code: 200 });
    const app = await openComplaint(NEW);
    await chooseType(app, '货物安全');
    await app.fill('请输入投诉与建议内容~', '货损');
    fakeMedia.nextPick({});
    await app.tapSelector('[data-role="add"]');
    await app.tap('提交');
    // Only the file id is matched here; `toMatchObject` lets the rest of the body be anything.
    expect(app.sent('/driverDispatch/submit')[0].body).toMatchObject({ attachments: [{ fileId: 'u1' }] });
  });

  it('sends one complaint for two taps, and lets the driver send again after a refusal', async () => {
    const held = heldAnswer();
    // The second answer is a refusal too, which is enough, as the test only counts whether a
    // second request goes out.
    answerComplaint(held.answer, { code: 500, message: '投诉失败' });
    const app = await openComplaint(NEW);
    await chooseType(app, '其他');
    await app.fill('请输入投诉与建议内容~', '其他问题');
    await tapTwiceWhileSending('提交', () => held.release({ code: 500, message: '运单不存在' }));
    expect(app.sent('/driverDispatch/submit')).toHaveLength(1);
    expect(app.lastToast).toBe('运单不存在');
    await app.tap('提交');
    expect(app.sent('/driverDispatch/submit')).toHaveLength(2);
  });

  it('releases the submit after an HTTP 500 too', async () => {
    // Here the HTTP status itself is 500, not a `code` inside a successful answer. The request
    // then fails in another way, and the submit must be freed on that way as well.
    server.use(http.post('*/kelvo/driverDispatch/submit', () => HttpResponse.json({}, { status: 500 })));
    const app = await openComplaint(NEW);
    await chooseType(app, '其他');
    await app.fill('请输入投诉与建议内容~', '其他问题');
    await app.tap('提交');
    await app.tap('提交');
    expect(app.sent('/driverDispatch/submit')).toHaveLength(2);
  });

  it('shows a stored complaint being handled: no type label for an unknown code, "处理中", no "处理时间"', async () => {
    // The stored type "3" is not among the known codes, so it gets no label. The status is the
    // number 0, which counts as still being handled.
    answerDetail({ csComplaint: { complaintType: '3', complaintDesc: '等太久', backDesc: '', modifyTime: '', status: 0 }, CsComplaintAttachment: [] });
    const app = await openComplaint({ compaintId: 'C9', dispatchNo: 'YD6', status: 'edit' });
    // With `edit` the complaint is asked for by its own id; the `orderEdit` case below passes the
    // same field as `orderId` instead.
    expect(app.sent('/getCompaintDetail')[0].body).toEqual({ id: 'C9' });
    expect(app.text()).toContain('处理中');
    expect(app.text()).not.toContain('处理时间');
    expect(app.text()).not.toContain('请选择');
    expect(app.text()).not.toContain('提交');
    expect(app.vm<{ typeLabel: string }>().typeLabel).toBe('');
  });

  it('shows a handled complaint with the answer and its stored photos, previewed from the tapped one', async () => {
    answerDetail({
      csComplaint: { complaintType: 'transport', complaintDesc: '晚到', backDesc: '已协调', modifyTime: '2027-01-04 10:00:00', status: 1 },
      CsComplaintAttachment: [{ fileId: 'f1', filePath: '/s/f1' }, { fileId: 'f2', filePath: '' }, { fileId: 'f/3', filePath: '/s/f3' }],
    });
    const app = await openComplaint({ compaintId: 'O0006', dispatchNo: 'YD6', status: 'orderEdit' });
    expect(app.sent('/getCompaintDetail')[0].body).toEqual({ orderId: 'O0006' });
    expect(app.text()).toContain('已处理');
    expect(app.text()).toContain('运输时效');
    expect(app.text()).toContain('处理时间2027-01-04 10:00:00');
    expect(app.vm<{ backDesc: string }>().backDesc).toBe('已协调');
    const photos = [...document.querySelectorAll<HTMLImageElement>('[data-role="stored-photo"]')];
    // Two of the three attachments are drawn, `f1` and `f/3`. Their addresses are built from the
    // file ids, not from the stored paths.
    expect(photos.map((photo) => new URL(photo.src).pathname + new URL(photo.src).search)).toEqual([
      '/kelvo/actions/preview/f1?x-access-token=tok',
      '/kelvo/actions/preview/f%2F3?x-access-token=tok',
    ]);
    photos[1].click();
    // The preview starts at the position among the pictures shown. `f/3` is third in the answer
    // but second on the page, hence 1.
    expect(fakeMedia.previews.at(-1)).toEqual({ urls: photos.map((photo) => photo.getAttribute('src')), current: 1 });
  });

  // `constructor` can be reached on any plain object through its prototype. The lookup accepts own
  // keys only, so it gets no label instead of a function.
  it.each([
    ['goods', '货物安全'], ['other', '其他'], ['service', '服务态度'], ['transport', '运输时效'], ['1', ''], ['constructor', ''], [undefined, ''],
  ])('labels the stored type %s as %j', (code, label) => {
    expect(complaintLabel(code)).toBe(label);
  });
});
