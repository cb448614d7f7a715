/*
 * Runs `request` inside a started app against mocked HTTP answers, and checks which handlers run,
 * what the driver sees and what goes out. Each test sets an answer, sends a call, flushes, and
 * then reads the app's toasts, loaders, routes, storage and recorded requests. The clock is faked,
 * so the delayed end of a session is stepped through by hand. A fresh app with a stored token
 * precedes each test, and some tests replace it with their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { request } from './request';
import { loadingText } from '@/runtime/feedback';

const URL_OK = 'http://localhost:5173/kelvo/test/echo';
const SETTING = 'pages/user/setting/setting';
const SMS_LOGIN = 'pages/smsLogin/index';
const LOGIN = 'pages/login/login';

interface Outcome {
  success: unknown[];
  fail: unknown[];
  complete: number;
}

async function send(app: PageHarness, options: Partial<Parameters<typeof request>[0]> = {}): Promise<Outcome> {
  const outcome: Outcome = { success: [], fail: [], complete: 0 };
  // The three recording handlers follow the spread, so a success, fail or complete passed in
  // options is overridden.
  request({
    url: URL_OK,
    ...options,
    success: (body) => outcome.success.push(body),
    fail: (error) => outcome.fail.push(error),
    complete: () => outcome.complete++,
  });
  await app.flush();
  return outcome;
}

/**
 * http.all answers whatever the method, and asText sends the string raw so that a body which is
 * not JSON can be tried.
 */
function answer(status: number, body: Record<string, unknown> | string, asText = false) {
  server.use(http.all(URL_OK, () => (asText ? new HttpResponse(String(body), { status }) : HttpResponse.json(body, { status }))));
}

