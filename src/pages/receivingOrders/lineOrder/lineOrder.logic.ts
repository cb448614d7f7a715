// The line order's rules: its fixed unit table, goods in tons, the cap on what is typed, the cut
// to three decimals, and the checks before "确认接单".
import { QUANTITY_UNITS, isTon } from '@/utils/goodsUnits';
import { uintNumber } from '@/utils/format';
import type { LineGoodsItem, LineOrder, LineOrderGoods } from '@/types/speedOrder';

export const OVER_CAP = '计划数量不能大于剩余调度量';

/** Tons when the goods item, or the order goods, has unit "20" (as text or as a number). */
export function isTons(goodsItem: LineGoodsItem | null | undefined, goods: LineOrderGoods): boolean {
  return Boolean(goodsItem && isTon(goodsItem.unit)) || isTon(goods.unit);
}

/** The goods item's unit wins over the order goods'. */
export function lineUnitText(goodsItem: LineGoodsItem | null | undefined, goods: LineOrderGoods): string {
  const unit = goodsItem ? goodsItem.unit : goods.unit;
  return QUANTITY_UNITS[String(unit ?? '')] ?? '';
}

/** Plan less dispatched, without a binary tail. */
export function lineRemaining(goods: LineOrderGoods): number {
  return Math.round((Number(goods.planAmount ?? 0) - Number(goods.dispatchAmount ?? 0)) * 1e6) / 1e6;
}

/** Cut (not rounded) to three decimals on the digits themselves, so 1.001 stays 1.001; empty reads 0.000. */
export function toThreeDecimals(value: string | number): string {
  const match = /^(\d*)(?:\.(\d*))?/.exec(String(value).trim());
  const whole = (match?.[1] ?? '').replace(/^0+(?=\d)/, '') || '0';
  const fraction = `${match?.[2] ?? ''}000`.slice(0, 3);
  return `${whole}.${fraction}`;
}

export interface TypedAmount {
  value: string;
  isOverCap: boolean;
}

/** Cleaned as typed; above the order's `totalAmount` it is refused (no cap without an order). */
export function typeLineAmount(typed: string, order: LineOrder): TypedAmount {
  const value = uintNumber({ value: typed }).value;
  const cap = order.totalAmount;
  const isOverCap = cap !== undefined && cap !== null && cap !== '' && Number(value) > Number(cap);
  return { value, isOverCap };
}

const isEmptyOrZero = (value: unknown) => value === undefined || value === null || String(value) === '' || Number(value) === 0;

export function lineProblem(form: { planAmount: string | number; weightAmount: string | number; vehicleNo: string }): string | null {
  if (isEmptyOrZero(form.planAmount)) return '请输入有效计划量';
  if (isEmptyOrZero(form.weightAmount)) return '请输入有效重量';
  if (form.vehicleNo === '') return '请选择车辆';
  return null;
}
