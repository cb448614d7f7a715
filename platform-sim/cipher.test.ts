/*
 * Checks the password decryption and key maker from two sides. Fixed cipher texts pin
 * decryptPassword on its own, and round trips through the app's encryptPassword show that both
 * ends agree on key, IV and padding. The refusal cases follow the order of its checks, and
 * newSecret is tested for alphabet, length and even use of random bytes.
 */
import { describe, expect, it, vi } from 'vitest';
import { encryptPassword } from '../src/utils/cipher.ts';
import { decryptPassword, newSecret } from './cipher.ts';

const SECRET_16 = 'k3Y9pQ2wX7mZ4vB8';
const SECRET_24 = 'Rt5#uW8!eL2@nC6$hJ9%dF3^';
const SECRET_32 = 'Gm7&yK1*sP4(qV0)zN5-bT8+xH2=wA6~';

describe('decryptPassword', () => {
  // The last key has 12 characters but 16 bytes, 2 × 3 for the Chinese ones plus 10, so it passes
  // only because length is counted in UTF-8 bytes.
  it.each([
    [SECRET_16, '1r61CAOE8M6gnv2QmpEEzA==', 'Passw0rd!'],
    [SECRET_24, 'Y4aDvB1eUSO1LSkorKs8fw==', 'Passw0rd!'],
    [SECRET_32, 'XAnkx/dnqhfBnYgvlXBJoQ==', 'Passw0rd!'],
    [SECRET_16, 'VJpIcGXoyKs/28f7u5DP6gPS4Z61i7vs+mUjtc1AGH4=', 'abcdefgh12345678'],
    [SECRET_32, 'u6YbsqeJL6Latwf/pdM9zFR2qqcHb3vMVHAsyQ7zP+c=', 'abcdefgh12345678'],
    ['密钥abcdefghij', 'szjD3HS4np3GlqbT8Gdubg==', '司机密码123'],
  ])('reads standard AES-CBC text made under %s', (secret, cipherText, plain) => {
    expect(decryptPassword(cipherText, secret)).toBe(plain);
  });

  it.each([16, 24, 32] as const)('reads back what the app enciphered under a fresh %i-byte key', (bytes) => {
    const secret = newSecret(bytes);
    for (const password of ['Passw0rd!', 'abcdefgh12345678', '司机的密码：长城2024', '']) {
      expect(decryptPassword(encryptPassword(password, secret), secret)).toBe(password);
    }
  });

  // Each row passes the checks before the one it targets: "AAAA" is valid Base64 but decodes to 3
  // bytes, and the sliced key has a legal 16 bytes.
  it.each([
    ['a key of the wrong length', '1r61CAOE8M6gnv2QmpEEzA==', 'short', /16, 24 or 32 bytes/],
    ['text that is not Base64', 'not base64!', SECRET_16, /not valid Base64/],
    ['text that is not whole blocks', 'AAAA', SECRET_16, /whole number of AES blocks/],
    ['text made under another key', '1r61CAOE8M6gnv2QmpEEzA==', SECRET_32.slice(0, 16), /does not decrypt/],
  ])('refuses %s', (_label, cipherText, secret, message) => {
    expect(() => decryptPassword(cipherText, secret)).toThrow(message);
  });
});

describe('newSecret', () => {
  it.each([16, 24, 32] as const)('makes %i visible ASCII characters, one byte each', (bytes) => {
    const secret = newSecret(bytes);
    expect(secret).toMatch(new RegExp(`^[\\x21-\\x7e]{${bytes}}$`));
    expect(new TextEncoder().encode(secret)).toHaveLength(bytes);
  });

  it('makes a different key each time', () => {
    expect(newSecret(32)).not.toBe(newSecret(32));
  });

  it('draws again instead of folding the top random bytes onto the first characters', () => {
    let call = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The limit is 256 - 256 % 94 = 188, so the first pool of 255s is skipped whole. The second
      // gives 0x21 + 1, the double quote; folding 255 would have given "d".
      (array as Uint8Array).fill(call++ === 0 ? 255 : 1);
      return array;
    });
    expect(newSecret(16)).toBe('"'.repeat(16));
  });

  it('refuses a size AES does not have', () => {
    expect(() => newSecret(20 as 16)).toThrow(/16, 24 or 32 bytes/);
  });
});
