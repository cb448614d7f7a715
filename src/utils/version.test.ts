// @vitest-environment-options {"url": "https://app.corvane.example/"}
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { fakeUpdate } from '@/testing/fakeUpdate';
import { getCurrentPages } from '@/runtime/navigation';
import { App } from '@/App';
import { getLastVersion, setVersion, checkAndUpdateSilence } from '@/shell/appTimers';
import { isTrustedPackageUrl, type EditionRecord } from './version';

// A blank page under the update checks, so that no page of its own sends requests.
const HOME = 'pages/index/index';
const start = (storage: Record<string, unknown> = {}) => startApp({ route: HOME, stubPages: [HOME], storage });

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';

beforeEach(() => {
  fakeUpdate.install().setVersion('120');
});
afterEach(() => fakeUpdate.uninstall());

describe('setVersion', () => {
  it('stores the installed version code as the runtime reports it', async () => {
    const app = await start();
    setVersion();
    expect(app.storage('CURRENT_VERSION')).toBe('120');
  });
});

describe('getLastVersion', () => {
  function answerLastVersion(body: JsonBodyType) {
    server.use(http.post('*/kelvo/users/getLastVersion', () => HttpResponse.json(body)));
  }
  const offer = (version: unknown) => ({ version, forceUpdateMark: 'N', remark: '修复已知问题', url: 'https://www.corvane.example/download' });

  it.each([
    ['121 as a number', 121, true],
    ['"121" as text', '121', true],
    ['the installed 120', 120, false],
    ['"abc", which is no number', 'abc', false],
  ])('against the installed 120, an offer of %s is stored or removed', async (_name, version, isStored) => {
    answerLastVersion({ code: 200, data: offer(version) });
    const app = await start({ _token: 't1', lastversionData: 'stale' });
    getLastVersion();
    await app.flush();
    expect(app.storage('lastversionData')).toBe(isStored ? JSON.stringify(offer(version)) : '');
    expect(app.sent('/users/getLastVersion')).toMatchObject([{ method: 'POST', body: { sysType: 'android' } }]);
    expect(app.loaders).toEqual([]);
  });

  it.each([
    ['another code', { code: 500, message: 'x', data: offer(121) }],
    ['an answer without data', { code: 200 }],
  ])('changes nothing on %s', async (_name, body) => {
    answerLastVersion(body);
    const app = await start({ _token: 't1', lastversionData: 'kept' });
    getLastVersion();
    await app.flush();
    expect(app.storage('lastversionData')).toBe('kept');
  });

  it('names the system "ios" on an iPhone', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    answerLastVersion({ code: 200, data: null });
    const app = await start({ _token: 't1' });
    getLastVersion();
    await app.flush();
    expect(app.sent('/users/getLastVersion')[0].body).toEqual({ sysType: 'ios' });
  });

  it('polls once a second without asking until a token is stored, then stops the poll', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    answerLastVersion({ code: 200, data: null });
    const app = await start();
    App.mounted();
    await app.advance(5000);
    expect(app.sent('/users/getLastVersion')).toEqual([]);
    app.setStorage('_token', 't1');
    await app.advance(1000);
    expect(app.sent('/users/getLastVersion')).toHaveLength(1);
    expect(App.getLastVersionFlg).toBeUndefined();
    await app.advance(5000);
    expect(app.sent('/users/getLastVersion')).toHaveLength(1);
  });
});

describe('isTrustedPackageUrl', () => {
  const hosts = ['api.corvane.example', 'www.corvane.example'];
  it.each([
    ['https://www.corvane.example/download/tralvick.apk', true],
    ['https://api.corvane.example/kelvo/actions/preview/abc', true],
    ['http://www.corvane.example/download/tralvick.apk', false],
    ['https://evil.example/tralvick.apk', false],
    ['https://www.corvane.example.evil.example/tralvick.apk', false],
    ['https://user:pw@www.corvane.example/tralvick.apk', false],
    ['https://www.corvane.example:8443/tralvick.apk', false],
    ['/download/tralvick.apk', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isTrustedPackageUrl(url, hosts)).toBe(expected);
  });
});

