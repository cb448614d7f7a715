// The route form's rules without its view: the two area pickers, the vehicle choice lists, the
// checks before saving and the route that is saved.
import { fieldText } from '@/utils/text';
import type { PickedArea } from '@/utils/areaPicker';
import type { DictMap } from '@/types/dict';
import type { PreferredRoute } from '@/types/line';

export type { Region } from '@/utils/format';
export { areaText, initialPicker, pickedArea, pickerAt, provincesOf, turnColumn, type AreaPicker, type PickedArea, type Position } from '@/utils/areaPicker';

export interface ChoiceEntry {
  name: string;
  id: string;
  checked: boolean;
}

/** One entry per dictionary entry, in the dictionary's key order; the codes in `ticked` are ticked. */
export function choiceList(dict: Readonly<DictMap>, ticked: readonly string[] = []): ChoiceEntry[] {
  return Object.entries(dict).map(([id, name]) => ({ name: String(name), id, checked: ticked.includes(id) }));
}

export function toggleChoice(list: ChoiceEntry[], position: number): ChoiceEntry[] {
  return list.map((entry, i) => (i === position ? { ...entry, checked: !entry.checked } : entry));
}

/** The ticked codes in list order, not in ticking order, and their labels joined by ",". */
export function tickedOf(list: readonly ChoiceEntry[]): { codes: string[]; names: string } {
  const ticked = list.filter((entry) => entry.checked);
  return { codes: ticked.map((entry) => entry.id), names: ticked.map((entry) => entry.name).join(',') };
}

/** The loading area as `PickedArea`, the unloading area under its "arrive" names. */
export interface RouteForm extends PickedArea {
  id: string;
  arriveProvinceCode: string;
  arriveProvinceName: string;
  arriveCityCode: string;
  arriveCityName: string;
  arriveCountyCode: string;
  arriveCountyName: string;
  drivingType: string[];
  drivingTypeName: string;
  carBody: string[];
  carBodyName: string;
}

/** The first check that fails, in the order the driver reads them; null when the form may be saved. */
export function formError(form: RouteForm): string | null {
  if (!form.provinceCode) return '请选择启运地';
  if (!form.arriveProvinceCode) return '请选择目的地';
  if (form.carBody.length === 0) return '请选择车长';
  if (form.drivingType.length === 0) return '请选择车型';
  return null;
}

export function routeOf(form: RouteForm): PreferredRoute {
  return {
    id: form.id,
    originProvinceId: form.provinceCode,
    originProvinceName: form.provinceName,
    originCityId: form.cityCode,
    originCityName: form.cityName,
    originCountyId: form.countyCode,
    originCountyName: form.countyName,
    destProvinceId: form.arriveProvinceCode,
    destProvinceName: form.arriveProvinceName,
    destCityId: form.arriveCityCode,
    destCityName: form.arriveCityName,
    destCountyId: form.arriveCountyCode,
    destCountyName: form.arriveCountyName,
    vehicleType: form.drivingType.join(','),
    vehicleTypeName: form.drivingTypeName,
    vehicleLength: form.carBody.join(','),
    vehicleLengthName: form.carBodyName,
  };
}

const codes = (value: unknown) => (fieldText(value) === '' ? [] : fieldText(value).split(','));

/** The form's fields from a saved route; the id is the page's own. */
export function formOf(route: Partial<PreferredRoute>): Omit<RouteForm, 'id'> {
  return {
    provinceCode: fieldText(route.originProvinceId),
    provinceName: fieldText(route.originProvinceName),
    cityCode: fieldText(route.originCityId),
    cityName: fieldText(route.originCityName),
    countyCode: fieldText(route.originCountyId),
    countyName: fieldText(route.originCountyName),
    arriveProvinceCode: fieldText(route.destProvinceId),
    arriveProvinceName: fieldText(route.destProvinceName),
    arriveCityCode: fieldText(route.destCityId),
    arriveCityName: fieldText(route.destCityName),
    arriveCountyCode: fieldText(route.destCountyId),
    arriveCountyName: fieldText(route.destCountyName),
    drivingType: codes(route.vehicleType),
    drivingTypeName: fieldText(route.vehicleTypeName),
    carBody: codes(route.vehicleLength),
    carBodyName: fieldText(route.vehicleLengthName),
  };
}
