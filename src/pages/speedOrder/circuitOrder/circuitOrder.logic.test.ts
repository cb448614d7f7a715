/*
 * Checks that leaving the weight field rounds halves up as decimals, so 1.005 becomes 1.01 where
 * toFixed(2) gives 1.00, that unit 20 copies the weight into the amount, and that empty text
 * changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { leaveCircuitWeight } from './circuitOrder.logic';

describe('the circuit weight on leaving its field', () => {
  it.each([
    ['1.005', '50', { loadCost: '1.01' }],
    ['0.125', '50', { loadCost: '0.13' }],
    ['2.675', '50', { loadCost: '2.68' }],
    ['1.004', '50', { loadCost: '1.00' }],
    ['100', '50', { loadCost: '100.00' }],
    ['.5', '10', { loadCost: '0.50' }],
    ['31.505', '20', { loadCost: '31.51', loadNum: '31.51' }],
    ['', '20', {}],
  ])('%s of unit %s holds %j', (typed, unit, fields) => {
    expect(leaveCircuitWeight(typed, unit)).toEqual(fields);
  });
});
