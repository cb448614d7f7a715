import { ok, type SimRouter } from '../router.ts';
import type { StoreRef } from './index.ts';

export function registerSession(api: SimRouter, control: SimRouter, store: StoreRef): void {
  // Who the token belongs to; handy for demos and tests.
  control.get('/whoami', (req) => {
    const driver = store().driverByToken(String(req.query.get('token') ?? ''));
    return ok(driver ? { userId: driver.userId, phone: driver.phone } : null);
  });
  api.get('/users/info', (req) => {
    const driver = req.store.driverByToken(req.token)!;
    return ok({ memberName: driver.name, mobile: driver.phone, userId: driver.userId });
  });
}
