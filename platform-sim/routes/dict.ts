// The platform's dictionaries: one GET for any list of types, each answered under the camel-case
// form of its name as a map from code to label. Open: the app loads them before anyone logs in.
import { ok, type RouteModule } from '../router.ts';
import { simDictionaries } from '../seed.ts';
import type { DictionaryCache } from '../../src/types/dict.ts';

/** "car_type" → "carType". */
export function camelCase(type: string): string {
  return type.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

/** The requested types that the platform knows, each under its camel-case name. */
export function dictionariesOf(types: readonly string[]): DictionaryCache {
  const out: DictionaryCache = {};
  for (const type of types) {
    if (Object.hasOwn(simDictionaries, type)) out[camelCase(type)] = { ...simDictionaries[type] };
  }
  return out;
}

export const registerDict: RouteModule = (api) => {
  api.open.get('/sys_dict_data/:types', (req) => ok(dictionariesOf(req.params.types.split(',').map((type) => type.trim()))));
};
