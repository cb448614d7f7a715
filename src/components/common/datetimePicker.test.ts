/*
 * Covers the date-time field from its wheel arithmetic to what the page receives. The first group
 * calls the helpers directly with a fixed clock or fixed values; the second mounts the field,
 * works the popup through the document and reads the emitted record. Both come back to one rule:
 * the day must exist in the chosen month.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import DatetimePicker from './datetimePicker.vue';
import { findByText } from '@/testing/harness';
import { fitDay, startValues, toDateTimeText, wheelColumns } from './datetimePicker';

enableAutoUnmount(afterEach);

/**
 * Months count from 0 here, so this is 5 March 2024, 07:08:09.
 */
const fixedNow = () => new Date(2024, 2, 5, 7, 8, 9);

describe('datetimePicker wheels', () => {
  // A readable text is padded to two digits, and anything else falls back to the clock. In the
  // last case 31 passes the general limit of 1 to 31, and fitDay then cuts it to 28 for February
  // 2023.
  it.each([
    ['a date-time text', '2023-11-30 23:59:58', ['2023', '11', '30', '23', '59', '58']],
    ['a text with short parts', '2023-1-2 3:04:05', ['2023', '01', '02', '03', '04', '05']],
    ['an empty text', '', ['2024', '03', '05', '07', '08', '09']],
    ['an unreadable text', '明天', ['2024', '03', '05', '07', '08', '09']],
    ['a day past the month', '2023-02-31 00:00:00', ['2023', '02', '28', '00', '00', '00']],
  ])('start on %s', (_name, text, values) => {
    expect(startValues(text, fixedNow)).toEqual(values);
  });

  it.each([
    [['2024', '02', '31', '00', '00', '00'], '29'],
    [['2023', '02', '30', '00', '00', '00'], '28'],
    [['2023', '04', '31', '00', '00', '00'], '30'],
    [['2023', '05', '31', '00', '00', '00'], '31'],
  ])('keeps the day inside the month %j', (values, day) => {
    expect(fitDay(values)[2]).toBe(day);
  });

  it('builds the day column from the chosen year and month', () => {
    const columns = wheelColumns(['2024', '02', '01', '00', '00', '00']);
    // 1978 to 2100 inclusive makes 123 years, and February 2024 has 29 days; the other four
    // lengths are fixed.
    expect(columns.map((column) => column.length)).toEqual([123, 12, 29, 24, 60, 60]);
    expect(columns[1][0]).toEqual({ text: '01月', value: '01' });
  });
});

async function confirmPicker() {
  findByText('确认')!.click();
  await nextTick();
  await nextTick();
}

describe('datetimePicker', () => {
  it('shows its placeholder until a date-time is given or chosen', async () => {
    const field = mount(DatetimePicker, { props: { placeholder: '请选择报价有效期' }, attachTo: document.body });
    expect(field.find('.datetime-picker__placeholder').text()).toBe('请选择报价有效期');
    // Unlike the options of cnPicker, the default value is followed after mounting.
    await field.setProps({ defaultValue: '2024-06-01 08:00:00' });
    expect(field.find('.datetime-picker__field').text()).toBe('2024-06-01 08:00:00');
  });

  it('emits the chosen instant with two-digit parts after the four-digit year', async () => {
    // Only Date is faked, so the timers the component may rely on keep running while "now" stands
    // still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9));
    const field = mount(DatetimePicker, { attachTo: document.body });
    await field.find('.datetime-picker__field').trigger('click');
    await confirmPicker();
    // The outer list holds the events and the inner one the arguments of one event: a single
    // change with a single record.
    expect(field.emitted('change')).toEqual([[{ YYYY: '2024', MM: '03', DD: '05', hh: '07', mm: '08', ss: '09' }]]);
    expect(field.find('.datetime-picker__field').text()).toBe('2024-03-05 07:08:09');
  });

  // 31 January moves to February 2024, a leap year, so the day column shrinks to 29 entries and
  // the day drops from 31 to 29, while the time stays 10:20:30.
  it('refills the days when the month moves, keeping a day the month has', async () => {
    const field = mount(DatetimePicker, { props: { defaultValue: '2024-01-31 10:20:30' }, attachTo: document.body });
    await field.find('.datetime-picker__field').trigger('click');
    // Columns stand in the order year, month, day, so index 1 is the month and index 2 below is
    // the day.
    const monthColumn = document.querySelectorAll('.van-picker-column')[1];
    findByText('02月', monthColumn)!.click();
    await nextTick();
    await nextTick();
    expect(document.querySelectorAll('.van-picker-column')[2].querySelectorAll('li')).toHaveLength(29);
    await confirmPicker();
    const [[parts]] = field.emitted('change') as [[Parameters<typeof toDateTimeText>[0]]];
    expect(toDateTimeText(parts)).toBe('2024-02-29 10:20:30');
  });

  it('does not open while disabled', async () => {
    const field = mount(DatetimePicker, { props: { disabled: true }, attachTo: document.body });
    await field.find('.datetime-picker__field').trigger('click');
    // The confirm button exists only with the popup, so null shows that the tap opened nothing.
    expect(findByText('确认')).toBeNull();
  });
});
