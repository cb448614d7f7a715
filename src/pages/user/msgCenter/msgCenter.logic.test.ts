/*
 * Checks the swipe rules and the reshaping of message answers as plain functions, without a page.
 */
import { describe, expect, it } from 'vitest';
import { asPage, openRowAfter, swipeDirection } from './msgCenter.logic';

describe('the message swipe', () => {
  // The boundary lies at 30 px: 171 is a move of -29 and still counts as right, while 170 is
  // exactly -30 and, the comparison being strict, counts as left.
  it.each([
    [200, 180, 'right'],
    [200, 171, 'right'],
    [200, 170, 'left'],
    [200, 160, 'left'],
    [200, 260, 'right'],
  ])('from %i to %i is a swipe %s', (start, move, direction) => {
    expect(swipeDirection(start, move)).toBe(direction);
  });

  it.each([
    ['left', 3, 3],
    ['right', 3, null],
    ['', 3, null],
  ] as const)('a touch ending on %j leaves row %i open: %s', (direction, index, open) => {
    expect(openRowAfter(direction, index)).toBe(open);
  });
});

describe('the message page as the pager reads it', () => {
  it('cuts each send time to its date and counts a refusal by its msg', () => {
    expect(asPage({ success: true, data: { list: [{ id: 1, title: 't', content: 'c', status: 0, send_time: '2027-01-02 08:00:00' }] } }).data.rows[0].send_time).toBe('2027-01-02');
    // A success without `data` becomes an empty page instead of throwing.
    expect(asPage({ success: true })).toMatchObject({ code: 200, data: { rows: [] } });
    expect(asPage({ success: false, msg: '无权查看' })).toMatchObject({ code: 500, msg: '无权查看' });
  });
});
