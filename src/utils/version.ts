// Version checks: the newer version the old goods hall offers, the installed version code that
// every request carries, and the silent update that installs a new package or asks the driver.
import { storageKeys } from '@/config/storageKeys';
import { getInstalledVersion, installPackage, appOrigin } from '@/runtime/update';
import { getSystemInfoSync } from '@/runtime/device';
import { setStorageSync, removeStorageSync } from '@/runtime/storage';
import { navigateTo, getCurrentPages } from '@/runtime/navigation';
import { after } from '@/runtime/clock';
import { settings } from '@/config/settings';
import { withQuery } from '@/config/address';
import { UPDATE_SCREEN } from '@/config/routes';
import { getAppVersion, getLastVersion } from '@/api/version';
import { storedText } from '@/runtime/storage';
import type { EditionRecord } from '@/types/version';
import type { PageUrl } from '@/config/routeTable';

export type { EditionRecord, LastVersionData } from '@/types/version';

/** How long the update screen waits after the answer, so start-up can settle first. */
export const UPDATE_SCREEN_DELAY_MS = 3000;

/** The query record of the update screen, fields in this order. */
export interface UpdateScreenRecord {
  edition_url: string;
  edition_force: unknown;
  package_type: number;
  edition_issue: number;
  edition_number: number | string;
  edition_name: string;
  edition_silence: number;
  describe: string;
}

/** A version code as a number; NaN for anything that is not a plain number or numeric text. */
export function versionNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** True only when both are numbers and the candidate is the greater. */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  return versionNumber(candidate) > versionNumber(installed);
}

function isIos(): boolean {
  return getSystemInfoSync().platform === 'ios';
}

/** Stores the installed version code for the request wrapper's `x-version`. */
export function setVersion(): void {
  setStorageSync(storageKeys.currentVersion, getInstalledVersion().code);
}

/**
 * Asks for a newer version once a driver is signed in, and keeps "lastversionData" in step with
 * the answer. `stopPoll` ends the App's start-up poll the first time a token is found.
 */
export function checkLastVersion(stopPoll: () => void): void {
  if (!storedText(storageKeys.token)) return;
  stopPoll();
  const installed = getInstalledVersion().code;
  getLastVersion({ sysType: isIos() ? 'ios' : 'android' }, {
    // A check that is refused or does not arrive changes nothing, and says nothing.
    quiet: true,
    quietRefusal: true,
    ok: (data) => {
      if (data === undefined || data === null) return;
      if (isNewerVersion(data.version, installed)) setStorageSync(storageKeys.lastVersion, JSON.stringify(data));
      else removeStorageSync(storageKeys.lastVersion);
    },
  });
}

export function updateScreenRecord(edition: EditionRecord): UpdateScreenRecord {
  return {
    edition_url: edition.editionUrl,
    edition_force: edition.editionForce,
    package_type: edition.packageType,
    edition_issue: edition.editionIssue,
    edition_number: edition.editionNumber,
    edition_name: edition.editionName,
    edition_silence: edition.editionSilence,
    describe: edition.versionDes,
  };
}

/** The update screen's address: the record as JSON text, percent-encoded like any query value. */
export function updateScreenUrl(edition: EditionRecord): PageUrl {
  return withQuery(`/${UPDATE_SCREEN}`, { obj: JSON.stringify(updateScreenRecord(edition)) });
}

/** The hosts a package may come from: the API host and the web host (the app's own when unset). */
export function trustedPackageHosts(): string[] {
  const hosts = new Set<string>();
  for (const base of [settings.apiHost, settings.webHost]) {
    try {
      hosts.add(new URL(base || appOrigin()).host);
    } catch {
      // An unparsable setting trusts nothing.
    }
  }
  return [...hosts];
}

/** A package is installed only from an HTTPS address on one of our own hosts. */
export function isTrustedPackageUrl(url: unknown, hosts: readonly string[] = trustedPackageHosts()): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return address.protocol === 'https:' && address.username === '' && address.password === '' && hosts.includes(address.host);
}

function isUpdateScreenOnTop(): boolean {
  return getCurrentPages().at(-1)?.route === UPDATE_SCREEN;
}

/** Installs a newer released edition without asking when it may be, and asks the driver otherwise. */
export function checkAndUpdateSilence(): void {
  const installed = getInstalledVersion().code;
  getAppVersion(isIos() ? 'yyk' : 'jqr', {
    // The app goes on with the installed version whatever goes wrong here.
    quiet: true,
    // The edition is read whatever the answer's code.
    success: (res) => {
      const edition = res?.data;
      if (!edition || typeof edition !== 'object') return;
      if (!isNewerVersion(edition.editionNumber, installed) || edition.editionIssue !== 1) return;
      if (edition.packageType === 1 && edition.editionSilence === 1 && isTrustedPackageUrl(edition.editionUrl)) {
        installPackage({ url: edition.editionUrl, description: edition.versionDes, silent: true, fail: () => undefined });
        return;
      }
      after(UPDATE_SCREEN_DELAY_MS, () => {
        // Every return to the foreground checks again; one update screen is enough.
        if (!isUpdateScreenOnTop()) void navigateTo({ url: updateScreenUrl(edition) });
      });
    },
  });
}
