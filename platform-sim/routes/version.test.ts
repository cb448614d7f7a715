// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withSim } from '../testing.ts';

const json = { 'Content-Type': 'application/json' };
const edition = {
  editionUrl: 'https://www.corvane.example/download/tralvick-121.apk', editionForce: 0, packageType: 1, editionIssue: 1,
  editionNumber: 121, editionName: '1.2.1', editionSilence: 0, versionDes: '修复已知问题',
};
const lastVersion = { version: 121, forceUpdateMark: 'N', remark: '修复已知问题', url: 'https://www.corvane.example/download' };

describe('the version addresses', () => {
  it('offer nothing newer by default, without a token', async () => {
    await withSim(async (base) => {
      const last = await (await fetch(`${base}/kelvo/users/getLastVersion`, { method: 'POST', headers: json, body: JSON.stringify({ sysType: 'android' }) })).json();
      const app = await (await fetch(`${base}/kelvo/users/getAppVersion?clientType=jqr`)).json();
      expect([last.code, last.data, app.code, app.data]).toEqual([200, null, 200, null]);
    });
  });

  it('answer what /__sim/version publishes, record what was asked, and withdraw it on null', async () => {
    await withSim(async (base) => {
      await fetch(`${base}/__sim/version`, { method: 'POST', headers: json, body: JSON.stringify({ lastVersion, edition }) });
      const last = await (await fetch(`${base}/kelvo/users/getLastVersion`, { method: 'POST', headers: json, body: JSON.stringify({ sysType: 'ios' }) })).json();
      const app = await (await fetch(`${base}/kelvo/users/getAppVersion?clientType=yyk`)).json();
      expect([last.data, app.data]).toEqual([lastVersion, edition]);
      const state = await (await fetch(`${base}/__sim/version`)).json();
      expect(state.data.asked).toEqual([{ address: 'getLastVersion', system: 'ios' }, { address: 'getAppVersion', system: 'yyk' }]);
      await fetch(`${base}/__sim/version`, { method: 'POST', headers: json, body: JSON.stringify({ edition: null }) });
      const after = await (await fetch(`${base}/kelvo/users/getAppVersion?clientType=jqr`)).json();
      expect(after.data).toBeNull();
      expect((await (await fetch(`${base}/__sim/version`)).json()).data.lastVersion).toEqual(lastVersion);
    });
  });
});
