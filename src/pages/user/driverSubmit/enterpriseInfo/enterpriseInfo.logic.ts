// The driver enterprise editor's place: where its picker opens and the fields a confirmed place writes.
import { FIRST_ENTRIES, districtText, initialPicker, pickerAt, provincesOf, type AreaPicker, type PickedArea } from '@/utils/areaPicker';
import type { AreaTable } from '@/utils/format';

export interface DriverPlace {
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  countyCode: string;
  countyName: string;
  companyAddress: string;
  companyArea: string;
}

/** At the stored place when its province is found (a county not found: the blank entry), else at the first entries. */
export function openingPicker(area: AreaTable, stored: { province: unknown; city: unknown; county: unknown }): AreaPicker {
  const provinces = provincesOf(area);
  const code = (value: unknown) => (value == null ? '' : String(value));
  return pickerAt(area, provinces, { province: code(stored.province), city: code(stored.city), county: code(stored.county) })
    ?? initialPicker(area, provinces, FIRST_ENTRIES);
}

export function driverPlace(area: PickedArea): DriverPlace {
  return {
    ...area,
    companyAddress: area.provinceName + area.cityName + area.countyName,
    companyArea: districtText(area.cityCode, area.cityName),
  };
}
