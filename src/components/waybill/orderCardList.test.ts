/*
 * Checks the card rules first as pure functions, then the mounted list that draws the cards over
 * time. The tables hand `waybill` only the fields that matter, so an expected value also rests on
 * the builder's defaults for the rest. `cardButtons`, the chip functions and `cardLines` are
 * compared by value with no component involved. The last block mounts `OrderList` under fake
 * timers and reads the waybill numbers from the page after each change of `orderList`, so its
 * steps depend on the ones before them.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import OrderList from './orderCardList.vue';
import { cardButtons, cardLines, payChip, reviewChip, statusChip, type CardButton } from './orderCardList';
import { waybill } from '@/testing/waybills';
import type { WaybillRow, WaybillStatus } from '@/types/waybill';

describe('the buttons of a waybill card', () => {
  // Three codes are tried both as number and as text or in a foreign status, because they are
  // treated differently: `evaluateStatus` 2 and "2" give the same button, while
  // `platformCheckStatus` opens the audit only as the number 0.
  it.each<[string, Partial<WaybillRow>, CardButton[]]>([
    ['a waiting waybill offers refusal before acceptance', { status: 'CREATED' }, ['refuse', 'accept']],
    ['an accepted one the loading', { status: 'START' }, ['load']],
    ['a loaded one the unloading', { status: 'LOAD' }, ['unload']],
    ['an unloaded one the bill and the edit', { status: 'UNLOAD' }, ['expenseDetails', 'edit']],
    ['a signed one to evaluate the bill and the evaluation', { status: 'SIGN', evaluateStatus: 1 }, ['expenseDetails', 'toEvaluate']],
    ['a signed one evaluated the bill and the evaluation read', { status: 'SIGN', evaluateStatus: 2 }, ['expenseDetails', 'seeEvaluate']],
    ['a signed one with the evaluation code as text alike', { status: 'SIGN', evaluateStatus: '2' }, ['expenseDetails', 'seeEvaluate']],
    ['a signed one with another evaluation code only the bill', { status: 'SIGN', evaluateStatus: 3 }, ['expenseDetails']],
    ['a signed one without evaluation code only the bill', { status: 'SIGN', evaluateStatus: null }, ['expenseDetails']],
    ['evaluation codes outside a signed waybill nothing', { status: 'UNLOAD', evaluateStatus: 1 }, ['expenseDetails', 'edit']],
    ['a failed review as the number 0 the audit first', { status: 'UNLOAD', platformCheckStatus: 0 }, ['audit', 'expenseDetails', 'edit']],
    ['a failed review as the text "0" no audit', { status: 'UNLOAD', platformCheckStatus: '0' }, ['expenseDetails', 'edit']],
    ['a passed review no audit', { status: 'SIGN', evaluateStatus: 1, platformCheckStatus: 1 }, ['expenseDetails', 'toEvaluate']],
    ['an unknown status only the audit', { status: 'CANCELLATION', platformCheckStatus: 0 }, ['audit']],
    ['a transport status nothing', { status: 'TRANSPORT' }, []],
    ['a refused one nothing', { status: 'REFUSE' }, []],
    ['a voided one nothing', { status: 'INVALID', platformCheckStatus: 2 }, []],
  ])('%s', (_name, fields, buttons) => {
    // `toEqual` on arrays compares positions too, so this fixes the drawing order: audit before
    // the bill, refusal before acceptance.
    expect(cardButtons(waybill(1, fields))).toEqual(buttons);
  });
});

describe('the chips of a waybill card', () => {
  // The cast gives the rows a tuple type; without it the status would widen to plain string and
  // not fit the `status` field of `waybill`.
  it.each([
    ['CREATED', '待确认', 'var(--corvane-accent)'],
    ['SIGN', '已签收', 'var(--corvane-done)'],
    ['REFUSE', '已拒绝', 'var(--corvane-alert)'],
    ['ABOLISH', '已作废', 'var(--corvane-text-muted)'],
  ] as [WaybillStatus, string, string][])('labels the status %s as %s', (status, label, color) => {
    expect(statusChip(waybill(1, { status }), true)).toEqual({ label, color });
  });

  // Three different ways to null: TRANSPORT has no entry in the chip table, the empty status
  // counts as blank, and the hidden one is turned away although CREATED does have a chip.
  it.each([
    ['an unknown status', { status: 'TRANSPORT' as WaybillStatus }, true],
    ['no status', { status: '' as WaybillStatus }, true],
    ['a hidden status', { status: 'CREATED' as WaybillStatus }, false],
  ])('draws no status chip for %s', (_name, fields, showStatus) => {
    expect(statusChip(waybill(1, fields), showStatus)).toBeNull();
  });

  // The number 0 and the text "0" must show the same chip here, unlike the audit button. Code 3 is
  // well formed but has no entry; the empty text passes as a code and then matches no key.
  it.each([
    [0, '不通过'],
    ['0', '不通过'],
    [1, '已通过'],
    [2, '未审核'],
    [3, null],
    [null, null],
    ['', null],
  ])('shows the review chip of %j as %s', (platformCheckStatus, label) => {
    // A missing chip becomes null through `?.` and `??`, so one expected column serves both the
    // labels and the rows without a chip.
    expect(reviewChip(waybill(1, { platformCheckStatus }))?.label ?? null).toBe(label);
  });

  // The label comes from the dictionary but the colours do not. Status 5 gives null because it has
  // no colours, whatever the dictionary holds; the text "0" finds the same label as the number
  // would.
  it('labels the pay chip from the dictionary with fixed colours', () => {
    const dict = { 0: '未支付', 1: '部分支付', 2: '已支付' };
    expect(payChip(waybill(1, { payStatus: 1 }), dict)).toEqual({ label: '部分支付', color: 'var(--corvane-done)', background: 'var(--corvane-done-background)' });
    expect(payChip(waybill(1, { payStatus: '0' }), dict)?.label).toBe('未支付');
    expect(payChip(waybill(1, { payStatus: 5 }), dict)).toBeNull();
    expect(payChip(waybill(1, { payStatus: null }), dict)).toBeNull();
  });
});

describe('the lines of a waybill card', () => {
  const units = { 20: '吨', 10: '件' };

  // Null and empty text let the loaded weight 31 step in, but a planned amount of 0 is a real
  // value and is shown as "0". A plain falsy test in `cardLines` would break the last case.
  it('shows the planned amount, else the loaded weight, with the unit label', () => {
    expect(cardLines(waybill(1, { planAmount: 32, loadCost: 31, unit: '20' }), units)).toMatchObject({ amount: '32', unitLabel: '吨' });
    expect(cardLines(waybill(1, { planAmount: null, loadCost: 31, unit: '20' }), units).amount).toBe('31');
    expect(cardLines(waybill(1, { planAmount: '', loadCost: 31 }), units).amount).toBe('31');
    expect(cardLines(waybill(1, { planAmount: 0, loadCost: 31 }), units).amount).toBe('0');
  });

  // The second row sends the price as text: "90.456" is read as a number and rounded to "90.46".
  // The third stays empty instead of becoming "0.00".
  it.each([
    ['the freight price first', { freightUnitPrice: 85, unitPrice: 90 }, '85.00'],
    ['the unit price when the freight price is empty', { freightUnitPrice: null, unitPrice: '90.456' }, '90.46'],
    ['no price at all', {}, ''],
  ])('prices with two decimals: %s', (_name, fields, price) => {
    expect(cardLines(waybill(1, fields), units).price).toBe(price);
  });

  // The receiver has a city but no county, so no trailing space may remain after it. One company
  // of the two is not enough, and an empty remark gives way to `sourceIdentify`.
  it('joins city and county, falls back to the goods-source mark, and needs both companies', () => {
    const lines = cardLines(waybill(1, { consignerCityName: '唐山市', consignerCountyName: '路北区', receiverCityName: '天津市', remark: '', sourceIdentify: 'HY01', deliveryUnit: 'A' }), units);
    expect(lines).toMatchObject({ from: '唐山市 路北区', to: '天津市', remark: 'HY01', hasCompanies: false });
  });
});

describe('a list of waybill cards', () => {
  // Consecutive waybills: `rows(11, 10)` gives numbers 11 to 20, so two calls can be laid end to
  // end as pages without repeating a number.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => waybill(from + index));
  // Numbers come in page order, so comparing this list checks the order of the cards as well as
  // how many there are.
  const drawn = (wrapper: VueWrapper) => wrapper.findAll('.order-card').map((card) => card.find('.order-card__no').text());

  /** Lets about this many frames pass, with the task after each. */
  async function nextFrames(count: number): Promise<void> {
    // 17 ms is just over one frame at 60 Hz, so 3 frames move the fake clock by 51 ms.
    await vi.advanceTimersByTimeAsync(count * 17);
    // The cards appear only once Vue has rendered, which happens in promise callbacks after the
    // timers fired; reading the page earlier would show the old count.
    await flushPromises();
  }

  // One wrapper goes through the whole life of a list: first page, next page, refresh, emptied,
  // refilled. Each step starts from the number of cards the previous one left drawn, so the steps
  // cannot be reordered or split up freely.
  it('draws a page one card a frame, keeps the cards drawn on a refresh and starts over after an emptied list', async () => {
    vi.useFakeTimers();
    const wrapper = mount(OrderList, { props: { orderList: rows(1, 10) } });
    expect(drawn(wrapper)).toEqual(['YD1']);
    await nextFrames(3);
    // Bounds instead of an exact count, since the helper lets only about that many frames pass:
    // one card from the mount plus at most three more gives the limit of 4.
    expect(drawn(wrapper).length).toBeGreaterThan(1);
    expect(drawn(wrapper).length).toBeLessThanOrEqual(4);
    await nextFrames(10);
    expect(drawn(wrapper)).toEqual(rows(1, 10).map((card) => card.dispatchNo));

    // The next page: the ten stay, the new ones follow.
    await wrapper.setProps({ orderList: [...rows(1, 10), ...rows(11, 10)] });
    // No frame has passed since the props changed, so only the ten old cards may be there yet.
    expect(drawn(wrapper)).toHaveLength(10);
    await nextFrames(12);
    expect(drawn(wrapper)).toHaveLength(20);

    // A refresh with other rows redraws the cards in place, all at once.
    await wrapper.setProps({ orderList: rows(31, 20) });
    // The clock is not moved here: 20 cards were drawn and 20 rows came, so all of them must show
    // the new numbers at once.
    expect(drawn(wrapper)).toEqual(rows(31, 20).map((card) => card.dispatchNo));

    // The empty list needs its own awaited step. Going straight from 20 rows to 3 would be a
    // refresh, and the list would not start over from one card.
    await wrapper.setProps({ orderList: [] });
    await wrapper.setProps({ orderList: rows(61, 3) });
    expect(drawn(wrapper)).toEqual(['YD61']);
    // Two of the three cards are still waiting at this point. Letting frames pass after the
    // unmount makes any callback left behind run within this test.
    wrapper.unmount();
    await nextFrames(3);
  });
});
