/*
 * Pins encryptPassword to fixed ciphertexts for the three AES key lengths, so a change of mode,
 * padding, IV or text encoding shows up as a different Base64 text. The shared keys feed the
 * accepted cases directly, and a doubled key is among those that must be refused before any
 * enciphering starts.
 */
import { describe, expect, it } from 'vitest';
import { encryptPassword } from './cipher';

const SECRET_16 = 'k3Y9pQ2wX7mZ4vB8';
const SECRET_24 = 'Rt5#uW8!eL2@nC6$hJ9%dF3^';
const SECRET_32 = 'Gm7&yK1*sP4(qV0)zN5-bT8+xH2=wA6~';

describe('encryptPassword', () => {
  it.each([
    [16, SECRET_16, 'Passw0rd!', '1r61CAOE8M6gnv2QmpEEzA=='],
    [24, SECRET_24, 'Passw0rd!', 'Y4aDvB1eUSO1LSkorKs8fw=='],
    [32, SECRET_32, 'Passw0rd!', 'XAnkx/dnqhfBnYgvlXBJoQ=='],
  ])('enciphers under a %i-byte key as standard AES-CBC does', (_size, secret, plain, expected) => {
    expect(encryptPassword(plain, secret)).toBe(expected);
  });

  // PKCS#7 pads even a full block: 16 bytes of plaintext become 32 of ciphertext. atob yields one
  // character per byte, so its length counts bytes.
  it.each([
    [SECRET_16, 'VJpIcGXoyKs/28f7u5DP6gPS4Z61i7vs+mUjtc1AGH4='],
    [SECRET_24, 'NaAu4Zp3hwjuNBWGy9RKmh6tE4ZhDiLuEQKNRlbHoKw='],
    [SECRET_32, 'u6YbsqeJL6Latwf/pdM9zFR2qqcHb3vMVHAsyQ7zP+c='],
  ])('adds a whole padding block to a password of exactly one block', (secret, expected) => {
    const cipherText = encryptPassword('abcdefgh12345678', secret);
    expect(cipherText).toBe(expected);
    expect(atob(cipherText)).toHaveLength(32);
  });

  // Each Chinese character here takes three UTF-8 bytes, so this key has 12 characters but 2 × 3 +
  // 10 = 16 bytes and is accepted.
  it('takes key and plaintext as UTF-8 bytes, not characters', () => {
    expect(encryptPassword('司机密码123', '密钥abcdefghij')).toBe('szjD3HS4np3GlqbT8Gdubg==');
  });

  // Holds because the IV comes from the key; a random IV would break it.
  it('gives the same text for the same password under the same key', () => {
    expect(encryptPassword('Passw0rd!', SECRET_16)).toBe(encryptPassword('Passw0rd!', SECRET_16));
  });

  it.each([
    ['empty', ''],
    ['15 bytes', 'k3Y9pQ2wX7mZ4vB'],
    ['17 bytes', 'k3Y9pQ2wX7mZ4vB8x'],
    ['16 characters but 18 bytes', '密k3Y9pQ2wX7mZ4vB'],
    ['64 bytes', SECRET_32 + SECRET_32],
  ])('refuses a key of %s', (_label, secret) => {
    expect(() => encryptPassword('Passw0rd!', secret)).toThrow(/16, 24 or 32 bytes/);
  });

  it('keeps a refused key out of the error message', () => {
    const secret = 'k3Y9pQ2wX7mZ4vB8xyzw';
    expect(() => encryptPassword('Passw0rd!', secret))
      .toThrow(expect.objectContaining({ message: expect.not.stringContaining(secret) }));
  });
});
