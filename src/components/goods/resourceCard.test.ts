/*
 * Checks the rules of a goods-hall card as plain functions, without mounting a component. A small
 * row helper supplies the ids, and each table adds the fields that decide a tag, an amount, a
 * button list or an address. Codes appear both as numbers and as text, because the functions must
 * treat 1 and "1" alike.
 */
import { describe, expect, it } from 'vitest';
import { batchTag, cardActions, goodsLine, orderRaceUrl, orderTypeTag, shelfTag } from './resourceCard';
import type { GoodsHallRow } from '@/types/goods';

/**
 * Number keys become text keys in an object, so the unit "20" of a row finds 吨.
 */
const UNITS = { 10: '件', 20: '吨', 30: '方', 40: '柜', 50: '车' };
const row = (fields: Partial<GoodsHallRow> = {}): GoodsHallRow => ({ id: 'GS1', orderId: '8001', orderNo: 'DD1', ...fields });

describe('the goods card', () => {
  it.each<[string, Partial<GoodsHallRow>, string | null]>([
    ['isBatchSupply 1', { isBatchSupply: 1 }, '批量货'],
    ['isBatchSupply "1"', { isBatchSupply: '1' }, '批量货'],
    ['isBatchSupply 0, whatever the payee mode', { isBatchSupply: 0, appointPayee: 1 }, '单车货'],
    ['isBatchSupply null and appointPayee 1', { isBatchSupply: null, appointPayee: 1 }, '批量货'],
    ['no isBatchSupply and appointPayee "1"', { appointPayee: '1' }, '批量货'],
    ['no isBatchSupply and appointPayee 0', { appointPayee: 0 }, '单车货'],
    ['neither field', {}, '单车货'],
    ['isBatchSupply 2', { isBatchSupply: 2 }, null],
    ['isBatchSupply ""', { isBatchSupply: '' }, null],
  ])('tags %s as %s', (_name, fields, tag) => {
    // Undefined and null hand the decision to appointPayee. An empty string or 2 counts as a given
    // value that matches neither tag, hence null.
    expect(batchTag(row(fields))).toBe(tag);
  });

  it.each<[string, Partial<GoodsHallRow>, Record<string, string>, string | null, string]>([
    ['a batch grab order shows the open amount', { orderType: 1, isBatchSupply: 1, remaindAmount: 12 }, UNITS, '12/30吨', '85元/吨'],
    ['the same bidding order does not', { orderType: 2, isBatchSupply: 1, remaindAmount: 12 }, UNITS, '30吨', '85元/吨'],
    ['a single-vehicle grab order does not', { orderType: 1, isBatchSupply: 0, remaindAmount: 12 }, UNITS, '30吨', '85元/吨'],
    ['a batch grab order without remaining amount does not', { orderType: 1, isBatchSupply: 1 }, UNITS, '30吨', '85元/吨'],
    ['no stored dictionary: no amount, no label', { orderType: 1, isBatchSupply: 1, remaindAmount: 12 }, {}, null, '85元/'],
    ['a unit the dictionary does not know', { orderType: 1, unit: '99' }, UNITS, null, '85元/'],
  ])('goods line: %s', (_name, fields, dict, amount, price) => {
    // The case fields are spread last, so they can replace the unit. 12/30吨 needs a grab order, a
    // batch tag and a remaining amount together; the next three rows each break one of these.
    const line = goodsLine(row({ goodsName: '钢卷', unit: '20', totalAmount: 30, freightUnitPrice: 85, ...fields }), dict);
    expect(line).toEqual({ name: '钢卷', amount, price });
  });

  it.each<[string, number, Partial<GoodsHallRow>, string[]]>([
    ['hall, grab order not subscribed', 0, { orderType: 1, favorite: 0 }, ['subscribe', 'orderRace']],
    ['hall, grab order subscribed', 0, { orderType: 1, favorite: 1 }, ['orderRace']],
    ['hall, grab order subscribed ("1")', 0, { orderType: '1', favorite: '1' }, ['orderRace']],
    ['hall, bidding order', 0, { orderType: 2 }, ['orderRace']],
    ['hall, appointed order', 0, { orderType: 3 }, ['orderRace']],
    ['subscribed, on the shelf', 1, { goodsstatus: 1 }, ['unsubscribe', 'orderRace']],
    ['subscribed, off the shelf (0)', 1, { goodsstatus: 0 }, ['unsubscribe']],
    ['subscribed, off the shelf ("0")', 1, { goodsstatus: '0' }, ['unsubscribe']],
  ])('buttons on the %s', (_name, type, fields, actions) => {
    // Compares the order as well, since the buttons are drawn in array order. On the subscribed
    // tab the shelf status decides, and the rows there set no order type.
    expect(cardActions(row(fields), type)).toEqual(actions);
  });

  it.each<[Partial<GoodsHallRow>, string, string | null]>([
    [{ goodsstatus: 0, orderType: 1 }, '已下架', '抢单'],
    [{ goodsstatus: '0', orderType: 2 }, '已下架', '竞价'],
    [{ goodsstatus: 1, orderType: '3' }, '上架中', '指派'],
    [{ orderType: 4 }, '上架中', null],
  ])('tags %j: %s, %s', (fields, shelf, type) => {
    // Only a status of 0 means off the shelf, so the last row, which has no status, reads 上架中. Its
    // order type 4 is not in the table and gives no tag.
    expect([shelfTag(row(fields)), orderTypeTag(row(fields))]).toEqual([shelf, type]);
  });

  it('grabs through the waybill detail in grab mode, the closing time encoded', () => {
    // The order id goes into `id` and the row's own id into waybillId. Unencoded, the & in the
    // closing time would start a parameter named x. Passing the time in keeps the expected address
    // fixed.
    const url = orderRaceUrl(row({ id: 'GS7', orderId: '8007', expireTime: '2027-01-31 18:00&x=1' }), 1700000000000);
    expect(url).toBe('/pages/myOrder/orderDetail/orderDetail?id=8007&date=1700000000000&waybillId=GS7&type=qiangdan&expireTime=2027-01-31%2018%3A00%26x%3D1');
  });
});
