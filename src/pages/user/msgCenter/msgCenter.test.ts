/*
 * Runs the message list and the message detail against scripted msw answers. The list tests queue
 * one answer per load with `answerPages`, act by tap, swipe, scroll or pull-down, and then compare
 * the titles shown with the requests sent. Loads are answered in the order they arrive, so a test
 * has to know how many loads its steps cause.
 */
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';

const LIST = 'pages/user/msgCenter/msgCenter';
const DETAIL = 'pages/user/msgCenter/msgDetail/msgDetail';

/**
 * The day is `n % 9 + 1`, which stays between 1 and 9 and so fits the one digit after the 0: row 1
 * gets 01-02, row 3 gets 01-04 and row 9 gets 01-01. Status 0 makes a row unread.
 */
const row = (n: number, status = 1) => ({ id: `M${n}`, title: `标题${n}`, content: `内容${n}`, send_time: `2027-01-0${(n % 9) + 1} 09:30:00`, status });
/**
 * A different `from` gives each load its own titles, so a test can tell which answer is on screen.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
const page = (list: object[]) => ({ success: true, msg: '', data: { list } });

type Answer = object | { wait: number; body: object };

/** Scripts the list's pages in order; the last answers every later load. */
function answerPages(...answers: Answer[]) {
  let calls = 0;
  server.use(http.post('*/kelvo/api/message/page', async () => {
    // The place in the script is taken before any waiting, so a slow answer keeps its turn while a
    // later load may overtake it. With two answers, a third load gets index 1 again.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    if ('wait' in answer) {
      await delay(answer.wait);
      return HttpResponse.json(answer.body);
    }
    return HttpResponse.json(answer);
  }));
}

function answer(path: string, body: object) {
  server.use(http.post(`*/kelvo/api/message/${path}`, () => HttpResponse.json(body)));
}

const open = () => startApp({ route: LIST, stubPages: [DETAIL] });

function titles(): string[] {
  return [...document.querySelectorAll('.msg-center__title')].map((element) => element.textContent ?? '');
}

/**
 * Sends plain events with a hand-made `touches` list. The closing touchend carries no touches, so
 * the page has to remember the direction from the touchmove.
 */
function swipe(app: PageHarness, index: number, fromX: number, toX: number): Promise<void> {
  const target = document.querySelectorAll('.msg-center__row')[index];
  const fire = (type: string, x: number | null) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'touches', { value: x === null ? [] : [{ clientX: x, clientY: 0 }] });
    target.dispatchEvent(event);
  };
  fire('touchstart', fromX);
  fire('touchmove', toX);
  fire('touchend', null);
  return app.flush();
}

const openRows = () => [...document.querySelectorAll('.msg-center__row')].map((element) => element.classList.contains('msg-center__row--open'));

