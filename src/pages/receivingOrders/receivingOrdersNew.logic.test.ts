/*
 * Checks how scanned text is sorted into empty, ignored or payload, and which road a payload's
 * type takes.
 */
import { describe, expect, it } from 'vitest';
import { readScanText, scanRoadOf } from './receivingOrdersNew.logic';

describe('reading a scanned code', () => {
  // Valid JSON is not enough: a list, a text or a boolean is ignored, and an object alone becomes
  // a payload.
  it.each<[string, string | undefined, string]>([
    ['no text', undefined, 'empty'],
    ['empty text', '', 'empty'],
    ['blanks', '  ', 'ignored'],
    ['a list', '[{"orderId":1}]', 'ignored'],
    ['a JSON text', '"bindShipper"', 'ignored'],
    ['true', 'true', 'ignored'],
    ['an object', '{"orderId":1}', 'payload'],
  ])('reads %s as %s', (_name, text, kind) => {
    expect(readScanText(text).kind).toBe(kind);
  });

  // The comparison is exact, so a capital C already falls through to "qiangdan", as do a missing
  // type and a number.
  it.each<[unknown, string]>([
    ['bindShipper', 'bindShipper'],
    ['circuitAcceptOrder', 'circuit'],
    ['CircuitAcceptOrder', 'qiangdan'],
    [undefined, 'qiangdan'],
    [7, 'qiangdan'],
  ])('takes the type %j to the %s road', (QRCodeType, road) => {
    expect(scanRoadOf({ QRCodeType })).toBe(road);
  });
});