describe('checkAndUpdateSilence', () => {
  // Under test the app is served from https://app.corvane.example, which is also its API host.
  const trusted = 'https://app.corvane.example/download/tralvick-121.apk';
  const edition = (changes: Partial<Record<keyof EditionRecord, unknown>> = {}) => ({
    editionUrl: trusted, editionForce: 0, packageType: 1, editionIssue: 1, editionNumber: 121,
    editionName: '1.2.1', editionSilence: 1, versionDes: '修复已知问题', ...changes,
  });

  async function check(body: JsonBodyType): Promise<PageHarness> {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(http.get('*/kelvo/users/getAppVersion', () => HttpResponse.json(body)));
    const app = await start();
    checkAndUpdateSilence();
    await app.flush();
    return app;
  }

  it.each([
    ['a newer silent package from our HTTPS host', 'install', { code: 200, data: edition() }],
    ['the same under another code', 'install', { code: 500, data: edition() }],
    ['"121" as text', 'install', { code: 200, data: edition({ editionNumber: '121' }) }],
    ['a silent package over plain HTTP', 'screen', { code: 200, data: edition({ editionUrl: 'http://app.corvane.example/x.apk' }) }],
    ['a silent package from another host', 'screen', { code: 200, data: edition({ editionUrl: 'https://evil.example/x.apk' }) }],
    ['packageType "1" as text', 'screen', { code: 200, data: edition({ packageType: '1' }) }],
    ['editionSilence 0', 'screen', { code: 200, data: edition({ editionSilence: 0 }) }],
    ['editionIssue "1" as text', 'nothing', { code: 200, data: edition({ editionIssue: '1' }) }],
    ['an unreleased edition', 'nothing', { code: 200, data: edition({ editionIssue: 0 }) }],
    ['the installed 120', 'nothing', { code: 200, data: edition({ editionNumber: 120 }) }],
    ['an edition number that is no number', 'nothing', { code: 200, data: edition({ editionNumber: 'abc' }) }],
    ['an answer without data', 'nothing', { code: 200 }],
  ])('on %s: %s', async (_name, outcome, body) => {
    const app = await check(body);
    await app.advance(2999);
    expect(app.route).toBe(HOME);
    await app.advance(1);
    expect(app.route).toBe(outcome === 'screen' ? 'pages/upgrade/upgrade' : HOME);
    expect(fakeUpdate.installs).toEqual(outcome === 'install' ? [{ url: trusted, description: '修复已知问题', silent: true }] : []);
    expect(app.toasts).toEqual([]);
  });

  it('asks as "jqr" on Android and as "yyk" on an iPhone, without a loader', async () => {
    let app = await check({ code: 200 });
    expect(app.sent('/users/getAppVersion')).toMatchObject([{ method: 'GET', path: '/kelvo/users/getAppVersion?clientType=jqr' }]);
    expect(app.loaders).toEqual([]);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
    app = await check({ code: 200 });
    expect(app.sent('/users/getAppVersion')[0].path).toBe('/kelvo/users/getAppVersion?clientType=yyk');
  });

  it('hands the update screen the record, percent-encoded in the address and decoded once', async () => {
    const describe = '1. 修复 100% 卡顿 & 闪退\n2. a=b+c';
    const app = await check({ code: 200, data: edition({ editionSilence: 0, versionDes: describe, editionForce: 1 }) });
    await app.advance(3000);
    const top = getCurrentPages().at(-1)!;
    expect(top.fullPath).toMatch(/^pages\/upgrade\/upgrade\?obj=%7B%22edition_url%22%3A/);
    const record = JSON.parse(app.query.obj);
    expect(Object.keys(record)).toEqual(['edition_url', 'edition_force', 'package_type', 'edition_issue', 'edition_number', 'edition_name', 'edition_silence', 'describe']);
    expect(record).toEqual({
      edition_url: trusted, edition_force: 1, package_type: 1, edition_issue: 1, edition_number: 121,
      edition_name: '1.2.1', edition_silence: 0, describe,
    });
    expect(app.routes).toEqual([HOME, 'pages/upgrade/upgrade']);
  });

  it('opens no second update screen over the first', async () => {
    const app = await check({ code: 200, data: edition({ editionSilence: 0 }) });
    await app.advance(3000);
    checkAndUpdateSilence();
    await app.advance(3000);
    expect(app.routes).toEqual([HOME, 'pages/upgrade/upgrade']);
  });

  it('stays silent when the silent install fails or no answer arrives', async () => {
    fakeUpdate.failInstalls();
    let app = await check({ code: 200, data: edition() });
    await app.advance(3000);
    expect(fakeUpdate.installs).toHaveLength(1);
    expect(app.route).toBe(HOME);
    expect(app.toasts).toEqual([]);
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(http.get('*/kelvo/users/getAppVersion', () => HttpResponse.error()));
    app = await start();
    checkAndUpdateSilence();
    await app.advance(3000);
    expect(app.route).toBe(HOME);
    expect(app.toasts).toEqual([]);
  });
});
