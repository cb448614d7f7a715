// Synchronous key-value storage, as the phone runtime offers it. Values keep their kind: a text
// comes back as a text, a record or a boolean as what was stored. An absent key reads as "".
import type { StorageKey } from '@/config/storageKeys';

const PREFIX = 'corvane:';

interface Backend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

function browserBackend(): Backend | null {
  try {
    const ls = window.localStorage;
    const probe = `${PREFIX}__probe`;
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return {
      getItem: (key) => ls.getItem(key),
      setItem: (key, value) => ls.setItem(key, value),
      removeItem: (key) => ls.removeItem(key),
      keys: () => Object.keys(ls),
    };
  } catch {
    return null;
  }
}

let backend: Backend = (typeof window !== 'undefined' && browserBackend()) || memoryBackend();

// Stored form: "s:" + text, or "j:" + JSON of any other value, so "true" and true stay apart.
function encode(value: unknown): string {
  return typeof value === 'string' ? `s:${value}` : `j:${JSON.stringify(value === undefined ? null : value)}`;
}

function decode(raw: string | null): unknown {
  if (raw === null) return '';
  if (raw.startsWith('s:')) return raw.slice(2);
  if (raw.startsWith('j:')) {
    try {
      return JSON.parse(raw.slice(2));
    } catch {
      return '';
    }
  }
  return raw;
}

export function getStorageSync<T = unknown>(key: StorageKey): T | '' {
  return decode(backend.getItem(PREFIX + key)) as T | '';
}

export function setStorageSync(key: StorageKey, value: unknown): void {
  backend.setItem(PREFIX + key, encode(value));
}

export function removeStorageSync(key: StorageKey): void {
  backend.removeItem(PREFIX + key);
}

export function hasStorageKey(key: StorageKey): boolean {
  return backend.getItem(PREFIX + key) !== null;
}

export function clearStorageSync(): void {
  for (const key of backend.keys()) if (key.startsWith(PREFIX)) backend.removeItem(key);
}

export function storageKeys(): string[] {
  return backend.keys().filter((key) => key.startsWith(PREFIX)).map((key) => key.slice(PREFIX.length));
}

/** Tests run on a fresh in-memory store. */
export function useMemoryStorage(): void {
  backend = memoryBackend();
}

/** A stored value as text: '' when nothing is stored. */
export function storedText(key: StorageKey): string {
  const value = getStorageSync(key);
  return value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);
}
