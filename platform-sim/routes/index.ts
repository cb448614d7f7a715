// Every road of the stand-in platform, one module per area.
import type { SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import { registerSession } from './session.ts';
import { registerDict } from './dict.ts';
import { registerVersion } from './version.ts';
import { registerLocation } from './location.ts';
import { registerSdk } from './sdk.ts';
import { registerFiles } from './files.ts';
import { registerCert } from './cert.ts';
import { registerAccount } from './account.ts';
import { registerWaybills } from './waybills.ts';
import { registerOrders } from './orders.ts';
import { registerGate } from './gate.ts';
import { registerLoading } from './loading.ts';
import { registerUnloading } from './unloading.ts';

export type StoreRef = () => SimStore;

export function registerAll(api: SimRouter, control: SimRouter, store: StoreRef): void {
  registerSession(api, control, store);
  registerDict(api, control, store);
  registerVersion(api, control, store);
  registerLocation(api, control, store);
  registerSdk(api, control, store);
  registerFiles(api, control, store);
  registerCert(api, control, store);
  registerAccount(api, control, store);
  registerWaybills(api, control, store);
  registerOrders(api, control, store);
  registerGate(api, control, store);
  registerLoading(api, control, store);
  registerUnloading(api, control, store);
}
