// The e-sign service hands the driver back through storage: its return page stores a route under
// "esingClone", and this poll relaunches the app there. There is one poll for the whole app; it
// keeps running while other pages cover the e-sign page, and after that page has closed.
import { storageKeys } from '@/config/storageKeys';
import { getStorageSync, removeStorageSync } from '@/runtime/storage';
import { reLaunch } from '@/runtime/navigation';
import { openableRoute } from '@/runtime/webview';
import { cancelEvery, every, type ClockHandle } from '@/runtime/clock';

const POLL_INTERVAL = 1000;

let timer: ClockHandle | undefined;

function checkReturn(): void {
  const value = getStorageSync(storageKeys.esignReturn);
  if (value === '' || (typeof value === 'string' && value.trim() === '')) return;
  // Whatever is found is used up, so one stored route leads to at most one relaunch.
  removeStorageSync(storageKeys.esignReturn);
  const url = openableRoute(value);
  if (!url) return;
  stopEsignReturnPoll();
  void reLaunch({ url });
}

/** Starts the poll; does nothing while it already runs. */
export function startEsignReturnPoll(): void {
  if (timer !== undefined) return;
  timer = every(POLL_INTERVAL, checkReturn);
}

/** Stops the poll (the app's log-out calls this). */
export function stopEsignReturnPoll(): void {
  if (timer === undefined) return;
  cancelEvery(timer);
  timer = undefined;
}

export function isEsignReturnPollRunning(): boolean {
  return timer !== undefined;
}
