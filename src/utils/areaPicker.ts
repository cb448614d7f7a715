// The cascading area picker of the route form and the old goods hall: provinces, the cities of
// the chosen province, and a blank entry before the counties of the chosen city.
import { getCityArr, getCountryArr, type AreaTable, type Region } from './format';

/** A column's position, or '' while nothing is chosen there (read as the first entry). */
export type Position = number | '';

export interface AreaPicker {
  columns: [Region[], Region[], Region[]];
  index: [Position, Position, Position];
}

export interface PickedArea {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  countyCode: string;
  countyName: string;
}

const COUNTRY: readonly Region[] = [{ code: '86', name: '' }];

export function provincesOf(area: AreaTable): Region[] {
  return getCityArr(area, COUNTRY, 0);
}

/** Every province, the cities of the first and the counties of its first city; nothing chosen. */
export function initialPicker(area: AreaTable, provinces: Region[]): AreaPicker {
  const cities = getCityArr(area, provinces, 0);
  return { columns: [provinces, cities, getCountryArr(area, cities, 0)], index: ['', '', ''] };
}

const at = (position: Position) => (position === '' ? 0 : position);

/** Turning one column refills the columns to its right, which start at their first entry. */
export function turnColumn(area: AreaTable, picker: AreaPicker, column: number, position: number): AreaPicker {
  const [provinces, cities, counties] = picker.columns;
  const index: AreaPicker['index'] = [...picker.index];
  index[column] = position;
  if (column === 0) {
    const nextCities = getCityArr(area, provinces, position);
    return { columns: [provinces, nextCities, getCountryArr(area, nextCities, 0)], index: [position, 0, 0] };
  }
  if (column === 1) return { columns: [provinces, cities, getCountryArr(area, cities, position)], index: [index[0], position, 0] };
  return { columns: [provinces, cities, counties], index };
}

/** The codes and names at the confirmed positions; the blank county gives empty ones. */
export function pickedArea(picker: AreaPicker, positions: readonly Position[]): PickedArea {
  const [provinces, cities, counties] = picker.columns;
  const province = provinces[at(positions[0] ?? '')];
  const city = cities[at(positions[1] ?? '')];
  const county = counties[at(positions[2] ?? '')];
  return {
    provinceCode: province?.code ?? '',
    provinceName: province?.name ?? '',
    cityCode: city?.code ?? '',
    cityName: city?.name ?? '',
    countyCode: county?.code ?? '',
    countyName: county?.name ?? '',
  };
}

/** The picker turned to an area already chosen; null when its province is not in the list. */
export function pickerAt(area: AreaTable, provinces: Region[], codes: { province: string; city: string; county: string }): AreaPicker | null {
  const p = provinces.findIndex((region) => region.code === codes.province);
  if (p < 0) return null;
  const cities = getCityArr(area, provinces, p);
  const c = cities.findIndex((region) => region.code === codes.city);
  if (c < 0) return { columns: [provinces, cities, getCountryArr(area, cities, 0)], index: [p, '', ''] };
  const counties = getCountryArr(area, cities, c);
  const k = codes.county === '' ? 0 : counties.findIndex((region) => region.code === codes.county);
  return { columns: [provinces, cities, counties], index: [p, c, Math.max(k, 0)] };
}

/** The columns as the picker control takes them: each entry's name, valued by its position. */
export function pickerColumns(picker: AreaPicker): { text: string; value: number }[][] {
  return picker.columns.map((column) => column.map((region, i) => ({ text: region.name, value: i })));
}

/** The positions the picker control shows: a column with nothing chosen shows its first entry. */
export function pickerValue(picker: AreaPicker): number[] {
  return picker.index.map(at);
}
