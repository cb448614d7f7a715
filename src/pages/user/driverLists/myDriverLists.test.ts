/*
 * Runs the driver's broker list in the harness, with the list answers queued by answerAgents and
 * the two actions answered by answerAction. Each test installs its answers before open, since the
 * list is requested on start. A successful action makes the page ask for the list again, so the
 * number of list requests tells whether an action went through. Coming back from the search page
 * asks again too.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { navigateBack } from '@/runtime/navigation';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import type { DriverAgent } from '@/types/orderTaking';

const LIST = 'pages/user/driverLists/myDriverLists';
const SEARCH = 'pages/user/driverLists/driverLists';

function answerAgents(...answers: object[]) {
  let calls = 0;
  // Answers are used in order and the last one repeats: with two answers, calls 1, 2 and 3 get
  // indexes 0, 1 and 1.
  server.use(http.post('*/kelvodrivers/getDriverAgentPage', () => HttpResponse.json(answers[Math.min(calls++, answers.length - 1)])));
}
const agents = (rows: DriverAgent[]) => ({ code: 200, data: { rows, count: rows.length } });

function answerAction(path: string, answer: object = { code: 200 }) {
  server.use(http.post(`*/kelvodrivers/${path}`, () => HttpResponse.json(answer)));
}

const open = () => startApp({ route: LIST, stubPages: [SEARCH], storage: { _token: 't' } });
const box = () => document.querySelector('.broker-row .van-checkbox');
/**
 * Everything except the list request counts as an action, so an unexpected call also breaks the
 * comparisons that use this.
 */
const actions = (app: PageHarness) => app.requests.filter((sent) => !sent.path.includes('getDriverAgentPage'));

describe('the broker list', () => {
  // Each row gives the broker's fields, the texts shown, the texts hidden, the state of the
  // checkbox and the request a tap on it sends. The id "A/1" has to arrive as "A%2F1". The last
  // row gives defaultAgent as the string "1", which must earn the default tag just as the number
  // does.
  it.each<[string, Partial<DriverAgent>, string[], string[], 'ticked' | 'unticked' | null, string | null]>([
    ['the bound default broker', { bidStatus: 1, defaultAgent: 1 }, ['默认', '设为默认'], ['待确认', '取消申请'], 'ticked', null],
    ['another bound broker', { bidStatus: 1, defaultAgent: 0 }, ['设为默认'], ['默认', '待确认', '取消申请'], 'unticked', '/kelvodrivers/opeDefaultAgent?id=A%2F1'],
    ['a requested broker', { bidStatus: 2, defaultAgent: 0 }, ['待确认', '取消申请'], ['默认', '设为默认'], null, null],
    ['a requested default', { bidStatus: 2, defaultAgent: 1 }, ['默认', '待确认', '取消申请'], ['设为默认'], null, null],
    ['a broker of another state', { bidStatus: 3, defaultAgent: '1' }, ['默认'], ['待确认', '取消申请', '设为默认'], null, null],
  ])('shows %s with its tags and control', async (_case, fields, shown, hidden, tick, tapSends) => {
    answerAgents(agents([{ id: 'A/1', name: '周七', mobile: '13900139001', ...fields }]));
    answerAction('opeDefaultAgent');
    const app = await open();
    expect(app.text()).toContain('周七');
    expect(app.text()).toContain('13900139001');
    // findByText has to tell "默认" from "设为默认", which contains it; a search in the page's whole
    // text would find the short tag in both.
    for (const text of shown) expect(findByText(text)).not.toBeNull();
    for (const text of hidden) expect(findByText(text)).toBeNull();
    // Three outcomes are kept apart: null when the row has no checkbox at all, otherwise ticked or
    // unticked.
    expect(box() === null ? null : box()!.querySelector('.van-checkbox__icon--checked') ? 'ticked' : 'unticked').toBe(tick);
    if (tick) {
      await app.tap('设为默认');
      expect(actions(app).map((sent) => sent.path)).toEqual(tapSends ? [tapSends] : []);
      // Choosing another default lists again, which makes two list requests. A tap on the present
      // default sends nothing, so the first request stays the only one.
      expect(app.sent('getDriverAgentPage')).toHaveLength(tapSends ? 2 : 1);
    }
  });

  it('asks once for a page of 100 behind the loader, and keeps its own heading', async () => {
    answerAgents(agents([]));
    const app = await open();
    expect(app.sent('getDriverAgentPage').map((sent) => sent.body)).toEqual([{ pageNumber: 1, pageSize: 100 }]);
    expect(app.loaders).toEqual(['请稍候...']);
    expect(findByText('运输经纪人')).not.toBeNull();
  });

  it('withdraws a request only once confirmed, and lists again', async () => {
    // The second answer is empty, so the name can disappear only if the page lists again after the
    // withdrawal.
    answerAgents(agents([{ id: 7, name: '吴八', mobile: '139', bidStatus: 2, defaultAgent: 0 }]), agents([]));
    answerAction('cancleBindApplication');
    const app = await open();
    await app.tap('取消申请');
    expect(app.feedback.filter((event) => event.kind === 'modal')).toEqual([{ kind: 'modal', title: '', content: '确定取消申请嘛？' }]);
    await app.tap('取消');
    // Declining the dialog must leave the request in place, with no action sent.
    expect(actions(app)).toEqual([]);
    await app.tap('取消申请');
    await app.tap('确定');
    expect(actions(app).map((sent) => sent.path)).toEqual(['/kelvodrivers/cancleBindApplication?id=7']);
    expect(app.text()).not.toContain('吴八');
  });

  it.each([
    ['opeDefaultAgent', '设为默认', { bidStatus: 1, defaultAgent: 0 }],
    ['cancleBindApplication', '取消申请', { bidStatus: 2, defaultAgent: 0 }],
  ])('shows msg when %s is refused and keeps the list', async (path, control, fields) => {
    answerAgents(agents([{ id: 1, name: '周七', mobile: '139', ...fields }]));
    answerAction(path, { code: 500, msg: '经纪人不存在', message: 'other' });
    const app = await open();
    await app.tap(control);
    // Only the withdrawal asks for confirmation; setting the default sends its request on the
    // first tap.
    if (control === '取消申请') await app.tap('确定');
    expect(app.lastToast).toBe('经纪人不存在');
    // A refused action does not list again, so the first list request remains the only one.
    expect(app.sent('getDriverAgentPage')).toHaveLength(1);
  });

  it('shows msg of a refused list, keeps its rows, and opens the search from "加入车队"', async () => {
    // The first answer fills the list on start, and the refusal is kept for the request made on
    // return from the search page.
    answerAgents(agents([{ id: 1, name: '周七', mobile: '139', bidStatus: 1, defaultAgent: 1 }]), { code: 500, msg: '列表繁忙', message: 'other' });
    const app = await open();
    await app.tap('加入车队');
    expect(app.route).toBe(SEARCH);
    navigateBack();
    await app.flush();
    expect(app.lastToast).toBe('列表繁忙');
    // The failed reload must not empty the rows loaded before it.
    expect(app.text()).toContain('周七');
  });
});
