/*
 * Checks that a waybill query becomes a record or null without throwing, and that its basics
 * become texts.
 */
import { describe, expect, it } from 'vitest';
import { dispatchBasics, readDispatchQuery } from './dispatchQuery';

describe('the dispatch query', () => {
  it.each([
    ['{"dispatchId":7003}', { dispatchId: 7003 }],
    ['not json', null],
    ['[1]', null],
    ['null', null],
    [undefined, null],
  ])('reads the query %j as %j', (query, record) => {
    // "[1]" and "null" parse as valid JSON, yet neither is a record, so both read as null.
    expect(readDispatchQuery(query)).toEqual(record);
  });

  it('takes the basics as texts, empty where absent', () => {
    expect(dispatchBasics({ dispatchId: 7003, dispatchNo: 'D1', unit: 20 })).toEqual({ dispatchId: '7003', dispatchNo: 'D1', goodsName: '', unit: '20' });
  });
});
