// The part of the API table that the first screen needs: the server's base, the dictionaries'
// address and the switches read at start. apiTable.ts spreads all of it into the one table; only
// first-screen modules import it from here.
import { settings } from './settings';

export const baseUrl = settings.apiHost;
export const apihost = `${baseUrl}/kelvo`;

export const sdkFlags = {
  ifOpenQrcode: true,
  ifOpenSdk: true,
  ifSdk2: true,
} as const;

export const dictTypes: readonly string[] = [
  'car_type', 'vehicle_length', 'vehicle_type', 'license_plate', 'car_body', 'energy_type', 'vehicle_plate_color',
  'complaint_type', 'type', 'yes_no', 'use_type', 'settlement_basis', 'goods_class', 'weight_range', 'bank',
  'bank_type', 'offered_status', 'quantity_unit', 'enquiry_status', 'bind_bank_card_status',
  'location_pause_restart_type', 'sys_pay_status', 'order_status',
];

type AddressTable<T> = { readonly [K in keyof T]: string };

/** The table with each path under the context path. */
export function withBase<T extends Record<string, string>>(table: T): AddressTable<T> {
  const out: Record<string, string> = {};
  for (const [name, path] of Object.entries(table)) out[name] = apihost + path;
  return out as AddressTable<T>;
}

// Paths that follow the context path with their own leading "/".
export const dictAddresses = withBase({
  loadDictSpec: '/sys_dict_data/',
} as const);
