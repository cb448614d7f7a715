import { describe, expect, it } from 'vitest';
import { firstProblem, passwordRuleCheck, phoneChecks } from './checks';
import { ANY_MOBILE, LOGIN_PHONE } from './rules';

describe('the field checks', () => {
  it.each([
    ['', LOGIN_PHONE, '请输入手机号码'],
    ['12800138000', LOGIN_PHONE, '请输入正确的手机号码'],
    ['12800138000', ANY_MOBILE, null],
    ['13800138000', LOGIN_PHONE, '请输入密码'],
  ])('phone "%s" against %s, then an empty password: %s', (phone, pattern, problem) => {
    expect(firstProblem([...phoneChecks(phone, pattern), [phone === '13800138000', '请输入密码']])).toBe(problem);
  });

  it('names the first failed check only, in the order given', () => {
    expect(firstProblem([[false, 'a'], [true, 'b'], [true, 'c']])).toBe('b');
    expect(firstProblem([])).toBeNull();
  });

  it('lets a page name its own text for an empty phone', () => {
    expect(firstProblem(phoneChecks('', ANY_MOBILE, '无法获取手机号码，请重新登录'))).toBe('无法获取手机号码，请重新登录');
  });

  it.each([
    ['abc123', null],
    ['abc 123', '密码不能包含空格、逗号或汉字'],
  ])('the password rule on "%s": %s', (password, problem) => {
    expect(firstProblem([passwordRuleCheck(password)])).toBe(problem);
  });
});
