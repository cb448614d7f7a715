/*
 * Gathers the browser's policy refusals from the console while the app goes through login, a map
 * with three markers and a QR code picture, and expects none at the end.
 */
import { expect, test } from '@playwright/test';
import { logIn, openThroughEntry, resetPlatform, topPage } from './helpers';

test('the built app runs under its Content-Security-Policy without a refusal', async ({ page }) => {
  // The browser tells of every refusal in the console.
  const refusals: string[] = [];
  // Registered before the first navigation, since refusals logged earlier would be lost.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refusals.push(message.text());
  });
  await resetPlatform(page);
  await logIn(page);
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /^default-src 'self'; script-src 'self';/);
  await openThroughEntry(page, 'pages/map/mapTwo?orderId=O0001');
  await expect(topPage(page).locator('[data-map-id="myMap"] img.leaflet-marker-icon')).toHaveCount(3);
  await openThroughEntry(page, 'pages/myOrder/orderDetail/qrcode?dispatchId=7001');
  const picture = topPage(page).locator('img[alt="二维码"]');
  // A refused picture keeps a naturalWidth of 0, so this also proves that it was drawn.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
  expect(refusals).toEqual([]);
});
