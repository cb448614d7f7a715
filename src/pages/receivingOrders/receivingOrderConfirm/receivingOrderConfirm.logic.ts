// The scanned order's record as the page shows it, and the query it hands to the acceptance page.
import { withQuery } from '@/config/address';
import { isTon } from '@/utils/goodsUnits';
import { text } from '@/utils/text';
import type { CircuitRecord, ShipperOrder, ShipperOrderDetail } from '@/types/shipperOrder';
import type { PageUrl } from '@/config/routeTable';

export const ACCEPT_PAGE = '/pages/receivingOrders/acceptOrderConfirm/acceptOrderConfirm' satisfies PageUrl;
export const CIRCUIT_CODE = 'circuit';

/** The goods line completed with what the order says about amounts and its transport party. */
export type DetailData = CircuitRecord & Pick<ShipperOrder, 'isBatchSupply' | 'completeAmount' | 'totalAmount' | 'orderNo' | 'transportName' | 'transportMobile'>;

/** An answer without orders or goods lines gives empty fields. */
export function detailOf(detail: ShipperOrderDetail | null | undefined): DetailData {
  const order = detail?.orders?.[0];
  return {
    ...(detail?.circuitList?.[0] ?? {}),
    isBatchSupply: order?.isBatchSupply,
    completeAmount: order?.completeAmount,
    totalAmount: order?.totalAmount,
    orderNo: order?.orderNo,
    transportName: order?.transportName,
    transportMobile: order?.transportMobile,
  };
}

function readsAs(value: unknown, number: number): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '' && Number(value) === number;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function priceText(detail: DetailData): string {
  return readsAs(detail.hiddenPrice, 1) ? text(detail.freightUnitPrice) : '******';
}

/** The handling-loss row, for goods in tons with an allowance. */
export function lossLine(detail: DetailData): { label: string; value: string } | null {
  if (!isTon(detail.goodsUnit) || !readsAs(detail.reasonableHandlingLossType, 1)) return null;
  const value = text(detail.reasonableHandlingLoss);
  if (readsAs(detail.lossModel, 1)) return { label: '合理装卸损耗（‰）', value };
  if (readsAs(detail.lossModel, 2)) return { label: '合理装卸损（吨）', value };
  return null;
}

export function damageText(value: unknown): string {
  return readsAs(value, 1) ? '全额' : readsAs(value, 2) ? '差额' : '';
}

/** The place as province/city/county/address; a missing part stays empty. */
export function placeOf(detail: DetailData, side: 'consigner' | 'receiver'): string {
  return [detail[`${side}ProvinceName`], detail[`${side}CityName`], detail[`${side}CountyName`], detail[`${side}Address`]].map(text).join('/');
}

export interface ScanKeep {
  id: string;
  apiType: string;
  appointPayee: string;
  system: string;
}

/** The acceptance page's query, field by field in this order; unknown amounts are left out. */
export function acceptUrl(detail: DetailData, scan: ScanKeep): PageUrl {
  const remaining = Number(detail.totalAmount ?? Number.NaN) - Number(detail.completeAmount ?? Number.NaN);
  const fields: Record<string, string | number | undefined> = {
    unit: text(detail.goodsUnit),
    type: scan.apiType,
    appointPayee: scan.appointPayee,
    system: scan.system,
    totalAmount: Number.isFinite(remaining) && remaining !== 0 ? Math.round(remaining * 1e6) / 1e6 : undefined,
    transportName: isSet(detail.transportName) ? text(detail.transportName) : undefined,
    transportMobile: isSet(detail.transportMobile) ? text(detail.transportMobile) : undefined,
    isBatchSupply: isSet(detail.isBatchSupply) ? text(detail.isBatchSupply) : undefined,
    orderNo: isSet(detail.orderNo) ? text(detail.orderNo) : undefined,
    circuitNo: scan.apiType === CIRCUIT_CODE ? scan.id : undefined,
  };
  return withQuery(ACCEPT_PAGE, fields);
}
