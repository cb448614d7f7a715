// The old goods hall's rules without its view: the goods request,
// the subscription groups' titles and counts, and the update notice's record.
import { PAGE_SIZE } from '@/utils/page/listPager';
import { textOf } from '@/utils/orders/scanRoad';

export { chosenCodes, filterEntries, toggleEntry, uncheckAll, weightBounds, type FilterEntry, type FilterList } from '@/components/goods/goodsFilterDrawer';
import type { ReceivingPageBody, ReceivingSearchBody, SubscriptionGroup } from '@/types/goodsSource';
import type { LastVersionData } from '@/types/version';

export const tabs = Object.freeze(['货源大厅', '订阅货源'] as const);
export const sortNames = Object.freeze(['倒序', '正序'] as const);
export type SortType = 0 | 1;

/** The chosen region's codes; "" for every column while nothing is chosen. */
export interface RegionCodes {
  provinceId: string;
  cityId: string;
  countyId: string;
}

export const NO_REGION: RegionCodes = Object.freeze({ provinceId: '', cityId: '', countyId: '' });

export interface GoodsQuery {
  isSearch: boolean;
  pageNumber: number;
  sortType: SortType;
  vehicleTypes: string[];
  vehicleLengths: string[];
  goodsItemClass: string[];
  weightStart: string | number;
  weightEnd: string | number;
  goodsName: string;
  origin: RegionCodes;
  destination: RegionCodes;
}

export function goodsBody(query: GoodsQuery): ReceivingPageBody | ReceivingSearchBody {
  const base = { pageNumber: query.pageNumber, pageSize: PAGE_SIZE, isAsc: query.sortType, status: '0' as const };
  if (!query.isSearch) return base;
  return {
    ...base,
    vehicleTypes: [...query.vehicleTypes],
    vehicleLengths: [...query.vehicleLengths],
    goodsItemClass: [...query.goodsItemClass],
    weightStart: query.weightStart,
    weightEnd: query.weightEnd,
    goodsName: query.goodsName,
    destProvinceId: query.destination.provinceId,
    destCityId: query.destination.cityId,
    destCountyId: query.destination.countyId,
    originProvinceId: query.origin.provinceId,
    originCityId: query.origin.cityId,
    originCountyId: query.origin.countyId,
    flag: 1,
  };
}

/** "Origin city and county-destination city and county"; absent names count as empty. */
export function groupTitle(group: SubscriptionGroup): string {
  return `${textOf(group.originCityName)}${textOf(group.originCountyName)}-${textOf(group.destCityName)}${textOf(group.destCountyName)}`;
}

/** The picker label of a chosen region: province and city, the county left out. */
export const regionLabel = (provinceName: string, cityName: string): string => `${provinceName}-${cityName}`;

/** The stored offer of a newer version, or null when there is none or it cannot be read. */
export function storedVersionOffer(stored: unknown): LastVersionData | null {
  let record: unknown = stored;
  if (typeof stored === 'string') {
    try {
      record = JSON.parse(stored);
    } catch {
      return null;
    }
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  return record as LastVersionData;
}

/** The header's place from a reading's address: the point of interest, else street and number. */
export function placeOf(address: { poiName?: string; street?: string; streetNum?: string } | undefined): string {
  if (!address) return '';
  return address.poiName || `${address.street ?? ''}${address.streetNum ?? ''}`;
}
