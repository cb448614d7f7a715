// Version information: the newer version the app offers in its update notice (`getLastVersion`)
// and the latest edition of the package for the silent update (`getAppVersion`). Both are open.
// Nothing newer is published until a demo or test publishes it through /__sim/version.
import { ok, bodyOf, type SimRouter } from '../router.ts';
import type { StoreRef } from './index.ts';
import type { LastVersionData, EditionRecord } from '../../src/utils/version.ts';

export interface SimVersionState {
  /** The `data` of `getLastVersion`; null: nothing offered. */
  lastVersion: LastVersionData | null;
  /** The `data` of `getAppVersion`; null: no edition. */
  edition: EditionRecord | null;
  /** What the app asked with, oldest first. */
  asked: { address: 'getLastVersion' | 'getAppVersion'; system: string }[];
}

function versionState(store: StoreRef): SimVersionState {
  return store().part<SimVersionState>('version', () => ({ lastVersion: null, edition: null, asked: [] }));
}

function recordOrNull<T>(value: unknown): T | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

export function registerVersion(api: SimRouter, control: SimRouter, store: StoreRef): void {
  api.post('/users/getLastVersion', (req) => {
    const state = versionState(store);
    state.asked.push({ address: 'getLastVersion', system: String(bodyOf(req).sysType ?? '') });
    return ok(state.lastVersion);
  }, { open: true });

  api.get('/users/getAppVersion', (req) => {
    const state = versionState(store);
    state.asked.push({ address: 'getAppVersion', system: req.query.get('clientType') ?? '' });
    return ok(state.edition);
  }, { open: true });

  // Publishes what the platform offers: `lastVersion` and/or `edition` (null withdraws it).
  control.post('/version', (req) => {
    const state = versionState(store);
    const body = bodyOf(req);
    if ('lastVersion' in body) state.lastVersion = recordOrNull<LastVersionData>(body.lastVersion);
    if ('edition' in body) state.edition = recordOrNull<EditionRecord>(body.edition);
    return ok({ lastVersion: state.lastVersion, edition: state.edition });
  });

  control.get('/version', () => ok(versionState(store)));
}
