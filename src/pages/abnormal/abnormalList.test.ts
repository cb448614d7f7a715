import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { nextTick } from 'vue';
import { topEntry } from '@/runtime/navigation';
import { inFlightCount } from '@/runtime/network';
import type { OlderAbnormalRow } from '@/types/abnormal';
import { shortDesc } from './abnormalList.logic';

const OLDER_LIST = 'pages/abnormal/abnormalList';
const OLDER_DETAIL = 'pages/abnormalDetail/detail';
const TOKEN = 'sim-10001-secret';

const row = (n: number, fields: Partial<OlderAbnormalRow> = {}): OlderAbnormalRow => ({ id: `A${n}`, dispatchNo: `YD${n}`, abnormal_type: 3, abnormal_desc: `描述${n}`, ...fields });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

function answerPages(...pages: OlderAbnormalRow[][]) {
  server.use(http.post('*/kelvo/driverReportAbnormal/page', async ({ request }) => {
    const { pageNumber } = (await request.json()) as { pageNumber: number };
    return HttpResponse.json({ code: 200, data: { rows: pages[pageNumber - 1] ?? [], count: 99 } });
  }));
}

const open = (storage: Record<string, unknown> = { _token: TOKEN }) => startApp({ route: OLDER_LIST, stubPages: [OLDER_DETAIL], storage });

describe('the older abnormality list', () => {
  it('asks its first page on load even without a session token', async () => {
    answerPages([row(1)]);
    const app = await open({});
    expect(app.sent('/driverReportAbnormal/page').map((sent) => sent.body)).toEqual([{ abnormalUserId: '', pageNumber: 1, pageSize: 10 }]);
    expect(app.loaders).toEqual([]);
  });

  it('shows nothing when no page arrives', async () => {
    server.use(http.post('*/kelvo/driverReportAbnormal/page', () => HttpResponse.error()));
    const app = await open();
    expect(app.sent('/driverReportAbnormal/page')).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });

  it('adds the next page under the first at the bottom, and a pull-down brings back only the first', async () => {
    answerPages(rows(1, 10), rows(11, 3));
    const app = await open();
    expect(app.sent('/page')[0].body).toEqual({ abnormalUserId: TOKEN, pageNumber: 1, pageSize: 10 });
    await app.reachBottom();
    expect(app.text()).toContain('运单号：YD13');
    expect(app.text()).toContain('没有更多数据了');
    const pulled = app.pullDown();
    // The frame has handed the pull over; the first page is still on its way.
    await nextTick();
    expect(inFlightCount()).toBe(1);
    expect(topEntry()!.ui.refreshing).toBe(false);
    await pulled;
    expect(app.sent('/page').map((sent) => (sent.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 1]);
    expect(app.text()).toContain('运单号：YD10');
    expect(app.text()).not.toContain('YD11');
  });

  it('without a token a pull-down clears the list and asks nothing, and so does the bottom', async () => {
    answerPages(rows(1, 2));
    const app = await open({});
    await app.pullDown();
    await app.reachBottom();
    expect(app.sent('/page')).toHaveLength(1);
    expect(app.text()).not.toContain('YD1');
  });

  it('shows each row’s type name and description, and opens the older detail with its id', async () => {
    answerPages([row(1, { abnormal_type: '5', abnormal_desc: null }), row(2, { abnormal_type: 9, abnormal_desc: '一二三四五六七八九十一二三四五六' })]);
    const app = await open();
    expect(app.text()).toContain('运单号：YD1异常类型：在途异常描述：运单号：YD2异常类型：异常描述：一二三四五六七八九十一二三四五...');
    await app.tap('运单号：YD2');
    expect(app.route).toBe(OLDER_DETAIL);
    expect(app.query).toEqual({ abnormalId: 'A2' });
  });

  it('never writes its body, which carries the token, to the console', async () => {
    const written = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) => vi.spyOn(console, method));
    answerPages([row(1)]);
    await open();
    const lines = written.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
    expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
  });

  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['', ''],
    [undefined, ''],
  ])('shows the description %j as %j', (desc, shown) => {
    expect(shortDesc(desc)).toBe(shown);
  });
});
