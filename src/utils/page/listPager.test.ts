/*
 * Exercises the list pager through captured requests that each test answers in the order it
 * chooses, including late, refused and failed ones. The first group covers the default end by
 * count, the single load at a time and the dropping of outdated answers. The nested group swaps in
 * a list's own rule for its end, and the last table covers lists that end at a short page. Success
 * and complete are separate handlers, and the pager loads again only after complete, so most
 * helpers call both. Toasts are collected through a feedback listener that is set before each test
 * and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createListPager, type PageHandlers } from './listPager';
import { onFeedback } from '@/runtime/feedback';

const toasts: string[] = [];
/**
 * Does nothing until the setup before each test puts the real unsubscribe function here.
 */
let stopListening = () => {};
const toastTexts = () => toasts;

type Row = { id: number };
interface Sent {
  pageNumber: number;
  handlers: PageHandlers<Row>;
}

function pagerWithServer() {
  const sent: Sent[] = [];
  const pager = reactive(createListPager<Row>((pageNumber, handlers) => sent.push({ pageNumber, handlers })));
  // The index picks which request is answered, so a test can let a newer load finish before an
  // older one.
  const answer = (index: number, rows: Row[] | undefined, count: number, code = 200) => {
    sent[index].handlers.success({ code, data: rows ? { rows, count } : undefined, msg: 'refused' });
    sent[index].handlers.complete();
  };
  return { pager, sent, answer };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('the list pager', () => {
  beforeEach(() => {
    // Emptied in place, because the array is a constant that the listener and toastTexts share.
    toasts.length = 0;
    stopListening = onFeedback((event) => {
      if (event.kind === 'toast') toasts.push(event.text);
    });
  });
  afterEach(() => stopListening());

  it('starts with "暂无数据" and empties the line while a fresh load runs', () => {
    const { pager, sent } = pagerWithServer();
    expect(pager.nomoremsg).toBe('暂无数据');
    pager.refresh();
    expect(pager.nomoremsg).toBe('');
    expect(sent.map((s) => s.pageNumber)).toEqual([1]);
  });

  // With undefined data there is no count, and 0 >= NaN is false; the list still ends because no
  // rows are shown. Ten rows of 25 leave it open, and 3 >= 3 ends it with the other line.
  it.each([
    ['no rows at all', undefined, 0, [], true, '暂无数据'],
    ['an empty page', [], 0, [], true, '暂无数据'],
    ['a full page of more', rows(1, 10), 25, rows(1, 10), false, ''],
    ['the whole list', rows(1, 3), 3, rows(1, 3), true, '没有更多数据了'],
  ])('after %s', (_name, answered, count, shown, nomore, line) => {
    const { pager, answer } = pagerWithServer();
    pager.refresh();
    answer(0, answered as Row[] | undefined, count as number);
    expect(pager.rows).toEqual(shown);
    expect(pager.nomore).toBe(nomore);
    expect(pager.nomoremsg).toBe(line);
  });

  it('appends the next page on reach-bottom and ends with "没有更多数据了"', () => {
    const { pager, sent, answer } = pagerWithServer();
    pager.refresh();
    answer(0, rows(1, 10), 15);
    pager.next();
    expect(sent[1].pageNumber).toBe(2);
    // The count is compared with all rows gathered so far, not with this page: 10 + 5 reaches 15.
    answer(1, rows(11, 5), 15);
    expect(pager.rows.map((r) => r.id)).toEqual(rows(1, 15).map((r) => r.id));
    expect(pager.nomoremsg).toBe('没有更多数据了');
  });

  it('asks again after the end, and the line stays', () => {
    const { pager, sent, answer } = pagerWithServer();
    pager.refresh();
    answer(0, rows(1, 3), 3);
    // Being complete does not block reach-bottom unless stopsAtEnd is set, so page 2 goes out.
    pager.next();
    answer(1, [], 3);
    expect(sent.map((s) => s.pageNumber)).toEqual([1, 2]);
    expect(pager.rows).toHaveLength(3);
    expect(pager.nomoremsg).toBe('没有更多数据了');
  });

  it('loads one page at a time: reach-bottom while a page loads sends nothing', () => {
    const { pager, sent, answer } = pagerWithServer();
    pager.refresh();
    pager.next();
    pager.next();
    expect(sent).toHaveLength(1);
    answer(0, rows(1, 10), 30);
    pager.next();
    // The two ignored calls returned before raising the page number; otherwise this would ask for
    // page 4 and skip two pages.
    expect(sent.map((s) => s.pageNumber)).toEqual([1, 2]);
  });

  it('drops the answer of a load that a fresh load replaced', () => {
    const { pager, sent, answer } = pagerWithServer();
    pager.refresh();
    pager.refresh();
    // The second refresh raised the generation to 2. This answer belongs to it and is taken; the
    // one after it carries generation 1, so its rows are dropped and its complete leaves the
    // loading flag alone.
    answer(1, rows(100, 2), 2);
    answer(0, rows(1, 10), 30);
    expect(pager.rows.map((r) => r.id)).toEqual([100, 101]);
    expect(pager.isLoading).toBe(false);
    pager.next();
    expect(sent[2].pageNumber).toBe(2);
  });

  it('shows a refusal\'s msg and keeps the rows; a transport failure frees the pager silently', () => {
    const { pager, sent, answer } = pagerWithServer();
    pager.refresh();
    answer(0, rows(1, 10), 30);
    pager.next();
    answer(1, undefined, 0, 500);
    expect(toastTexts()).toContain('refused');
    expect(pager.rows).toHaveLength(10);
    pager.next();
    // Complete without success is what a transport failure looks like to the pager: no rows and no
    // toast, but loading ends.
    sent[2].handlers.complete();
    pager.next();
    // Four requests: page 1, the refused page, the failed one, and the one that shows the pager is
    // free again.
    expect(sent).toHaveLength(4);
  });

  it('shows a refusal\'s message instead, for a list that names it there', () => {
    const sent: Sent[] = [];
    const pager = reactive(createListPager<Row>((pageNumber, handlers) => sent.push({ pageNumber, handlers }), { refusalInMessage: true }));
    pager.refresh();
    // Both fields are filled, so the toast shows which one was read.
    sent[0].handlers.success({ code: 500, data: undefined, message: '查询失败', msg: 'refused' });
    expect(toastTexts()).toEqual(['查询失败']);
  });

  describe('with its own end', () => {
    function pagerWith(options: Parameters<typeof createListPager<Row>>[1]) {
      const sent: { pageNumber: number; handlers: PageHandlers<Row> }[] = [];
      const pager = reactive(createListPager<Row>((pageNumber, handlers) => sent.push({ pageNumber, handlers }), options));
      const answer = (body: { code: number; data?: { rows: Row[]; count?: number; lastPage?: boolean }; lastPage?: boolean }) => {
        const last = sent.at(-1)!;
        // The msg stands ahead of the spread, so a body could replace it; the cast lets a test
        // leave out the count.
        last.handlers.success({ msg: 'refused', ...body, data: body.data as never });
        last.handlers.complete();
      };
      return { pager, sent, answer };
    }
    // The strict comparison makes an absent lastPage mean that more may follow.
    const byLastPage = { isComplete: (res: { lastPage?: boolean }) => res.lastPage === true, stopsAtEnd: true, quietRefusal: true };

    it.each([
      ['a top-level lastPage true', { lastPage: true }, true, '没有更多数据了', [1]],
      ['lastPage only inside data', { dataLastPage: true }, false, '', [1, 2]],
      ['no lastPage at all', {}, false, '', [1, 2]],
    ])('after %s, the list ends: %s', (_name, { lastPage, dataLastPage }: { lastPage?: boolean; dataLastPage?: boolean }, nomore, line, pages) => {
      const { pager, sent, answer } = pagerWith(byLastPage);
      pager.refresh();
      // Ten rows with a count of 10 would end the list by the default rule; the list's own
      // isComplete replaces that rule, and it looks at the top level of the answer, not inside
      // data.
      answer({ code: 200, lastPage, data: { rows: rows(1, 10), count: 10, lastPage: dataLastPage } });
      expect([pager.nomore, pager.nomoremsg]).toEqual([nomore, line]);
      // With stopsAtEnd a complete list returns here before the page number moves, so just page 1
      // was sent.
      pager.next();
      expect(sent.map((s) => s.pageNumber)).toEqual(pages);
    });

    it('keeps asking after an empty page that is not the last, and refuses quietly', () => {
      const { pager, sent, answer } = pagerWith(byLastPage);
      pager.refresh();
      // An empty list sets nomore and its line, but the check that stops further loads uses the
      // separate result of isComplete, which is false here.
      answer({ code: 200, data: { rows: [] } });
      pager.next();
      answer({ code: 500 });
      expect(sent.map((s) => s.pageNumber)).toEqual([1, 2]);
      expect(toastTexts()).toEqual([]);
    });

    it('ends on a short page but still asks at the bottom when it does not stop there', () => {
      // Same end as a short-page list, but given as a function and without stopsAtEnd: 10 < 10
      // keeps it open, 0 < 10 completes it, and page 3 is still asked for.
      const { pager, sent, answer } = pagerWith({ isComplete: (_res, pageRows) => pageRows.length < 10 });
      pager.refresh();
      answer({ code: 200, data: { rows: rows(1, 10) } });
      expect(pager.nomoremsg).toBe('');
      pager.next();
      answer({ code: 200, data: { rows: [] } });
      expect(pager.nomoremsg).toBe('没有更多数据了');
      pager.next();
      expect(sent.map((s) => s.pageNumber)).toEqual([1, 2, 3]);
    });
  });

  it.each([
    ['a short first page', [rows(1, 3)], 3, true, '没有更多数据了'],
    ['a full first page', [rows(1, 10)], 10, false, ''],
    ['an empty first page', [[]], 0, true, '暂无数据'],
    ['an empty page after a full one', [rows(1, 10), []], 10, true, '没有更多数据了'],
  ])('ends at a short page where the list says so: %s', (_name, pages, shown, nomore, line) => {
    const sent: PageHandlers<Row>[] = [];
    const pager = createListPager<Row>((_n, handlers) => sent.push(handlers), { endsOnShortPage: true });
    pager.refresh();
    (pages as Row[][]).forEach((page, index) => {
      // Page 1 comes from refresh(), so the page at index 1 is the first that needs next().
      if (index > 0) pager.next();
      // No count at all: only the page's length can end this list.
      sent[index].success({ code: 200, data: { rows: page } as never });
      sent[index].complete();
    });
    expect(pager.rows).toHaveLength(shown as number);
    expect(pager.nomore).toBe(nomore);
    expect(pager.nomoremsg).toBe(line);
  });
});
