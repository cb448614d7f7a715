// The vehicle licence editor's validity look-up: asked only for the colours the platform knows,
// it fills a date the draft does not hold yet and never replaces one.
import type { ValidPeriodBody, ValidPeriods } from '@/types/vehicleEditors';
import { isLookupColour } from '@/utils/cert/vehicleLookup';
import { type VehicleDraft } from '@/utils/cert/vehicleSections';
import { fieldText } from '@/utils/text';

/** The look-up's body from the saved draft, or null when its plate colour is not 1 or 2. */
export function validPeriodBody(draft: VehicleDraft): ValidPeriodBody | null {
  if (!isLookupColour(draft.vehiclePlateColor)) return null;
  return { vehicleNo: fieldText(draft.vehicleNo), vehicleVine: fieldText(draft.vehicleVine), vehiclePlateColor: fieldText(draft.vehiclePlateColor) };
}

/** The dates to write: each answered date the draft still lacks. */
export function missingPeriods(draft: VehicleDraft, answer: ValidPeriods | null): ValidPeriods {
  const filled: ValidPeriods = {};
  if (!answer) return filled;
  if (!fieldText(draft.licenseValidPeriodTo) && answer.licenseValidPeriodTo) filled.licenseValidPeriodTo = answer.licenseValidPeriodTo;
  if (!fieldText(draft.transportValidPeriodTo) && answer.transportValidPeriodTo) filled.transportValidPeriodTo = answer.transportValidPeriodTo;
  return filled;
}
