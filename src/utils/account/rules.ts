// The checks the account pages share: the two phone patterns and the password rule.

/** 11 digits, 1 then 3 to 9: the pattern of the login, registration and phone-change checks. */
export const LOGIN_PHONE = /^1[3-9]\d{9}$/;
/** 1 and ten more digits: the looser pattern of some SMS-code requests. */
export const ANY_MOBILE = /^1\d{10}$/;

// Blanks, commas and CJK ideographs: the login page removes them from what is typed, so a
// password holding one could never be used to log in.
const UNUSABLE = /[\s,\u4e00-\u9fa5]/g;
const COMMAS_AND_BLANKS = /[\s,]/g;

export const PASSWORD_RULE_TEXT = '密码不能包含空格、逗号或汉字';

/** The password as the login page takes it from its field. */
export function cleanLoginPassword(text: string): string {
  return text.replace(UNUSABLE, '');
}

/** The registration's password field drops commas and blanks as they are typed. */
export function dropCommasAndBlanks(text: string): string {
  return text.replace(COMMAS_AND_BLANKS, '');
}

/** True when a new password holds a character that login would strip. */
export function breaksPasswordRule(password: string): boolean {
  return cleanLoginPassword(password) !== password;
}
