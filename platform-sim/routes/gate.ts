import type { SimRouter } from '../router.ts';
import type { StoreRef } from './index.ts';

export function registerGate(_api: SimRouter, _control: SimRouter, _store: StoreRef): void {}
