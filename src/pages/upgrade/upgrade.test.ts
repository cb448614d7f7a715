// @vitest-environment-options {"url": "https://app.corvane.example/"}
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeUpdate } from '@/testing/fakeUpdate';
import { navigateTo } from '@/runtime/navigation';
import { updateScreenUrl, type EditionRecord } from '@/utils/version';
import type { PageUrl } from '@/config/routeTable';

// The page the update screen opens over; blank, so that it sends nothing of its own.
const HOME = 'pages/index/index';
// Under test the app is served from https://app.corvane.example, one of its own package hosts.
const trusted = 'https://app.corvane.example/download/tralvick-121.apk';

/**
 * A complete edition that is not forced and has an accepted address. `changes` is spread last, so
 * a test names only the fields it is about.
 */
function edition(changes: Partial<EditionRecord> = {}): EditionRecord {
  return {
    editionUrl: trusted, editionForce: 0, packageType: 1, editionIssue: 1, editionNumber: 121,
    editionName: '1.2.1', editionSilence: 0, versionDes: '修复已知问题', ...changes,
  };
}

/**
 * Starts on the home page and then navigates, so the update screen has a page beneath it to return
 * to. The address passes through the real navigation, including its decoding of the query.
 */
async function openScreen(url: PageUrl): Promise<PageHarness> {
  const app = await startApp({ route: HOME, stubPages: [HOME] });
  await navigateTo({ url });
  await app.flush();
  return app;
}

describe('the update screen', () => {
  // `void` drops whatever `install` returns, since Vitest would run a function returned from
  // beforeEach as a cleanup.
  beforeEach(() => void fakeUpdate.install());
  afterEach(() => fakeUpdate.uninstall());

  it('shows the offered version and its description exactly as the check handed them over', async () => {
    // Holds characters with a meaning in a query string (%, &, =, +) as well as a line break,
    // which the page text is expected to show as a space. The name hides Vitest's `describe`
    // inside this test.
    const describe = '1. 修复 100% 卡顿 & 闪退\n2. a=b+c %2F';
    const app = await openScreen(updateScreenUrl(edition({ versionDes: describe })));
    expect(app.text()).toContain('发现新版本');
    expect(app.text()).toContain('V1.2.1');
    // The stack decodes the address once; a literal "%2F" in the text must survive that.
    expect(app.text()).toContain('1. 修复 100% 卡顿 & 闪退 2. a=b+c %2F');
  });

  it('lets the driver postpone an update that is not forced', async () => {
    const app = await openScreen(updateScreenUrl(edition()));
    await app.tap('以后再说');
    // Only the home page is left on the stack, so postponing closed the screen, and the next check
    // shows that it installed nothing.
    expect(app.routes).toEqual([HOME]);
    expect(fakeUpdate.installs).toEqual([]);
  });

  // The same "yes" as a number, a boolean and a string; `isForcedUpdate` compares strictly, so
  // each spelling needs its own match.
  it.each([[1], [true], ['1']])('offers no way out of a forced update (%s)', async (editionForce) => {
    const app = await openScreen(updateScreenUrl(edition({ editionForce })));
    expect(app.text()).toContain('立即升级');
    expect(app.text()).not.toContain('以后再说');
  });

  it('installs the package when the driver agrees and closes on success', async () => {
    const app = await openScreen(updateScreenUrl(edition()));
    await app.tap('立即升级');
    // The installer receives the edition's own address, with `versionDes` as the description.
    expect(fakeUpdate.installs).toEqual([{ url: trusted, description: '修复已知问题' }]);
    expect(app.routes).toEqual([HOME]);
  });

  it('says so when the install fails and stays open', async () => {
    // Has to be set before the tap that starts the install.
    fakeUpdate.failInstalls();
    const app = await openScreen(updateScreenUrl(edition()));
    await app.tap('立即升级');
    expect(app.lastToast).toBe('更新安装失败');
    expect(app.route).toBe('pages/upgrade/upgrade');
  });

  // Each row breaks one condition: the first keeps the app's host but not HTTPS, the second keeps
  // HTTPS but not the host.
  it.each([
    ['plain HTTP', 'http://app.corvane.example/tralvick.apk'],
    ['another host', 'https://evil.example/tralvick.apk'],
  ])('installs nothing from an address over %s', async (_name, editionUrl) => {
    const app = await openScreen(updateScreenUrl(edition({ editionUrl })));
    await app.tap('立即升级');
    expect(fakeUpdate.installs).toEqual([]);
    expect(app.lastToast).toBe('更新地址无效');
  });

  it('offers only to close when the record cannot be read', async () => {
    // The query decodes to `{not-json`, on which JSON.parse throws; `readOfferedUpdate` turns that
    // into null, and the page has no offer to show.
    const app = await openScreen('/pages/upgrade/upgrade?obj=%7Bnot-json');
    expect(app.text()).toContain('版本信息读取失败');
    await app.tap('关闭');
    expect(app.routes).toEqual([HOME]);
  });
});
