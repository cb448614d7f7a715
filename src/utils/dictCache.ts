// The dictionaries as the last answer left them in local storage: read by every page, and by the
// App from the first screen on, without the loader that asks the platform for them.
import { storageKeys } from '@/config/storageKeys';
import { getStorageSync } from '@/runtime/storage';
import type { DictMap, DictionaryCache } from '@/types/dict';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One dictionary from the cache; an empty record when it is not there. */
export function getDict(name: string): DictMap {
  try {
    const cache = getStorageSync<DictionaryCache>(storageKeys.dict);
    const dict = isRecord(cache) ? cache[name] : undefined;
    return isRecord(dict) ? (dict as DictMap) : {};
  } catch {
    return {};
  }
}
