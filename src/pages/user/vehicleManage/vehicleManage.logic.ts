// The vehicle list's rules: the tabs and their filters, a row's state label, which rows may be
// edited, the failure line and the body size.
import { withQuery } from '@/config/address';
import type { PageUrl } from '@/config/routeTable';
import type { LegacyVehicleRow } from '@/types/legacyOrder';

export const VEHICLE_CERT_PAGE = '/pages/user/vehicleCertification/vehicleCertification' satisfies PageUrl;

export interface VehicleTab {
  text: string;
  /** `applyStatus` sent for the tab. */
  filter: string;
}

export const vehicleTabs: readonly VehicleTab[] = Object.freeze([
  { text: '全部', filter: '' },
  { text: '已认证', filter: '2' },
  { text: '认证中', filter: '1' },
  { text: '认证未通过', filter: '3' },
]);

const APPLY_LABELS: Readonly<Record<string, string>> = Object.freeze({ 0: '未认证', 1: '认证中', 2: '已认证', 3: '认证未通过' });

/** A state given as a number or as its text, or null. */
function codeOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return String(Number(value.trim()));
  return null;
}

/** The row's state label; a state the list does not know reads "认证中". */
export function applyStatusLabel(applyStatus: unknown): string {
  const code = codeOf(applyStatus);
  return (code !== null && APPLY_LABELS[code]) || '认证中';
}

/** A certified vehicle is not edited from the list. */
export function canEdit(row: LegacyVehicleRow): boolean {
  return codeOf(row.applyStatus) !== '2';
}

/** Only a record in state 4 carries its failure reason to the card. */
export function showsFailReason(row: LegacyVehicleRow): boolean {
  return codeOf(row.state) === '4';
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "长 * 宽 * 高": a missing value is empty, the separators stay. */
export function bodySize(row: LegacyVehicleRow): string {
  return [row.vehicleLength, row.vehicleWide, row.vehicleHigh].map(shown).join(' * ');
}

export function loadText(row: LegacyVehicleRow): string {
  return `${shown(row.loadWeight)}吨`;
}

export function editUrl(row: LegacyVehicleRow): PageUrl {
  return withQuery(VEHICLE_CERT_PAGE, { nextPage: 'manage', id: row.vehicleUid ?? '' });
}

export const ADD_VEHICLE_URL: PageUrl = withQuery(VEHICLE_CERT_PAGE, { nextPage: 'manage' });
