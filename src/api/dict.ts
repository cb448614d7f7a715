// The dictionaries: every type asked for in one address, the types joined by ",".
import { dictAddresses, dictTypes } from '@/config/apiBase';
import { appendValue } from '@/config/address';
import { get, type CallOptions } from './call';
import type { DictionaryCache } from '@/types/dict';

export function loadDictSpec(types: readonly string[], options: CallOptions<DictionaryCache | null>): void {
  get(() => appendValue(dictAddresses.loadDictSpec, types.join(',')), options);
}

/** The types the app keeps cached, for pages that ask the App to load them. */
export const appDictTypes: readonly string[] = dictTypes;
