// Version information and package installation, as the phone runtime offers them. A browser runs
// whatever build it was served and cannot install an app package, so installing always reports a
// failure here; the packaged app puts the native installer behind the same calls.
import { appVersion } from './device';
import type { ErrorRecord } from './network';

export interface InstalledVersion {
  /** The version name, e.g. "1.0.0". */
  name: string;
  /** The version code as the runtime reports it (a numeric text). */
  code: string;
}

export interface InstallOptions {
  /** The package address. */
  url: string;
  /** What is new, shown by installers that show anything. */
  description?: string;
  /** Install without asking the driver. */
  silent?: boolean;
  success?: () => void;
  fail?: (error: ErrorRecord) => void;
}

export interface UpdateBackend {
  installedVersion(): InstalledVersion;
  installPackage(options: InstallOptions): void;
}

const browserUpdate: UpdateBackend = {
  installedVersion: () => ({ name: appVersion.name, code: appVersion.code }),
  installPackage(options) {
    queueMicrotask(() => options.fail?.({ errMsg: 'installPackage:fail a browser cannot install an app package' }));
  },
};

let backend: UpdateBackend = browserUpdate;

/** Tests stand a scripted runtime in (testing/fakeUpdate). */
export function useUpdateBackend(next: UpdateBackend): void {
  backend = next;
}

export function useBrowserUpdate(): void {
  backend = browserUpdate;
}

export function getInstalledVersion(): InstalledVersion {
  return backend.installedVersion();
}

export function installPackage(options: InstallOptions): void {
  backend.installPackage(options);
}

/** The origin the app itself was loaded from ("https://host:port"). */
export function appOrigin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
