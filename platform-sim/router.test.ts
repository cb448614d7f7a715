// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiRouter, bodyOf, numberOf, ok, paged, textOf, type SimRequest } from './router.ts';
import { seedStore, demoDriver } from './seed.ts';

/**
 * Leaving out `driver` puts undefined in the field, which the gate reads as no session, so one
 * helper serves both sides of the gate test.
 */
function request(body: unknown, driver?: SimRequest['driver']): SimRequest {
  return { method: 'POST', path: '/x', params: {}, query: new URLSearchParams(), headers: {}, body, rawBody: Buffer.alloc(0), token: '', driver, store: seedStore() };
}

describe('the body readers', () => {
  // A flag, null and a list fall to '' by their type. The list row matters because
  // String(['123456']) would give '123456', so a plain conversion would let a list pass as an id.
  it.each([
    ['a text', 'W0004', 'W0004'],
    ['a number', 7003, '7003'],
    ['null', null, ''],
    ['a flag', true, ''],
    ['a list', ['123456'], ''],
  ])('read %s as text', (_name, value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Number() itself ignores the spaces around ' 29 ', but it turns ' ' into 0 and true into 1, so
  // both have to be caught before the conversion. 'abc' becomes NaN and is dropped after it.
  it.each([
    ['a number', 30.5, 30.5],
    ['a numeric text', ' 29 ', 29],
    ['a blank text', ' ', null],
    ['a word', 'abc', null],
    ['a flag', true, null],
    ['null', null, null],
  ])('read %s as number', (_name, value, number) => {
    expect(numberOf(value)).toBe(number);
  });

  it('reads only the body\'s own fields, each by its kind', () => {
    const body = bodyOf(request({ statuses: ['LOAD'], contract: { status: 1 }, isSigned: false, amount: '3' }));
    expect([body.list('statuses'), body.object('contract'), body.flag('isSigned'), body.number('amount')]).toEqual([['LOAD'], { status: 1 }, false, 3]);
    // Asking for a field as the wrong kind gives null instead of a converted value. `constructor`
    // and `toString` are reachable on a plain object through its prototype, so these two fail if
    // the lookup stops testing for own fields.
    expect([body.list('contract'), body.object('statuses'), body.flag('amount'), body.has('constructor'), body.value('toString')]).toEqual([null, null, null, false, undefined]);
  });

  it.each([['a list', ['a']], ['a text', 'x'], ['no body', undefined]])('reads %s as an empty body', (_name, raw) => {
    expect(bodyOf(request(raw)).all).toEqual({});
  });
});

describe('paged', () => {
  // Each row equals its index, so the expected first and last rows are also the slice bounds: page
  // 2 of size 5 is slice(5, 10), rows 5 to 9.
  const rows = Array.from({ length: 25 }, (_, index) => index);

  it.each([
    ['the first ten without paging fields', {}, [0, 9], 10],
    ['the page and size the body names, also as texts', { pageNumber: '2', pageSize: '5' }, [5, 9], 5],
    ['page 1 for a page below it', { pageNumber: 0, pageSize: 10 }, [0, 9], 10],
    ['the rest on the last page', { pageNumber: 3, pageSize: 10 }, [20, 24], 5],
  ])('answers %s', (_name, body, [first, last], length) => {
    const page = paged(rows, request(body));
    expect(page.count).toBe(25);
    expect(page.rows).toHaveLength(length);
    expect([page.rows[0], page.rows.at(-1)]).toEqual([first, last]);
  });
});

describe('the token gate', () => {
  const api = new ApiRouter();
  api.get('/users/info', (req) => ok(req.driver.userId));
  api.open.get('/sys_dict_data/:types', () => ok('open'));
  const driver = seedStore().drivers.find((one) => one.userId === demoDriver.userId);

  it('hands the driver to a route behind it and answers body code 403 without one', async () => {
    // `match` finds the route without judging the session; the gate sits inside the returned
    // handler, so it can be tested without a server.
    const route = api.match('GET', '/users/info')!;
    expect((await route.handler(request(undefined, driver))).body).toMatchObject({ code: 200, data: demoDriver.userId });
    // The exact comparison also pins that no HTTP status is set: the refusal is told by the body
    // code alone.
    expect(await route.handler(request(undefined))).toEqual({ body: { code: 403, message: '登录已过期，请重新登录', data: null } });
  });

  it('lets an open route answer without a driver', async () => {
    // `open` writes to the same route list that `match` searches, but stores the handler
    // unwrapped, so a missing driver goes unnoticed.
    expect((await api.match('GET', '/sys_dict_data/yes_no')!.handler(request(undefined))).body).toMatchObject({ code: 200, data: 'open' });
  });
});
