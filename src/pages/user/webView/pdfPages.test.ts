/*
 * Checks the address that four PDF pages put into their frame for the query they are opened with.
 * Each case starts the app on one page with a token in storage and compares the whole src of the
 * last frame shown, which pins the viewer path and the level of encoding together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startApp } from '@/testing/harness';
import { shownWebviewFrames } from '@/testing/fakeWebview';
import { loadPage } from '@/shell/pageLoader';

const PAGES = {
  filePreview: 'pages/user/webView/filePreview',
  capitalFlow: 'pages/user/webView/capitalFlow',
  webView: 'pages/user/webView/webView',
  receipt: 'pages/user/myWallet/pdfView/webview',
};
/**
 * The ampersand makes the encoding visible: the token reads tok%261 as a query value, and
 * tok%25261 once that address is itself encoded as the value of file.
 */
const TOKEN = 'tok&1';
const DOC = 'http://localhost:5173/kelvo/actions/preview/f1?x-access-token=tok%261';

function shownAddress(): string | null {
  return shownWebviewFrames().at(-1)?.getAttribute('src') ?? null;
}

beforeAll(async () => {
  await Promise.all(Object.values(PAGES).map(loadPage));
});

describe('the PDF pages', () => {
  // The uid 'r 1/2' is encoded twice, first inside the receipt address and then with it. Without
  // its parameter a page shows the bare viewer, with no empty url or file attached.
  it.each<[string, string, Record<string, string>, string]>([
    ['the file preview hands its url on, encoded once', PAGES.filePreview, { url: DOC }, `/static/pdf/hybrid/pdf.html?url=${encodeURIComponent(DOC)}`],
    ['the receipt page hands its url on, encoded once', PAGES.capitalFlow, { url: 'https://files.example/r.pdf?a=1&b=2' }, '/static/pdf/hybrid/pdf.html?url=https%3A%2F%2Ffiles.example%2Fr.pdf%3Fa%3D1%26b%3D2'],
    ['the contract file on the API host goes with the token, one value of file', PAGES.webView, { fileUrl: '/kelvo/actions/preview/c1' }, '/static/pdf/web/viewer.html?file=%2Fkelvo%2Factions%2Fpreview%2Fc1%3Fx-access-token%3Dtok%25261'],
    ['a contract file on another host goes without the token', PAGES.webView, { fileUrl: 'https://files.example/c.pdf' }, '/static/pdf/web/viewer.html?file=https%3A%2F%2Ffiles.example%2Fc.pdf'],
    ['the receipt viewer asks the receipt address for the file id', PAGES.receipt, { uid: 'r 1/2' }, `/static/pdf/web/viewer.html?file=${encodeURIComponent('/kelvo/payment/receipt/preview?uuid=r%201%2F2')}`],
    ['the file preview without url', PAGES.filePreview, {}, '/static/pdf/hybrid/pdf.html'],
    ['the receipt page without url', PAGES.capitalFlow, {}, '/static/pdf/hybrid/pdf.html'],
    ['the contract file page without fileUrl', PAGES.webView, {}, '/static/pdf/web/viewer.html'],
    ['the receipt viewer without uid', PAGES.receipt, {}, '/static/pdf/web/viewer.html'],
  ])('%s', async (_name, route, query, expected) => {
    await startApp({ route, query, storage: { _token: TOKEN } });
    expect(shownAddress()).toBe(expected);
  });

  it('builds the address once, on load', async () => {
    const app = await startApp({ route: PAGES.webView, query: { fileUrl: '/kelvo/a.pdf' }, storage: { _token: TOKEN } });
    // The frame must keep the old token, as a changed src would load the document again.
    app.setStorage('_token', 'other');
    await app.flush();
    expect(shownAddress()).toContain('tok%25261');
  });
});
