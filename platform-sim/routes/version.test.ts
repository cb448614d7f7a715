// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';
import type { VersionState } from '../store.ts';

/**
 * What getAppVersion answers once published. It is held apart from `lastVersion`, which
 * getLastVersion answers.
 */
const edition = {
  editionUrl: 'https://www.corvane.example/download/tralvick-121.apk', editionForce: 0, packageType: 1, editionIssue: 1,
  editionNumber: 121, editionName: '1.2.1', editionSilence: 0, versionDes: '修复已知问题',
};
const lastVersion = { version: 121, forceUpdateMark: 'N', remark: '修复已知问题', url: 'https://www.corvane.example/download' };
/**
 * Replaces the default token, so these calls show that the addresses answer before login.
 */
const loggedOut = { token: '' };

describe('the version addresses', () => {
  it('offer nothing newer by default, without a token', async () => {
    await withSim(async (sim) => {
      const last = await sim.post('/kelvo/users/getLastVersion', { sysType: 'android' }, loggedOut);
      const app = await sim.get('/kelvo/users/getAppVersion?clientType=jqr', loggedOut);
      // Nothing published is still a success: code 200 with null data.
      expect([last.code, last.data, app.code, app.data]).toEqual([200, null, 200, null]);
    });
  });

  it('answer what /__sim/version publishes, record what was asked, and withdraw it on null', async () => {
    await withSim(async (sim) => {
      await sim.control('/version', { lastVersion, edition });
      const last = await sim.post('/kelvo/users/getLastVersion', { sysType: 'ios' }, loggedOut);
      const app = await sim.get('/kelvo/users/getAppVersion?clientType=yyk', loggedOut);
      expect([last.data, app.data]).toEqual([lastVersion, edition]);
      const state = await sim.control<VersionState>('/version');
      // Calls are recorded in order. `system` comes from the body's `sysType` for one address and
      // from the query's `clientType` for the other.
      expect(state.data.asked).toEqual([{ address: 'getLastVersion', system: 'ios' }, { address: 'getAppVersion', system: 'yyk' }]);
      // Null withdraws the edition, while a key missing from the body leaves its value alone, so
      // `lastVersion` is still published at the end.
      await sim.control('/version', { edition: null });
      const after = await sim.get('/kelvo/users/getAppVersion?clientType=jqr', loggedOut);
      expect(after.data).toBeNull();
      expect((await sim.control<VersionState>('/version')).data.lastVersion).toEqual(lastVersion);
    });
  });
});
