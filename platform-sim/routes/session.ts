import { ok, type RouteModule } from '../router.ts';
import { driverByToken, type DriverRecord } from '../store.ts';
import type { UserInfo } from '../../src/types/orderTaking.ts';

/** The profile as `userInfo` answers it: a driver without a verified name goes by his nickname. */
export function userInfoOf(driver: DriverRecord): UserInfo {
  return {
    userId: driver.userId,
    userUid: `U${driver.userId}`,
    memberName: driver.name,
    realName: '',
    userNick: driver.name,
    mobile: driver.phone,
    idCardNo: '',
    idCardIsLongTime: 'false',
    idCardDueDate: '',
    sex: '',
    avatar: '',
    avatarPath: '',
    ...driver.profile,
  };
}

export const registerSession: RouteModule = (api, control) => {
  // Who the token belongs to; handy for demos and tests.
  control.get('/whoami', (req) => {
    const driver = driverByToken(req.store, String(req.query.get('token') ?? ''));
    return ok(driver ? { userId: driver.userId, phone: driver.phone } : null);
  });
  api.get('/users/info', ({ driver }) => ok(userInfoOf(driver)));
  // The token ends here: every later call with it is answered as an expired session.
  api.get('/users/logout', (req) => {
    req.store.sessions.delete(req.token);
    return ok(null);
  });
};
