/*
 * Pins by example how typed numbers are cleaned, how dates become texts, which label a dispatch
 * status has and how region lists are built. The region cases work as a chain: a province list and
 * an index give the cities, and that city list with an index gives the counties. Dates are built
 * from local parts, so the expected texts do not depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import area from 'china-area-data/data.json';
import { dispatchStatus, formatDate, formatTime, formatTime2, getCityArr, getCountryArr, priceNumber, sub, uintNumber, type Region } from './format';

describe('uintNumber', () => {
  it.each([
    ['a1.2.3', '1.23'],
    ['..5', '.5'],
    ['12..3', '12.3'],
    ['1.2.3.4', '1.234'],
    ['1,000元', '1000'],
    ['05', '5'],
    ['012', '12'],
    ['00', '0'],
    ['007', '7'],
    ['00.5', '0.5'],
    ['0', '0'],
    ['0.', '0.'],
    ['0.5', '0.5'],
    ['100', '100'],
    ['10.05', '10.05'],
    ['0.1234567', '0.123456'],
    ['3.123456', '3.123456'],
    ['3.12345678', '3.123456'],
    ['.1234567', '1234567'],
    ['..1234567', '.123456'],
    ['', ''],
  ])('cleans %j to %j', (typed, cleaned) => {
    expect(uintNumber({ value: typed }).value).toBe(cleaned);
  });

  // toBe compares identity: the caller's own object carries the cleaned value, and its other
  // members, such as the cursor, stay as they were.
  it('changes the detail in place and returns it', () => {
    const detail = { value: '05', cursor: 2 };
    const result = uintNumber(detail);
    expect(result).toBe(detail);
    expect(detail).toEqual({ value: '5', cursor: 2 });
  });
});

describe('priceNumber', () => {
  // Decimals are cut, not rounded: '0.999' gives '0.99' where rounding would give 1.00. The
  // cleaning of zeros and extra points applies here too.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['05.678', '5.67'],
    ['0.999', '0.99'],
    ['a1.2.3', '1.23'],
  ])('cleans %j to %j', (typed, cleaned) => {
    expect(priceNumber({ value: typed }).value).toBe(cleaned);
  });
});

describe('date-time texts', () => {
  // Month index 2 is March. All parts but the year have one digit, so missing padding would show.
  const date = new Date(2099, 2, 5, 9, 7, 2);

  it('formatTime writes slashes and two-digit parts', () => {
    expect(formatTime(date)).toBe('2099/03/05 09:07:02');
  });

  it('formatTime2 writes the 19-character date-time text', () => {
    expect(formatTime2(date)).toBe('2099-03-05 09:07:02');
    expect(formatTime2(new Date(2099, 11, 25, 23, 59, 59))).toBe('2099-12-25 23:59:59');
  });

  // The number of letters sets the width. The year is cut from the left, 2099 giving '099' for yyy
  // and '9' for y, while a single M, d, h, m or s leaves its part unpadded.
  it.each([
    [undefined, '2099-03-05 09:07:02'],
    ['yy/M/d', '99/3/5'],
    ['yyyy年MM月dd日', '2099年03月05日'],
    ['y-M-d h:m:s', '9-3-5 9:7:2'],
    ['yyy', '099'],
    ['yyyy-MM-dd hh:mm', '2099-03-05 09:07'],
  ])('formatDate with pattern %j gives %j', (pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('formatDate writes afternoon hours from 12 to 23', () => {
    expect(formatDate(new Date(2099, 2, 5, 21, 30, 0))).toBe('2099-03-05 21:30:00');
  });

  it.each([
    ['a time stamp', new Date(2099, 2, 5, 9, 7, 2).getTime()],
    ['a date-time text', '2099-03-05 09:07:02'],
    ['a date-time text with slashes', '2099/3/5 09:07:02'],
  ])('formatDate reads %s', (_case, value) => {
    expect(formatDate(value)).toBe('2099-03-05 09:07:02');
  });

  // The result is undefined, not an empty text, so a caller that shows it needs its own fallback.
  it.each([
    ['a pattern without a year', date, 'MM-dd'],
    ['a value that is no date', 'tomorrow', undefined],
  ])('formatDate has no result for %s', (_case, value, pattern) => {
    expect(formatDate(value, pattern)).toBeUndefined();
  });

  // Date, blank and time take 10 + 1 + 8 = 19 characters, so the milliseconds fall away. A shorter
  // text stays whole, and null or undefined becomes an empty text.
  it.each([
    ['2099-03-05 09:07:02.000', '2099-03-05 09:07:02'],
    ['2099-03-05 09:07:02', '2099-03-05 09:07:02'],
    ['2099-03-05', '2099-03-05'],
    [null, ''],
    [undefined, ''],
  ])('sub cuts %j to %j', (text, expected) => {
    expect(sub(text)).toBe(expected);
  });
});

describe('dispatchStatus', () => {
  it.each([
    ['CREATED', '待确认'],
    ['START', '已确认'],
    ['LOAD', '已提货'],
    ['UNLOAD', '已卸货'],
    ['SIGN', '已完成'],
    ['REFUSE', '已拒绝'],
    ['INVALID', '已作废'],
    ['TRANSPORT', '运输中'],
  ])('labels %s as %s', (status, label) => {
    expect(dispatchStatus[status]).toBe(label);
  });
});

describe('region lists', () => {
  const provinces: Region[] = [
    { code: '110000', name: '北京市' },
    { code: '320000', name: '江苏省' },
  ];

  // Index 1 picks 320000, so the city codes begin with 32. The codes are copied before sorting
  // because sort works in place; without the copy the list would be compared with itself and would
  // match in whatever order it came.
  it('getCityArr lists the cities of the indexed province in ascending code order', () => {
    const cities = getCityArr(area, provinces, 1);
    expect(cities[0]).toEqual({ code: '320100', name: '南京市' });
    expect(cities.map((city) => city.name)).toContain('苏州市');
    const codes = cities.map((city) => city.code);
    expect(codes).toEqual([...codes].sort());
    expect(codes.every((code) => code.startsWith('32'))).toBe(true);
  });

  it('getCityArr orders a table given out of order', () => {
    const table = { '86': {}, '110000': { '110102': '西城区', '110101': '东城区' } };
    expect(getCityArr(table, provinces, 0)).toEqual([
      { code: '110101', name: '东城区' },
      { code: '110102', name: '西城区' },
    ]);
  });

  // The empty record takes position 0, so county positions are shifted by one, and the checks on
  // real counties skip it with slice(1). City 0 is 320100, hence the prefix 3201.
  it('getCountryArr puts an empty record before the counties', () => {
    const cities = getCityArr(area, provinces, 1);
    const counties = getCountryArr(area, cities, 0);
    expect(counties[0]).toEqual({ code: '', name: '' });
    expect(counties.slice(1).map((county) => county.name)).toContain('玄武区');
    expect(counties.slice(1).every((county) => county.code.startsWith('3201'))).toBe(true);
  });

  // Neither a code without children nor an index past the end throws. The county list still holds
  // its empty record, so its length is 1 even when nothing is found.
  it.each([
    ['a code without children', [{ code: '999999', name: '无' }], 0],
    ['an index past the list', provinces, 5],
  ])('gives an empty list for %s', (_case, list, index) => {
    expect(getCityArr(area, list, index)).toEqual([]);
    expect(getCountryArr(area, list, index)).toEqual([{ code: '', name: '' }]);
  });
});
