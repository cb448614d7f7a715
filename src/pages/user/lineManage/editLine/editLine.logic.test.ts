/*
 * Checks the route form's rules without a page, running the pickers on the area table of the
 * china-area-data package.
 */
import { describe, expect, it } from 'vitest';
import area from 'china-area-data/data.json';
import { areaText, formOf, pickerAt, provincesOf } from './editLine.logic';
import type { AreaTable } from '@/utils/format';

const table = area as AreaTable;

describe('the route form rules', () => {
  // 不限 as city or county ends the text before it, while 不限 as province is kept; an empty province
  // empties the whole text.
  it.each([
    ['河北省', '唐山市', '路北区', '河北省唐山市路北区'],
    ['河北省', '不限', '', '河北省'],
    ['河北省', '唐山市', '不限', '河北省唐山市'],
    ['不限', '唐山市', '', '不限唐山市'],
    ['', '唐山市', '路北区', ''],
  ])('shows %s %s %s as %j', (province, city, county, text) => {
    expect(areaText(province, city, county)).toBe(text);
  });

  it.each([
    ['a route with its county', { province: '130000', city: '130200', county: '130203' }, ['河北省', '唐山市', '路北区']],
    ['a route without county', { province: '130000', city: '130200', county: '' }, ['河北省', '唐山市', '']],
  ])('turns a picker to %s', (_name, codes, names) => {
    const picker = pickerAt(table, provincesOf(table), codes)!;
    // An index of '' is read as entry 0, whose name is empty in the county column.
    expect(picker.index.map((at, column) => picker.columns[column][at === '' ? 0 : at].name)).toEqual(names);
  });

  it('leaves a picker alone for a province it does not list', () => {
    expect(pickerAt(table, provincesOf(table), { province: '999999', city: '', county: '' })).toBeNull();
  });

  it('reads empty code lists of a saved route as nothing ticked', () => {
    // Splitting '' directly would give [''], a list with one empty code.
    expect(formOf({ vehicleType: '', vehicleLength: '1,3' })).toMatchObject({ drivingType: [], carBody: ['1', '3'] });
  });
});
