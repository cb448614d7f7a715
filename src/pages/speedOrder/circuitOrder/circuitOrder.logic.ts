// The circuit order's rules: the weight by unit, the checks before "提交", and the `genOrder` body.
import { decimalFixed2 } from '@/utils/decimal';
import { WHOLE_WEIGHT_LIMIT, isTon, isWhole } from '@/utils/goodsUnits';
import type { GenOrderBody } from '@/types/orderTaking';

export interface CircuitFields {
  loadNum?: string;
  loadCost?: string;
  toast?: string;
}

export function typeCircuitWeight(value: string, unit: string): CircuitFields {
  if (isWhole(unit) && Number(value) > WHOLE_WEIGHT_LIMIT) return { loadCost: '', toast: '重量不可超过100吨' };
  return { loadCost: value };
}

/** Leaving the weight: two decimals, halves up, and for tons the amount takes the same text; text that is no number stays. */
export function leaveCircuitWeight(value: string, unit: string): CircuitFields {
  const weight = decimalFixed2(value);
  if (weight === '') return {};
  return isTon(unit) ? { loadCost: weight, loadNum: weight } : { loadCost: weight };
}

export interface CircuitForm {
  unit: string;
  loadNum: string | number;
  loadCost: string | number;
  vehicleNo: string;
}

export function circuitProblem(form: CircuitForm): string | null {
  if (!isTon(form.unit) && String(form.loadNum) === '') return '请输入装货数量';
  if (String(form.loadCost) === '') return '请输入装货重量';
  if (form.vehicleNo === '') return '请选择车辆';
  return null;
}

export interface CircuitDriver {
  circuitNo: string;
  driverName: string;
  driverMobile: string;
}

/** The planned weight is not sent: the amount stands for it. */
export function genOrderBody(form: CircuitForm & CircuitDriver): GenOrderBody {
  return {
    circuitNo: form.circuitNo,
    type: 3,
    appointedVos: [{ name: form.driverName, mobile: form.driverMobile, amount: form.loadNum, vehicleNo: form.vehicleNo }],
  };
}
