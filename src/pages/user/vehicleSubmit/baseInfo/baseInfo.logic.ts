// The vehicle base-data editor's rules without its view: the type code of a saved label, the
// trailer rows and choices, and the size fields.
import { dictEntries } from '@/utils/dict';
import { isTractorType, isTrailerPlate } from '@/utils/cert/vehicleRules';
import type { DictMap } from '@/types/dict';
import type { LinkedVehicle } from '@/types/vehicleCert';

/** The first code, in the dictionary's order, whose label is the saved name; else the code as it was. */
export function typeCodeOfLabel(dict: DictMap, label: unknown, code: string): string {
  return dictEntries(dict).find((entry) => entry.label === label)?.code ?? code;
}

/** A tractor's type, or the opener's "true", shows the trailer rows. */
export function showsTrailerRows(typeCode: unknown, isShow: string): boolean {
  return isTractorType(typeCode) || isShow === 'true';
}

/** The linked trailers' plates, each its own key and label. */
export function trailerChoices(vehicles: readonly LinkedVehicle[]): Record<string, string> {
  const plates = vehicles.map((vehicle) => vehicle.vehicleNo).filter(isTrailerPlate);
  return Object.fromEntries(plates.map((plate) => [plate, plate]));
}

export function trailerIdOf(vehicles: readonly LinkedVehicle[], plate: string): string {
  const id = vehicles.find((vehicle) => vehicle.vehicleNo === plate)?.id;
  return id == null ? '' : String(id);
}

/** A size that reads as a number below 0 is cleared; anything else stays as typed. */
export function isNegativeSize(value: unknown): boolean {
  return value !== '' && value != null && Number(value) < 0;
}
