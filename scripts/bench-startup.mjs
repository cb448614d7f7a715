// Start-up benchmark: the built app in headless chromium with 4x CPU throttling. Prints the time
// from navigation to the login page shown, and the gzip-compressed bytes of script and CSS loaded
// for it. Budget: 150 KB of compressed script for the first page.
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './chromium-path.mjs';

/**
 * 150 * 1024 is 153,600 bytes, compared with the gzipped script total of one run.
 */
const BUDGET_SCRIPT_BYTES = 150 * 1024;
const RUNS = 3;

/**
 * The port is strict because `base` below repeats it; a server that moved to the next free port
 * would not be the one measured.
 */
const server = await preview({ preview: { port: 4188, strictPort: true, host: '127.0.0.1' }, logLevel: 'silent' });
const base = 'http://127.0.0.1:4188/';
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined, args: chromiumArgs });

const results = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // A new context for each run starts with an empty cache, so every run loads its scripts again.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling has to be set before goto, or part of the start-up would run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const bytes = { script: 0, css: 0, files: [] };
    // Bodies are read asynchronously; their promises gather here so that the totals are complete
    // before they are stored.
    const pending = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      // Compressing here makes the figure independent of how the server sends the file. A body
      // that cannot be read is left out of the totals.
      pending.push(response.body().then((body) => {
        const size = gzipSync(body).length;
        bytes[type === 'script' ? 'script' : 'css'] += size;
        bytes.files.push(`${new URL(response.url()).pathname} ${(size / 1024).toFixed(1)} KB`);
      }).catch(() => undefined));
    });
    const started = Date.now();
    await page.goto(base);
    await page.locator('.page-frame[data-route="pages/login/login"]').waitFor({ state: 'visible' });
    // The page frame must appear or the run throws, while a missing input is tolerated.
    await page.locator('.page-frame[data-route="pages/login/login"] input').first().waitFor({ state: 'visible' }).catch(() => undefined);
    // Taken before the remaining bodies are awaited, so that wait does not count as start-up time.
    const elapsed = Date.now() - started;
    await Promise.all(pending);
    results.push({ elapsed, ...bytes });
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
}

/**
 * The fastest run also supplies the byte counts and file list printed below; on a tie the earlier
 * run wins.
 */
const best = results.reduce((a, b) => (a.elapsed <= b.elapsed ? a : b));
console.log(`login page shown after: ${results.map((r) => `${r.elapsed} ms`).join(', ')} (best ${best.elapsed} ms, 4x CPU throttling)`);
console.log(`compressed script: ${(best.script / 1024).toFixed(1)} KB (budget ${BUDGET_SCRIPT_BYTES / 1024} KB)`);
console.log(`compressed CSS:    ${(best.css / 1024).toFixed(1)} KB`);
for (const file of best.files.sort()) console.log(`  ${file}`);
if (best.script > BUDGET_SCRIPT_BYTES) {
  console.error('over budget: the first page loads more script than 150 KB compressed');
  process.exitCode = 1;
}
