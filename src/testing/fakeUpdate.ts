// A scripted update runtime for tests: the installed version is whatever the test sets, and every
// install is recorded and answers as scripted (success by default).
import { useBrowserUpdate, useUpdateBackend, type InstallOptions, type UpdateBackend } from '@/runtime/update';

let version = { name: '1.2.0', code: '120' };
let failure: string | null = null;
const installs: { url: string; description?: string; silent?: boolean }[] = [];

const backend: UpdateBackend = {
  installedVersion: () => ({ ...version }),
  installPackage(options) {
    installs.push({ url: options.url, description: options.description, silent: options.silent });
    const errMsg = failure;
    queueMicrotask(() => (errMsg === null ? options.success?.() : options.fail?.({ errMsg })));
  },
};

type RecordedInstall = Omit<InstallOptions, 'success' | 'fail'>;

export interface FakeUpdate {
  install(): FakeUpdate;
  uninstall(): void;
  setVersion(code: string, name?: string): FakeUpdate;
  failInstalls(errMsg?: string): FakeUpdate;
  readonly installs: readonly RecordedInstall[];
}

export const fakeUpdate: FakeUpdate = {
  /** Stands the fake in with version 1.2.0 (code "120") and forgets earlier installs. */
  install(): FakeUpdate {
    version = { name: '1.2.0', code: '120' };
    failure = null;
    installs.length = 0;
    useUpdateBackend(backend);
    return fakeUpdate;
  },
  uninstall(): void {
    useBrowserUpdate();
  },
  setVersion(code: string, name = version.name): FakeUpdate {
    version = { name, code };
    return fakeUpdate;
  },
  /** Later installs fail with this message. */
  failInstalls(errMsg = 'installPackage:fail download error'): FakeUpdate {
    failure = errMsg;
    return fakeUpdate;
  },
  get installs(): readonly RecordedInstall[] {
    return installs;
  },
};
