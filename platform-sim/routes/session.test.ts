// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSim, type RunningSim } from '../testing.ts';
import { demoDriver, demoProfile } from '../seed.ts';
import { userInfoOf } from './session.ts';
import type { UserInfo } from '../../src/types/orderTaking.ts';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// One sim serves the whole file, so its data is put back before each test instead of starting a
// new server.
beforeEach(() => sim.control('/reset', {}));

describe('the profile', () => {
  it('gives the demo driver every field the pages read', async () => {
    const { code, data } = await sim.get<UserInfo>('/kelvo/users/info');
    expect(code).toBe(200);
    // `toEqual` also fails on a field too many. Fields not listed here, such as `userUid` and
    // `realName`, must therefore come from `demoProfile`.
    expect(data).toEqual({
      userId: demoDriver.userId, memberName: demoDriver.name, mobile: demoDriver.phone, avatar: '', avatarPath: '', ...demoProfile,
    });
  });

  it('leaves the verified name empty for a driver who only registered', () => {
    // Called directly with a record that has no `profile`, so nothing overrides the defaults: id
    // 20001 gives `U20001`.
    const info = userInfoOf({ userId: '20001', phone: '13900000000', password: '', name: '李四', hasPassword: false });
    expect(info).toMatchObject({ userId: '20001', realName: '', userNick: '李四', mobile: '13900000000', userUid: 'U20001' });
  });
});
