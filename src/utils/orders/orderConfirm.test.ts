/*
 * Fixes the order and limits of the confirmation checks, what leaving the amount field does to the
 * weight, and when a vehicle is preselected.
 */
import { describe, expect, it } from 'vitest';
import { firstChoice, formProblem, leaveAmountField, vehicleOptions } from './orderConfirm';

describe('the confirmation checks', () => {
  const form = (weightNumber: string | number, weight: string | number, unit = '20', vehicleNo = '冀B12345') => ({ vehicleNo, weightNumber, weight, unit });

  // The limit of 199 is itself allowed. It binds the amount only in tons but the weight in every
  // unit: with unit "10" an amount of 300 passes, while 500 with weight 500 fails on the weight.
  it.each([
    [form(10, 10, '20', ''), '请选择车辆！'],
    [form('', 10), '请输入抢单货量'],
    [form('0', 10), '请输入正确的抢单货量'],
    [form(-1, 10), '请输入正确的抢单货量'],
    [form(10, ''), '请输入抢单货重'],
    [form(10, '0'), '请输入正确的抢单货重'],
    [form('200', 33), '抢单货量不能大于199！'],
    [form('500', 500, '10'), '抢单货重不能大于199！'],
    [form('199', '199'), null],
    [form('300', 33, '10'), null],
  ])('%j gives %s', (values, toast) => {
    expect(formProblem(values, '抢单')).toBe(toast);
  });

  it('speaks of accepting on the scanned order', () => {
    expect(formProblem(form('', 1), '接单')).toBe('请输入接单货量');
  });

  // Forty nines become 1e+40 and "0.0000001" becomes 1e-7 as numbers, so the weight keeps the
  // typed text; "40" has no exponent and gives the number 40.
  it.each([
    ['', '20', true, { toast: '请输入抢单货量' }],
    ['-2', '20', true, { toast: '抢单货量不能小于0' }],
    ['0', '20', true, { toast: '抢单货量不能为零，请重新填写！', clears: true }],
    ['0', '20', false, { toast: '抢单货量不能为零，请重新填写！', clears: false }],
    ['40', '20', true, { weight: 40 }],
    ['40', '10', true, {}],
    ['9'.repeat(40), '20', true, { weight: '9'.repeat(40) }],
    ['0.0000001', '20', true, { weight: '0.0000001' }],
  ])('leaving %j (unit %s, clears zero %s) gives %j', (value, unit, clearsZero, outcome) => {
    expect(leaveAmountField(value, unit, '抢单', clearsZero)).toEqual(outcome);
  });

  it('preselects the first vehicle only when it is free', () => {
    expect(firstChoice(vehicleOptions([{ vehicleNo: '冀B1' }, { vehicleNo: '冀B2' }]))).toEqual({ vehicleNoIndex: 0, vehicleNo: '冀B1' });
    // A busy first vehicle gives no choice at all, even though the second is free.
    expect(firstChoice(vehicleOptions([{ vehicleNo: '冀B1(忙碌)' }, { vehicleNo: '冀B2' }]))).toBeNull();
    expect(firstChoice({})).toBeNull();
  });
});
