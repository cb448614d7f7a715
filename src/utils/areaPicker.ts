// The cascading area picker of every place field: provinces, the cities of the chosen province,
// and a blank entry before the counties of the chosen city. Forms differ only in where the columns
// start and where the county column stands after a move; every index is kept inside its column.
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

const NOTHING_CHOSEN: AreaPicker['index'] = ['', '', ''];
/** The start of the forms whose picker stands on the first province, city and the blank county. */
export const FIRST_ENTRIES: readonly Position[] = [0, 0, 0];

/** A position inside its column; a column without entries stands at 0, which names nothing. */
function clamp(position: Position, column: readonly Region[]): Position {
  if (position === '') return '';
  return Math.max(0, Math.min(Math.trunc(position), column.length - 1));
}

function clamped(columns: AreaPicker['columns'], index: readonly Position[]): AreaPicker {
  return { columns, index: [clamp(index[0] ?? '', columns[0]), clamp(index[1] ?? '', columns[1]), clamp(index[2] ?? '', columns[2])] };
}

/**
 * Every province, the cities of the first and the counties of its first city. Nothing is chosen
 * unless `start` names the first entries' positions (0, 0, 0) as chosen.
 */
export function initialPicker(area: AreaTable, provinces: Region[], start: readonly Position[] = NOTHING_CHOSEN): AreaPicker {
  const cities = getCityArr(area, provinces, 0);
  return clamped([provinces, cities, getCountryArr(area, cities, 0)], start);
}

export interface TurnOptions {
  /** Where the county column stands once the province or city column moved: 0 the blank entry, 1 the first county. */
  countyAfterMove?: number;
}

const at = (position: Position) => (position === '' ? 0 : position);

/** Turning one column refills the columns to its right: the cities from their first entry, the counties as the form says. */
export function turnColumn(area: AreaTable, picker: AreaPicker, column: number, position: number, options: TurnOptions = {}): AreaPicker {
  const [provinces, cities, counties] = picker.columns;
  const county = options.countyAfterMove ?? 0;
  if (column === 0) {
    const p = clamp(position, provinces);
    const nextCities = getCityArr(area, provinces, at(p));
    return clamped([provinces, nextCities, getCountryArr(area, nextCities, 0)], [p, 0, county]);
  }
  if (column === 1) {
    const c = clamp(position, cities);
    return clamped([provinces, cities, getCountryArr(area, cities, at(c))], [picker.index[0], c, county]);
  }
  return clamped([provinces, cities, counties], [picker.index[0], picker.index[1], column === 2 ? position : picker.index[2]]);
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

/** The picker turned to an area already chosen (a county not found: the blank entry); null when its province is not in the list. */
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

const UNLIMITED = '不限';

/** The province, then the city and the county unless either is "不限"; '' before a province is chosen. */
export function areaText(provinceName: string, cityName: string, countyName: string): string {
  if (!provinceName) return '';
  return [provinceName, cityName, countyName].filter((name, i) => i === 0 || name !== UNLIMITED).join('');
}

/** An area as its city: the city code, then its name in brackets; '' while neither is set. */
export function districtText(cityCode: unknown, cityName: unknown): string {
  const code = cityCode == null ? '' : String(cityCode);
  const name = cityName == null ? '' : String(cityName);
  return code || name ? `${code}(${name})` : '';
}

/** The columns as the picker control takes them: each entry's name, valued by its position. */
export function pickerColumns(picker: AreaPicker): { text: string; value: number }[][] {
  return picker.columns.map((column) => column.map((region, i) => ({ text: region.name, value: i })));
}

/** The positions the picker control shows: a column with nothing chosen shows its first entry. */
export function pickerValue(picker: AreaPicker): number[] {
  return picker.index.map((position, i) => at(clamp(position, picker.columns[i])));
}
