// What the vehicle section editors share: the saved draft as they read and write it.
import type { VehicleRecord, VehicleValue } from '@/types/vehicleCert';
import type { VehicleEditorFields } from '@/types/vehicleEditors';

/** The saved draft "vehicleInfo" as an editor sees it; fields it does not know pass through. */
export type VehicleDraft = VehicleRecord & VehicleEditorFields & Record<string, unknown>;

/** A draft field as text: the lookup's numbers read as their digits, nothing as ''. */
export function draftText(value: VehicleValue | unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
