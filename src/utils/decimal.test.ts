import { describe, expect, it } from 'vitest';
import { decimalProduct, decimalSum } from './decimal';

describe('exact decimals', () => {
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
