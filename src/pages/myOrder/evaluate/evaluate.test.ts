/*
 * Drives the evaluation page through the app harness, with msw answering in place of the platform.
 * openEvaluation puts the page on top of a stubbed list, so going back has somewhere to land, and
 * the tests then tap, type and compare the request bodies, toasts and route. The dispatch query
 * decides what the page does: a status of edit or orderEdit loads a stored evaluation read-only,
 * while the other inputs tried here give the create form. Handlers must be registered before the
 * page opens, because the detail request goes out while it loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { heldAnswer, tapTwiceWhileSending } from '@/testing/doubleTap';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';

const LIST = 'pages/myOrder/orderList/orderList';
const EVALUATE = 'pages/myOrder/evaluate/evaluate';

/** The evaluation page opened over a (blank) waybill list. */
async function openEvaluation(dispatch?: object | string) {
  const app = await startApp({ route: LIST, stubPages: [LIST], storage: { _token: 't' } });
  // A string goes into the query untouched, which lets a test pass text that is not valid JSON; an
  // object is serialised first and undefined stays undefined.
  const text = typeof dispatch === 'string' ? dispatch : dispatch && JSON.stringify(dispatch);
  await navigateTo({ url: withQuery(`/${EVALUATE}`, { dispatch: text, date: 1 }) });
  await app.flush();
  return app;
}

function answerEvaluate(...answers: (object | Promise<object>)[]) {
  let calls = 0;
  // Answers are used in order and the last one repeats: with one answer, the second call reads
  // index min(1, 0) = 0. At least one must be given. Awaiting the entry lets a test pass a promise
  // and hold the reply back.
  server.use(http.post('*/kelvo/driverDispatch/evaluate', async () => HttpResponse.json(await answers[Math.min(calls++, answers.length - 1)])));
}

const NEW = { dispatchId: 7005, dispatchNo: 'YD20270100005' };

describe('the evaluation page', () => {
  it('sends 0 stars and an empty text when nothing was touched, and goes back 1500 ms after success', async () => {
    // The fake clock goes in before the page opens, so the page's own timer runs on it and time
    // moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerEvaluate({ code: 200, message: '评价成功' });
    const app = await openEvaluation(NEW);
    expect(app.text()).toContain('运单：YD20270100005');
    expect(app.text()).not.toContain('评价时间：');
    await app.tap('提交');
    expect(app.sent('/evaluate').map((sent) => sent.body)).toEqual([{ orderId: 7005, evaluateScore: 0, evaluateDesc: '' }]);
    expect(app.lastToast).toBe('操作成功');
    // This second tap falls in the wait between success and going back, and must not send another
    // evaluation.
    await app.tap('提交');
    await app.advance(1499);
    expect(app.sent('/evaluate')).toHaveLength(1);
    expect(app.route).toBe(EVALUATE);
    // 1499 + 1 reaches exactly 1500 ms, so a shorter or a longer delay would fail on one side of
    // this step.
    await app.advance(1);
    expect(app.routes).toEqual([LIST]);
  });

  it('sends the stars chosen and the text typed', async () => {
    answerEvaluate({ code: 200 });
    const app = await openEvaluation(NEW);
    await app.tapSelector('.van-rate__item:nth-child(4)');
    await app.fill('请输入投诉与建议内容~', '装卸顺利');
    await app.tap('提交');
    expect(app.sent('/evaluate')[0].body).toEqual({ orderId: 7005, evaluateScore: 4, evaluateDesc: '装卸顺利' });
  });

  it('sends one evaluation for two taps while the first is on its way', async () => {
    const held = heldAnswer();
    answerEvaluate(held.answer);
    const app = await openEvaluation(NEW);
    // The reply is released only through the callback, so both taps happen while the first request
    // is still pending.
    await tapTwiceWhileSending('提交', () => held.release({ code: 200 }));
    expect(app.sent('/evaluate')).toHaveLength(1);
  });

  it('stays with the text when the platform refuses, and lets the driver send again', async () => {
    answerEvaluate({ code: 500, message: '该运单不能评价' });
    const app = await openEvaluation(NEW);
    await app.fill('请输入投诉与建议内容~', '很好');
    await app.tap('提交');
    expect(app.lastToast).toBe('该运单不能评价');
    // The single 500 answer is repeated for this tap, so two recorded requests show that a refusal
    // does not leave the button locked.
    await app.tap('提交');
    expect(app.sent('/evaluate')).toHaveLength(2);
    expect(app.route).toBe(EVALUATE);
  });

  // Both rows carry evaluateId, but the status decides the field it is sent in: orderEdit asks by
  // orderId, edit asks by id.
  it.each([
    ['the card’s 查看评价', { evaluateId: 'O0006', dispatchNo: 'YD6', status: 'orderEdit' }, { orderId: 'O0006' }],
    ['the list’s 查看详情', { evaluateId: 'E0001', dispatchNo: 'YD6', status: 'edit' }, { id: 'E0001' }],
  ])('opened from %s, asks the evaluation and shows it without 提交', async (_name, dispatch, body) => {
    server.use(http.post('*/kelvo/driverDispatch/getEvaluateDetail', () =>
      HttpResponse.json({ code: 200, data: { evaluateScore: 4, evaluateDesc: '准时', evaluateTime: '2027-01-03 18:20:00' } })));
    const app = await openEvaluation(dispatch);
    expect(app.sent('/getEvaluateDetail')[0].body).toEqual(body);
    expect(app.text()).toContain('评价时间：2027-01-03 18:20:00');
    // The answered score of 4 must appear as four full star icons.
    expect(document.querySelectorAll('.page-frame .van-rate__icon--full')).toHaveLength(4);
    expect(app.vm<{ evaluateDesc: string }>().evaluateDesc).toBe('准时');
    expect(document.querySelector('.page-frame textarea')!.hasAttribute('readonly')).toBe(true);
    expect(app.text()).not.toContain('提交');
  });

  it('shows nothing and stays empty when the detail is refused', async () => {
    server.use(http.post('*/kelvo/driverDispatch/getEvaluateDetail', () => HttpResponse.json({ code: 500, message: '评价不存在' })));
    const app = await openEvaluation({ evaluateId: 'E9', status: 'edit' });
    expect(app.toasts).toEqual([]);
    expect(app.vm<{ evaluateScore: number }>().evaluateScore).toBe(0);
  });

  // '[1]' is valid JSON but holds no waybill fields, so it has to end like broken or absent text:
  // no detail request, and an empty orderId in the body.
  it.each([['not json'], ['[1]'], [undefined]])('opens with the dispatch %j as an empty create form', async (dispatch) => {
    answerEvaluate({ code: 200 });
    const app = await openEvaluation(dispatch);
    expect(app.sent('/getEvaluateDetail')).toHaveLength(0);
    await app.tap('提交');
    expect(app.sent('/evaluate')[0].body).toEqual({ orderId: '', evaluateScore: 0, evaluateDesc: '' });
  });
});
