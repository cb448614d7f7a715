import { ok, type RouteModule } from '../router.ts';
import { driverByToken } from '../store.ts';

export const registerSession: RouteModule = (api, control) => {
  // Who the token belongs to; handy for demos and tests.
  control.get('/whoami', (req) => {
    const driver = driverByToken(req.store, String(req.query.get('token') ?? ''));
    return ok(driver ? { userId: driver.userId, phone: driver.phone } : null);
  });
  api.get('/users/info', ({ driver }) => ok({ memberName: driver.name, mobile: driver.phone, userId: driver.userId }));
};
