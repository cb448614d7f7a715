import { describe, expect, it } from 'vitest';
import { fieldText } from './text';

describe('fieldText', () => {
  it.each<[unknown, string]>([
    ['鲁B12345', '鲁B12345'],
    ['', ''],
    [4.5, '4.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
  ])('%j reads as %j', (value, expected) => {
    expect(fieldText(value)).toBe(expected);
  });
});
