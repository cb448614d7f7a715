// The operations that the App starts at launch, on every show and from its two timers. The App
// imports this module, never the other way round: it hands over how its version poll ends.
import { checkLastVersion } from '@/utils/version';

export { getSystemInfo } from '@/runtime/device';
export { getnow } from '@/utils/waybill/positionUpload';
export { setVersion, checkAndUpdateSilence } from '@/utils/version';

let endVersionPoll: () => void = () => undefined;

/** How the App's start-up version poll is ended; the App sets it. */
export function onVersionPollEnd(end: () => void): void {
  endVersionPoll = end;
}

/** The version check of every show and of the start-up poll, which it ends once a driver is signed in. */
export function getLastVersion(): void {
  checkLastVersion(() => endVersionPoll());
}
