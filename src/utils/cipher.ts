import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

const KEY_SIZES = [16, 24, 32];
const IV_LENGTH = 16;

function keyBytes(secret: string): Uint8Array {
  const key = utf8ToBytes(secret);
  // Only the byte length is reported: the secret itself must never reach a toast or a log.
  if (!KEY_SIZES.includes(key.length)) {
    throw new Error(`Password key must be 16, 24 or 32 bytes of UTF-8, got ${key.length}`);
  }
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Enciphers a password under the key text the server issued: AES-CBC with PKCS#7 padding,
 * the key text's UTF-8 bytes as the key (their count picks AES-128, -192 or -256) and their
 * first 16 bytes as the IV. The server knows the IV from the key, so only the ciphertext is sent.
 */
export function encryptPassword(plain: string, secret: string): string {
  const key = keyBytes(secret);
  const cipherText = cbc(key, key.slice(0, IV_LENGTH)).encrypt(utf8ToBytes(plain));
  return toBase64(cipherText);
}
