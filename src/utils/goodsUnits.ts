// The goods units of the `quantityUnit` dictionary: some rules go by a unit's code, others by its
// label, and amounts in tons or quantities have one upper limit.
import type { DictMap } from '@/types/dict';

export const TON_CODE = '20';
export const VOLUME_CODE = '30';
export const CONTAINER_CODE = '40';
export const VEHICLE_CODE = '50';
export const TON_LABEL = '吨';
/** A whole truckload: its amount cannot be changed. */
export const VEHICLE_LABEL = '车';
/** No amount in tons (nor a quantity checked against it) may pass this. */
export const AMOUNT_LIMIT = 199;
/** The scan-and-load forms refuse an amount in tons above this. */
export const TON_AMOUNT_LIMIT = 150;
/** The scan-and-load forms refuse the weight of a container or a truckload above this. */
export const WHOLE_WEIGHT_LIMIT = 100;

function isBlank(unit: unknown): boolean {
  return unit === undefined || unit === null || unit === '';
}

/** Tons, whether the code comes as text or as a number. */
export function isTon(unit: unknown): boolean {
  return !isBlank(unit) && String(unit) === TON_CODE;
}

/** A container and a truckload are one each, and their amount is locked. */
export function isWhole(unit: unknown): boolean {
  return !isBlank(unit) && (String(unit) === CONTAINER_CODE || String(unit) === VEHICLE_CODE);
}

/** The unit's label in the dictionary; `blankLabel` for a row without unit, "" for an unknown code. */
export function unitLabel(unit: unknown, unitDict: Readonly<DictMap>, blankLabel = ''): string {
  return isBlank(unit) ? blankLabel : unitDict[String(unit)] ?? '';
}

/** The units as a fixed table, for pages that label them without the dictionary. */
export const QUANTITY_UNITS: Readonly<DictMap> = Object.freeze({ '10': '件', '20': '吨', '30': '方', '40': '柜', '50': '车' });
