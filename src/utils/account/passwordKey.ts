// The password key exchange: a page asks the server for a key just before it needs one and sends
// passwords only enciphered under it, with the key's id beside the cipher. The key stays in the
// page's memory, in a closure nothing can print or store, and never reaches a toast or a log.
import { markRaw } from 'vue';
import { onDemand } from '@/utils/page/onDemand';
import { getSecretKey } from '@/api/account';
import { loadingText, showErrorToast } from '@/runtime/feedback';
import type { PasswordKey } from '@/types/account';
import type { PageTimers } from '@/utils/page/pageTimers';

/** Body code of an answer to a cipher whose key has expired. */
export const KEY_EXPIRED = 9122;
/** After a 9122 answer the page waits this long before it asks for a new key. */
export const KEY_RETRY_DELAY = 3000;

export interface KeyFetchHandlers {
  /** A new key arrived and is held. */
  onKey?: () => void;
  /** Code 200 without a key: the key held before (if any) stays. */
  onEmpty?: () => void;
  /** After every end of the fetch, as the request's own `complete`. */
  complete?: () => void;
}

export interface PasswordKeyHolder {
  readonly hasKey: boolean;
  /** Asks for a new key (`getSecretKey`), which replaces the one held. */
  fetch(handlers?: KeyFetchHandlers): void;
  /**
   * Each given password enciphered under the held key, plus `secretKey`; null when no usable key
   * is held, in which case nothing must be sent.
   */
  seal<K extends string>(passwords: Record<K, string>): Sealed<K> | null;
  /**
   * As `seal`, but with no usable key it shows "操作失败" and, when `renew` is set, asks for a new
   * key so that the driver's next tap can go through.
   */
  sealOrRefuse<K extends string>(passwords: Record<K, string>, options?: { renew?: boolean }): Sealed<K> | null;
}

export type Sealed<K extends string> = Record<K, string> & { secretKey: string };

function asKey(data: unknown): PasswordKey | null {
  if (!data || typeof data !== 'object') return null;
  const { key, secret } = data as Partial<PasswordKey>;
  return typeof key === 'string' && key !== '' && typeof secret === 'string' && secret !== '' ? { key, secret } : null;
}

type Encrypt = (plain: string, secret: string) => string;

// The cipher (AES with its tables) is large and only a submit needs it, so it is fetched beside
// the first key instead of with the first screen; a failed fetch is tried again with the next key.
const cipher = onDemand<Encrypt>(() => import('@/utils/cipher').then(({ encryptPassword }) => encryptPassword));

export const loadCipher = cipher.load;

export function createPasswordKey(): PasswordKeyHolder {
  let held: PasswordKey | null = null;
  let encrypt: Encrypt | null = null;
  const holder: PasswordKeyHolder = {
    get hasKey() {
      return held !== null;
    },
    fetch(handlers = {}) {
      // The key's answer waits for the cipher, so that a page can seal as soon as it hears of the key.
      const cipherReady = loadCipher().then((loaded) => {
        encrypt = loaded;
      }, () => undefined);
      getSecretKey({
        loading: loadingText.submit,
        complete: () => void cipherReady.then(() => handlers.complete?.()),
        // A key that does not arrive only takes the loader away; the next tap asks again.
        quiet: true,
        ok: (data) => {
          const key = asKey(data);
          void cipherReady.then(() => {
            if (!key) {
              handlers.onEmpty?.();
              return;
            }
            held = key;
            handlers.onKey?.();
          });
        },
      });
    },
    seal<K extends string>(passwords: Record<K, string>) {
      if (!held || !encrypt) return null;
      const out: Record<string, string> = {};
      try {
        for (const name of Object.keys(passwords) as K[]) out[name] = encrypt(passwords[name], held.secret);
      } catch {
        // A secret of a length AES cannot use is no key at all.
        held = null;
        return null;
      }
      out.secretKey = held.key;
      return out as Sealed<K>;
    },
    sealOrRefuse(passwords, { renew = false } = {}) {
      const sealed = holder.seal(passwords);
      if (sealed) return sealed;
      showErrorToast();
      if (renew) holder.fetch();
      return null;
    },
  };
  // Pages keep the holder in their data; reactivity has no business looking inside it.
  return markRaw(holder);
}

/**
 * A 9122 answer: the server's message, and 3000 ms after it is shown `renew` (which asks for a new
 * key, and on the login page sends again). Without `renew` the page waits for the driver.
 */
export function whenKeyExpired(message: string | undefined, timers: PageTimers, renew?: () => void): void {
  showErrorToast(message, renew ? () => timers.after(KEY_RETRY_DELAY, renew) : undefined);
}
