// A page that edits one section of a saved certification form: it takes the whole saved form when
// ready, its controls write into that record at once, and "确 认" stores the whole record back and
// goes back one page once the page's checks pass. A plain back keeps nothing; nothing is sent.
import { navigateBack, type PageAsker } from '@/runtime/navigation';
import { showErrorToast } from '@/runtime/feedback';
import { readSavedForm, writeSavedForm } from './savedForm';
import type { StorageKey } from '@/config/storageKeys';

/** A check of the record: the error toast's text when it fails, nothing when it passes. */
export type SectionCheck<T> = (record: T) => string | null | undefined | false;

export interface SectionEditor<T extends object> {
  record: T;
  /** Takes the saved form; with none the page's empty defaults. */
  read(): void;
  /** The first failing check shows its toast and keeps nothing; else the whole record is stored and the page goes back. */
  confirm(page: PageAsker, checks?: readonly SectionCheck<T>[]): boolean;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The saved form over the page's defaults, one level deep, so every field the page shows exists. */
export function overDefaults<T extends object>(defaults: T, saved: Record<string, unknown>): T {
  const merged: Record<string, unknown> = { ...defaults, ...saved };
  for (const [name, value] of Object.entries(defaults)) {
    if (isPlainRecord(value)) merged[name] = isPlainRecord(saved[name]) ? { ...value, ...saved[name] } : value;
  }
  return merged as T;
}

// A plain object, not a class: it lives in the page's reactive data, so `this` is the page's
// reactive view and every control that writes into `record` is seen at once.
export function createSectionEditor<T extends object>(key: StorageKey, empty: () => T): SectionEditor<T> {
  return {
    record: empty(),
    read() {
      const saved = readSavedForm(key);
      this.record = saved ? overDefaults(empty(), saved) : empty();
    },
    confirm(page, checks = []) {
      for (const check of checks) {
        const error = check(this.record);
        if (error) {
          showErrorToast(error);
          return false;
        }
      }
      writeSavedForm(key, this.record);
      navigateBack({ delta: 1, from: page });
      return true;
    },
  };
}
