import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

const KEY_SIZES = [16, 24, 32];
const IV_LENGTH = 16;
// The visible ASCII characters "!" to "~": one byte each, so a secret's length is its byte count.
const FIRST_PRINTABLE = 0x21;
const PRINTABLE_COUNT = 0x7e - 0x21 + 1;
// The largest multiple of the alphabet size below 256; bytes above it are drawn again so
// every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % PRINTABLE_COUNT);

function keyBytes(secret: string): Uint8Array {
  const key = utf8ToBytes(secret);
  if (!KEY_SIZES.includes(key.length)) {
    throw new Error(`Password key must be 16, 24 or 32 bytes of UTF-8, got ${key.length}`);
  }
  return key;
}

function fromBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new Error('Password cipher is not valid Base64');
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/**
 * Reverses the app's password cipher: AES-CBC with PKCS#7 padding, the secret's UTF-8 bytes as
 * key and their first 16 bytes as IV. Throws when the text was not made under this secret, so
 * the login handler can refuse it instead of comparing garbage.
 */
export function decryptPassword(cipherTextBase64: string, secret: string): string {
  const key = keyBytes(secret);
  const cipherText = fromBase64(cipherTextBase64);
  if (cipherText.length === 0 || cipherText.length % IV_LENGTH !== 0) {
    throw new Error('Password cipher is not a whole number of AES blocks');
  }
  try {
    const plain = cbc(key, key.slice(0, IV_LENGTH)).decrypt(cipherText);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new Error('Password cipher does not decrypt under this key');
  }
}

/** A fresh random key text of the given byte count, made of visible ASCII characters only. */
export function newSecret(bytes: 16 | 24 | 32): string {
  if (!KEY_SIZES.includes(bytes)) {
    throw new Error(`Password key must be 16, 24 or 32 bytes, got ${bytes}`);
  }
  let secret = '';
  const pool = new Uint8Array(bytes * 2);
  while (secret.length < bytes) {
    crypto.getRandomValues(pool);
    for (const byte of pool) {
      if (byte >= UNBIASED_LIMIT) continue;
      secret += String.fromCharCode(FIRST_PRINTABLE + (byte % PRINTABLE_COUNT));
      if (secret.length === bytes) break;
    }
  }
  return secret;
}
