/*
 * Checks the starting amounts, the locked fields and the choice of request as plain functions,
 * without starting a page. The grab rules and the acceptance rules are tested side by side because
 * they treat the same goods differently in places.
 */
import { describe, expect, it } from 'vitest';
import { acceptLocks, acceptRoad, acceptStart, type AcceptResource } from './acceptOrderConfirm.logic';
import { grabLocks, grabStart } from '@/pages/receivingOrders/grabOrderConfirm/grabOrderConfirm.logic';

/**
 * `30` is only a filler for the rows where the total plays no part.
 */
const grab = (isBatchSupply: string | undefined, unit: string, totalAmount = '30') => ({ isBatchSupply, unit, totalAmount, orderNo: 'DD1' });

describe('where the grab starts', () => {
  // A single vehicle starts with the total as text, exactly as it came in, whereas the preset 1
  // and 33 are numbers; `toEqual` tells the two apart.
  it.each([
    [grab('0', '20', '30'), '30', '30'],
    [grab('0', '10', '500'), '500', '500'],
    [grab('', '10', '500'), '500', '500'],
    [grab('0', '50', '1'), '1', 33],
    [grab('1', '50'), 1, 33],
    [grab('1', '20'), 33, 33],
    [grab(undefined, '20'), 33, 33],
    [grab('1', '10'), '', 33],
  ])('%j starts at amount %j and weight %j', (resource, weightNumber, weight) => {
    expect(grabStart(resource)).toEqual({ weightNumber, weight });
  });

  it.each([
    [grab('0', '20'), { amount: true, weight: true, showsEditIcon: false }],
    [grab('1', '20'), { amount: false, weight: true, showsEditIcon: true }],
    [grab('1', '50'), { amount: true, weight: false, showsEditIcon: false }],
    [grab('1', '10'), { amount: false, weight: false, showsEditIcon: true }],
  ])('%j locks %j', (resource, locks) => {
    expect(grabLocks(resource)).toEqual(locks);
  });
});

const accept = (scanType: string, isBatchSupply: string | undefined, unit: string, totalAmount = ''): AcceptResource => ({
  scanType, isBatchSupply, unit, totalAmount, orderNo: 'DD1', circuitNo: '', appointPayee: '1', system: '', transportMobile: '', transportName: '',
});

describe('where the acceptance starts', () => {
  // An empty `isBatchSupply` counts as a single vehicle for the grab above but not here. So unit
  // `10` with a total of 12 starts empty and unlocked instead of at 12.
  it.each([
    [accept('qiangdan', '0', '10', '12'), '12', 33, true, true],
    [accept('qiangdan', '0', '20', '28'), '28', '28', true, true],
    [accept('qiangdan', '1', '20', '40'), 33, 33, false, true],
    [accept('circuit', undefined, '50'), 1, 33, true, false],
    [accept('circuit', '0', '10'), '', 33, true, true],
    [accept('qiangdan', '', '10', '12'), '', 33, false, false],
  ])('%j starts at %j and %j, amount locked %s, weight locked %s', (resource, weightNumber, weight, amountLocked, weightLocked) => {
    expect(acceptStart(resource)).toEqual({ weightNumber, weight });
    expect(acceptLocks(resource)).toMatchObject({ amount: amountLocked, weight: weightLocked });
  });

  // The payee mode matters for `qiangdan` codes alone: a mode that is empty or outside 0 and 1
  // gives null, while a circuit goes to `genOrder` even with an empty mode.
  it.each([
    ['qiangdan', '1', 'createDispatch'],
    ['qiangdan', '0', 'driverAcceptOrder'],
    ['qiangdan', '2', null],
    ['qiangdan', '', null],
    ['circuit', '', 'genOrder'],
  ])('a %s code with payee mode %j goes to %s', (scanType, appointPayee, road) => {
    expect(acceptRoad({ scanType, appointPayee })).toBe(road);
  });
});
