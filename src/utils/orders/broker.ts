// A row of the driver's broker list, as the broker pages read it.
import type { PageUrl } from '@/config/routeTable';
import type { DriverAgent } from '@/types/orderTaking';

export const BROKER_LIST = '/pages/user/driverLists/myDriverLists' satisfies PageUrl;
export const BROKER_SEARCH = '/pages/user/driverLists/driverLists' satisfies PageUrl;

export function isDefault(row: DriverAgent): boolean {
  return Number(row.defaultAgent) === 1;
}

export function isBound(row: DriverAgent): boolean {
  return Number(row.bidStatus) === 1;
}

/** The binding was asked for and waits for the broker. */
export function isRequested(row: DriverAgent): boolean {
  return Number(row.bidStatus) === 2;
}
