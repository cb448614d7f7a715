/*
 * Fixes which outside values may become part of an address and which are refused. The table covers
 * `joinPath` and `appendValue`, with null as the expected value for a refusal; the last test shows
 * `addressOrNone` turning such a refusal into an empty address.
 */
import { describe, expect, it } from 'vitest';
import { addressOrNone, appendValue, joinPath, UnsafePathError } from './address';

describe('path segments from outside', () => {
  // Each address is built inside a function, so a refusal is thrown within its own test and not
  // while the table is being set up. "%2e%2e" passes because its "%" is encoded again, to "%25".
  it.each<[string, () => string, string | null]>([
    ['an id', () => joinPath('/dispatch', 'D1', 'load'), '/dispatch/D1/load'],
    ['a number', () => joinPath('/dispatch/', 7), '/dispatch/7'],
    ['an id with "/" and "?", encoded', () => joinPath('/order', 'a/b?c'), '/order/a%2Fb%3Fc'],
    ['dots inside an id', () => joinPath('/order', '...'), '/order/...'],
    ['an encoded ".." stays text', () => joinPath('/order', '%2e%2e'), '/order/%252e%252e'],
    ['".." as an id', () => joinPath('/circuitShipper/detail', '..'), null],
    ['"." as an id', () => joinPath('/dispatch/getLocationList', '.'), null],
    ['an empty id', () => joinPath('/dispatch/getLocationList', ''), null],
    ['".." after a good segment', () => joinPath('/order/verifyByCarrierAndCircuit', 'A1', '..'), null],
    ['".." appended after "/"', () => appendValue('/order/', '..'), null],
    ['an empty value appended after "/"', () => appendValue('/codes/sms/', ''), null],
    ['an empty value after "?name="', () => appendValue('/vehicle?vehicleUid=', ''), '/vehicle?vehicleUid='],
    ['".." after "?name=" is a query value', () => appendValue('/vehicle?vehicleUid=', '..'), '/vehicle?vehicleUid=..'],
  ])('%s', (_name, build, expected) => {
    // Checks the class, so another error does not pass as a refusal.
    if (expected === null) expect(build).toThrow(UnsafePathError);
    else expect(build()).toBe(expected);
  });

  it('gives no address for a picture whose id was refused', () => {
    expect(addressOrNone(() => appendValue('/actions/preview/', '..'))).toBe('');
    expect(addressOrNone(() => appendValue('/actions/preview/', 'f1'))).toBe('/actions/preview/f1');
  });
});
