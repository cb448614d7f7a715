// The half-filled certification forms kept on the phone ("driverInfo", "vehicleInfo"): JSON text
// of one record. Nothing stored, an empty text and "{}" all mean there is no saved form.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage';
import { jsonRecord } from '@/utils/page/dispatchQuery';
import type { StorageKey } from '@/config/storageKeys';

/** The stored text, "" when there is none; a record stored as a value reads as its JSON. */
export function savedFormText(key: StorageKey): string {
  const value = getStorageSync(key);
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The saved form, or null when there is none (or what is stored is no JSON record). */
export function readSavedForm<T extends object = Record<string, unknown>>(key: StorageKey): T | null {
  const record = jsonRecord(savedFormText(key));
  return record && Object.keys(record).length > 0 ? (record as T) : null;
}

export function hasSavedForm(key: StorageKey): boolean {
  return readSavedForm(key) !== null;
}

/** Stores the whole form as JSON text. */
export function writeSavedForm(key: StorageKey, form: object): void {
  setStorageSync(key, JSON.stringify(form));
}

export function removeSavedForm(key: StorageKey): void {
  removeStorageSync(key);
}

export interface SavedFormChanges<T> {
  /** The saved form when its stored text differs from the one last handed out; else null. */
  next(): T | null;
}

/**
 * Hands out the saved form only when it changed since the last time: a page that copies it in on
 * each show keeps what the driver typed, while a section editor's write still arrives.
 */
export function savedFormChanges<T extends object = Record<string, unknown>>(key: StorageKey): SavedFormChanges<T> {
  let lastText = '';
  return {
    next() {
      const text = savedFormText(key);
      if (text === lastText) return null;
      lastText = text;
      return readSavedForm<T>(key);
    },
  };
}
