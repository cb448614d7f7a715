/*
 * Drives the carrier binding list through the harness with a mocked list request and a mocked bind
 * request. Tests script the answers first, open the page, then act through the row's button and
 * the confirming dialog. They compare the page numbers sent, the toasts, the footer and the rows.
 * Two tests hold an answer back with a promise to look at the page while a request is still open.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateBack, navigateTo } from '@/runtime/navigation';
import defaultAvatar from '@/static/images/user_default.svg';
import type { BindCarrierPageBody, CarrierBindingRow } from '@/types/binding';

const BIND = 'pages/user/bindCarrier/bindCarrier';
const OTHER = 'pages/user/setting/setting';

/**
 * Unbound and without a picture by default. The remainder keeps the mobile at eleven digits: row
 * 12 ends in 2.
 */
const binding = (n: number, fields: Partial<CarrierBindingRow> = {}): CarrierBindingRow => ({
  id: `B${n}`, realName: `承运商${n}`, mobile: `1391234000${n % 10}`, avatar: '', applyStatus: 0, ...fields,
});
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => binding(from + i));
/**
 * The count stays 99 for any list, so a footer that reports the end after three rows does not
 * depend on it.
 */
const page = (list: CarrierBindingRow[]) => ({ code: 200, data: { rows: list, count: 99 } });

/**
 * The reply sees the parsed body, so it can answer by page number, and it may return a promise to
 * keep a request waiting.
 */
function answerList(reply: (body: BindCarrierPageBody) => object | Promise<object>) {
  server.use(http.post('*/kelvo/drivers/getBindCarrier', async ({ request }) => HttpResponse.json(await reply((await request.json()) as BindCarrierPageBody))));
}

/**
 * 'network' makes the request itself fail, unlike a refusal, which arrives as a normal answer with
 * another code.
 */
function answerChange(answer: object | 'network') {
  server.use(http.post('*/kelvo/drivers/bindCarrier', () => (answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer))));
}

const open = () => startApp({ route: BIND, stubPages: [OTHER], storage: { _token: 'tok' } });
const pages = (app: PageHarness) => app.sent('/drivers/getBindCarrier').map((sent) => (sent.body as BindCarrierPageBody).pageNumber);
const footer = () => document.querySelector('.bind-carrier__more')?.textContent?.trim() ?? null;

