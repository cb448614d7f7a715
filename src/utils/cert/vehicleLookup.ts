// The outside vehicle-data lookup, asked through the platform for plates of colour 1 or 2 while its
// switch is on: one module for the vehicle form and the base-data editor, whose differences (what
// starts it, whether the towing mass is taken) are options. Masses come in kilograms.
import {
  getInfoFromZhongjiao as fetchZhongjiao,
  getToZhongjiaoFlag as fetchZhongjiaoFlag,
} from '@/api/vehicleCert';
import { compactToDateTime } from './certDates';
import { dictEntries } from '@/utils/dict';
import type { DictMap } from '@/types/dict';
import type { VehicleRecord, VehicleValue, ZhongjiaoVehicle } from '@/types/vehicleCert';

/** Leaving the plate input, or picking a plate colour. */
export type LookupTrigger = 'plateLeft' | 'plateColor';

export interface VehicleLookupOptions {
  /** The events that may start the lookup. */
  triggers: readonly LookupTrigger[];
  /** Takes the service's rated towing mass, as it comes. */
  takesTowingMass: boolean;
}

/** Step 2's vehicle form: only a picked colour starts it; the towing mass is taken. */
export const VEHICLE_FORM_LOOKUP: VehicleLookupOptions = Object.freeze({ triggers: ['plateColor'] as const, takesTowingMass: true });

/** The base-data editor: leaving the plate starts it too; no towing mass. */
export const BASE_EDITOR_LOOKUP: VehicleLookupOptions = Object.freeze({ triggers: ['plateLeft', 'plateColor'] as const, takesTowingMass: false });

export interface LookupSubject {
  vehicleNo?: unknown;
  vehiclePlateColor?: unknown;
}

/** What the lookup writes into the form. */
export type VehicleLookupPatch = Partial<Pick<VehicleRecord,
  'vehicleTypeCode' | 'vehicleTypeName' | 'registerTime' | 'openingDate' | 'engineNo' | 'vehicleBrand'
  | 'provinceId' | 'cityId' | 'countyId' | 'provinceName' | 'cityName' | 'countyName'
  | 'loadWeight' | 'loadVolume' | 'vehicleWeight' | 'vehicleLength' | 'vehicleWide' | 'vehicleHigh' | 'vehicleDrawnTonnage'>>;

/** The switch's answer: "Y" or "y" turns the lookup on. */
export function isLookupOn(flag: unknown): boolean {
  return flag === 'Y' || flag === 'y';
}

/** Colour codes 1 and 2 (by their number) are the ones the outside service knows. */
export function isLookupColour(code: unknown): boolean {
  if (typeof code !== 'string' && typeof code !== 'number') return false;
  if (String(code).trim() === '') return false;
  const value = Number(code);
  return value === 1 || value === 2;
}

/** Whether this event starts the lookup for the form as it stands. */
export function shouldLookUp(trigger: LookupTrigger, flag: unknown, subject: LookupSubject, options: VehicleLookupOptions): boolean {
  const plate = typeof subject.vehicleNo === 'string' ? subject.vehicleNo : '';
  return options.triggers.includes(trigger) && isLookupOn(flag) && isLookupColour(subject.vehiclePlateColor) && plate !== '';
}

/** The `vehicleType` dictionary read backwards, label to code; a repeated label keeps its last code. */
export function typeCodesByLabel(dict: DictMap): Record<string, string> {
  const codes: Record<string, string> = {};
  for (const { code, label } of dictEntries(dict)) codes[label] = code;
  return codes;
}

function isSet(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** Kilograms to tonnes, unrounded; nothing for an absent, zero or unreadable mass. */
function tonnes(kilograms: unknown): number | undefined {
  if (!isSet(kilograms)) return undefined;
  const value = Number(kilograms);
  return Number.isFinite(value) && value !== 0 ? value / 1000 : undefined;
}

/** The form's new values from a lookup answer; a field the answer leaves empty keeps its value. */
export function lookupPatch(data: ZhongjiaoVehicle, typeCodes: Record<string, string>, options: VehicleLookupOptions): VehicleLookupPatch {
  const patch: VehicleLookupPatch = {};
  if (isSet(data.vehicleType)) {
    const label = String(data.vehicleType);
    patch.vehicleTypeCode = Object.hasOwn(typeCodes, label) ? typeCodes[label] : '';
    patch.vehicleTypeName = label;
  }
  const registered = compactToDateTime(data.drivingLicenseRegisterDate);
  if (registered) patch.registerTime = registered;
  const issued = compactToDateTime(data.dateOfissue);
  if (issued) patch.openingDate = issued;
  const masses = { loadWeight: data.ldTn, loadVolume: data.vclTn, vehicleWeight: data.enTn } as const;
  for (const [field, kilograms] of Object.entries(masses) as [keyof typeof masses, unknown][]) {
    const value = tonnes(kilograms);
    if (value !== undefined) patch[field] = value;
  }
  const texts = {
    engineNo: data.engine, vehicleBrand: data.vclBrand,
    provinceId: data.provinceId, cityId: data.cityId, countyId: data.countyId,
    provinceName: data.provinceName, cityName: data.cityName, countyName: data.countyName,
  } as const;
  for (const [field, value] of Object.entries(texts) as [keyof typeof texts, unknown][]) {
    if (isSet(value)) patch[field] = String(value);
  }
  const sizes: Record<'vehicleWide' | 'vehicleLength' | 'vehicleHigh' | 'vehicleDrawnTonnage', unknown> = {
    vehicleWide: data.vclWdt, vehicleLength: data.vclLng, vehicleHigh: data.vclHgt,
    vehicleDrawnTonnage: options.takesTowingMass ? data.vclDrwTn : undefined,
  };
  for (const [field, value] of Object.entries(sizes) as [keyof typeof sizes, unknown][]) {
    if (isSet(value)) patch[field] = value as VehicleValue;
  }
  return patch;
}

/** Asks the switch without a loader; its `data` is taken whatever the code. */
export function getToZhongjiaoFlag(onFlag: (flag: string) => void): void {
  fetchZhongjiaoFlag({
    quiet: true,
    success: (res) => onFlag(typeof res?.data === 'string' ? res.data : ''),
  });
}

/**
 * Looks the plate up and hands over the form's new values. A refusal shows its `message`; a lost
 * connection changes nothing. Each answer applies when it arrives, so the last one wins.
 */
export function getInfoFromZhongjiao(
  subject: { vehicleNo: string; vehiclePlateColor: string },
  typeCodes: Record<string, string>,
  options: VehicleLookupOptions,
  onPatch: (patch: VehicleLookupPatch) => void,
): void {
  fetchZhongjiao(subject.vehicleNo, subject.vehiclePlateColor, {
    loading: '请稍候...',
    quiet: true,
    ok: (data) => {
      if (data && typeof data === 'object') onPatch(lookupPatch(data, typeCodes, options));
    },
  });
}
