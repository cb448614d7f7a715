/** One dictionary: code → label. */
export type DictMap = Record<string, string>;

/** Every dictionary, keyed by the camel-case form of its type ("car_type" → `carType`). */
export type DictionaryCache = Record<string, DictMap>;

/** One entry of a dictionary, in the order a picker lists them. */
export interface DictEntry {
  code: string;
  label: string;
}