describe('the carrier binding list', () => {
  // Tag and action use separate tests: the tag reads unbound just for 0, and undoing is offered
  // just for 1. Status 2 therefore reads as bound and still offers the confirmation.
  it.each<[unknown, string, string]>([
    [0, '未绑定', '确认绑定'],
    [1, '已绑定', '解绑'],
    [2, '已绑定', '确认绑定'],
  ])('shows a row with applyStatus %j as %s, offering %s', async (applyStatus, tag, action) => {
    answerList(() => page([binding(1, { applyStatus: applyStatus as number })]));
    await open();
    const row = document.querySelector('.bind-carrier__row')!;
    expect([...row.querySelectorAll('span')].map((span) => span.textContent)).toEqual(['承运商1', tag, action]);
  });

  // Page 2 is asked for in each case, so a short or empty page changes the footer but does not
  // stop loading. After ten rows the footer is still absent, until the empty page 2 shows the end.
  it.each<[string, number, string | null, number[]]>([
    ['a full page of ten', 10, null, [1, 2]],
    ['a shorter page', 3, '没有更多数据了', [1, 2]],
    ['no rows at all', 0, '暂无数据', [1, 2]],
  ])('after %s (%i rows) the footer reads %s, and the bottom still asks for more', async (_name, count, text, asked) => {
    answerList(({ pageNumber }) => page(pageNumber === 1 ? rows(1, count) : []));
    const app = await open();
    expect(footer()).toBe(text);
    expect(app.loaders).toContain('请稍候...');
    await app.reachBottom();
    expect(pages(app)).toEqual(asked);
    expect(footer()).toBe(count === 0 ? '暂无数据' : '没有更多数据了');
  });

  it('shows a refusal\'s msg and loads nothing when shown again', async () => {
    answerList(() => ({ code: 500, msg: '服务繁忙' }));
    const app = await open();
    expect(app.toasts).toEqual(['服务繁忙']);
    // Going to another page and back shows this one again without loading it anew, so the single
    // request for page 1 stays the only one.
    await navigateTo({ url: `/${OTHER}` });
    navigateBack();
    await app.flush();
    expect(pages(app)).toEqual([1]);
  });

  it('shows the picture through the preview address with the token, else the default picture', async () => {
    // The space in the id shows that it is encoded, as %20, before it goes into the address. The
    // second row's avatar is '' and takes the default.
    answerList(() => page([binding(1, { avatar: 'av 1' }), binding(2)]));
    await open();
    const [own, fallback] = [...document.querySelectorAll<HTMLImageElement>('.bind-carrier__avatar')].map((img) => img.getAttribute('src'));
    expect(own).toBe('/kelvo/actions/previewAvatar/av%201?x-access-token=tok');
    expect(fallback).toBe(defaultAvatar);
  });

  it('confirms a binding and rebuilds the list from page 1, dropping a page still on its way', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let rebuilt = false;
    answerList(async ({ pageNumber }) => {
      if (pageNumber === 2) {
        await held;
        return page(rows(11, 3));
      }
      // Page 1 answers differently after the confirmation: row 1 comes back bound, followed by
      // rows 2 to 10, again ten rows.
      return page(rebuilt ? [binding(1, { applyStatus: 1 }), ...rows(2, 9)] : rows(1, 10));
    });
    answerChange({ code: 200 });
    const app = await open();
    const reached = app.reachBottom();
    try {
      findByText('确认绑定', document.querySelector('.bind-carrier__row')!)!.click();
      await nextTick();
      findByText('确认')!.click();
      // Set in the same synchronous run as the click, so the rebuild's request for page 1 already
      // finds it true.
      rebuilt = true;
    } finally {
      // Released in finally, so that a failing step does not leave the page 2 request hanging.
      release();
    }
    await reached;
    await app.flush();
    expect(app.sent('/drivers/bindCarrier').map((sent) => sent.body)).toEqual([{ id: 'B1', applyStatus: 1 }]);
    expect(app.toasts).toEqual(['绑定成功']);
    // The second 1 is the rebuild. Had the three rows of page 2 been kept, there would be 13 names
    // and not the ten checked below.
    expect(pages(app)).toEqual([1, 2, 1]);
    const names = [...document.querySelectorAll('.bind-carrier__name span:first-child')].map((name) => name.textContent);
    expect(names).toEqual(rows(1, 10).map((row) => row.realName));
    expect(findByText('确定绑定？')).toBeNull();
  });

  it('keeps the old footer after an unbind until the new rows arrive', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    answerList(async () => {
      if (calls++ === 0) return page([binding(1, { applyStatus: 1 })]);
      await held;
      return page([]);
    });
    answerChange({ code: 200 });
    const app = await open();
    expect(footer()).toBe('没有更多数据了');
    await app.tap('解绑');
    try {
      findByText('确认')!.click();
      // Waits until the reload has been sent but is still held: the old row is gone by then, while
      // the footer still shows the text of the first load.
      await vi.waitFor(() => expect(pages(app)).toEqual([1, 1]));
      await nextTick();
      expect(app.text()).not.toContain('承运商1');
      expect(footer()).toBe('没有更多数据了');
    } finally {
      release();
    }
    await app.flush();
    expect(footer()).toBe('暂无数据');
  });

  it('asks before undoing a binding and sends nothing when the driver declines', async () => {
    answerList(() => page([binding(1, { applyStatus: 1 })]));
    answerChange({ code: 200 });
    const app = await open();
    await app.tap('解绑');
    expect(app.screenText()).toContain('确定解除绑定？');
    await app.tap('取消');
    expect(app.sent('/drivers/bindCarrier')).toHaveLength(0);
    expect(findByText('确定解除绑定？')).toBeNull();
    await app.tap('解绑');
    await app.tap('确认');
    // The body carries the status wanted, 0, and not the row's present 1. The dialog also opens
    // again after it was declined.
    expect(app.sent('/drivers/bindCarrier').map((sent) => sent.body)).toEqual([{ id: 'B1', applyStatus: 0 }]);
    expect(app.toasts).toEqual(['解绑成功']);
  });

  // A refusal shows the server's msg and a transport failure a fixed text. Neither reloads the
  // list, so page 1 is asked for once.
  it.each([
    ['a refusal shows its msg', { code: 500, msg: '绑定关系不存在' }, '绑定关系不存在'],
    ['a transport failure says so', 'network' as const, '操作失败'],
  ])('%s and keeps the list', async (_name, answer, toast) => {
    answerList(() => page([binding(1)]));
    answerChange(answer);
    const app = await open();
    await app.tap('确认绑定');
    await app.tap('确认');
    expect(app.toasts).toEqual([toast]);
    expect(pages(app)).toEqual([1]);
    expect(app.text()).toContain('承运商1');
  });
});
