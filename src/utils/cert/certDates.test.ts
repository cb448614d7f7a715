/*
 * Checks the date rules with tables of input and expected output. The tests for passed dates use a
 * fixed clock, so results do not drift with the day of the run; the others work on text and
 * numbers alone.
 */
import { describe, expect, it } from 'vitest';
import { addYears, compactToDateTime, hasPassed, yearsOf } from './certDates';

// 1 March 2024, 07:30 UTC.
const now = () => new Date(Date.UTC(2024, 2, 1, 7, 30));

describe('certification dates', () => {
  // 2024-02-30 has the right shape, but Date.UTC rolls it over to 1 March, so isRealDay refuses
  // it; without that check it would count as passed here.
  it.each([
    ['2024-02-29', true],
    ['2024-03-01', true],
    ['2024-03-02', false],
    ['2023-12-31 23:59:59', true],
    ['2999-12-31', false],
    ['', false],
    ['长期', false],
    ['2024-02-30', false],
    [undefined, false],
  ])('counts %j as passed: %s', (text, passed) => {
    expect(hasPassed(text, now)).toBe(passed);
  });

  it('reads a bare date as 00:00 UTC, so the day itself has passed by 07:30 UTC', () => {
    expect(hasPassed('2024-03-01', () => new Date(Date.UTC(2024, 2, 1, 0, 0, 0, 1)))).toBe(true);
    expect(hasPassed('2024-03-01', () => new Date(Date.UTC(2024, 1, 29, 23, 59)))).toBe(false);
  });

  // 2020 + 6 gives 2026, not a leap year, so the 29th becomes the 28th; 2020 + 4 gives 2024, which
  // keeps it.
  it.each([
    ['2010-03-01', 6, '2016-03-01'],
    ['2020-02-29', 6, '2026-02-28'],
    ['2020-02-29', 4, '2024-02-29'],
    ['2019-12-31', '10', '2029-12-31'],
    ['2010-03-01 00:00:00', 6, ''],
    ['20100301', 6, ''],
    ['', 6, ''],
    ['2010-03-01', 'x', ''],
    ['2010-03-01', 1.5, ''],
  ])('moves %j forward by %j years to %j', (begin, years, end) => {
    expect(addYears(begin, years)).toBe(end);
  });

  // The result is put together as text, so 2035-02-29 comes out although the calendar has no such
  // day.
  it('keeps 29 February when asked to', () => {
    expect(addYears('2020-02-29', 15, { keepLeapDay: true })).toBe('2035-02-29');
  });

  it.each([
    ['6年', 6],
    ['10 年', 10],
    ['长期', null],
    ['年', null],
    ['六年', null],
    [undefined, null],
  ])('reads the period %j as %j years', (period, years) => {
    expect(yearsOf(period)).toBe(years);
  });

  it.each([
    ['20190506', '2019-05-06 00:00:00'],
    ['2019-05-06', null],
    ['2019056', null],
    [20190506, null],
  ])('writes the eight-digit date %j as %j', (text, dateTime) => {
    expect(compactToDateTime(text)).toBe(dateTime);
  });
});
