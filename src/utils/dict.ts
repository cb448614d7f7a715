// The platform's code-to-label dictionaries, fetched in one request and kept whole in local
// storage, so that labels and pickers work also before the first answer of a new start.
import { storageKeys } from '@/config/storageKeys';
import { setStorageSync } from '@/runtime/storage';
import { loadDictSpec } from '@/api/dict';
import { showErrorToast } from '@/runtime/feedback';
import { getDict, isRecord } from './dictCache';
import type { DictEntry, DictMap } from '@/types/dict';

export type { DictEntry, DictMap, DictionaryCache } from '@/types/dict';
export { getDict };

/**
 * Loads the dictionaries of these types and replaces the cache with the answer. Fulfils with the
 * answer's `data` whatever its `code`; rejects with the error record when no answer arrives.
 */
export function loadDictData(types: readonly string[]): Promise<unknown> {
  return new Promise((resolve, reject) => {
    loadDictSpec(types, {
      ok: (data) => {
        // A good answer is the platform's whole set: one without dictionaries empties the cache.
        setStorageSync(storageKeys.dict, isRecord(data) ? data : {});
        resolve(data);
      },
      refused: (res) => {
        showErrorToast(res?.message);
        resolve(res?.data);
      },
      fail: (error) => reject(error),
    });
  });
}


const WHOLE_NUMBER = /^\d+$/;

/** The entries of a dictionary: whole-number codes first in ascending order, then the others as answered. */
export function dictEntries(dict: DictMap): DictEntry[] {
  const entries = Object.entries(dict).map(([code, label]) => ({ code, label: String(label) }));
  const numbered = entries.filter((entry) => WHOLE_NUMBER.test(entry.code));
  const others = entries.filter((entry) => !WHOLE_NUMBER.test(entry.code));
  // Array sort is stable, so "1" and "01" keep their answer order.
  numbered.sort((a, b) => Number(a.code) - Number(b.code));
  return [...numbered, ...others];
}
