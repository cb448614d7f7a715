// The vehicle enterprise editor's rules without its view: the checks before confirming and the
// draft fields a confirmed place writes.
import { districtText, type PickedArea } from '@/utils/areaPicker';
import { vehiclePlace } from '@/utils/cert/vehicleSections';

export { districtText };

export interface EnterpriseFields {
  taxpayerName: string;
  creditCode: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  countyId: string;
  countyName: string;
  companyAddress: string;
  district: string;
  registrationTime: string;
}

export const emptyEnterprise = (): EnterpriseFields => ({
  taxpayerName: '', creditCode: '', provinceId: '', provinceName: '', cityId: '', cityName: '',
  countyId: '', countyName: '', companyAddress: '', district: '', registrationTime: '',
});

/** The first check that fails, in the form's order; null when the draft may be stored. */
export function enterpriseError(fields: Partial<EnterpriseFields>): string | null {
  if (!fields.taxpayerName) return '请输入纳税人名称';
  if (!fields.creditCode) return '请输入统一社会信用代码';
  if (!fields.provinceName) return '请选择所在城市';
  if (!fields.registrationTime) return '请选择注册时间';
  return null;
}

export function enterprisePlace(area: PickedArea): Omit<EnterpriseFields, 'taxpayerName' | 'creditCode' | 'registrationTime'> {
  return { ...vehiclePlace(area), district: districtText(area.cityCode, area.cityName) };
}
