/*
 * Tests the route list's paging, its reload on show, and adding, editing and deleting, with msw
 * answering the requests and the form page stubbed. Opening the page asks for page 1 twice, once
 * at load and once at show, so scripted answers and request counts have to allow for both.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateBack } from '@/runtime/navigation';
import type { LinePageBody, PreferredRoute } from '@/types/line';

const LIST = 'pages/user/lineManage/lineManage';
const EDIT = 'pages/user/lineManage/editLine/editLine';

/**
 * The origin has a county and the destination has none, so row 1 reads 起1市区---到1市 once `shown` has
 * removed the white space.
 */
const line = (n: number): Partial<PreferredRoute> => ({ id: `L${n}`, originCityName: `起${n}市`, originCountyName: '区', destCityName: `到${n}市`, destCountyName: '' });
const lines = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i));
/**
 * The default count of 6 is one more than the page size of 5, so a second page remains to be asked
 * for.
 */
const page = (rows: Partial<PreferredRoute>[], count = 6) => ({ code: 200, data: { rows, count } });

/**
 * `call` counts from 1, because the counter goes up before it is passed on.
 */
function answerList(reply: (body: LinePageBody, call: number) => object) {
  let call = 0;
  server.use(http.post('*/kelvo/lines/page', async ({ request }) => HttpResponse.json(reply((await request.json()) as LinePageBody, ++call))));
}

function answerDelete(answer: object) {
  server.use(http.delete('*/kelvo/lines/:id', () => HttpResponse.json(answer)));
}

const open = () => startApp({ route: LIST, stubPages: [EDIT], storage: { _token: 't' } });
const shown = () => [...document.querySelectorAll('.line-manage__route')].map((row) => row.textContent?.replace(/\s+/g, ''));
const asked = (app: PageHarness) => app.sent('/lines/page').map((sent) => sent.body as LinePageBody);

describe('the preferred route list', () => {
  it('asks at load and at show, keeps only the answer to the later ask, and adds page 2 under page 1', async () => {
    // The ask at load is answered with row 9, which must not appear because the ask at show has
    // replaced it.
    answerList(({ pageNumber }, call) => (call === 1 ? page([line(9)]) : page(pageNumber === 1 ? lines(1, 5) : lines(6, 1))));
    const app = await open();
    expect(asked(app)).toEqual([{ pageNumber: 1, pageSize: 5 }, { pageNumber: 1, pageSize: 5 }]);
    expect(shown()).toEqual(['起1市区---到1市', '起2市区---到2市', '起3市区---到3市', '起4市区---到4市', '起5市区---到5市']);
    await app.reachBottom();
    expect(asked(app).at(-1)).toEqual({ pageNumber: 2, pageSize: 5 });
    expect(shown()).toHaveLength(6);
  });

  it('keeps the rows after an empty later page and starts again from page 1 when shown again', async () => {
    answerList(({ pageNumber }) => page(pageNumber === 1 ? lines(1, 5) : []));
    const app = await open();
    await app.reachBottom();
    expect(shown()).toHaveLength(5);
    await app.tap('修改');
    expect(app.route).toBe(EDIT);
    // Every row has a "修改", and the tap lands on the last of the five, hence L5.
    expect(app.query).toEqual({ id: 'L5' });
    navigateBack();
    await app.flush();
    // Two asks on opening, page 2 at the bottom, then page 1 again on return.
    expect(asked(app).map((body) => body.pageNumber)).toEqual([1, 1, 2, 1]);
    expect(shown()).toHaveLength(5);
  });

  it.each([
    ['an empty first page shows "暂无数据"', page([], 0), '暂无数据', []],
    ['a refusal shows its msg, once for the two asks', { code: 500, msg: '服务繁忙' }, '', ['服务繁忙']],
  ])('%s', async (_name, answer, line, toasts) => {
    answerList(() => answer);
    const app = await open();
    // The element has to exist in both cases, as a missing one would give undefined. After a
    // refusal it has no text, so a failure doesn't read as an empty list.
    expect(document.querySelector('.line-manage__empty')?.textContent?.trim()).toBe(line);
    expect(app.toasts).toEqual(toasts);
  });

  it('adds a route through the form without a query', async () => {
    answerList(() => page([], 0));
    const app = await open();
    await app.tap('添加路线');
    expect([app.route, app.query]).toEqual([EDIT, {}]);
  });

  it('deletes the only route after asking, and then shows "暂无数据"', async () => {
    let isDeleted = false;
    answerList(() => page(isDeleted ? [] : [line(1)], isDeleted ? 0 : 1));
    answerDelete({ code: 200 });
    const app = await open();
    await app.tap('删除');
    expect(app.screenText()).toContain('确定删除路线？');
    // Set after opening and before confirming: the row must be there to delete, and the reload
    // that follows must find it gone.
    isDeleted = true;
    await app.tap('确认');
    const [sent] = app.sent('/lines/L1');
    // The id travels both in the address and in the body, there under `ids`.
    expect([sent.method, sent.body]).toEqual(['DELETE', { ids: 'L1' }]);
    expect(app.toasts).toEqual(['操作成功']);
    expect(shown()).toEqual([]);
    expect(app.text()).toContain('暂无数据');
  });

  it('keeps the list when a deletion is refused or declined', async () => {
    answerList(() => page([line(1)], 1));
    answerDelete({ code: 500, msg: '路线不存在' });
    const app = await open();
    // Declining comes first, so that the count of 0 requests can be checked before the second
    // round sends one.
    await app.tap('删除');
    await app.tap('取消');
    expect(app.sent('/lines/L1')).toHaveLength(0);
    await app.tap('删除');
    await app.tap('确认');
    expect(app.toasts).toEqual(['路线不存在']);
    expect(shown()).toHaveLength(1);
  });
});
