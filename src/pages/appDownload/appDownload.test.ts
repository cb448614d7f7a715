import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startApp } from '@/testing/harness';
import { apiTable } from '@/config/apiTable';

const agent = vi.hoisted(() => ({ value: '' }));

vi.mock('@/runtime/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/device')>()),
  userAgent: () => agent.value,
}));

const DOWNLOAD = 'pages/appDownload/appDownload';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const MESSENGER = `${ANDROID} MicroMessenger/8.0.40`;

/** Taps the Android picture and tells whether the browser would have followed it. */
function tapAndroid(): boolean {
  let followed = false;
  const watch = (event: Event) => {
    followed = !event.defaultPrevented;
    // The test page must not really leave.
    event.preventDefault();
  };
  document.addEventListener('click', watch);
  document.querySelector<HTMLAnchorElement>('.download__android')!.click();
  document.removeEventListener('click', watch);
  return followed;
}

describe('the app-download page', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: false }));
  afterEach(() => (agent.value = ''));

  it.each([
    ['an Android browser', ANDROID, true],
    ['an iPhone', IPHONE, false],
  ])('in %s the Android picture leads to the package: %s', async (_name, ua, followed) => {
    agent.value = ua;
    await startApp({ route: DOWNLOAD });
    expect(document.querySelector('.download__android')!.getAttribute('href')).toBe(apiTable.appDownloadUrl);
    expect(apiTable.appDownloadUrl).toMatch(/\/download\/apk\/tralvick\.apk$/);
    expect(tapAndroid()).toBe(followed);
  });

  it.each([
    ['the messaging app, in any case', MESSENGER.replace('MicroMessenger', 'micromessenger'), true],
    ['a plain browser', ANDROID, false],
  ])('in %s shows the tip 100 ms after the page is shown: %s', async (_name, ua, shown) => {
    agent.value = ua;
    const app = await startApp({ route: DOWNLOAD });
    await app.advance(99);
    expect(app.vm<{ isTipOpen: boolean }>().isTipOpen).toBe(false);
    await app.advance(1);
    expect(app.vm<{ isTipOpen: boolean }>().isTipOpen).toBe(shown);
  });

  it('keeps the tip open when the mask is tapped', async () => {
    agent.value = MESSENGER;
    const app = await startApp({ route: DOWNLOAD });
    await app.advance(100);
    await app.tapSelector('.van-overlay');
    expect(app.vm<{ isTipOpen: boolean }>().isTipOpen).toBe(true);
  });
});
