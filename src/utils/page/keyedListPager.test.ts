/*
 * Drives the keyed pager against a server whose answers the test releases by hand, so the state
 * between a request and its answer can be looked at. The helper keeps each request with its key,
 * page number and handlers; answering one calls success and then complete, as the pager expects
 * from a real call. The cases follow the footer, the rows and the requests sent as the key comes
 * and goes. Toasts are gathered in a shared list that is replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { createKeyedListPager } from './keyedListPager';
import { onFeedback } from '@/runtime/feedback';
import type { PageHandlers } from './listPager';

type Row = { id: number };
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

let toasts: string[] = [];
let stopListening = () => {};

/** A pager over a scripted server: each ask waits for `answer`. */
function pagerWithServer(key = 'k', pageSize?: number) {
  // Held in an object so that a test can change the key after the pager is built; the pager reads
  // it afresh at each start, request and reach-bottom.
  const state = { key };
  const sent: { key: string; pageNumber: number; handlers: PageHandlers<Row> }[] = [];
  const fetch = (k: string, pageNumber: number, handlers: PageHandlers<Row>) => sent.push({ key: k, pageNumber, handlers });
  const pager = reactive(createKeyedListPager<Row>(() => state.key, fetch, pageSize ? { pageSize } : undefined));
  const answer = (page: Row[] | undefined, code = 200) => {
    // Answers the newest request, so a test must have asked for a page before it calls this.
    const { handlers } = sent[sent.length - 1];
    // The count of 0 proves that it is not consulted: by count, ten rows would already end the
    // list (10 >= 0), while the short-page rule keeps it open (10 < 10 is false).
    handlers.success({ code, data: page ? { rows: page, count: 0 } : undefined, msg: '列表繁忙' });
    // Without this the pager would stay loading and ignore the next reach-bottom.
    handlers.complete();
  };
  return { pager, sent, answer, state };
}

describe('the keyed list pager', () => {
  beforeEach(() => {
    toasts = [];
    stopListening = onFeedback((event) => {
      if (event.kind === 'toast') toasts.push(event.text);
    });
  });
  afterEach(() => stopListening());

  it.each([
    ['an empty first page', [[]], 0, '暂无数据'],
    ['a short page', [rows(1, 3)], 3, '没有更多数据了'],
    ['a full page', [rows(1, 10)], 10, ''],
    ['a full page, then an empty one', [rows(1, 10), []], 10, '没有更多数据了'],
    ['a full page, then a short one', [rows(1, 10), rows(11, 2)], 12, '没有更多数据了'],
  ])('after %s the footer reads %j', (_name, pages, shown, footer) => {
    const { pager, answer } = pagerWithServer();
    pager.start();
    pages.forEach((page, index) => {
      // start() has already asked for page 1, so reach-bottom comes in from the second answer on.
      if (index > 0) pager.more();
      answer(page);
    });
    expect(pager.rows).toHaveLength(shown);
    expect(pager.footer).toBe(footer);
  });

  it.each([
    ['a full page of five', [rows(1, 5)], 5, ''],
    ['a full page of five, then an empty one', [rows(1, 5), []], 5, '没有更多数据了'],
    ['a short page of four', [rows(1, 4)], 4, '没有更多数据了'],
  ])('with five a page, after %s the footer reads %j', (_name, pages, shown, footer) => {
    // With the default of ten, five rows would count as a short page and end the list; with a size
    // of five, 5 < 5 is false and the footer stays empty.
    const { pager, answer } = pagerWithServer('k', 5);
    pager.start();
    pages.forEach((page, index) => {
      if (index > 0) pager.more();
      answer(page);
    });
    expect(pager.rows).toHaveLength(shown);
    expect(pager.footer).toBe(footer);
  });

  it('asks for the next page at the bottom even after the end, and sends the key with each', () => {
    const { pager, sent, answer } = pagerWithServer('13800138000');
    pager.start();
    answer(rows(1, 2));
    pager.more();
    answer([]);
    // The empty page 2 has completed the list, but this pager does not set stopsAtEnd, so page 3
    // is still requested.
    pager.more();
    expect(sent.map(({ key, pageNumber }) => [key, pageNumber])).toEqual([['13800138000', 1], ['13800138000', 2], ['13800138000', 3]]);
    expect(pager.rows).toHaveLength(2);
  });

  it('asks nothing and shows no footer without a key, unless told to ask anyway', () => {
    const { pager, sent, state } = pagerWithServer('');
    pager.start();
    pager.more();
    expect(sent).toHaveLength(0);
    expect(pager.footer).toBe('');
    pager.start(true);
    expect(sent.map(({ key, pageNumber }) => [key, pageNumber])).toEqual([['', 1]]);
    state.key = 'k';
    // The key is back, yet nothing is sent: the page 1 request from start(true) was never
    // answered, so the pager is still loading.
    pager.more();
    expect(sent).toHaveLength(1);
  });

  it('shows the refusal’s msg and keeps the rows shown', () => {
    const { pager, answer } = pagerWithServer();
    pager.start();
    answer(rows(1, 10));
    pager.more();
    // A code other than 200 skips the step that appends rows, so the ten rows stay and just the
    // msg reaches the driver.
    answer(undefined, 500);
    expect(toasts).toEqual(['列表繁忙']);
    expect(pager.rows).toHaveLength(10);
  });

  it('starts again from page 1 without rows, and empties a list whose key is gone', () => {
    const { pager, sent, answer, state } = pagerWithServer();
    pager.start();
    answer(rows(1, 10));
    pager.more();
    answer(rows(11, 10));
    pager.start();
    expect(sent.at(-1)!.pageNumber).toBe(1);
    answer(rows(1, 3));
    expect(pager.rows).toEqual(rows(1, 3));
    state.key = '';
    // Without a key, start() resets the rows and the footer itself and sends no request.
    pager.start();
    expect(pager.rows).toEqual([]);
    expect(pager.footer).toBe('');
  });
});
