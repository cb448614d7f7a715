/*
 * Sends real post() calls through the request layer of a started app while msw plays the platform.
 * A test sets the reply with answer(), makes the call, and compares the handlers that ran and the
 * toasts that were shown. Together the cases fix which outcome reaches which handler and what the
 * driver sees when the call handles nothing itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';

/**
 * Within this file the name hides the global URL class.
 */
const URL = 'http://localhost:5173/kelvo/test/call';
const SETTING = 'pages/user/setting/setting';

/**
 * 'network' stands for a connection that fails without any HTTP answer; otherwise a missing status
 * means 200 and a missing body means {}.
 */
type Answer = { status?: number; body?: object } | 'network';

function answer(reply: Answer) {
  server.use(http.post(URL, () => (reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply.body ?? {}, { status: reply.status ?? 200 }))));
}

describe('a call\'s answer handled once', () => {
  let app: PageHarness;
  // Each test starts its own app, since the toasts are compared as a complete list.
  beforeEach(async () => {
    app = await startApp({ route: SETTING, stubPages: [SETTING], storage: { _token: 'tok' } });
  });

  // Returns the handlers that ran, in order. A caller's own `ok` replaces the recording one, but
  // `complete` is always the recorder because it comes after the spread.
  async function call(options: CallOptions<{ id: number }>) {
    const seen: string[] = [];
    post<{ id: number }>(URL, {}, {
      ...options,
      ok: options.ok ?? ((data) => seen.push(`ok ${data.id}`)),
      complete: () => seen.push('complete'),
    });
    // post() returns nothing to await, so the app is flushed before the record is read.
    await app.flush();
    return seen;
  }

  // The columns are name, reply, options, expected handlers and expected toasts. A body of code
  // 1001 with only msg '额度不足' has no message to prefer, so msg is shown and only `complete` is
  // recorded. `quiet` and `quietRefusal` are independent: the first silences the transport
  // failure, the second the refusal.
  it.each<[string, Answer, Partial<CallOptions<{ id: number }>>, string[], string[]]>([
    ['a 200 goes to ok with its data', { body: { code: 200, data: { id: 7 } } }, {}, ['ok 7', 'complete'], []],
    ['a refusal shows its message', { body: { code: 500, message: '运单不存在' } }, {}, ['complete'], ['运单不存在']],
    ['a refusal with msg only shows msg', { body: { code: 1001, msg: '额度不足' } }, {}, ['complete'], ['额度不足']],
    ['a refusal with neither says "操作失败"', { body: { code: 1001 } }, {}, ['complete'], ['操作失败']],
    ['HTTP 500 is the request layer\'s toast', { status: 500, body: {} }, {}, ['complete'], ['请求异常，请联系平台管理员！']],
    ['HTTP 400 shows its msg', { status: 400, body: { msg: '参数错误' } }, {}, ['complete'], ['参数错误']],
    ['a transport failure says "操作失败", never the runtime\'s text', 'network', {}, ['complete'], ['操作失败']],
    ['quiet still shows the refusal', { body: { code: 1001, message: '额度不足' } }, { quiet: true }, ['complete'], ['额度不足']],
    ['quietRefusal shows no refusal', { body: { code: 1001, message: '额度不足' } }, { quietRefusal: true }, ['complete'], []],
    ['quiet shows no transport failure', 'network', { quiet: true }, ['complete'], []],
    ['a refused handler takes the refusal instead of the toast', { body: { code: 1001, message: '额度不足' } }, { refused: () => undefined }, ['complete'], []],
    ['a fail handler takes the transport failure instead of the toast', 'network', { fail: () => undefined }, ['complete'], []],
  ])('%s', async (_name, reply, options, seen, toasts) => {
    answer(reply);
    expect(await call(options)).toEqual(seen);
    expect(app.toasts).toEqual(toasts);
  });

  // `success` takes the answer before its code is looked at, so 9122 raises no refusal toast even
  // though no `refused` handler is given.
  it('hands the whole answer to success, whatever its code, and nothing else runs', async () => {
    answer({ body: { code: 9122, message: '密钥过期' } });
    const codes: number[] = [];
    expect(await call({ success: (res) => codes.push(res.code) })).toEqual(['complete']);
    expect(codes).toEqual([9122]);
    expect(app.toasts).toEqual([]);
  });

  it.each<[string, Partial<CallOptions<{ id: number }>>, string[]]>([
    ['says "操作失败"', {}, ['操作失败']],
    ['says nothing when quiet', { quiet: true }, []],
  ])('ends a call whose id was refused as a transport failure, sending nothing: %s', async (_name, options, toasts) => {
    const seen: string[] = [];
    // joinPath refuses '..' while the address is being built, so the call goes to its failure
    // handler and then `complete` without reaching the request layer. That is why `loading: true`
    // leaves no loader behind.
    post<{ id: number }>(() => joinPath(URL, '..'), {}, { loading: true, ...options, ok: () => seen.push('ok'), complete: () => seen.push('complete') });
    await app.flush();
    expect(seen).toEqual(['complete']);
    expect(app.toasts).toEqual(toasts);
    expect(app.loaders).toEqual([]);
    expect(app.sent('/kelvo/test')).toEqual([]);
  });
});
