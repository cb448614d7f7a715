// The operations that the App starts at launch, on every show and from its timers. Each body
// belongs to the shared services (dictionaries, version checks, position upload, silent update).
import { getStorageSync } from '../runtime/storage';

export function loadDictData(_types: readonly string[]): Promise<unknown> {
  return Promise.resolve(getStorageSync('qorm_driver_dict'));
}

export function getLastVersion(): void {}

export function setVersion(): void {}

export function checkAndUpdateSilence(): void {}

export function getnow(): void {}
