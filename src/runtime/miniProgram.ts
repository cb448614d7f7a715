// Opening another mini-program of the messaging platform. A browser has no such platform: the
// open fails, as the phone runtime answers when the platform is missing.
import type { ErrorRecord } from './network';

export interface MiniProgramTarget {
  appId: string;
  path: string;
  /** "release", "trial" or "develop". */
  envVersion: 'release' | 'trial' | 'develop';
}

export interface NavigateToMiniProgramOptions extends MiniProgramTarget {
  success?: (result: { errMsg: string }) => void;
  fail?: (error: ErrorRecord) => void;
}

export interface MiniProgramBackend {
  /** Opens the target; `done` gets the reason of a failure. */
  open(target: MiniProgramTarget, done: (failure?: string) => void): void;
}

const browserBackend: MiniProgramBackend = {
  open(_target, done) {
    done('no messaging platform in the browser');
  },
};

let backend: MiniProgramBackend = browserBackend;

export function useMiniProgramBackend(next: MiniProgramBackend): void {
  backend = next;
}

export function useBrowserMiniProgram(): void {
  backend = browserBackend;
}

/** Answers later, never within the call, as the phone runtime does. */
export function navigateToMiniProgram(options: NavigateToMiniProgramOptions): void {
  const { appId, path, envVersion } = options;
  backend.open({ appId, path, envVersion }, (failure) => {
    queueMicrotask(() => {
      if (failure === undefined) options.success?.({ errMsg: 'navigateToMiniProgram:ok' });
      else options.fail?.({ errMsg: `navigateToMiniProgram:fail ${failure}` });
    });
  });
}
