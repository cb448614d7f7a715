/*
 * Opens the web page viewer with an address and a title from the query and checks which addresses
 * it frames, under what title and with which permissions. Paths to the app's hybrid and H5 pages
 * and the e-sign host over https are shown, while the refused ones leave a message and no frame.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '@/testing/harness';
import { shownWebviewFrames } from '@/testing/fakeWebview';
import { topEntry } from '@/runtime/navigation';

function shownAddress(): string | null {
  return shownWebviewFrames().at(-1)?.getAttribute('src') ?? null;
}

describe('the web page viewer', () => {
  it('loads the agreement page of the platform under its title', async () => {
    const page = '/nfph5/#/contract?fileType=1&from=driver_app&template=1';
    await startApp({ route: 'pages/webview/webview', query: { title: '运输服务协议', url: page } });
    expect(topEntry()?.ui.title).toBe('运输服务协议');
    expect(shownAddress()).toBe(page);
  });

  it('keeps the empty title of the route when none is handed in', async () => {
    await startApp({ route: 'pages/webview/webview', query: { url: '/hybrid/html/local.html' } });
    expect(topEntry()?.ui.title).toBe('');
    expect(shownAddress()).toBe('/hybrid/html/local.html');
  });

  // The address starting with // takes the protocol of the current page but names another host, so
  // a leading slash alone does not make it local. The e-sign host is accepted only over https.
  it.each([
    ['a foreign host', 'https://evil.example/steal'],
    ['a script address', 'javascript:alert(1)'],
    ['a host-relative address elsewhere', '//evil.example/x'],
    ['the app itself with a session handed in', '/#/pages/none/none?_token=T&phone=P'],
    ['the app itself, whole', 'http://localhost:5173/index.html#/pages/user/myCenter'],
    ['an e-sign host over plain http', 'http://esign.example/face'],
  ])('refuses %s taken from the query', async (_name, url) => {
    const app = await startApp({ route: 'pages/webview/webview', query: { url } });
    expect(shownWebviewFrames()).toHaveLength(0);
    expect(app.text()).toContain('无法打开此页面');
  });

  // The allow text names the e-sign origin for each device, which limits the grant to that origin.
  // For the other pages the attribute is absent, not empty.
  it.each([
    ['the e-sign host', 'https://esign.example/face', 'camera https://esign.example; microphone https://esign.example'],
    ['a hybrid page of the app', '/hybrid/html/local.html', null],
    ['an H5 page of the platform', '/nfph5/#/contract-list', null],
  ])('grants the camera and the microphone to the e-sign host alone: %s', async (_name, url, allow) => {
    await startApp({ route: 'pages/webview/webview', query: { url } });
    expect(shownWebviewFrames().at(-1)?.getAttribute('allow') ?? null).toBe(allow);
  });
});
