/*
 * Starts the app with different queries and stored values and checks which page ends up open and
 * what storage then holds. The table covers queries with and without a session. The cases after it
 * cover a return route with its own query, a token stored earlier, and a page running inside a
 * frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { startApp, type StartOptions } from '@/testing/harness';

// The pages it leads to stand blank: only where the entry page goes matters here.
const landing = ['pages/login/login', 'pages/receivingOrders/receivingOrdersNew', 'pages/user/setting/setting'];
/**
 * The options are spread last, so a case can replace the stubbed pages as well as add to them.
 */
const start = (options: StartOptions) => startApp({ stubPages: landing, ...options });

describe('the entry page', () => {
  it.each([
    ['a session without rollBackUrl opens the live goods hall alone', '_token=t1&phone=13800138000', ['pages/receivingOrders/receivingOrdersNew'], 't1'],
    ['a session with rollBackUrl opens that route', '_token=t1&phone=13800138000&rollBackUrl=pages%2Fuser%2Fsetting%2Fsetting', ['pages/user/setting/setting'], 't1'],
    ['a rollBackUrl that is no route is ignored', '_token=t1&phone=1&rollBackUrl=pages%2Fevil%2Fpage', ['pages/receivingOrders/receivingOrdersNew'], 't1'],
    ['a rollBackUrl back to the entry page is ignored', '_token=t1&phone=1&rollBackUrl=pages%2Fnone%2Fnone', ['pages/receivingOrders/receivingOrdersNew'], 't1'],
    ['an encoded token is stored still encoded', '_token=a%2Fb%3D&phone=1', ['pages/receivingOrders/receivingOrdersNew'], 'a%2Fb%3D'],
    ['a token without a phone opens the login page and stores nothing', '_token=t1', ['pages/login/login'], ''],
    ['no session opens the login page', '', ['pages/login/login'], ''],
  ])('%s', async (_name, query, routes, storedToken) => {
    const app = await start({ route: 'pages/none/none', query });
    // The whole list is compared, so an entry page left underneath the opened one would fail here
    // too.
    expect(app.routes).toEqual(routes);
    expect(app.storage('_token')).toBe(storedToken);
  });

  it('keeps the query of the rollBackUrl, decoded once', async () => {
    // One decoding turns `%3Fa%3D1%2520b` into `?a=1%20b`; reading that route's own query then
    // gives `1 b`.
    const app = await start({ query: '_token=t&phone=1&rollBackUrl=pages%2Fuser%2Fsetting%2Fsetting%3Fa%3D1%2520b' });
    expect(app.route).toBe('pages/user/setting/setting');
    expect(app.query).toEqual({ a: '1 b' });
  });

  it('leaves a stored token alone when no session is handed in', async () => {
    const app = await start({ storage: { _token: 'old' } });
    expect(app.route).toBe('pages/login/login');
    expect(app.storage('_token')).toBe('old');
  });

  it('takes no session when it runs in another page\'s frame', async () => {
    // A `top` that is another object than the window is what a framed page sees. Both stored
    // values must survive the session in the query.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window);
    const app = await start({ query: '_token=t1&phone=13800138000', storage: { _token: 'old', phone: '13900139000' } });
    expect(app.routes).toEqual(['pages/login/login']);
    expect(app.storage('_token')).toBe('old');
    expect(app.storage('phone')).toBe('13900139000');
  });
});
