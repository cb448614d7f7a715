/*
 * Opens seeded PDF documents in the app's viewers and checks that they are really drawn. The
 * viewers run in an iframe of the top page, so the tests reach them through one frame locator. Two
 * kinds of proof are combined: the text layer shows that the right document and page were read,
 * and a count of dark canvas pixels shows that something was painted. The last test covers the
 * messages shown when there is no document to draw.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { expectTopRoute, openPages, openThroughEntry, resetPlatform, topPage } from './helpers';

// Seeded in platform-sim: a driver whose signed contract has its PDF, two pages long, and a receipt.
const signedDriver = { phone: '13800138032', token: 'demo-token-13800138032' };
const CONTRACT_PDF = { id: 'contractpdf10032', text: 'Corvane carriage contract 10032', secondPage: 'Page 2 of the carriage contract' };
const RECEIPT = { id: 'receipt202701010001', text: 'Corvane electronic receipt 0001' };

function viewerFrame(page: Page): FrameLocator {
  return topPage(page).frameLocator('iframe[data-webview]');
}

/** How many pixels of the frame's canvas number `index` are drawn darker than the white sheet. */
async function inkedPixels(frame: FrameLocator, index = 0): Promise<number> {
  return frame.locator('.pdf-sheet canvas').nth(index).evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    // Four bytes a pixel: red at i, alpha at i + 3. An untouched pixel is 0, 0, 0, 0 and would
    // pass for black on its red value alone, hence the alpha test.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) inked++;
    return inked;
  });
}

test.beforeEach(async ({ page }) => {
  await resetPlatform(page);
});

test('a signed contract opens in the phone-width viewer, which draws page 1 with its text, under the policy', async ({ page }) => {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  await openThroughEntry(page, 'pages/user/contract/contract', signedDriver);
  await expectTopRoute(page, 'pages/user/webView/filePreview');
  // Queries are cut off, so only the routes and their order count: the contract page lies under
  // the preview, which is why going back lands on it.
  expect((await openPages(page)).map((entry) => entry.split('?')[0])).toEqual(['pages/user/contract/contract', 'pages/user/webView/filePreview']);
  const frame = viewerFrame(page);
  await expect(frame.locator('.pdf-sheet[data-page="1"] .textLayer')).toContainText(CONTRACT_PDF.text);
  await expect(frame.locator('.pdf-sheet[data-page="2"] .textLayer')).toContainText(CONTRACT_PDF.secondPage);
  // The count is taken once, without retrying, so it comes after the waits for the text of both
  // pages.
  expect(await inkedPixels(frame)).toBeGreaterThan(100);
  await page.goBack();
  await expectTopRoute(page, 'pages/user/contract/contract');
  await expect(topPage(page)).toContainText('道路货物运输承揽合同');
  expect(refusals).toEqual([]);
});

test('the full viewer draws the contract page by page, the token going with the address to the API host', async ({ page }) => {
  // Encoded so that the path, slashes included, arrives as a single query value.
  await openThroughEntry(page, `pages/user/webView/webView?fileUrl=${encodeURIComponent(`/kelvo/actions/preview/${CONTRACT_PDF.id}`)}`, signedDriver);
  await expectTopRoute(page, 'pages/user/webView/webView');
  const frame = viewerFrame(page);
  await expect(frame.locator('.textLayer')).toContainText(CONTRACT_PDF.text);
  expect(await inkedPixels(frame)).toBeGreaterThan(100);
  await expect(frame.locator('#pageNumber')).toHaveText('1 / 2');
  await frame.getByText('下一页').click();
  await expect(frame.locator('#pageNumber')).toHaveText('2 / 2');
  // The locator has to match exactly one text layer, so this viewer must replace page 1 rather
  // than add page 2 below it.
  await expect(frame.locator('.textLayer')).toContainText(CONTRACT_PDF.secondPage);
  const before = await frame.locator('.pdf-sheet canvas').evaluate((canvas: HTMLCanvasElement) => canvas.clientWidth);
  await frame.getByLabel('放大').click();
  await expect(frame.locator('#zoom')).toHaveText('125%');
  // clientWidth is the width on screen, not the canvas's own pixel count. It is polled because the
  // label may change before the sheet has grown.
  await expect.poll(() => frame.locator('.pdf-sheet canvas').evaluate((canvas: HTMLCanvasElement) => canvas.clientWidth)).toBeGreaterThan(before);
});

// Three outcomes in turn: a known id draws its text, an address without any file reports that none
// was found, and an unknown id reports a failed load.
test('a receipt opens by its file id; a missing or unloadable document says so', async ({ page }) => {
  await openThroughEntry(page, `pages/user/myWallet/pdfView/webview?uid=${RECEIPT.id}`, signedDriver);
  await expect(viewerFrame(page).locator('.textLayer')).toContainText(RECEIPT.text);
  await openThroughEntry(page, 'pages/user/webView/capitalFlow', signedDriver);
  await expect(viewerFrame(page).locator('#message')).toHaveText('未找到文件地址');
  await openThroughEntry(page, 'pages/user/myWallet/pdfView/webview?uid=nope', signedDriver);
  await expect(viewerFrame(page).locator('#message')).toHaveText('文件加载失败，请稍后重试');
});
