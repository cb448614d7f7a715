// The mini-program opener, as tests see it: every target opened is recorded; a scripted failure
// answers the next open with fail.
import { useBrowserMiniProgram, useMiniProgramBackend, type MiniProgramBackend, type MiniProgramTarget } from '@/runtime/miniProgram';

const opened: MiniProgramTarget[] = [];
const failures: string[] = [];

const backend: MiniProgramBackend = {
  open(target, done) {
    opened.push(target);
    done(failures.shift());
  },
};

export const fakeMiniProgram = {
  /** Stands the fake in for the opener and forgets earlier scripts and records. */
  install() {
    opened.length = 0;
    failures.length = 0;
    useMiniProgramBackend(backend);
    return fakeMiniProgram;
  },
  uninstall() {
    useBrowserMiniProgram();
  },
  /** The next open fails with this reason. */
  nextFailure(reason = 'cancel') {
    failures.push(reason);
  },
  /** The targets opened, in order. */
  get opened(): readonly MiniProgramTarget[] {
    return opened;
  },
};
