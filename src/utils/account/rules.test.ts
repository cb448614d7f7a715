import { describe, expect, it } from 'vitest';
import { ANY_MOBILE, breaksPasswordRule, cleanLoginPassword, dropCommasAndBlanks, LOGIN_PHONE } from './rules';

describe('the password rule', () => {
  it.each([
    ['Corvane123', false],
    ['a b', true],
    ['a,b', true],
    ['a\tb', true],
    ['密码123', true],
    ['a，b', false],
    ['!@#$%^&*', false],
  ])('"%s" breaks it: %s', (password, breaks) => {
    expect(breaksPasswordRule(password)).toBe(breaks);
  });

  it.each(['Corvane123', 'p@ss;word', 'a，b', 'Ünïcode1'])('lets "%s" through the login page unchanged', (password) => {
    expect(breaksPasswordRule(password)).toBe(false);
    expect(cleanLoginPassword(password)).toBe(password);
  });

  it('registration drops only commas and blanks', () => {
    expect(dropCommasAndBlanks('a, b密')).toBe('ab密');
  });
});

describe('the phone patterns', () => {
  it.each([
    ['13800138000', true, true],
    ['12800138000', false, true],
    ['1380013800', false, false],
    ['23800138000', false, false],
  ])('%s: login pattern %s, loose pattern %s', (phone, strict, loose) => {
    expect([LOGIN_PHONE.test(phone), ANY_MOBILE.test(phone)]).toEqual([strict, loose]);
  });
});
