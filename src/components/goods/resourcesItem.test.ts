/*
 * Checks a goods-source card in two ways: its text, button and address functions are called
 * directly, and the component is mounted to see what certification hides and what a tap emits. The
 * current time is passed in, so ages and addresses come out the same on every run. Source types
 * and statuses appear as numbers and as text, and both forms must give the same result.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ResourcesItem from './resourcesItem.vue';
import { ageText, sourceButtons, sourceDetailUrl, sourceLines } from './resourcesItem';
import type { GoodsSourceRow } from '@/types/goodsSource';

/**
 * Returns a clock function, not a date. The text has no zone, so it is read as local time, like
 * the creation times it is compared with.
 */
const at = (text: string) => () => new Date(text);

describe('the age of a goods source', () => {
  // Minutes are counted by the clock face, not by elapsed time: from 10:58:30 to 11:03:10 is 4 min
  // 40 s but shows 5, and 10:00:10 to 11:00:05 shows 60 although a full hour has not passed. Hours
  // round down, so 90 minutes show 1小时. An unreadable time gets the same text as a very old one.
  it.each([
    ['created 30 s ago', '2027-01-05 10:59:30', '2027-01-05T11:00:00', '已发布：刚刚'],
    ['by the minute hands across the hour', '2027-01-05 10:58:30', '2027-01-05T11:03:10', '已发布：5分'],
    ['by the minute hands on the same minute an hour on', '2027-01-05 10:00:10', '2027-01-05T11:00:05', '已发布：60分'],
    ['90 minutes ago', '2027-01-05 09:30:00', '2027-01-05T11:00:00', '已发布：1小时'],
    ['three days ago', '2027-01-02 11:00:00', '2027-01-05T11:00:00', '已发布：3天'],
    ['40 days ago', '2026-11-26 11:00:00', '2027-01-05T11:00:00', '31天以上'],
    ['in the future', '2027-01-06 11:00:00', '2027-01-05T11:00:00', '已发布：刚刚'],
    ['a time that cannot be read', 'gestern', '2027-01-05T11:00:00', '31天以上'],
  ])('%s', (_name, created, now, shown) => {
    expect(ageText(created, at(now))).toBe(shown);
  });
});

describe('the buttons of a goods-source card', () => {
  // The action names run opposite to the labels: grab goods (2) yield `bidding`, whose button says
  // 抢单, and bidding goods (3) yield `grabbing`. The jump method of the my-goods lists relies on
  // the same pairing.
  it.each([
    ['open grab goods', 2, 0, ['bidding']],
    ['open bidding goods, never "抢单"', 3, 0, ['grabbing']],
    ['grab goods with a waybill', 2, 4, ['orderDetail']],
    ['bidding goods with a waybill', '3', '4', ['orderDetail']],
    ['a failed own grab', 2, 3, []],
    ['a card of neither kind', 1, 0, []],
  ])('%s', (_name, sourceType, status, buttons) => {
    expect(sourceButtons(sourceType, status)).toEqual(buttons);
  });

  it('shows neither deadline nor buttons while the driver is not certified', () => {
    const item: GoodsSourceRow = { id: 'G1', status: 0, expireTime: '2027-01-31 23:59:59' };
    // With no appltStatus passed the card counts as certified; the deadline is shown by its date
    // alone.
    const certified = mount(ResourcesItem, { props: { item, sourceType: '2' } });
    expect(certified.text()).toContain('抢单时效：2027-01-31');
    expect(certified.find('button').text()).toBe('抢单');
    const pending = mount(ResourcesItem, { props: { item, sourceType: '2', appltStatus: 1 } });
    expect(pending.text()).not.toContain('时效');
    expect(pending.find('button').exists()).toBe(false);
  });

  it('hands its host the row with the tapped button', async () => {
    const card = mount(ResourcesItem, { props: { item: { id: 'G3', status: 4, orderId: 'O5' }, sourceType: '3' } });
    await card.find('button').trigger('click');
    // The event fires once with a single argument, the row plus currentType, which tells the host
    // what to open.
    expect(card.emitted('jump')).toEqual([[{ id: 'G3', status: 4, orderId: 'O5', currentType: 'orderDetail' }]]);
  });
});

describe('what a goods-source card says', () => {
  const dicts = { vehicleLength: { '7': '12.5米' }, vehicleType: { H11: '重型普通货车' } };
  // Carries prices and both amounts, so a case must pick the right one and the bidding row without
  // a quote must leave them all out.
  const base: GoodsSourceRow = { id: 'G1', goodsItemName: '钢卷', unit: '20', goodsUnitPrice: 4200, commissionUnitPrice: 85, amount: 30, surplusAmount: 12 };

  it.each<[string, Partial<GoodsSourceRow>, string | number, string[]]>([
    ['whole grab goods', { isMultiTransport: 'n' }, 2, ['一口价：85元', '数量：30吨']],
    ['shared grab goods', { isMultiTransport: 'y' }, 2, ['剩余量：12吨', '单价：85元']],
    ['the driver’s own grab', { sumAmount: 8 }, '2', ['我的抢单量：8吨']],
    ['the driver’s own quote', { freightUnitPrice: 88 }, 3, ['我的报价：88元']],
    ['bidding goods without quote', {}, 3, []],
  ])('%s', (_name, fields, sourceType, terms) => {
    // An own grab amount or an own quote replaces the general terms: with sumAmount 8, neither the
    // price 85 nor the amount 30 is listed.
    expect(sourceLines({ ...base, ...fields }, sourceType, dicts).terms).toEqual(terms);
  });

  it('takes the labels from the dictionaries when the row names none, and leaves out what is missing', () => {
    const lines = sourceLines({ ...base, vehicleLength: '7', vehicleType: 'H11', loadEndTime: '2027-01-20 18:00:00' }, 2, dicts);
    expect(lines).toMatchObject({ lengthLabel: '12.5米', typeLabel: '重型普通货车', goodsLine: '钢卷/每吨4200元', loadEnd: '最晚装货：2027-01-20', route: null });
    // One known place is enough for a route, with the other end left empty; with no place at all
    // the route is null, as checked above.
    expect(sourceLines({ ...base, destCountyName: '滨海新区' }, 2, dicts).route).toEqual({ from: '', to: '滨海新区' });
  });

  it('opens the detail of an own row’s goods with the row as goodsBid', () => {
    const own = { id: 'B7', goodsId: 'G2', isMultiTransport: 'y' };
    // For an own row the goods id becomes `id` and the bid's id moves to goodsBid. Without the
    // flag goodsBid is left out, while a missing isMultiTransport stays as an empty parameter.
    expect(sourceDetailUrl(own, true, 1700000000000)).toBe('/pages/orderDetail/orderDetail?id=G2&isMultiTransport=y&goodsBid=B7&date=1700000000000');
    expect(sourceDetailUrl({ id: 'G2' }, 0, 5)).toBe('/pages/orderDetail/orderDetail?id=G2&isMultiTransport=&date=5');
  });
});
