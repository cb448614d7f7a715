// The dictionaries: every type asked for in one address, the types joined by ",".
import { apiTable } from '@/config/apiTable';
import { appendValue } from '@/config/address';
import { get, type CallOptions } from './call';
import type { DictionaryCache } from '@/types/dict';

export function loadDictSpec(types: readonly string[], options: CallOptions<DictionaryCache | null>): void {
  get(appendValue(apiTable.loadDictSpec, types.join(',')), options);
}
