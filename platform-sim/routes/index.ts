// Every road of the stand-in platform, one module per area.
import type { SimRouter } from '../router.ts';
import type { SimStore } from '../store.ts';
import { registerSession } from './session.ts';

export type StoreRef = () => SimStore;

export function registerAll(api: SimRouter, control: SimRouter, store: StoreRef): void {
  registerSession(api, control, store);
}
