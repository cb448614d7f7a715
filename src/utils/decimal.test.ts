/*
 * Checks that differences, sums and products of decimal texts carry no binary floating-point tail,
 * and that fen amounts read as yuan with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { decimalDifference, decimalProduct, decimalSum, yuanFromFen } from './decimal';

describe('exact differences', () => {
  // 100.07 − 0.07 is worked out as 10007 − 7 = 10000 hundredths, then trimmed to "100".
  it.each([
    [0.3, 0.1, '0.2'],
    [100.07, 0.07, '100'],
    ['1000.5', 0.25, '1000.25'],
    [0, 0, '0'],
    [0.1, 0.3, '-0.2'],
    [5, '12.345', '-7.345'],
    ['abc', 1, ''],
    [1, undefined, ''],
  ])('%j − %j is %j', (a, b, difference) => {
    expect(decimalDifference(a, b)).toBe(difference);
  });
});

describe('fen as yuan', () => {
  // Half a fen is 0.005 yuan, and halves round away from zero, hence "0.01".
  it.each([
    [150, '1.50'],
    ['100000', '1000.00'],
    [1, '0.01'],
    [0.5, '0.01'],
    [-250, '-2.50'],
    ['', ''],
    [null, ''],
  ])('%j fen reads %j', (fen, yuan) => {
    expect(yuanFromFen(fen)).toBe(yuan);
  });
});

describe('exact decimals', () => {
  // Values that are no number are skipped here, whereas one of them empties a whole difference.
  it.each<[unknown[], string]>([
    [[0.1, 0.2], '0.3'],
    [['0.10', '0.20'], '0.3'],
    [[1200.5, 0.1, 0, null, undefined, 'abc'], '1200.6'],
    [[300, '950'], '1250'],
    [[-1.5, 1], '-0.5'],
    [[], '0'],
  ])('sums %j to %s', (values, sum) => {
    expect(decimalSum(values)).toBe(sum);
  });

  it('still gives products without trailing zeros', () => {
    expect(decimalProduct('12.5', 30)).toBe('375');
    expect(decimalProduct('0.1', 3)).toBe('0.3');
  });
});
