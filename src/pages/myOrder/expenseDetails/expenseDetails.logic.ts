// What the fees page decides without drawing anything: the appeal steps from the appeal records,
// and the freight lines of a bill.
import { text } from '@/utils/text';
import type { FreightAppealRecord, WaybillInformation } from '@/types/expenses';

export interface AppealStep {
  title: string;
  desc: string;
}

export interface AppealSteps {
  steps: AppealStep[];
  /** The current step; -1 marks none. */
  active: number;
}

function stepTitle(record: FreightAppealRecord): string {
  if (text(record.status) === '0') return '发起申诉';
  return `${record.disposeType === 'platform' ? '平台调价：' : '其他：'}${text(record.disposeDesc)}`;
}

/** One step per record, oldest first; an appeal still open leaves its raising as the step before the current one. */
export function buildAppealSteps(records: readonly FreightAppealRecord[]): AppealSteps {
  const steps = records.map((record) => ({ title: stepTitle(record), desc: text(record.createTime) }));
  const hasOpenAppeal = records.some((record) => text(record.status) === '0');
  return { steps, active: records.length - 1 - (hasOpenAppeal ? 1 : 0) };
}

/** The driver is paid the freight himself. */
export function isDriverSettled(bill: WaybillInformation): boolean {
  return bill.settlementObject === 'DRIVER' || bill.settlementObject === 'driver';
}

/** An appeal may be raised on an unloaded waybill whose appeal the platform allows now. */
export function mayAppeal(bill: WaybillInformation, isitAppeal: boolean): boolean {
  return bill.status === 'UNLOAD' && isitAppeal;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** "￥" + price + "/" + unit, or "" without a price. */
export function pricePerUnit(price: unknown, unit: string): string {
  return isBlank(price) ? '' : `￥${text(price)}/${unit}`;
}

/** The allowance in per mille, 0 included; "" when the bill has none. */
export function lossText(loss: unknown): string {
  return isBlank(loss) ? '' : `${text(loss)}‰`;
}

/** An amount with its unit, or "" when the bill has none. */
export function amountWithUnit(amount: unknown, unit: string): string {
  return isBlank(amount) ? '' : `${text(amount)}${unit}`;
}
