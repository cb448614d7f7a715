// The join order's rules: the default amount by unit, the checks on leaving the amount and the
// weight, the checks before "确 认", and the two bodies by settlement party.
import { TON_LABEL, VEHICLE_CODE, VEHICLE_LABEL } from '@/utils/goodsUnits';
import type { CreateDispatchBody, DriverAcceptOrderBody, FormAmount } from '@/types/orderTaking';
import type { JoinOrderInfo } from '@/types/speedOrder';

/** The weight a truckload or a unit other than tons starts with. */
export const OPENING_WEIGHT = 33;

/** 0 or a whole number without a leading zero, then at most two decimals. */
const AMOUNT_PATTERN = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

export interface JoinUnit {
  unit: string;
  /** The unit's dictionary label. */
  label: string;
}

export interface JoinAmounts {
  sumAmount?: FormAmount;
  weight?: FormAmount;
  toast?: string;
}

/** The default amount, tested in this order: code "50", label "吨", label "车", anything else. */
export function defaultAmounts(data: FormAmount, { unit, label }: JoinUnit): JoinAmounts {
  if (unit === VEHICLE_CODE) return { sumAmount: 1 };
  if (label === TON_LABEL) return { sumAmount: data, weight: data };
  if (label === VEHICLE_LABEL) return { sumAmount: 1, weight: OPENING_WEIGHT };
  return { weight: OPENING_WEIGHT };
}

export function isAmountText(value: FormAmount): boolean {
  return AMOUNT_PATTERN.test(String(value));
}

export function leaveAmount(value: FormAmount, { unit, label }: JoinUnit): JoinAmounts {
  if (!isAmountText(value)) return { sumAmount: '', weight: '', toast: '请输入正确的计划数量' };
  if (label === TON_LABEL) return { weight: value };
  if (unit === VEHICLE_CODE && String(value) !== '1') return { sumAmount: '1', toast: '计划数量（车）只能为1' };
  return {};
}

export function leaveWeight(value: FormAmount): JoinAmounts {
  return isAmountText(value) ? {} : { weight: '', toast: '请输入正确重量' };
}

const isEmpty = (value: unknown) => value === undefined || value === null || String(value) === '';

export interface JoinForm {
  sumAmount: FormAmount;
  weight: FormAmount;
  vehicleNo: string;
}

/** The first check "确 认" fails, as its toast; every unit needs a weight. */
export function joinProblem(form: JoinForm): string | null {
  if (isEmpty(form.sumAmount)) return '请输入计划数量';
  if (isEmpty(form.vehicleNo)) return '请选择车牌号';
  if (isEmpty(form.weight)) return '请输入重量';
  return null;
}

export function joinInfo(form: JoinForm, orderNo: string, system: string | undefined): JoinOrderInfo {
  const info: JoinOrderInfo = { weight: form.weight, orderNo, vehicleNo: form.vehicleNo, sumAmount: form.sumAmount };
  if (system !== undefined) info.system = system;
  return info;
}

export function shipperBody(info: JoinOrderInfo): DriverAcceptOrderBody {
  return { weight: info.weight, enterpriseNo: info.orderNo, vehicleNo: info.vehicleNo, planAmount: info.sumAmount, type: '1' };
}

export function dispatchBody(info: JoinOrderInfo): CreateDispatchBody {
  return { ...info, isCollecting: '0', collectingId: '' };
}
