import { describe, expect, it } from 'vitest';
import { VEHICLE_NO_REG, idCardUpdate, pwdStrength, validIdCard, validMobile, validNumAndEng, vehicleText } from './validate';

describe('validIdCard', () => {
  // Each refused number below carries the right check character, so it fails on the rule its case names.
  it.each([
    ['a valid number ending in a digit', '320106198501010018', true],
    ['a valid number ending in X', '11010519491231002X', true],
    ['a valid number ending in lowercase x', '11010519491231002x', true],
    ['a valid birth date of 29 February in a leap year', '51010719920229001X', true],
    ['a wrong check digit (every other rule holds)', '320106198501010019', false],
    ['X where a digit is due', '32010619850101001X', false],
    ['a digit where X is due', '110105194912310020', false],
    ['province code 10', '100106198501010017', false],
    ['province code 66', '660106198501010016', false],
    ['a birth date of 31 April', '320106198504310016', false],
    ['a birth date of 29 February in a common year', '510107199302290017', false],
    ['a birth month 13', '320106198513010015', false],
    ['a year with a leading zero', '320106009901010011', false],
    ['a letter inside the number', '3201061985010100A8', false],
    ['17 characters', '32010619850101001', false],
    ['an empty text', '', false],
  ])('judges %s', (_case, id, expected) => {
    expect(validIdCard(id)).toBe(expected);
  });

  it.each([
    ['320106850101001', '320106198501010018'],
    ['110105491231002', '11010519491231002X'],
  ])('converts the 15-digit number %s to %s and accepts it', (old, converted) => {
    expect(idCardUpdate(old)).toBe(converted);
    expect(validIdCard(old)).toBe(true);
  });

  it('refuses a 15-digit number with an impossible birth date', () => {
    expect(validIdCard('320106850431001')).toBe(false);
  });

  it('leaves a text that is not 15 digits unchanged', () => {
    expect(idCardUpdate('32010685010100A')).toBe('32010685010100A');
  });
});

describe('VEHICLE_NO_REG', () => {
  it.each([
    ['an ordinary plate ending in a digit', '京A12345'],
    ['an ordinary plate with letters inside', '粤BX7G8K'],
    ['a trailer plate', '鲁A1234挂'],
    ['a coach plate', '苏A1234学'],
    ['a Hong Kong crossing plate', '粤Z1234港'],
    ['an embassy plate', '使A12345'],
    ['a plate with a Latin province letter', 'WJ12345'],
    ['a new-energy plate with D third', '京AD12345'],
    ['a new-energy plate with F third and a letter fourth', '沪AFA1234'],
    ['a new-energy plate with D last', '京A12345D'],
    ['a new-energy plate with a lowercase second letter', '京aF12345'],
  ])('accepts %s', (_case, plate) => {
    expect(VEHICLE_NO_REG.test(plate)).toBe(true);
  });

  it.each([
    ['a new-energy plate with I fourth', '京ADI1234'],
    ['a new-energy plate with O fourth', '京AFO1234'],
    ['a new-energy plate with another letter third', '京AX12345'],
    ['six characters', '京A1234'],
    ['nine characters', '京AD123456'],
    ['an unknown province character', '港A12345'],
    ['a lowercase ordinary plate', '京a12345'],
    ['挂 in the middle', '京A12挂45'],
    ['a plate with a blank', '京A 12345'],
  ])('refuses %s', (_case, plate) => {
    expect(VEHICLE_NO_REG.test(plate)).toBe(false);
  });

  it('matches the same text twice in a row', () => {
    expect([VEHICLE_NO_REG.test('京A12345'), VEHICLE_NO_REG.test('京A12345')]).toEqual([true, true]);
  });
});

describe('vehicleText', () => {
  it.each([
    ['京A12345', true],
    ['鲁A1234挂', true],
    ['京AD12345', false],
  ])('matches %s: %s', (plate, expected) => {
    expect(vehicleText.test(plate)).toBe(expected);
  });
});

describe('validMobile and validNumAndEng', () => {
  it.each([
    ['13812345678', true],
    ['17012345678', true],
    ['12812345678', false],
    ['1|812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('validMobile judges %s: %s', (text, expected) => {
    expect(validMobile.test(text)).toBe(expected);
  });

  it.each([
    ['abc123', true],
    ['ABC', true],
    ['', false],
    ['ab-12', false],
    ['京A', false],
  ])('validNumAndEng judges %j: %s', (text, expected) => {
    expect(validNumAndEng.test(text)).toBe(expected);
  });
});

describe('pwdStrength', () => {
  it.each([
    ['six characters of every kind', 'a1!b2@', 0],
    ['eight letters', 'abcdefgh', 1],
    ['eight letters and digits', 'abcd1234', 2],
    ['letters, digits and a special character at the end', 'abcd1234!', 3],
    ['a special character only in the first position', '!abcdefg', 1],
    ['several special characters', 'ab12!@#$%', 3],
  ])('scores %s', (_case, pwd, expected) => {
    expect(pwdStrength(pwd)).toBe(expected);
  });
});
