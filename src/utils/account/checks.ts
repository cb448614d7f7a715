// The field checks of the account pages: each page lists its checks in its own order with its own
// texts; the first that fails is shown and nothing is sent.
import { showErrorToast } from '@/runtime/feedback';
import { breaksPasswordRule, PASSWORD_RULE_TEXT } from './rules';

/** A check: whether it fails, and the text shown when it does. */
export type Check = readonly [isFailed: boolean, text: string];

export function firstProblem(checks: readonly Check[]): string | null {
  return checks.find(([isFailed]) => isFailed)?.[1] ?? null;
}

/** Shows the first failed check in an error toast; true when one failed and the page must stop. */
export function showFirstProblem(checks: readonly Check[]): boolean {
  const problem = firstProblem(checks);
  if (problem === null) return false;
  showErrorToast(problem);
  return true;
}

/** The phone is filled, then matches the page's pattern. */
export function phoneChecks(phone: string, pattern: RegExp, emptyText = '请输入手机号码'): Check[] {
  return [
    [!phone, emptyText],
    [!pattern.test(phone), '请输入正确的手机号码'],
  ];
}

/** Every page that sets a password refuses one that the login page could never take. */
export function passwordRuleCheck(password: string): Check {
  return [breaksPasswordRule(password), PASSWORD_RULE_TEXT];
}
