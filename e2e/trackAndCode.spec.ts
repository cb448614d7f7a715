/*
 * Checks the track map and the waybill's code picture. The first test plays the track under a
 * controlled clock, the next ones measure the map and its markers at two screen widths, and the
 * last waits for the picture to load. The platform is reset inside each test, since the first has
 * to install the clock before that.
 */
import { expect, test } from '@playwright/test';
import { openThroughEntry, resetPlatform, topPage } from './helpers';

// The main road's waybill: its seeded track runs from Tangshan to Tianjin in five points.
const TRACK = 'pages/map/mapTwo?orderId=O0001';
const CODE = 'pages/myOrder/orderDetail/qrcode?dispatchId=7001';

test('the track draws its line and three markers without tiles and plays to the end', async ({ page }) => {
  // Installed before the app loads, so its timers run on this clock and runFor can pass 24.5
  // seconds of movement without waiting for them.
  await page.clock.install();
  await resetPlatform(page);
  await openThroughEntry(page, TRACK);
  const map = topPage(page).locator('[data-map-id="myMap"]');
  await expect(map.locator('path.leaflet-interactive, path')).toHaveCount(1);
  await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(3);
  await topPage(page).getByText('开始移动', { exact: true }).click();
  await expect(topPage(page).getByText('暂停移动', { exact: true })).toBeVisible();
  // Four moves of ceil(30000 / 5) ms each.
  await page.clock.runFor(4 * 6000 + 500);
  await expect(topPage(page).getByText('开始移动', { exact: true })).toBeVisible();
});

for (const width of [390, 320]) {
  test(`the whole track and its end markers fit a ${width} px screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await resetPlatform(page);
    await openThroughEntry(page, TRACK);
    const map = topPage(page).locator('[data-map-id="myMap"]');
    await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(3);
    const frame = await map.boundingBox();
    if (!frame) throw new Error('the map has no box');
    for (const marker of await map.locator('img.leaflet-marker-icon').all()) {
      const box = await marker.boundingBox();
      // A marker without a box makes the expression null, which fails toBe(true) just as an edge
      // outside the map does.
      expect(box && box.x >= frame.x && box.y >= frame.y && box.x + box.width <= frame.x + frame.width && box.y + box.height <= frame.y + frame.height).toBe(true);
    }
  });
}

test("the code page shows the platform's picture", async ({ page }) => {
  await resetPlatform(page);
  await openThroughEntry(page, CODE);
  const picture = topPage(page).locator('img[alt="二维码"]');
  // A picture that failed to load is also complete, but its naturalWidth is 0; the width is what
  // proves that an image arrived.
  await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0);
});
