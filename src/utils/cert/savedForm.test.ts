/*
 * Checks the saved-form helpers on in-memory storage that is set up anew before each test. Values
 * go in either raw through setStorageSync or through writeSavedForm, and come back through
 * readSavedForm, hasSavedForm or a savedFormChanges reader.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageSync, setStorageSync, useMemoryStorage } from '@/runtime/storage';
import { storageKeys } from '@/config/storageKeys';
import { hasSavedForm, readSavedForm, removeSavedForm, savedFormChanges, writeSavedForm } from './savedForm';

const key = storageKeys.driverInfo;

describe('the saved certification form', () => {
  beforeEach(() => useMemoryStorage());

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['the text "{}"', '{}'],
    ['an empty record', {}],
    ['text that is no JSON', '{driver'],
    ['a JSON list', '[1]'],
    ['the JSON null', 'null'],
  ])('counts %s as no saved form', (_name, stored) => {
    // The undefined row writes nothing, so it tests a key that is absent, not one that holds a
    // value.
    if (stored !== undefined) setStorageSync(key, stored);
    expect(readSavedForm(key)).toBeNull();
    expect(hasSavedForm(key)).toBe(false);
  });

  it('reads a record stored as JSON text or as a value', () => {
    setStorageSync(key, '{"driver":{"name":"张三"}}');
    expect(readSavedForm(key)).toEqual({ driver: { name: '张三' } });
    setStorageSync(key, { idCardHome: 'f1' });
    expect(readSavedForm(key)).toEqual({ idCardHome: 'f1' });
  });

  it('writes the whole form as JSON text and removes it', () => {
    writeSavedForm(key, { driver: { name: '张三' }, idCardHome: 'f1' });
    expect(getStorageSync(key)).toBe('{"driver":{"name":"张三"},"idCardHome":"f1"}');
    removeSavedForm(key);
    expect(hasSavedForm(key)).toBe(false);
  });

  it('hands out the form again only once its stored text has changed', () => {
    const changes = savedFormChanges(key);
    // The reader starts from an empty last text, so an empty storage counts as unchanged.
    expect(changes.next()).toBeNull();
    writeSavedForm(key, { a: '1' });
    expect(changes.next()).toEqual({ a: '1' });
    expect(changes.next()).toBeNull();
    writeSavedForm(key, { a: '2' });
    expect(changes.next()).toEqual({ a: '2' });
    removeSavedForm(key);
    // Null here, yet the reader has now remembered the empty text. That is why writing the same
    // {"a":"2"} again below counts as a change and is handed out once more.
    expect(changes.next()).toBeNull();
    writeSavedForm(key, { a: '2' });
    expect(changes.next()).toEqual({ a: '2' });
  });
});
