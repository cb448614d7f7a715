/*
 * Builds gate answers from four state codes and checks them from three sides: whether each page's
 * rule lets the order through, which rows the modal draws, and how the contract list address is
 * encoded. The rules and the rows read the same codes through separate tables, so a changed code
 * needs both groups of tests.
 */
import { describe, expect, it } from 'vitest';
import { contractListUrl, gateRows, passesAcceptGate, passesGrabGate } from './certGate';

const answer = (realNameAuth: number, contractSign: number, driverAuth: number, vehicleAuth: number) => ({ realNameAuth, contractSign, driverAuth, vehicleAuth });

describe('the two gate rules', () => {
  // With 2, 1, 2, 2 the grab passes, because only contract code 0 blocks it, while the scanned
  // order demands exactly 2. Vehicle code 0 stops both.
  it.each([
    [answer(1, 1, 1, 1), true, false],
    [answer(2, 2, 2, 0), false, false],
    [answer(2, 1, 2, 2), true, false],
    [answer(2, 3, 1, 1), true, false],
    [answer(2, 2, 1, 1), true, true],
    [answer(2, 2, 2, 2), true, true],
    [answer(3, 2, 2, 2), false, false],
    [answer(2, 2, 3, 2), false, false],
  ])('%j: the grab passes %s, the scanned order %s', (gate, grab, accept) => {
    expect(passesGrabGate(gate)).toBe(grab);
    expect(passesAcceptGate(gate)).toBe(accept);
  });

  it('blocks an answer without data on both pages', () => {
    expect(passesGrabGate(null)).toBe(false);
    expect(passesAcceptGate(null)).toBe(false);
  });
});

describe('the modal rows', () => {
  const states = (gate: Parameters<typeof gateRows>[0], variant: 'grab' | 'accept') =>
    gateRows(gate, variant).map((row) => [row.title, row.state?.text ?? '', row.state?.mark ?? '', row.state?.link?.text ?? '']);

  it('shows every state with its mark and link', () => {
    expect(states(answer(3, 1, 3, 3), 'grab')).toEqual([
      ['实名认证', '未通过', 'failed', '去认证'],
      ['合同签署', '签署中', 'failed', '去查看'],
      ['司机认证状态', '认证失败', 'failed', '去认证'],
      ['车辆认证状态', '认证失败', 'failed', '去认证'],
    ]);
    expect(states(answer(0, 0, 1, 1), 'grab').map((row) => row.slice(1))).toEqual([
      ['认证中', 'waiting', ''], ['未签署', 'waiting', '去签署'], ['认证中', 'waiting', ''], ['认证中', 'waiting', ''],
    ]);
  });

  // The driver table has an entry for 0 and the vehicle table has none, so the same code gives
  // text in one row and null in the other.
  it('leaves the vehicle row empty at 0, and every row empty without data', () => {
    expect(states(answer(2, 2, 2, 0), 'grab')[3]).toEqual(['车辆认证状态', '', '', '']);
    expect(states(null, 'grab').map((row) => row[1])).toEqual(['', '', '', '']);
  });

  // Code 1 has an entry only on the grab page and code 3 only on the accept page; the other three
  // states stay at 2.
  it.each([
    [0, 'grab', '未签署', '去签署'], [1, 'grab', '签署中', '去查看'], [2, 'grab', '认证通过', ''], [3, 'grab', '', ''],
    [0, 'accept', '未签署', '去签署'], [1, 'accept', '', ''], [2, 'accept', '已签署', ''], [3, 'accept', '签署失败', ''],
  ] as const)('contract %i on the %s page reads "%s" with link "%s"', (contract, variant, text, link) => {
    const [, row] = gateRows(answer(2, contract, 2, 2), variant);
    expect(row.state?.text ?? '').toBe(text);
    expect(row.state?.link?.text ?? '').toBe(link);
  });

  // The token is encoded once for the inner address and again with the whole url field. Reading
  // the query undoes one layer, so a%26b%3Dc must remain; otherwise the & would cut the token
  // short.
  it('opens the contract list with the token and the return mark encoded inside its address', () => {
    const url = contractListUrl('a&b=c');
    const query = new URLSearchParams(url.split('?')[1]);
    expect(url.startsWith('/pages/webview/webview?title=')).toBe(true);
    expect(query.get('title')).toBe('合同列表');
    expect(query.get('url')).toMatch(/\/contract-list\?token=a%26b%3Dc&from=driver_app$/);
  });
});
