/*
 * Checks the list's amount rules as plain functions, without a page: refusal texts, emptying on
 * leaving the field, unit labels and the value sent.
 */
import { describe, expect, it } from 'vitest';
import { amountAfterBlur, amountError, amountToSend, isAmountLocked, unitLabel } from './orderList.logic';

const units = { 10: '件', 20: '吨', 50: '车' };

describe('the amount a waybill is accepted with', () => {
  // The limit of 199 holds for unit "20" and includes 199 itself. An undefined unit passes 100000,
  // although unitLabel shows such a row as tons.
  it.each([
    ['', '20', '请输入调度量'],
    ['   ', '20', '请输入调度量'],
    ['0', '20', '请输入调度量'],
    ['0.00', '10', '请输入调度量'],
    ['abc', '20', '请输入调度量'],
    ['-1', '20', '调度量不能小于0！'],
    ['-500', '10', '调度量不能小于0！'],
    ['199', '20', null],
    ['199.01', '20', '调度量不能大于199！'],
    ['100000', '10', null],
    ['100000', undefined, null],
    ['0.5', '30', null],
  ])('checks %j with unit %s', (text, unit, error) => {
    expect(amountError(text, unit)).toBe(error);
  });

  it.each([
    ['0', ''],
    ['-3', ''],
    ['0.0', ''],
    ['', ''],
    ['12', '12'],
  ])('empties %j when the field is left: %j', (text, after) => {
    expect(amountAfterBlur(text)).toBe(after);
  });

  it('labels units from the dictionary and a row without unit as tons', () => {
    expect(unitLabel('10', units)).toBe('件');
    expect(unitLabel(undefined, units)).toBe('吨');
    expect(unitLabel('', units)).toBe('吨');
    expect(unitLabel('99', units)).toBe('');
  });

  it('sends the planned amount as the row gave it for a whole truck, else the text', () => {
    // "50" is labelled 车, which locks the amount, so the number 1 is sent and the typed "2" is
    // ignored.
    expect(isAmountLocked(unitLabel('50', units))).toBe(true);
    expect(amountToSend('2', '车', 1)).toBe(1);
    expect(amountToSend('2.50', '吨', 1)).toBe('2.50');
  });
});
