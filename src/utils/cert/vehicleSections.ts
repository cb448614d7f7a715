// What the vehicle section editors share: the saved draft as they read and write it, and the
// place fields a confirmed place writes into it.
import type { PickedArea } from '@/utils/areaPicker';
import type { VehicleRecord } from '@/types/vehicleCert';
import type { VehicleEditorFields } from '@/types/vehicleEditors';

/** The saved draft "vehicleInfo" as an editor sees it; fields it does not know pass through. */
export type VehicleDraft = VehicleRecord & VehicleEditorFields & Record<string, unknown>;

/** The draft's place fields, with the place's three names as the address. */
export interface VehiclePlace {
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  countyId: string;
  countyName: string;
  companyAddress: string;
}

export function vehiclePlace(area: PickedArea): VehiclePlace {
  return {
    provinceId: area.provinceCode,
    provinceName: area.provinceName,
    cityId: area.cityCode,
    cityName: area.cityName,
    countyId: area.countyCode,
    countyName: area.countyName,
    companyAddress: area.provinceName + area.cityName + area.countyName,
  };
}
