/*
 * Pins how a goods unit's code reads as tons, as a whole load and as a label, for text, numeric,
 * blank and unknown codes.
 */
import { describe, expect, it } from 'vitest';
import { QUANTITY_UNITS, isTon, isWhole, unitLabel } from './goodsUnits';

describe('goods units', () => {
  it.each([
    ['10', false, false, '件'],
    ['20', true, false, '吨'],
    [20, true, false, '吨'],
    ['30', false, false, '方'],
    ['40', false, true, '柜'],
    ['50', false, true, '车'],
    [50, false, true, '车'],
    ['', false, false, ''],
    [undefined, false, false, ''],
    [null, false, false, ''],
    ['99', false, false, ''],
  ])('reads unit %j: tons %s, whole %s, label %j', (unit, tons, whole, label) => {
    expect(isTon(unit)).toBe(tons);
    expect(isWhole(unit)).toBe(whole);
    expect(unitLabel(unit, QUANTITY_UNITS)).toBe(label);
  });

  it('labels a row without unit by its fallback, an unknown code with nothing', () => {
    expect(unitLabel(undefined, QUANTITY_UNITS, '吨')).toBe('吨');
    // The fallback stands in for blank units only: "99" is not blank, so its failed lookup gives
    // "" and not "吨".
    expect(unitLabel('99', QUANTITY_UNITS, '吨')).toBe('');
  });
});
