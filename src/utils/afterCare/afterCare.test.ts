import { describe, expect, it } from 'vitest';
import { detailBody, readAfterCareQuery, readWaybillRef, rowStatusText } from './afterCare';

describe('the after-care query', () => {
  it.each([
    ['the card’s 评价', { dispatchId: 7005, dispatchNo: 'YD5' }, { dispatchId: 7005, dispatchNo: 'YD5', key: '', status: 'creat' }],
    ['the card’s 查看评价', { evaluateId: 'O5', dispatchNo: 'YD5', status: 'orderEdit' }, { dispatchId: '', dispatchNo: 'YD5', key: 'O5', status: 'orderEdit' }],
    ['the list’s 查看详情', { evaluateId: 12, dispatchNo: 'YD5', status: 'edit' }, { dispatchId: '', dispatchNo: 'YD5', key: 12, status: 'edit' }],
    ['an empty key', { evaluateId: '', status: 'edit' }, { dispatchId: '', dispatchNo: '', key: '', status: 'edit' }],
  ])('reads %s', (_name, record, expected) => {
    expect(readAfterCareQuery(JSON.stringify(record), 'evaluateId')).toEqual(expected);
  });

  it.each([undefined, '', 'not json', '[1,2]', '"text"', '{"dispatchNo":'])('opens %j as an empty create form', (query) => {
    expect(readAfterCareQuery(query, 'compaintId')).toEqual({ dispatchId: '', dispatchNo: '', key: '', status: 'creat' });
    expect(readWaybillRef(query)).toEqual({ dispatchId: '', dispatchNo: '' });
  });

  it('reads only its own page’s key', () => {
    expect(readAfterCareQuery(JSON.stringify({ evaluateId: 'E1' }), 'compaintId').key).toBe('');
  });

  it.each([
    ['orderEdit', { orderId: 'O5' }],
    ['edit', { id: 'O5' }],
    ['creat', { id: 'O5' }],
  ])('asks a record opened with %s by %o', (status, body) => {
    expect(detailBody('O5', status)).toEqual(body);
  });

  it.each([
    ['CREATED', '待确认'], ['REFUSE', '已拒绝'], ['TRANSPORT', '运输中'], ['SIGN', '完成'], ['UNLOAD', '完成'], [undefined, '完成'], ['constructor', '完成'],
  ])('shows the waybill state %s as %s', (status, shown) => {
    expect(rowStatusText(status)).toBe(shown);
  });
});
