import { describe, expect, it } from 'vitest';
import area from 'china-area-data/data.json';
import { FIRST_ENTRIES, initialPicker, pickedArea, pickerAt, pickerValue, provincesOf, turnColumn, type AreaPicker, type TurnOptions } from './areaPicker';
import type { AreaTable } from './format';

// Two cities with counties, a city without any, and a province without cities.
const TABLE: AreaTable = {
  86: { 100000: '甲省', 200000: '乙省', 300000: '丙省' },
  100000: { 100100: '甲一市', 100200: '甲二市' },
  100100: { 100101: '甲一区', 100102: '甲二区' },
  100200: { 100201: '乙一区' },
  200000: { 200100: '乙市' },
};
const provinces = provincesOf(TABLE);

type Move = [column: number, position: number];

function run(start: AreaPicker, moves: Move[], options: TurnOptions) {
  const picker = moves.reduce((p, [column, position]) => turnColumn(TABLE, p, column, position, options), start);
  return { index: pickerValue(picker), picked: pickedArea(picker, picker.index) };
}

const first = () => initialPicker(TABLE, provinces, FIRST_ENTRIES);
const county1: TurnOptions = { countyAfterMove: 1 };

describe('the place picker of each form', () => {
  it.each<[string, () => AreaPicker, Move[], TurnOptions, number[], string, string, string]>([
    ['enterprise: starts at the first entries', first, [], {}, [0, 0, 0], '100000', '100100', ''],
    ['enterprise: a province move stands on the blank county', first, [[1, 1], [0, 1]], {}, [1, 0, 0], '200000', '200100', ''],
    ['enterprise: a city move stands on the blank county', first, [[1, 1]], {}, [0, 1, 0], '100000', '100200', ''],
    ['transport: starts at the first entries', first, [], county1, [0, 0, 0], '100000', '100100', ''],
    ['transport: a province move stands on the first county', first, [[0, 0]], county1, [0, 0, 1], '100000', '100100', '100101'],
    ['transport: a city move stands on the first county', first, [[1, 1]], county1, [0, 1, 1], '100000', '100200', '100201'],
    ['transport: a city without counties keeps the blank entry', first, [[0, 1]], county1, [1, 0, 0], '200000', '200100', ''],
    ['transport: a province without cities confirms empty', first, [[0, 2]], county1, [2, 0, 0], '300000', '', ''],
    ['any: a county move only moves its index', first, [[2, 2]], county1, [0, 0, 2], '100000', '100100', '100102'],
    ['any: a position past the column is held at its last entry', first, [[2, 9]], {}, [0, 0, 2], '100000', '100100', '100102'],
    ['driver: a stored place found at all three levels', () => pickerAt(TABLE, provinces, { province: '100000', city: '100200', county: '100201' })!, [], {}, [0, 1, 1], '100000', '100200', '100201'],
    ['driver: a stored county not found opens on the blank entry', () => pickerAt(TABLE, provinces, { province: '100000', city: '100100', county: '999999' })!, [], {}, [0, 0, 0], '100000', '100100', ''],
    ['driver: a province move from a stored place stands on the blank county', () => pickerAt(TABLE, provinces, { province: '100000', city: '100100', county: '100102' })!, [[0, 0]], {}, [0, 0, 0], '100000', '100100', ''],
  ])('%s', (_, start, moves, options, index, province, city, county) => {
    const { index: shown, picked } = run(start(), moves, options);
    expect(shown).toEqual(index);
    expect([picked.provinceCode, picked.cityCode, picked.countyCode]).toEqual([province, city, county]);
  });

  it('names nothing for an empty county or city: empty codes and names', () => {
    const picker = turnColumn(TABLE, first(), 0, 2, county1);
    expect(pickedArea(picker, picker.index)).toEqual({ provinceCode: '300000', provinceName: '丙省', cityCode: '', cityName: '', countyCode: '', countyName: '' });
  });

  it('finds no stored place outside the provinces, so the form keeps its first entries', () => {
    expect(pickerAt(TABLE, provinces, { province: '', city: '', county: '' })).toBeNull();
  });

  it('keeps the route form and the old hall unchosen at start on the real table', () => {
    const table = area as AreaTable;
    const picker = initialPicker(table, provincesOf(table));
    expect(picker.index).toEqual(['', '', '']);
    expect(pickedArea(picker, picker.index).provinceCode).toBe('110000');
  });

  it('holds the first county of a real city without counties to the blank entry', () => {
    const table = area as AreaTable;
    const all = provincesOf(table);
    const hongKong = all.findIndex((region) => region.code === '810000');
    const picker = turnColumn(table, initialPicker(table, all, FIRST_ENTRIES), 0, hongKong, county1);
    expect(picker.index).toEqual([hongKong, 0, 0]);
    expect(pickedArea(picker, picker.index)).toMatchObject({ cityCode: '810001', countyCode: '', countyName: '' });
  });
});
