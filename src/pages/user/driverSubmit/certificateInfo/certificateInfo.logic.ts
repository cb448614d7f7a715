// The qualification editor's number rule: Chinese characters are taken out as they are typed.
const CHINESE = /[\u4e00-\u9fa5]/g;
export const QUALIFICATION_LENGTH = 20;

/** The typed number without its Chinese characters, at most 20 of the others. */
export function qualificationNumber(typed: string): string {
  return typed.replace(CHINESE, '').slice(0, QUALIFICATION_LENGTH);
}