describe('request', () => {
  let app: PageHarness;
  beforeEach(async () => {
    // The fake clock does not follow real time, so the 100 ms and 2000 ms timers of a session's
    // end can be checked one at a time.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    app = await startApp({ route: SETTING, stubPages: [SETTING, SMS_LOGIN, LOGIN], storage: { _token: 'tok' } });
  });

  // Columns: name, HTTP status, body, sent as text, expected toasts, expected success calls. Only
  // HTTP 500 and 400 are kept from the page, so a 404 still reaches success. The text "403" is not
  // the number 403 and ends no session.
  it.each([
    ['HTTP 500', 500, { code: 500 }, false, ['请求异常，请联系平台管理员！'], 0],
    ['HTTP 400 with msg', 400, { msg: '参数错误' }, false, ['参数错误'], 0],
    ['HTTP 400 without msg', 400, {}, false, ['操作失败'], 0],
    ['HTTP 200 with body code 500', 200, { code: 500, message: 'x' }, false, [], 1],
    ['HTTP 404 with a body that is not JSON', 404, 'Not Found', true, [], 1],
    ['body code "403" as text', 200, { code: '403' }, false, [], 1],
  ])('%s', async (_name, status, body, asText, toasts, successes) => {
    answer(status, body, asText);
    const outcome = await send(app);
    expect(app.toasts).toEqual(toasts);
    expect(outcome.success).toHaveLength(successes);
    if (successes) expect(outcome.success[0]).toEqual(body);
    expect(outcome.fail).toEqual([]);
    expect(outcome.complete).toBe(1);
    // 3000 ms is past both session timers, so a token still stored shows that none of these
    // answers ended the session.
    await app.advance(3000);
    expect(app.storage('_token')).toBe('tok');
  });

  it('hides its error toasts when asked to', async () => {
    answer(500, {});
    await send(app, { hideErrorToast: true });
    expect(app.toasts).toEqual([]);
  });

  it('ends the session on body code 403 after the page has handled the answer', async () => {
    answer(200, { code: 403, message: '未登录' });
    const seen: string[] = [];
    // Calls request directly, because send would replace this success handler with its own.
    request({ url: URL_OK, success: () => seen.push(`success, token ${app.storage('_token')}`) });
    await app.flush();
    expect(seen).toEqual(['success, token tok']);
    expect(app.toasts).toEqual([]);
    // At 100 ms the token goes and the toast shows, but the page stays until 2000 ms.
    await app.advance(100);
    expect(app.storage('_token')).toBe('');
    expect(app.toasts).toEqual(['登录过期，请重新登录']);
    expect(app.route).toBe(SETTING);
    // 100 + 1900 = 2000 ms, when reLaunch replaces the whole page stack and leaves the login page
    // alone in it.
    await app.advance(1900);
    expect(app.routes).toEqual([LOGIN]);
  });

  it.each([SMS_LOGIN, LOGIN])('on %s a body code 403 only removes the token', async (route) => {
    // Replaces the app from beforeEach, since the route on top when the answer arrives decides
    // whether the toast and the relaunch are scheduled.
    app = await startApp({ route, stubPages: [SMS_LOGIN, LOGIN], storage: { _token: 'tok' } });
    answer(200, { code: 403 });
    const outcome = await send(app);
    await app.advance(3000);
    expect(outcome.success).toHaveLength(1);
    expect(app.storage('_token')).toBe('');
    expect(app.toasts).toEqual([]);
    expect(app.routes).toEqual([route]);
  });

  it('reports a transport failure to fail only, without a toast', async () => {
    server.use(http.all(URL_OK, () => HttpResponse.error()));
    const outcome = await send(app, { loading: true });
    // Only the "request:fail" prefix is pinned; the rest of the text is left open.
    expect(outcome.fail).toEqual([{ errMsg: expect.stringMatching(/^request:fail/) }]);
    expect(outcome.success).toEqual([]);
    expect(outcome.complete).toBe(1);
    expect(app.toasts).toEqual([]);
    // The call asked for a loader, so this shows that the failure branch hides it too.
    expect(app.isLoading).toBe(false);
  });

  it.each([
    ['true', true, ['加载中']],
    ['a text', '请稍候...', ['请稍候...']],
    ['false', false, []],
    ['an empty text', '', []],
    ['absent', undefined, []],
    ['a member loadingText does not have', loadingText.nothing, []],
  ])('loading %s', async (_name, loading, loaders) => {
    answer(200, { code: 200 });
    await send(app, { loading });
    expect(app.loaders).toEqual(loaders);
    expect(app.isLoading).toBe(false);
  });

  it('reads the session headers at sending', async () => {
    answer(200, { code: 200 });
    await send(app);
    // Both values change between two sends with no restart, so headers kept from the first call
    // would fail the second check.
    app.setStorage('CURRENT_VERSION', '120');
    app.setStorage('_token', 'new');
    await send(app);
    // The names are compared in lower case, though the layer writes some of them with capitals.
    const [first, second] = app.sent('/kelvo/test/echo').map((sent) => sent.headers);
    expect(first).toMatchObject({
      'content-type': 'application/json;charset=UTF-8', 'x-access-token': 'tok', 'x-requested-with': 'XMLHttpRequest',
      'x-version': 'VERSION_NOT_FOUND', 'x-terminal-type': 'driver-app',
    });
    expect(second).toMatchObject({ 'x-access-token': 'new', 'x-version': '120' });
  });

  it('sends an empty token when none is stored', async () => {
    app = await startApp({ route: SETTING, stubPages: [SETTING] });
    answer(200, { code: 200 });
    await send(app);
    expect(app.requests[0].headers['x-access-token']).toBe('');
  });

  // An undefined method falls back to POST. The layer hands other spellings on as given, and the
  // upper case comes from the transport beneath it.
  it.each([
    [undefined, 'POST'],
    ['get', 'GET'],
    ['GET', 'GET'],
    ['PosT', 'POST'],
    ['delete', 'DELETE'],
  ])('method %s is sent as %s', async (method, sentMethod) => {
    answer(200, { code: 200 });
    await send(app, { method, data: { a: 1, b: 'x y' } });
    const sent = app.requests[0];
    expect(sent.method).toBe(sentMethod);
    // On a GET the data becomes the query, the space in "x y" written as "+"; the other methods
    // carry it as a JSON body.
    if (sentMethod === 'GET') expect(sent.path).toBe('/kelvo/test/echo?a=1&b=x+y');
    else expect(sent.body).toEqual({ a: 1, b: 'x y' });
  });
});
