/*
 * Tables of values for the vehicle rules, each row pairing an input with the exact verdict or
 * toast expected. They fix the order in which massFault tests a mass: blank, then sign, then
 * decimals.
 */
import { describe, expect, it } from 'vitest';
import { isTractorType, isTrailerPlate, isVin, massFault } from './vehicleRules';

describe('vehicle rules', () => {
  it.each([
    ['LFV2A21K6D4123456', true],
    ['1', true],
    ['', false],
    ['lfv2a21k6d4123456', false],
    ['LFV2A21I6D4123456', false],
    ['LFVOA21K6D4123456', false],
    ['LFVQA21K6D4123456', false],
    ['LFV2A21K6D 123456', false],
  ])('takes %j as a vehicle identification number: %s', (text, valid) => {
    expect(isVin(text)).toBe(valid);
  });

  // ".5" and "1e3" are positive numbers but fail the pattern, as does "abc", whose NaN is not <=
  // 0. The text "0" is a typed value and gets the sign fault, while the number 0 counts as blank.
  it.each([
    ['5', null],
    ['5.125', null],
    [5.125, null],
    ['.5', '核定载质量最多3位小数'],
    ['5.', '核定载质量最多3位小数'],
    ['1e3', '核定载质量最多3位小数'],
    ['5.1234', '核定载质量最多3位小数'],
    [1.2345, '核定载质量最多3位小数'],
    ['abc', '核定载质量最多3位小数'],
    ['0', '核定载质量必须大于0'],
    ['-1', '核定载质量必须大于0'],
    ['', '请输入核定载质量'],
    [0, '请输入核定载质量'],
  ])('finds the fault of a required mass %j: %j', (value, fault) => {
    expect(massFault(value, '核定载质量', true)).toBe(fault);
  });

  // Optional lifts only the blank case; whatever is filled in meets the same sign and decimal
  // tests.
  it.each([
    ['', null],
    [0, null],
    ['0', '准牵引质量必须大于0'],
    ['2.5', null],
    ['2.5555', '准牵引质量最多3位小数'],
  ])('lets an optional mass %j be empty only: %j', (value, fault) => {
    expect(massFault(value, '准牵引质量', false)).toBe(fault);
  });

  it('knows tractors by a type code beginning with Q and trailers by 挂 in the plate', () => {
    expect([isTractorType('Q11'), isTractorType('H11'), isTractorType('')]).toEqual([true, false, false]);
    expect([isTrailerPlate('京A1234挂'), isTrailerPlate('京A12345')]).toEqual([true, false]);
  });
});
