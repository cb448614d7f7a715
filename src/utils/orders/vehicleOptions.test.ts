/*
 * Checks the pure rules behind the order forms, without a page or a server: which plate is
 * preselected, who an entrust order settles with, and when its price shows.
 */
import { describe, expect, it } from 'vitest';
import { plateOptions } from './vehicleOptions';
import { entrustSettlement, showsEntrustPrice } from './speedOrder';

describe('plate options', () => {
  // With B and C both free, C wins; with none free the choice is empty, yet busy plates stay among
  // the options.
  it.each([
    [['A', 'B'], 'B'],
    [['A(忙碌)', 'B(忙碌)'], ''],
    [['A(忙碌)', 'B', 'C'], 'C'],
  ])('preselects the last free plate of %j', (plates, choice) => {
    expect(plateOptions(plates)).toEqual({ options: Object.fromEntries(plates.map((plate) => [plate, plate])), choice });
  });
});

describe('the entrust rules', () => {
  // The "WTDD" prefix overrides the order's own party.
  it.each([
    ['WTDD01', 'SHIPPER', 'DRIVER'],
    ['SD01', 'DRIVER', 'DRIVER'],
    ['SD01', 'CARRIER', ''],
  ] as const)('settles %s ordered with %s with "%s"', (orderNo, party, settled) => {
    expect(entrustSettlement(orderNo, { order: { settlementObject: party } })).toBe(settled);
  });

  // A missing circuit counts as `hiddenPrice` 0, so the price stays hidden.
  it.each([
    [{ order: { settlementObject: 'SHIPPER' as const }, circuit: { hiddenPrice: 1 } }, true],
    [{ order: { settlementObject: 'CARRIER' as const }, circuit: { hiddenPrice: 1 } }, false],
    [{ order: { settlementObject: 'SHIPPER' as const } }, false],
  ])('shows the price of %j: %s', (detail, shows) => {
    expect(showsEntrustPrice(detail)).toBe(shows);
  });
});
