// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { startSim, type RunningSim } from '../testing.ts';
import { demoCodes } from '../seed.ts';
import type { PagedRows } from '../../src/types/envelope.ts';
import type { GoodsHallRow } from '../../src/types/goods.ts';

/**
 * Drives the goods hall through a running simulator: paging, search, subscribing, and the demo QR
 * codes. The hooks below start one before each test and close it after, because subscribing
 * changes the lists that other tests compare with exact order ids. The tests reach both lists
 * through `hall`, which differs between them only in the path, and post to the subscribe and
 * cancel addresses directly.
 */
let sim: RunningSim;

beforeEach(async () => {
  sim = await startSim();
});
// The arrow returns the result of `close`, so a promise from it is awaited before the next test
// starts.
afterEach(() => sim.close());

const HALL = '/kelvoorder/driverGoodsHallPage';
const FAVORITES = '/kelvoorder/getUserFavoritePage';
/**
 * Pages hold 10 rows, which the counts in the paging test depend on.
 */
const hall = (pageNumber: number, remark = '', path = HALL) => sim.post<PagedRows<GoodsHallRow>>(path, { pageNumber, pageSize: 10, remark });

describe('the goods hall on platform-sim', () => {
  it('lists the goods on the shelf over two pages, the last page said at the top of the answer', async () => {
    const first = await hall(1);
    const second = await hall(2);
    // The 12 goods on the shelf split into 10 and 2. `lastPage` must stand beside `data` and not
    // inside it, hence the undefined.
    expect([first.data.rows.length, first.lastPage, first.data.lastPage]).toEqual([10, false, undefined]);
    expect([second.data.rows.length, second.lastPage]).toEqual([2, true]);
    const rows = [...first.data.rows, ...second.data.rows];
    expect(rows.every((row) => row.goodsstatus === 1)).toBe(true);
    expect(new Set(rows.map((row) => String(row.orderType)))).toEqual(new Set(['1', '2', '3']));
    expect(rows.find((row) => row.orderId === '8001')?.favorite).toBe(1);
  });

  // A search that finds nothing is an empty last page, not an error.
  it.each([
    ['an order number', 'DD20270101002', ['DD20270101002']],
    ['a goods identifier, in any case', 'gs013', ['DD20270101013']],
    ['nothing known', 'NOPE', []],
  ])('finds goods by %s', async (_name, remark, orderNos) => {
    const answer = await hall(1, remark);
    expect(answer.data.rows.map((row) => row.orderNo)).toEqual(orderNos);
    expect(answer.lastPage).toBe(true);
  });

  // The newest subscription comes first, so 8002 lands above 8001. Order 8007 has left the shelf
  // (`goodsstatus` 0) yet stays on the subscribed list, though the hall itself shows only goods
  // with status 1.
  it('subscribes a grab order to the top of the subscribed list and cancels it again', async () => {
    const before = await hall(1, '', FAVORITES);
    expect(before.data.rows.map((row) => [row.orderId, row.goodsstatus])).toEqual([['8001', 1], ['8007', 0]]);
    expect((await sim.post('/kelvoorder/addUserFavorite/8002')).code).toBe(200);
    expect((await hall(1, '', FAVORITES)).data.rows.map((row) => row.orderId)).toEqual(['8002', '8001', '8007']);
    // The subscription must also show as the favorite mark on the hall's own row.
    expect((await hall(1, 'DD20270101002')).data.rows[0].favorite).toBe(1);
    expect((await sim.post('/kelvoorder/cancalUserFavorite/8002')).code).toBe(200);
    expect((await hall(1, '', FAVORITES)).data.rows.map((row) => row.orderId)).toEqual(['8001', '8007']);
  });

  // The exact refusal code is left open; what counts is that it is not 200 and that there is a
  // message to show the driver.
  it.each([
    ['a bidding order', '/kelvoorder/addUserFavorite/8003'],
    ['goods taken off the shelf', '/kelvoorder/addUserFavorite/8007'],
    ['an unknown order', '/kelvoorder/addUserFavorite/9999'],
    ['cancelling what is not subscribed', '/kelvoorder/cancalUserFavorite/8002'],
  ])('refuses %s', async (_name, path) => {
    const answer = await sim.post(path);
    expect(answer.code).not.toBe(200);
    expect(answer.message).toBeTruthy();
  });

  it.each(Object.entries(demoCodes))('draws the demo %s code as the QR picture of its JSON', async (name, code) => {
    const answer = await sim.fetch(`/__sim/qr/${name}.png`);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // The pictures are compared byte for byte, so the width and margin here must match those the
    // route draws with, and the JSON must have its keys in the same order.
    const drawn = await QRCode.toBuffer(JSON.stringify(code), { type: 'png', width: 320, margin: 2 });
    expect(Buffer.from(await answer.arrayBuffer()).equals(drawn)).toBe(true);
    expect((await sim.control<Record<string, string>>('/qr')).data[name]).toBe(JSON.stringify(code));
  });

  it('answers code 403 without a session', async () => {
    // The empty token replaces the client's usual one for this request alone.
    expect((await sim.post(HALL, { pageNumber: 1, pageSize: 10, remark: '' }, { token: '' })).code).toBe(403);
  });
});
