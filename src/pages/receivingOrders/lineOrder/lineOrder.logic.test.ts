import { describe, expect, it } from 'vitest';
import { isTons, lineProblem, lineRemaining, lineUnitText, toThreeDecimals, typeLineAmount } from './lineOrder.logic';

describe('the line order', () => {
  it.each([
    ['7.123456', '7.123'],
    ['17.5', '17.500'],
    ['', '0.000'],
    ['1.001', '1.001'],
    [12, '12.000'],
  ])('cuts %j to %s', (value, shown) => {
    expect(toThreeDecimals(value)).toBe(shown);
  });

  it('cleans what is typed to six decimals and refuses more than the order total', () => {
    expect(typeLineAmount('7.1234567', { totalAmount: 100 })).toEqual({ value: '7.123456', isOverCap: false });
    expect(typeLineAmount('101', { totalAmount: 100 })).toEqual({ value: '101', isOverCap: true });
    expect(typeLineAmount('101', {})).toEqual({ value: '101', isOverCap: false });
  });

  it.each([
    [{ unit: '20' }, { unit: '10' }, true],
    [null, { unit: 20 }, true],
    [{ unit: '10' }, { unit: '10' }, false],
  ])('reads goods item %j and goods %j as tons: %s', (item, goods, tons) => {
    expect(isTons(item, goods)).toBe(tons);
  });

  it('labels by the goods item first, from the fixed table, and shows what is left', () => {
    expect(lineUnitText({ unit: '30' }, { unit: '20' })).toBe('方');
    expect(lineUnitText(undefined, { unit: '50' })).toBe('车');
    expect(lineRemaining({ planAmount: 30, dispatchAmount: 12.5 })).toBe(17.5);
  });

  it.each([
    [{ planAmount: '0.000', weightAmount: '1', vehicleNo: 'A' }, '请输入有效计划量'],
    [{ planAmount: '1', weightAmount: 0, vehicleNo: 'A' }, '请输入有效重量'],
    [{ planAmount: '1', weightAmount: '1', vehicleNo: '' }, '请选择车辆'],
  ])('refuses %j with %s', (form, toast) => {
    expect(lineProblem(form)).toBe(toast);
  });
});
