/*
 * Runs the broker search page in the test harness against mocked endpoints. A test first installs
 * its answers with answerSearch and, where it binds, answerBinding, and only then calls open,
 * because the page asks for page 1 as soon as it starts. After that it works the page through
 * visible texts and checks the recorded requests, toasts, routes and rendered text. The binding
 * tests also leave the search or stay on it, depending on the answer.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { navigateBack } from '@/runtime/navigation';
import { startApp } from '@/testing/harness';
import type { EffectiveAgent } from '@/types/broker';

const SEARCH = 'pages/user/driverLists/driverLists';
const LIST = 'pages/user/driverLists/myDriverLists';

/**
 * A single digit n keeps the mobile at eleven digits, and it makes the id, name and mobile differ
 * from row to row.
 */
const broker = (n: number): EffectiveAgent => ({ userId: `B${n}`, realName: `经纪人${n}`, mobile: `1370013700${n}`, tenancy: 'T01' });

/** Answers each page from the rows given, by page number and search text. */
function answerSearch(rowsFor: (realName: string) => EffectiveAgent[], answer?: object) {
  server.use(http.post('*/kelvodrivers/getEffectiveAgentPage', async ({ request }) => {
    // A fixed answer wins over the rows and skips paging, so the request body is not even read.
    if (answer) return HttpResponse.json(answer);
    const { pageNumber, pageSize, realName } = (await request.json()) as { pageNumber: number; pageSize: number; realName: string };
    const rows = rowsFor(realName);
    // With ten rows and pages of ten, page 1 takes slice(0, 10) and page 2 takes slice(10, 20),
    // which is empty, while count stays 10 on both.
    return HttpResponse.json({ code: 200, data: { rows: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), count: rows.length } });
  }));
}

function answerBinding(answer: object = { code: 200 }) {
  server.use(http.post('*/kelvodrivers/driverBindAgentApply', () => HttpResponse.json(answer)));
}

const open = () => startApp({ route: SEARCH, stubPages: [LIST], storage: { _token: 't' } });
/**
 * Bodies come in the order sent, so at(-1) is the latest search.
 */
const searched = (app: Awaited<ReturnType<typeof open>>) => app.sent('getEffectiveAgentPage').map((sent) => sent.body);

async function typeAndSearch(app: Awaited<ReturnType<typeof open>>, text: string) {
  await app.fill('请输入姓名/手机号', text);
  await app.tap('搜索');
}

describe('the broker search', () => {
  it('ends at once with ten rows of a count of ten, and still asks page 2 at the bottom, which adds nothing', async () => {
    answerSearch(() => Array.from({ length: 10 }, (_, i) => broker(i)));
    const app = await open();
    expect(searched(app)).toEqual([{ pageNumber: 1, pageSize: 10, realName: '' }]);
    expect(app.loaders).toEqual(['请稍候...']);
    expect(app.text()).toContain('没有更多数据了');
    await app.reachBottom();
    expect(searched(app).at(-1)).toEqual({ pageNumber: 2, pageSize: 10, realName: '' });
    // Each row carries one such button, so ten matches mean that page 2 neither repeated nor
    // dropped a row.
    expect(app.text().match(/绑定申请/g)).toHaveLength(10);
  });

  it('searches by the typed text, tells no hits, and lists every broker from page 1 once the bar is cleared', async () => {
    // Rows come back for the empty search text only, so their return after clearing shows that the
    // typed text has left the request.
    answerSearch((realName) => (realName === '' ? [broker(1), broker(2)] : []));
    const app = await open();
    await typeAndSearch(app, '张三');
    expect(searched(app).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, realName: '张三' });
    expect(app.text()).toContain('暂无数据');
    expect(app.text()).not.toContain('经纪人1');
    await app.tapSelector('.search-bar__clear');
    expect(searched(app).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, realName: '' });
    expect(app.text()).toContain('经纪人2');
    expect(app.text()).toContain('没有更多数据了');
  });

  it('starts over on a pull-down with the same search text', async () => {
    answerSearch(() => [broker(1)]);
    const app = await open();
    await typeAndSearch(app, '经纪人');
    await app.pullDown();
    expect(searched(app).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, realName: '经纪人' });
    // One match shows that the pull-down replaced the row instead of adding it a second time. The
    // typed text lacks the digit, so it cannot count as a match.
    expect(app.text().match(/经纪人1/g)).toHaveLength(1);
  });

  it('shows msg when a page is refused', async () => {
    // Both fields are filled so that the toast tells which of them the page prefers.
    answerSearch(() => [], { code: 500, msg: '搜索繁忙', message: 'other' });
    const app = await open();
    expect(app.lastToast).toBe('搜索繁忙');
  });

  it('asks before a binding request, then opens the broker list on top; going back shows the search reloaded', async () => {
    answerSearch(() => [broker(1)]);
    answerBinding();
    const app = await open();
    await typeAndSearch(app, '经纪人');
    await app.tap('绑定申请');
    await app.tap('取消');
    expect(app.sent('driverBindAgentApply')).toHaveLength(0);
    await app.tap('绑定申请');
    expect(app.feedback.filter((event) => event.kind === 'modal').at(-1)).toEqual({ kind: 'modal', title: '', content: '确定申请绑定该运输经纪人？' });
    await app.tap('确定');
    // The broker's userId travels under the name userUid.
    expect(app.sent('driverBindAgentApply').map((sent) => sent.body)).toEqual([{ userUid: 'B1', tenancy: 'T01' }]);
    expect(app.routes).toEqual([SEARCH, LIST]);
    // The search after the return has the same body as the one before it, so the last body alone
    // would prove nothing. The count taken here shows that a new request went out.
    const asked = searched(app).length;
    navigateBack();
    await app.flush();
    expect(app.route).toBe(SEARCH);
    expect(searched(app).length).toBeGreaterThan(asked);
    expect(searched(app).at(-1)).toEqual({ pageNumber: 1, pageSize: 10, realName: '经纪人' });
  });

  it('shows the message of a refused binding request and stays', async () => {
    answerSearch(() => [broker(1)]);
    // This answer has no msg, so the toast has to come from message.
    answerBinding({ code: 500, message: '已申请绑定该经纪人' });
    const app = await open();
    await app.tap('绑定申请');
    await app.tap('确定');
    expect(app.lastToast).toBe('已申请绑定该经纪人');
    expect(app.routes).toEqual([SEARCH]);
  });
});
