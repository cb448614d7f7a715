import { describe, expect, it } from 'vitest';
import { readDispatch } from './refuseOrder.logic';

describe('the refusal query', () => {
  it.each([
    ['a good record', '{"dispatchId":7,"dispatchNo":"YD7"}', { dispatchId: 7, dispatchNo: 'YD7' }],
    ['broken JSON', '{dispatchId', { dispatchId: '', dispatchNo: '' }],
    ['no query', undefined, { dispatchId: '', dispatchNo: '' }],
    ['a list', '[1]', { dispatchId: '', dispatchNo: '' }],
  ])('reads %s', (_name, text, fields) => {
    expect(readDispatch(text)).toEqual(fields);
  });
});
