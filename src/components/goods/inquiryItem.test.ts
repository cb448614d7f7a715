/*
 * Checks the enquiry card's status rules, its quote block and the two addresses it opens. The
 * rules are called directly, and the card is mounted to see that label, button and amounts follow
 * from the same row.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import InquiryItem from './inquiryItem.vue';
import { enquiryDetailUrl, enquiryQuoteUrl, enquiryStatus } from './inquiryItem';
import type { EnquiryRow } from '@/types/goodsSource';

const enquiry = (fields: Partial<EnquiryRow> = {}): EnquiryRow => ({ orderId: 'XJ1', orderNo: 'XJDD1', planAmount: 30, unit: '20', goodsName: '钢卷', status: 0, ...fields });

describe('the enquiry card', () => {
  // The tone does not decide the button: 1 and 4 are both "quoted", yet a failed quote may be
  // repeated and a standing one may not. The text '4' must count like the number.
  it.each([
    [0, '待报价', 'open', true],
    [4, '报价失败', 'quoted', true],
    [2, '已结束', 'closed', false],
    [3, '已失效', 'closed', false],
    [1, '已报价', 'quoted', false],
    ['4', '报价失败', 'quoted', true],
  ])('labels status %j "%s" and offers "报价" only while it can be quoted', (status, label, tone, hasButton) => {
    expect(enquiryStatus(status)).toEqual({ label, tone });
    const card = mount(InquiryItem, { props: { item: enquiry({ status }) } });
    expect(card.text()).toContain(label);
    expect(card.find('button').exists()).toBe(hasButton);
  });

  it('shows the driver’s quote only when there is a total', () => {
    const quoted = mount(InquiryItem, { props: { item: enquiry({ status: 1, offeredPrice: 12.5, offeredPriceTotal: 375, offeredInvalidDate: '2027-01-15 18:00:00' }) } });
    expect(quoted.text()).toContain('运费单价：12.5元');
    expect(quoted.text()).toContain('运费总价：375元');
    expect(quoted.text()).toContain('报价效期：2027-01-15 18:00:00');
    // A null total hides the whole quote block.
    expect(mount(InquiryItem, { props: { item: enquiry({ offeredPriceTotal: null }) } }).text()).not.toContain('我的报价');
    expect(mount(InquiryItem, { props: { item: enquiry() } }).text()).toContain('数量/单位：30 吨');
  });

  it('opens the order-mode detail and the quote form with the order number and planned amount', () => {
    expect(enquiryDetailUrl(enquiry())).toBe('/pages/orderDetail/orderDetail?id=XJ1&type=order');
    // The "&" in the order number becomes %26, or it would start a new query parameter. The form
    // gets orderNo, the detail page orderId.
    expect(enquiryQuoteUrl(enquiry({ orderNo: 'XJ&1' }))).toBe('/pages/receivingOrders/inquiryGrabbingOrder/inquiryGrabbingOrder?id=XJ%261&amount=30');
  });
});
