import { describe, expect, it } from 'vitest';
import { appendPage } from './waybillPaging';

describe('a page of waybills', () => {
  it.each([
    ['an empty first page', [], { rows: [], count: 0 }, { orderList: [], nomore: true, nomoremsg: '暂无数据' }],
    ['an answer without rows', [], { count: 0 }, { orderList: [], nomore: true, nomoremsg: '暂无数据' }],
    ['a page short of the count', [], { rows: [1, 2], count: 5 }, { orderList: [1, 2] }],
    ['the page that reaches the count', [1, 2], { rows: [3], count: 3 }, { orderList: [1, 2, 3], nomore: true, nomoremsg: '没有更多数据了' }],
    ['an empty page past the end', [1, 2, 3], { rows: [], count: 3 }, { orderList: [1, 2, 3], nomore: true, nomoremsg: '没有更多数据了' }],
  ])('%s', (_name, shown, data, next) => {
    expect(appendPage<number>(shown, data)).toEqual(next);
  });
});
