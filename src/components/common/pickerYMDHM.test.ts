/*
 * Checks the picker's rules first as plain functions and then once through the mounted component.
 * Texts become dates and bounds, columnsFor builds the six columns with their positions,
 * turnColumn makes a new view from an old one, and confirmChoice reads the value back. A view is
 * passed from step to step and not changed in place, so each test can start from any value it
 * likes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import PickerYMDHM from './pickerYMDHM.vue';
import { findByText } from '@/testing/harness';
import { boundsOf, columnsFor, confirmChoice, OUT_OF_RANGE, startPicker, toInstant, turnColumn, type PickerColumns } from './pickerYMDHM';

enableAutoUnmount(afterEach);

const ids = (view: PickerColumns, column: number) => view.columns[column].map((item) => item.id);
/**
 * Reads the value the way a confirm does, through positions into column items, so a position that
 * does not match its column shows up as a wrong date.
 */
const valueOf = (view: PickerColumns) => confirmChoice(view).dateString;

describe('the year-to-second picker', () => {
  // The first year is 1901 without bounds but 1900 with only an end. The date given lies within
  // all four ranges; outside them the view would be null and there would be no years to read.
  it.each([
    ['no bounds', {}, 1901, 2099],
    ['only an end', { endDate: '2030-06-01 00:00:00' }, 1900, 2030],
    ['only a start', { startDate: '2010-01-01 00:00:00' }, 2010, 2099],
    ['both', { startDate: '2000-01-01 00:00:00', endDate: '2050-12-31 23:59:59' }, 2000, 2050],
  ])('offers the years of its bounds: %s', (_name, props, first, last) => {
    const start = startPicker({ ...props, date: '2020-05-06 07:08:09' }, new Date());
    expect(ids(start.view!, 0).at(0)).toBe(first);
    expect(ids(start.view!, 0).at(-1)).toBe(last);
  });

  it('starts on now without a date and tells the page at once when it has no placeholder', () => {
    // Date counts months from 0, so 2 is March, which the text below shows as 03.
    const now = new Date(2024, 2, 5, 9, 7, 2);
    const start = startPicker({}, now);
    expect(valueOf(start.view!)).toBe('2024-03-05 09:07:02');
    expect(start.initialChange?.dateString).toBe('2024-03-05 09:07:02');
    // A placeholder is shown as it stands and holds back the initial change; the columns still
    // stand on now.
    expect(startPicker({ placeholder: '2000-01-01 00:00:00' }, now)).toMatchObject({ initialChange: null, shownText: '2000-01-01 00:00:00' });
  });

  it('has no columns for a date outside its bounds', () => {
    const start = startPicker({ date: '1999-12-31 23:59:59', startDate: '2000-01-01 00:00:00', endDate: '2050-12-31 23:59:59' }, new Date());
    expect(start).toMatchObject({ view: null, shownText: OUT_OF_RANGE, initialChange: null });
  });

  // The two numbers are the column and the new position in it. Month position 1 is February, so
  // day 31 is cut to 28. Second position 10 makes 10:00:10, before the start, so the value moves
  // to 10:00:30. In the last row the months end at June, so position 11 is read as the last item,
  // 6; 2030-06-06 lies before the end and needs no further move.
  it.each([
    ['the 31st turned to February of a common year keeps the 28th', '2023-01-31 10:00:00', {}, 1, 1, '2023-02-28 10:00:00'],
    ['a second below the start moves the value to the start', '2024-05-06 10:00:45', { startDate: '2024-05-06 10:00:30' }, 5, 10, '2024-05-06 10:00:30'],
    ['a value beyond the end comes back to the end', '2030-05-06 10:00:00', { endDate: '2030-06-15 12:00:00' }, 1, 11, '2030-06-06 10:00:00'],
  ] as [string, string, { startDate?: string; endDate?: string }, number, number, string][])('turning a column: %s', (_name, date, bounds, column, position, expected) => {
    const range = boundsOf(bounds.startDate, bounds.endDate);
    const turned = turnColumn(columnsFor(toInstant(date), range), range, column, position);
    expect(valueOf(turned)).toBe(expected);
  });

  // Hours start at 10 because the value shares the start's day, and minutes at 0 because it shares
  // the hour. Seconds never narrow; turnColumn pulls a too early one back instead.
  it('offers every second at the start minute however late in it the start lies', () => {
    const range = boundsOf('2024-05-06 10:00:30');
    const view = columnsFor(toInstant('2024-05-06 10:00:45'), range);
    expect(ids(view, 3)[0]).toBe(10);
    expect(ids(view, 4)[0]).toBe(0);
    expect(ids(view, 5)).toHaveLength(60);
  });

  it("ends the months at the end's month in its year and gives all twelve in an earlier one", () => {
    const range = boundsOf(undefined, '2030-06-15 12:00:00');
    const view = columnsFor(toInstant('2030-03-01 00:00:00'), range);
    expect(ids(view, 1)).toEqual([1, 2, 3, 4, 5, 6]);
    // turnColumn takes a position, not a year, hence the indexOf. Once the year is 2029 the value
    // no longer shares the end's year, so the months run to 12 again.
    const earlier = turnColumn(view, range, 0, ids(view, 0).indexOf(2029));
    expect(ids(earlier, 1)).toHaveLength(12);
  });

  it('confirms a record of two-digit texts', () => {
    const view = columnsFor(toInstant('2099-03-05 09:07:02'), boundsOf());
    // In this record time is the hour and division the minute.
    expect(confirmChoice(view)).toMatchObject({ year: '2099', month: '03', day: '05', time: '09', division: '07', second: '02', dateString: '2099-03-05 09:07:02' });
  });
});

describe('the year-to-second picker on screen', () => {
  it('forgets a turned column when closed by a tap outside it', async () => {
    // The placeholder keeps the picker from reporting a change at the start, so the single event
    // expected below can only come from the confirm.
    const props = { date: '2024-05-06 10:00:00', startDate: '2000-01-01 00:00:00', endDate: '2050-12-31 23:59:59', placeholder: '2024-05-06 10:00:00' };
    const wrapper = mount(PickerYMDHM, { props, attachTo: document.body });
    await wrapper.find('.picker-ymdhm__field').trigger('click');
    findByText('2025年')!.click();
    await nextTick();
    await wrapper.find('.van-overlay').trigger('click');
    await wrapper.find('.picker-ymdhm__field').trigger('click');
    findByText('确认')!.click();
    await nextTick();
    // One event with the old year: the turn to 2025 was dropped when the overlay closed the
    // picker.
    expect(wrapper.emitted('onPickerChange')).toEqual([[{ detail: expect.objectContaining({ dateString: '2024-05-06 10:00:00' }) }]]);
  });
});
