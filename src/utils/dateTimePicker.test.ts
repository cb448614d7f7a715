/*
 * Checks the picker's columns and positions, and the reading, writing and comparing of date-time
 * texts in local time. Where a result depends on now, the case passes its own clock, so the
 * outcome does not change with the day of the run. Expected dates are built from local parts as
 * well, which keeps them in step with the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { comparisonTimeOut, dateTimePicker, getLocalTime, getMonthDay, getTime } from './dateTimePicker';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, and returns a clock, not a date:
 * at(2099, 3, 5, 10, 0, 0) yields 5 March when called.
 */
const at = (...parts: [number, number, number, number, number, number]) => () => new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]);

describe('getMonthDay', () => {
  // 1900 is divisible by 100 but not by 400, so it is no leap year, while 2000 is. The month is
  // compared as text: '2' and '4' miss the two-digit cases and fall through to 31 days.
  it.each([
    [2099, '01', 31],
    [2099, '04', 30],
    [2099, '11', 30],
    [2099, '12', 31],
    [2000, '02', 29],
    [2024, '02', 29],
    [1900, '02', 28],
    [2099, '02', 28],
    ['2000', '02', 29],
    [2099, '2', 31],
    [2099, '4', 31],
  ])('gives year %s month %j %i days', (year, month, count) => {
    const days = getMonthDay(year, month);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe('01');
    expect(days[days.length - 1]).toBe(String(count));
  });
});

describe('dateTimePicker', () => {
  // Positions count from zero: 2099 − 2000 = 99, and "02" and "05" sit at 1 and 4 because those
  // columns start at "01". Hour, minute and second columns start at "00", so position and value
  // agree.
  it('builds the six columns and finds the parts of the given text', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(2000, 2100, '2099-02-05 09:07:02');
    expect(dateTimeArray.map((column) => column.length)).toEqual([101, 12, 28, 24, 60, 60]);
    expect(dateTimeArray[0][0]).toBe('2000');
    expect(dateTimeArray[3][0]).toBe('00');
    expect(dateTime).toEqual([99, 1, 4, 9, 7, 2]);
  });

  it('defaults to the years 1978 to 2100 and to now', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(undefined, undefined, undefined, at(2024, 2, 29, 23, 5, 9));
    expect(dateTimeArray[0][0]).toBe('1978');
    expect(dateTimeArray[0][dateTimeArray[0].length - 1]).toBe('2100');
    expect(dateTimeArray[2]).toHaveLength(29);
    expect(dateTime).toEqual([2024 - 1978, 1, 28, 23, 5, 9]);
  });

  // 2099 lies beyond 2010, and the unpadded "3" does not equal the column's "03". Without a time
  // part the last three lookups search for an empty text.
  it('gives -1 for parts that are not in their column', () => {
    expect(dateTimePicker(2000, 2010, '2099-3-05').dateTime).toEqual([-1, -1, 4, -1, -1, -1]);
  });
});

describe('getLocalTime and getTime', () => {
  it('writes now with unpadded month and day', () => {
    expect(getLocalTime(at(2099, 3, 5, 9, 7, 2))).toBe('2099/3/5 09:07:02');
  });

  it.each([
    ['2099-03-05 09:07:02'],
    ['2099/03/05 09:07:02'],
    ['2099/3/5 9:7:2'],
  ])('reads %j as local time', (text) => {
    expect(getTime(text)).toEqual(new Date(2099, 2, 5, 9, 7, 2));
  });

  it('reads a bare date as local midnight', () => {
    expect(getTime('2099-03-05')).toEqual(new Date(2099, 2, 5));
  });

  // Date rolls such parts over instead of failing, 30 February becoming 2 March for example.
  // getTime reads the fields back and rejects the date when one differs.
  it.each([['2099-13-05 10:00:00'], ['2099-02-30 10:00:00'], ['2099-03-05 24:00:00'], ['2099-03-05 10:60:00']])(
    'gives an invalid date for %j',
    (text) => {
      expect(Number.isNaN(getTime(text).getTime())).toBe(true);
    },
  );
});

describe('comparisonTimeOut', () => {
  const now = at(2099, 3, 5, 10, 0, 0);

  // A malformed deadline counts as passed. Several bad texts lie in 2100, after now, so only the
  // shape check can make them true; month 13 has the right shape and is caught as an invalid date.
  it.each([
    ['a deadline one second later', '2099-03-05 10:00:01', false],
    ['a deadline a year later with slashes', '2100/1/1 0:0:0', false],
    ['a deadline equal to now', '2099-03-05 10:00:00', true],
    ['a deadline one second earlier', '2099-03-05 09:59:59', true],
    ['a date without a time', '2099-03-05', true],
    ['mixed separators', '2100-03/05 10:00:00', true],
    ['a time without seconds', '2100-03-05 10:00', true],
    ['two blanks', '2100-03-05  10:00:00', true],
    ['a five-digit year', '21000-03-05 10:00:00', true],
    ['month 13', '2100-13-05 10:00:00', true],
    ['an empty text', '', true],
  ])('gives for %s %s', (_case, text, expected) => {
    expect(comparisonTimeOut(text, now)).toBe(expected);
  });

  it('compares to the second, ignoring milliseconds of now', () => {
    const almostNext = () => new Date(2099, 2, 5, 10, 0, 0, 999);
    expect(comparisonTimeOut('2099-03-05 10:00:00', almostNext)).toBe(true);
    expect(comparisonTimeOut('2099-03-05 10:00:01', almostNext)).toBe(false);
  });
});
