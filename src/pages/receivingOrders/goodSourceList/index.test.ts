import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { navigateBack } from '@/runtime/navigation';
import type { GoodsSourceRow } from '@/types/goodsSource';

const LIST = 'pages/receivingOrders/goodSourceList/index';
const DETAIL = 'pages/orderDetail/orderDetail';
const ROUTE = { originCityId: '130200', originCountyId: '130203', destCityId: '120100', destCountyId: '120116' };

const source = (n: number, fields: Partial<GoodsSourceRow> = {}): GoodsSourceRow => ({
  id: `G${n}`, type: 2, status: 0, goodsItemName: `货物${n}`, unit: '20', isMultiTransport: 'n', amount: 30, commissionUnitPrice: 85, ...fields,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => source(from + i));

type Answer = object | 'network';

/** Answers the pages in order; the last answer stands for every later one. */
function answerPages(...answers: Answer[]) {
  let calls = 0;
  server.use(
    http.post('*/kelvo/goods/subscriber/page', () => {
      const answer = answers[Math.min(calls++, answers.length - 1)];
      return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
}

const page = (list: GoodsSourceRow[]) => ({ code: 200, data: { rows: list } });
const open = (query: Record<string, string> = ROUTE) => startApp({ route: LIST, query, stubPages: [DETAIL], storage: { _token: 't' } });
const cards = () => document.querySelectorAll('.source-card').length;
const endLine = () => document.querySelector('.source-list-page__more')?.textContent?.trim() ?? null;

describe('the subscribed route’s goods', () => {
  it('asks the route’s open goods by ten with the loader', async () => {
    answerPages(page(rows(1, 3)));
    const app = await open();
    expect(app.sent('/goods/subscriber/page')[0].body).toEqual({ pageNumber: 1, pageSize: 10, ...ROUTE, status: '0' });
    expect(app.loaders).toContain('请稍候...');
  });

  it('sends "" for place ids the address lacks', async () => {
    answerPages(page([]));
    const app = await open({ originCityId: '130200' });
    expect(app.sent('/goods/subscriber/page')[0].body).toMatchObject({ originCityId: '130200', originCountyId: '', destCityId: '', destCountyId: '' });
  });

  it.each([
    ['3 rows', rows(1, 3), 3, '没有更多数据了'],
    ['10 rows', rows(1, 10), 10, null],
    ['no rows', [], 0, '暂无数据'],
  ])('ends a first page of %s', async (_name, list, shown, line) => {
    answerPages(page(list));
    await open();
    expect(cards()).toBe(shown);
    expect(endLine()).toBe(line);
  });

  it('asks page 2 at the bottom, and again after the end, keeping "没有更多数据了"', async () => {
    answerPages(page(rows(1, 10)), page(rows(11, 2)), page([]));
    const app = await open();
    await app.reachBottom();
    expect(cards()).toBe(12);
    expect(endLine()).toBe('没有更多数据了');
    await app.reachBottom();
    expect(app.sent('/goods/subscriber/page').map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 3]);
    expect(cards()).toBe(12);
    expect(endLine()).toBe('没有更多数据了');
  });

  it('shows a refusal’s msg, not its message; a transport failure shows nothing', async () => {
    answerPages({ code: 500, msg: '查询失败', message: '服务异常' }, 'network');
    const app = await open();
    expect(app.lastToast).toBe('查询失败');
    await app.reachBottom();
    expect(app.toasts).toEqual(['查询失败']);
  });

  it('reloads from page 1 on every show and pull-down', async () => {
    answerPages(page(rows(1, 10)), page(rows(11, 10)), page(rows(1, 3)));
    const app = await open();
    await app.reachBottom();
    await app.tap('货物1/每吨元');
    expect(app.route).toBe(DETAIL);
    navigateBack();
    await app.flush();
    expect(cards()).toBe(3);
    await app.pullDown();
    expect(app.sent('/goods/subscriber/page').map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 2, 1, 1]);
  });

  it('opens a card’s detail from its body, and its buttons do nothing here', async () => {
    answerPages(page([source(1, { isMultiTransport: 'y' })]));
    const app = await open();
    await app.tap('抢单');
    expect(app.route).toBe(LIST);
    await app.tap('货物1/每吨元');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toMatchObject({ id: 'G1', isMultiTransport: 'y' });
    expect(app.query.goodsBid).toBeUndefined();
  });
});
