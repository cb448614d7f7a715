/*
 * Round-trips values through the storage functions on an in-memory store that is replaced before
 * each test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, hasStorageKey, removeStorageSync, setStorageSync, useMemoryStorage } from './storage';
import { storageKeys } from '@/config/storageKeys';

const key = storageKeys.phone;

beforeEach(() => useMemoryStorage());

describe('storage', () => {
  // The stored prefix keeps kinds apart: the text '{"a":1}' is kept as 's:{"a":1}' and returns as
  // text, while true is kept as "j:true".
  it.each([
    ['a text', 'True'],
    ['a text that looks like JSON', '{"a":1}'],
    ['a boolean', true],
    ['false', false],
    ['a number', 0],
    ['a record', { status: 6, apply: { status: '2' } }],
    ['a list', [1, '2']],
  ])('gives back %s as it was stored', (_name, value) => {
    setStorageSync(key, value);
    expect(getStorageSync(key)).toEqual(value);
  });

  it('reads an absent key as an empty text, and forgets a removed one', () => {
    expect(getStorageSync(storageKeys.logs)).toBe('');
    setStorageSync(key, 'x');
    removeStorageSync(key);
    // A stored empty text also reads as "", so only `hasStorageKey` proves the removal.
    expect([getStorageSync(key), hasStorageKey(key)]).toEqual(['', false]);
  });
});