describe('the message centre', () => {
  // 10 rows fill the page size, so more may follow and no end is announced. 3 rows are fewer than
  // were asked for, which already marks the end without another request.
  it.each([
    ['10 rows', [page(rows(10))], ''],
    ['3 rows', [page(rows(3))], '没有更多数据了'],
    ['no rows', [page([])], '暂无数据'],
  ])('ends a first page of %s with %j', async (_name, answers, end) => {
    answerPages(...answers);
    const app = await open();
    expect(app.sent('/api/message/page')[0].body).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(app.loaders).toContain('请稍候...');
    expect(document.querySelector('.msg-center__more')?.textContent ?? '').toBe(end);
  });

  it('loads the next page at the bottom, and says the end after a later empty page', async () => {
    // The first page must be full, or the list would count as ended before the bottom is reached.
    answerPages(page(rows(10)), page([]));
    const app = await open();
    await app.reachBottom();
    expect(app.sent('/api/message/page')[1].body).toEqual({ pageNumber: 2, pageSize: 10 });
    expect(titles()).toHaveLength(10);
    expect(app.text()).toContain('没有更多数据了');
  });

  it('shows a red dot for unread rows, the date only, and "标记为已读" only for them', async () => {
    answerPages(page([row(1, 0), row(2, 1)]));
    const app = await open();
    expect(document.querySelectorAll('.msg-center__dot')).toHaveLength(1);
    expect(app.text()).toContain('2027-01-02');
    expect(app.text()).not.toContain('09:30');
    expect(document.querySelectorAll('.msg-center__action--read')).toHaveLength(1);
  });

  it('opens a row\'s actions on a swipe of 40 px to the left, not of 20 px', async () => {
    answerPages(page(rows(3)));
    const app = await open();
    // A move of -20 is above the threshold of -30 and counts as a swipe to the right, which opens
    // nothing; the next one, at -40, opens the row.
    await swipe(app, 1, 200, 180);
    expect(openRows()).toEqual([false, false, false]);
    await swipe(app, 1, 200, 160);
    expect(openRows()).toEqual([false, true, false]);
    // Opening row 2 closes row 1, since at most one row is open at a time.
    await swipe(app, 2, 200, 150);
    expect(openRows()).toEqual([false, false, true]);
    // Still 10 px to the left, yet short of the threshold, so it closes the row.
    await swipe(app, 2, 200, 190);
    expect(openRows()).toEqual([false, false, false]);
  });

  it('keeps the list when a delete is refused', async () => {
    answerPages(page(rows(3)));
    answer('del', { success: false, msg: '消息不可删除' });
    const app = await open();
    await app.tap('删除');
    // The tap lands on the last of the three "删除" buttons, hence M3.
    expect(app.sent('/api/message/del')[0].body).toEqual({ id: 'M3' });
    expect(app.toasts).toEqual(['消息不可删除']);
    // Just the opening load: a refused delete asks for no new page.
    expect(app.sent('/api/message/page')).toHaveLength(1);
    expect(titles()).toEqual(['标题1', '标题2', '标题3']);
    expect(app.route).toBe(LIST);
  });

  it('reloads from page 1 after a delete, with its msg as the toast', async () => {
    // The second answer plays the server's list after the delete, one row shorter.
    answerPages(page(rows(3)), page(rows(2)));
    answer('del', { success: true, msg: '删除成功' });
    const app = await open();
    await app.tap('删除');
    expect(app.toasts).toEqual(['删除成功']);
    expect(app.sent('/api/message/page')[1].body).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(titles()).toEqual(['标题1', '标题2']);
  });

  it('marks a tapped row read and opens its detail', async () => {
    answerPages(page([row(1, 0)]));
    answer('read', { success: true, msg: '' });
    const app = await open();
    // One tap does two things: it sends the read mark and opens the detail, both with the row's
    // id.
    await app.tap('内容1');
    expect(app.sent('/api/message/read')[0].body).toEqual({ id: 'M1' });
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ id: 'M1' });
  });

  it('drops the answer of a load a mark has replaced', async () => {
    // Three loads in turn: the opening one, a reload held back for 60 ms, and the one that follows
    // the mark, answered at once.
    answerPages(page([row(1, 0)]), { wait: 60, body: page(rows(5, 20)) }, page(rows(2, 40)));
    answer('read', { success: true, msg: '' });
    const app = await open();
    // Not awaited, because this load must still be under way when the mark starts the next one.
    app.vm<{ reload: () => void }>().reload();
    await app.tap('标记为已读');
    // 100 ms outlasts the 60 ms delay, so the late answer has arrived before the titles are read.
    // Without this pause the test would pass even if that answer overwrote the newer rows.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await app.flush();
    expect(titles()).toEqual(['标题40', '标题41']);
  });

  it('reloads on a pull-down', async () => {
    answerPages(page(rows(3)), page(rows(1, 9)));
    const app = await open();
    await app.pullDown();
    // The pulled page replaces the three earlier rows instead of being added below them.
    expect(titles()).toEqual(['标题9']);
  });
});

describe('the message detail', () => {
  it('asks nothing without an id', async () => {
    const app = await startApp({ route: DETAIL });
    // No request of any kind may go out, and the page stays blank.
    expect(app.requests).toEqual([]);
    expect(document.querySelector('.msg-detail')?.textContent?.trim()).toBe('');
  });

  it('shows the message with its date', async () => {
    answer('get', { success: true, msg: '', data: row(3) });
    const app = await startApp({ route: DETAIL, query: { id: 'M3' } });
    expect(app.sent('/api/message/get')[0].body).toEqual({ id: 'M3' });
    expect(app.text()).toContain('标题3');
    // Row 3 falls on day 3 % 9 + 1 = 4.
    expect(app.text()).toContain('2027-01-04');
    expect(app.text()).not.toContain('09:30');
  });

  it('shows a refusal by its msg', async () => {
    answer('get', { success: false, msg: '消息不存在' });
    const app = await startApp({ route: DETAIL, query: { id: 'M3' } });
    expect(app.toasts).toEqual(['消息不存在']);
  });
});
