/*
 * Checks the rules that decide whether a vehicle counts as heavy, which certificate number follows
 * from that, and how the working copies start from a saved form.
 */
import { describe, expect, it } from 'vitest';
import { certificateNumber, isHeavy, workingCopies } from './transportCertificate.logic';

describe('the road transport certificate rules', () => {
  // 4.5 itself is still light, as text or as a number, so the result is 130203 plus six zeros; 4.6
  // returns the typed text.
  it.each<[unknown, string, string]>([
    ['4.5', '130203', '130203000000'],
    [4.5, '130203', '130203000000'],
    ['', '130203', '130203000000'],
    [undefined, '130203', '130203000000'],
    ['4.5', '', '000000'],
    ['4.6', '130203', '冀交运管123'],
    [20, '', '冀交运管123'],
  ])('gross mass %j with county %j gives the number %j', (mass, county, number) => {
    expect(certificateNumber('冀交运管123', county, mass)).toBe(number);
  });

  // 'abc' becomes NaN, and NaN > 4.5 is false, so it reads as light.
  it.each<[unknown, boolean]>([['4.5', false], ['4.51', true], ['', false], [null, false], ['abc', false]])('reads gross mass %j as heavy: %j', (mass, heavy) => {
    expect(isHeavy(mass)).toBe(heavy);
  });

  it('starts the working copies from the saved form, empty where it has none', () => {
    const copies = workingCopies({ roadTansportCertificate: '130203000000', type: 1, ownerFile: 'F1' });
    // The saved type is the number 1 and must come out as text.
    expect(copies).toMatchObject({ roadTansportCertificate: '130203000000', type: '1', ownerFile: 'F1', ownerFilePath: '', affiliationFile: '', affiliationPath: '' });
    expect(workingCopies(null).vehicleContact).toBe('');
  });
});
