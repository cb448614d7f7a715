// The operations that the App starts at launch, on every show and from its two timers.
import { getApp } from '../App';
import { checkLastVersion } from './version';

export { loadDictData } from './dict';
export { getnow } from './positionUpload';
export { setVersion, checkAndUpdateSilence } from './version';

/** The version check of every show and of the start-up poll, which it ends once a driver is signed in. */
export function getLastVersion(): void {
  checkLastVersion(() => {
    const app = getApp();
    if (app.getLastVersionFlg !== undefined) clearInterval(app.getLastVersionFlg);
    app.getLastVersionFlg = undefined;
  });
}
