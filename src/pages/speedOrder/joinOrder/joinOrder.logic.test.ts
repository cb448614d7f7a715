/*
 * Checks the join order's pure rules without starting the app. Literal amounts and units go in and
 * the whole result is compared, so an extra field with a value fails a case just as a wrong one
 * does.
 */
import { describe, expect, it } from 'vitest';
import { defaultAmounts, dispatchBody, joinInfo, leaveAmount, leaveWeight, shipperBody } from './joinOrder.logic';

describe('the join order', () => {
  // Codes "50" and "60" share the label 车 but differ in result, because the code is tested before
  // the label: "50" leaves the weight out, "60" starts it at 33.
  it.each([
    [{ unit: '50', label: '车' }, { sumAmount: 1 }],
    [{ unit: '20', label: '吨' }, { sumAmount: 30, weight: 30 }],
    [{ unit: '60', label: '车' }, { sumAmount: 1, weight: 33 }],
    [{ unit: '10', label: '件' }, { weight: 33 }],
  ])('sets the default amount of 30 for %j to %j', (unit, amounts) => {
    expect(defaultAmounts(30, unit)).toEqual(amounts);
  });

  it.each([
    ['12.345', { unit: '10', label: '件' }, { sumAmount: '', weight: '', toast: '请输入正确的计划数量' }],
    ['', { unit: '10', label: '件' }, { sumAmount: '', weight: '', toast: '请输入正确的计划数量' }],
    ['25.5', { unit: '20', label: '吨' }, { weight: '25.5' }],
    ['2', { unit: '50', label: '车' }, { sumAmount: '1', toast: '计划数量（车）只能为1' }],
    ['12.34', { unit: '10', label: '件' }, {}],
  ])('leaving the amount %s for %j gives %j', (value, unit, outcome) => {
    expect(leaveAmount(value, unit)).toEqual(outcome);
  });

  it('empties a weight that is not a number with at most two decimals', () => {
    expect(leaveWeight('01')).toEqual({ weight: '', toast: '请输入正确重量' });
    // "0" fits the amount pattern, unlike "01" with its leading zero; the empty result changes no
    // field.
    expect(leaveWeight('0')).toEqual({});
  });

  it('sends the shipper body with type "1" and no payee fields, and the dispatch with system only when given', () => {
    const form = { sumAmount: '20', weight: '20', vehicleNo: '冀B1' };
    expect(shipperBody(joinInfo(form, 'SD1', 'corvane'))).toEqual({ weight: '20', enterpriseNo: 'SD1', vehicleNo: '冀B1', planAmount: '20', type: '1' });
    expect(dispatchBody(joinInfo(form, 'SD1', 'corvane'))).toEqual({ weight: '20', orderNo: 'SD1', vehicleNo: '冀B1', sumAmount: '20', system: 'corvane', isCollecting: '0', collectingId: '' });
    // Looks for the key itself, since toEqual would also accept a `system` key that holds
    // undefined.
    expect(dispatchBody(joinInfo(form, 'SD1', undefined))).not.toHaveProperty('system');
  });
});
