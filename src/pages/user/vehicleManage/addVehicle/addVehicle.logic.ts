// The old vehicle form's rules without its view: the checks before saving, the body it saves and
// the form filled from a saved vehicle.
import { fieldText } from '@/utils/text';
import type { OldVehicleBody, OldVehicleRecord } from '@/types/vehicleEditors';

/** The form as the page holds it: the saved body's fields, the licence and the weight under the page's names. */
export type OldVehicleForm = Omit<OldVehicleBody, 'driveLicense' | 'loadWeight'> & { driverNo: string; loadAmount: string };

export const emptyForm = (): OldVehicleForm => ({
  vehicleNo: '', vehicleTypeCode: '', vehicleTypeName: '',
  provinceId: '', provinceName: '', cityId: '', cityName: '', countyId: '', countyName: '',
  driverNo: '', loadAmount: '', loadVolume: '', id: '',
});

/** Letters, digits and underscores only; an empty number passes. */
const LICENCE = /^\w*$/;

/** The first check that fails, in the order the driver reads the form; null when it may be saved. */
export function saveError(form: OldVehicleForm): string | null {
  if (!form.vehicleNo) return '请输入车牌号';
  if (!form.vehicleTypeName) return '请选择类型';
  if (!form.provinceName) return '请选择所在地';
  if (!LICENCE.test(form.driverNo)) return '请输入正确的行驶证';
  if (!form.loadAmount) return '请输入载货重量';
  if (!form.loadVolume) return '请输入载货体积';
  return null;
}

export function saveBody(form: OldVehicleForm): OldVehicleBody {
  return {
    vehicleNo: form.vehicleNo,
    vehicleTypeCode: form.vehicleTypeCode,
    vehicleTypeName: form.vehicleTypeName,
    provinceId: form.provinceId,
    provinceName: form.provinceName,
    cityId: form.cityId,
    cityName: form.cityName,
    countyId: form.countyId,
    countyName: form.countyName,
    driveLicense: form.driverNo,
    loadWeight: form.loadAmount,
    loadVolume: form.loadVolume,
    id: form.id,
  };
}

/** The form's fields from a saved vehicle; the id stays the page's own. */
export function formOfRecord(record: OldVehicleRecord): Omit<OldVehicleForm, 'id'> {
  return {
    vehicleNo: fieldText(record.vehicleNo),
    vehicleTypeCode: fieldText(record.vehicleTypeCode),
    vehicleTypeName: fieldText(record.vehicleTypeName),
    provinceId: fieldText(record.provinceId),
    provinceName: fieldText(record.provinceName),
    cityId: fieldText(record.cityId),
    cityName: fieldText(record.cityName),
    countyId: fieldText(record.countyId),
    countyName: fieldText(record.countyName),
    driverNo: fieldText(record.driveLicense),
    loadAmount: fieldText(record.loadWeight),
    loadVolume: fieldText(record.loadVolume),
  };
}
