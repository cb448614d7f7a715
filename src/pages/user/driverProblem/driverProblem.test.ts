/*
 * Checks the driver questions, from the numbered list to the answer page, with both endpoints
 * mocked. The list tests set one body through answerList and then start the list page, with the
 * detail page stubbed where rows are shown. The last test starts the real detail page with an id
 * in its query and follows the answer's HTML through the fake sanitiser into the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakeDompurify } from '@/testing/fakeSanitiser';

// Vitest hoists this call above the imports, so the page under test gets the fake even though it
// is loaded further up.
vi.mock('dompurify', () => fakeDompurify());

const LIST = 'pages/user/driverProblem/driverProblem';
const DETAIL = 'pages/user/driverProblem/problemDetails';

/**
 * The body is passed on whole, which lets a test send an error envelope as easily as a list.
 */
function answerList(body: object) {
  server.use(http.post('*/kelvo/driverProblem/page', () => HttpResponse.json(body)));
}

describe('the driver questions', () => {
  it('numbers twelve questions from 1, each with "、"', async () => {
    // Here data is the array itself, with no rows or count around it. Row i holds question i + 1,
    // so index 11 must read "12、问题12".
    answerList({ code: 200, data: Array.from({ length: 12 }, (_, i) => ({ id: `Q${i + 1}`, title: `问题${i + 1}` })) });
    const app = await startApp({ route: LIST, stubPages: [DETAIL] });
    const rows = [...document.querySelectorAll('.driver-problem__row')].map((row) => row.textContent?.trim());
    expect(rows).toHaveLength(12);
    expect(rows[0]).toBe('1、问题1');
    expect(rows[11]).toBe('12、问题12');
    expect(app.text()).not.toContain('暂无更多内容');
  });

  it.each([
    ['an error envelope', { code: 500, message: '查询失败' }],
    ['an empty list', { code: 200, data: [] }],
  ])('shows "暂无更多内容" for %s', async (_name, body) => {
    answerList(body);
    const app = await startApp({ route: LIST });
    expect(app.text()).toContain('暂无更多内容');
    // A failed load looks the same as an empty list: the placeholder appears and no toast is
    // raised.
    expect(app.toasts).toEqual([]);
  });

  it('opens a question with its id encoded in the address', async () => {
    // The space and the slash would not survive unencoded in an address, so reading the same id
    // back proves both the encoding and the decoding.
    answerList({ code: 200, data: [{ id: 'Q 1/2', title: '问题' }] });
    const app = await startApp({ route: LIST, stubPages: [DETAIL] });
    await app.tap('1、问题');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ id: 'Q 1/2' });
  });

  it('shows the answer\'s HTML through the sanitiser, asking with the id encoded and no loader', async () => {
    server.use(http.post('*/kelvo/driverProblem/deteil/*', () => HttpResponse.json({ code: 200, data: { title: '运费多久到账？', contents: '<p>一个<b>工作日</b></p><img src=x onerror=alert(1)>' } })));
    const app = await startApp({ route: DETAIL, query: { id: 'Q 1/2' } });
    await app.flush();
    // With the slash sent as %2F the id stays a single path segment.
    expect(app.sent('/driverProblem/deteil/')[0].path).toBe('/kelvo/driverProblem/deteil/Q%201%2F2');
    expect(app.loaders).toEqual([]);
    expect(app.text()).toContain('运费多久到账？');
    // The class "clean" is not in the answer, so this markup can only have come out of the fake
    // sanitiser.
    expect(document.querySelector('.html-content')?.innerHTML).toBe('<p class="clean">一个工作日</p>');
  });
});
