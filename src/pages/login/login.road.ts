// What the login page does once it is drawn, in a chunk of its own that arrives just after it:
// its texts and the dictionaries, and per tap the key, the checks, the login and, after an
// expired key, the one resend.
import { login } from '@/api/account';
import { loadingText, showErrorToast } from '@/runtime/feedback';
import { createPasswordKey, KEY_EXPIRED, whenKeyExpired, type PasswordKeyHolder } from '@/utils/account/passwordKey';
import { cleanLoginPassword, LOGIN_PHONE } from '@/utils/account/rules';
import { phoneChecks, showFirstProblem } from '@/utils/account/checks';
import { loadLoginPageInfo } from '@/utils/account/platformInfo';
import { reloadDictionaries, startSession } from '@/utils/account/session';
import { relaunchWaybillList } from '@/utils/account/links';
import { relay } from '@/utils/account/relay';
import type { PageTimers } from '@/utils/page/pageTimers';
import type { SubmitEnd } from '@/utils/page/submitGuard';
import type { AgreementRecords } from '@/types/account';

export { loadLoginPageInfo, reloadDictionaries };

/** The part of the login page the road reads and writes. */
export interface LoginForm {
  userName: string;
  password: string;
  agreements: AgreementRecords;
  hotline: string;
  /** Resends after an expired key left to this tap. */
  resendsLeft: number;
  /** Made on the first tap: the page holds no key before it asks for one. */
  keyHolder: PasswordKeyHolder | null;
  timers: PageTimers;
}

/** One tap's road from the key on; `release` is called once the road has ended. */
export function attemptLogin(page: LoginForm, release: SubmitEnd): void {
  const road = relay(release);
  const keyHolder = (page.keyHolder ??= createPasswordKey());
  keyHolder.fetch({
    onKey: () => {
      if (sendLogin(page, keyHolder, release)) road.handOn();
    },
    onEmpty: () => showErrorToast(),
    complete: road.complete,
  });
}

/** False when the checks or the cipher stopped it and nothing was sent. */
function sendLogin(page: LoginForm, keyHolder: PasswordKeyHolder, release: SubmitEnd): boolean {
  if (showFirstProblem([...phoneChecks(page.userName, LOGIN_PHONE), [!page.password, '请输入密码']])) return false;
  const sealed = keyHolder.sealOrRefuse({ password: cleanLoginPassword(page.password) });
  if (!sealed) return false;
  const road = relay(release);
  login({ userName: page.userName, password: sealed.password, secretKey: sealed.secretKey, role: 'driver' }, {
    loading: loadingText.submit,
    // A login that does not arrive only gives the button back.
    quiet: true,
    success: (res) => {
      if (res.code === 200) {
        if (!startSession(res.data)) return;
        release.done();
        relaunchWaybillList();
        return;
      }
      if (res.code === KEY_EXPIRED) {
        const mayResend = page.resendsLeft > 0;
        page.resendsLeft = 0;
        if (mayResend) road.handOn();
        whenKeyExpired(res.message, page.timers, mayResend ? () => attemptLogin(page, release) : undefined);
        return;
      }
      showErrorToast(res.message);
    },
    complete: road.complete,
  });
  return true;
}
