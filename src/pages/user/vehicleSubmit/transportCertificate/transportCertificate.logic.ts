// The road transport certificate editor's rules without its view: light and heavy vehicles, the
// certificate number a light vehicle's home county gives and the working copies.
import { fieldText } from '@/utils/text';

/** Gross mass in tonnes above which a vehicle needs a certificate of its own. */
export const LIGHT_GROSS_MASS = 4.5;

/** Above 4.5 tonnes; an empty or unreadable gross mass counts as light. */
export function isHeavy(loadVolume: unknown): boolean {
  if (loadVolume === '' || loadVolume == null) return false;
  return Number(loadVolume) > LIGHT_GROSS_MASS;
}

/** A light vehicle's number is its county code and six zeros; a heavy one's stays as typed. */
export function certificateNumber(typed: string, countyId: string, loadVolume: unknown): string {
  return isHeavy(loadVolume) ? typed : `${countyId}000000`;
}

/** The fields the page edits on copies and writes into the draft only on confirm. */
export const WORKING_FIELDS = [
  'roadTansportCertificate', 'operateCertificate', 'vehicleContact', 'type', 'vehicleOwnerName',
  'attachedVehicle', 'attachedVehicleName', 'ownerFile', 'ownerFilePath', 'affiliationFile', 'affiliationPath',
] as const;

export type WorkingCopies = Record<(typeof WORKING_FIELDS)[number], string>;

/** The copies as the saved form holds them; what it lacks starts as empty text. */
export function workingCopies(saved: Readonly<Record<string, unknown>> | null): WorkingCopies {
  return Object.fromEntries(WORKING_FIELDS.map((name) => [name, fieldText(saved?.[name])])) as WorkingCopies;
}
