/*
 * Runs the two amount checks over tables of typed values, including both limits themselves: 0.1 is
 * enough, and an amount equal to the balance is not above it.
 */
import { describe, expect, it } from 'vitest';
import { isAboveBalance, isBelowMinimum } from './withdrawal.logic';

describe('the withdrawal amount', () => {
  it.each([
    ['0.09', true],
    ['0.1', false],
    ['0.10', false],
    ['', true],
    ['abc', true],
    ['1.2.3', true],
    ['12.50', false],
    [100, false],
    [-5, true],
  ])('%j is below the minimum: %s', (amount, below) => {
    expect(isBelowMinimum(amount)).toBe(below);
  });

  // 'abc' becomes NaN, which is never greater than a number.
  it.each([
    ['100.01', 100, true],
    ['100', 100, false],
    ['abc', 100, false],
    ['1', -5, true],
  ])('%j against a balance of %d is above it: %s', (amount, balance, above) => {
    expect(isAboveBalance(amount, balance)).toBe(above);
  });
});
