/*
 * Checks the pure functions behind the user centre on plain objects, without starting a page or
 * answering a request. Each table row pairs an input with the exact reading it must give.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, brokerBadge, displayName, expiryPrompt, firstUnread } from './myCenter.logic';

describe('the user centre\'s readings', () => {
  it.each([
    [{ cardDatePrompt: '', licenseDatePrompt: '' }, ['是否前往更新'], false],
    [{ cardDatePrompt: '身份证将到期', licenseDatePrompt: null }, ['身份证将到期', '是否前往更新'], true],
    [{ cardDatePrompt: 'a', licenseDatePrompt: 'b' }, ['a', 'b', '是否前往更新'], true],
    [null, ['是否前往更新'], false],
  ])('expiry answer %j: lines %j, shown %s', (data, lines, isShown) => {
    expect(expiryPrompt(data)).toEqual({ lines, isShown });
  });

  it.each([
    [[{ id: 1, title: 'a', content: '', status: 1 }, { id: 2, title: 'b', content: '', status: '0' }], 2],
    [[{ id: 1, title: 'a', content: '', status: 1 }], null],
    [null, null],
  ])('the first unread of %j is %s', (rows, id) => {
    // The `?? null` turns a missing row into null, so one table can hold both ids and the case
    // without a match.
    expect(firstUnread(rows)?.id ?? null).toBe(id);
  });

  it.each([
    ['0', '认证经纪人'],
    ['2', '运输经纪人'],
    ['12', null],
    [undefined, null],
  ])('broker state %j reads %s', (state, text) => {
    expect(brokerBadge(state)?.text ?? null).toBe(text);
  });

  it('reads an empty balance as 0.00 and an absent name as empty', () => {
    // Just undefined, null and '' fall back to 0.00. The number 0 is a real total and goes through
    // String, which gives '0' without decimals.
    expect([balanceText({ totalBalance: '' }), balanceText({ totalBalance: 0 }), balanceText(null)]).toEqual(['0.00', '0', '0.00']);
    expect([displayName({ realName: null, userNick: '三哥' }), displayName(null)]).toEqual(['三哥', '']);
  });
});
