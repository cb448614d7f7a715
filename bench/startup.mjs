// Start-up bench: builds the app and the floor pages (bench/floor/, bench/floor-list/), serves
// them through Vite's preview server and opens each in headless chromium at 4x CPU throttling.
// A new driver's start: from the entry address without a session until the phone field of the
// login screen is visible, against the bare login page. A returning driver's start: with a stored
// session, over a slow phone network, until the first waybill card's number is visible, against
// the bare page that asks the same list. Prints for each the median time, the gzip-compressed
// script and CSS loaded by then, and the app's ratios to the floor; then, on the app, a tap from
// the waybill list to the refusal page and back, and the waybill list with 100 cards (first ten,
// and ten more on reach-bottom) with its longest task.
//
//   node bench/startup.mjs           the whole bench (medians of 7); exits 1 when a target is missed
//   node bench/startup.mjs --runs 3  fewer runs, while working on it
//   node bench/startup.mjs --budget  bytes and files only, one load each (npm test); fails over the budgets
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumPath, chromiumArgs } from '../scripts/chromium-path.mjs';

const budgetOnly = process.argv.includes('--budget');
const runsFlag = process.argv.indexOf('--runs');
const RUNS = budgetOnly ? 1 : runsFlag > 0 ? Math.max(1, Math.floor(Number(process.argv[runsFlag + 1])) || 1) : 7;
const CPU_SLOWDOWN = 4;
/** The target: the first screen within this much of the floor, in time and in bytes. */
const MAX_RATIO = 1.3;
/**
 * What npm test lets the first screen's bytes come to, as a ratio to the floor's: the target
 * itself, so that what later pages bring cannot creep into it. Bytes do not vary from run to run.
 */
const BUDGET_RATIO = MAX_RATIO;
/**
 * What npm test lets a returning start's bytes until the first card come to, as a ratio to its
 * floor's. The target is MAX_RATIO, but the start-up chunk the login page needs is already 1.4x
 * the list floor, so the guard holds the chain at what it is now, with room for the addresses
 * and keys the tables gain as pages are added.
 */
const RETURNING_BUDGET_RATIO = 1.9;
/**
 * The files a returning start may load until the first card: the start-up chunk and its sheet,
 * the bundler's runtime, the waybill list's chunk and its sheet, and one to spare. A page added
 * later that joined this road would show here as well as in the bytes.
 */
const RETURNING_FILE_LIMIT = 6;
/** The phone network of the returning start: round trip, and down and up in bytes a second. */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
const TAP_LIMIT_MS = 100;
const LONG_TASK_LIMIT_MS = 50;
const LIST_ROWS = 100;
const PHONE_FIELD = '请输入手机号码';
const DEMO = { token: 'demo-token-13800138000', phone: '13800138000' };
const LIST_ROUTE = 'pages/myOrder/orderList/orderList';
const REFUSE_ROUTE = 'pages/myOrder/refuseOrder/refuseOrder';
const REASON_FIELD = 'textarea[placeholder="请输入拒绝理由"]';
const LIST_HEADER = 'header';
const CARD_NUMBER = '.order-card__no';
/** What the app keeps for a signed-in driver, in its storage's own form. */
const STORED_SESSION = { 'corvane:_token': `s:${DEMO.token}`, 'corvane:phone': `s:${DEMO.phone}` };

const root = fileURLToPath(new URL('..', import.meta.url));
const sites = [
  { name: 'floor', configFile: `${root}bench/floor/vite.config.ts`, outDir: `${root}bench/floor/dist` },
  { name: 'floorList', configFile: `${root}bench/floor-list/vite.config.ts`, outDir: `${root}bench/floor-list/dist` },
  { name: 'app', configFile: `${root}vite.config.ts`, outDir: `${root}dist` },
];

// Runs in the page before its own scripts: records the frame in which the watched element is first
// shown, the long tasks, and when the waybill list's answers arrive.
function instrumentPage(watched) {
  const bench = { longTasks: [], listAnswers: [], shownAt: null, shownFrameAt: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const plainFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await plainFetch(...args);
    if (String(args[0]).includes('/driverDispatch/page')) bench.listAnswers.push(performance.now());
    return response;
  };
  /** Visible and not covered by anything (the start screen, say). */
  bench.isUncovered = (element) => {
    if (!element || !element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit === element || element.contains(hit);
  };
  /**
   * Resolves once the first frame in which `test` holds has been drawn: a frame's own time stamp
   * comes before the work that draws it, so the time is taken in a task queued behind that frame.
   */
  bench.whenFrame = (test, onFrame) => new Promise((resolve) => {
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => resolve(performance.now());
    const check = () => {
      if (!test()) return requestAnimationFrame(check);
      onFrame?.(performance.now());
      afterFrame.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
  void bench.whenFrame(() => bench.isUncovered(document.querySelector(watched)), (frameAt) => {
    bench.shownFrameAt = frameAt;
  }).then((time) => {
    bench.shownAt = time;
  });
}

async function buildSite(site) {
  await build({ configFile: site.configFile, logLevel: 'warn' });
}

async function serve(site) {
  const server = await preview({ configFile: site.configFile, logLevel: 'silent', preview: { host: '127.0.0.1', port: 0 } });
  const { port } = server.httpServer.address();
  return { ...site, server, base: `http://127.0.0.1:${port}/` };
}

const PHONE_FIELD_SHOWN = `input[placeholder="${PHONE_FIELD}"]`;

/** A phone-sized page at the CPU slowdown; `returning` stores a session first and slows the network too. */
async function throttledPage(browser, { watched = PHONE_FIELD_SHOWN, returning = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  if (returning) {
    await context.addInitScript((stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, STORED_SESSION);
  }
  await context.addInitScript(instrumentPage, watched);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (returning) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
  return { context, page };
}

/** Whether the start-up chunk opens with the hint that has V8 compile it whole while it streams in. */
function startChunkHinted(site) {
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(`${site.outDir}/index.html`, 'utf8'))?.[1];
  return Boolean(entry) && readFileSync(`${site.outDir}${entry}`, 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
}

const gzipCache = new Map();
function compressedSize(outDir, pathname) {
  const file = `${outDir}${pathname}`;
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(file)).length);
  return gzipCache.get(file);
}

/**
 * One cold load of the entry address until the watched element is shown: the phone field, or for
 * a returning start the first waybill card's number.
 */
async function loadOnce(browser, site, returning = false) {
  const { context, page } = await throttledPage(browser, returning ? { watched: CARD_NUMBER, returning } : {});
  try {
    if (returning) await tenOnFirstTab(page, site);
    await page.goto(site.base, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.shownAt !== null, undefined, { timeout: 60_000 });
    const { shownAt, files } = await page.evaluate(() => ({
      shownAt: window.__bench.shownAt,
      files: performance.getEntriesByType('resource')
        // Loaded by then, and asked before the frame that showed the field: what the app fetches
        // once its first screen is drawn is not part of it, however fast it arrives.
        .filter((entry) => entry.responseEnd <= window.__bench.shownAt && entry.startTime <= window.__bench.shownFrameAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => /\.(js|css)$/.test(pathname)),
    }));
    const sizes = files.map((pathname) => ({ pathname, bytes: compressedSize(site.outDir, pathname) }));
    const sum = (ending) => sizes.filter((file) => file.pathname.endsWith(ending)).reduce((total, file) => total + file.bytes, 0);
    return { ms: shownAt, script: sum('.js'), css: sum('.css'), files: sizes, look: await page.evaluate(readLook, Object.keys(theme)) };
  } finally {
    await context.close();
  }
}

// Runs in the page: whether Vant's own sheet reached the login fields, and the theme's variables
// as they are in force (each control's sheet sets its defaults on :root when it arrives).
function readLook(themeNames) {
  const field = document.querySelector('.van-field');
  const rootStyle = getComputedStyle(document.documentElement);
  return {
    fieldStyled: Boolean(field) && getComputedStyle(field).display === 'flex',
    theme: Object.fromEntries(themeNames.map((name) => [name, rootStyle.getPropertyValue(name).trim()])),
  };
}

/** The Vant variables that the theme sets, with their values. */
const theme = Object.fromEntries([...readFileSync(`${root}src/shell/theme.css`, 'utf8').matchAll(/(--van-[\w-]+)\s*:\s*([^;]+);/g)].map((match) => [match[1], match[2].trim()]));

const FIRST_TAB = ['CREATED', 'START', 'LOAD'];

/** The platform from its seed, with ten of the driver's waybills on the list's first tab. */
async function tenOnFirstTab(page, site) {
  await page.request.post(`${site.base}__sim/reset`);
  const rows = (await (await page.request.get(`${site.base}__sim/waybills`)).json()).data;
  const moved = rows.filter((row) => !FIRST_TAB.includes(row.status)).slice(0, Math.max(0, 10 - rows.filter((row) => FIRST_TAB.includes(row.status)).length));
  for (const row of moved) await page.request.post(`${site.base}__sim/waybills/${row.dispatchId}`, { data: { status: 'START' } });
}

/** Answers the waybill list with LIST_ROWS cards made from the platform's own rows, ten a page. */
async function routeHundredCards(page) {
  await page.route('**/kelvo/driverDispatch/page', async (route) => {
    const asked = route.request().postDataJSON();
    const real = await route.fetch({ postData: JSON.stringify({ ...asked, pageNumber: 1, pageSize: 50 }) });
    const seeds = (await real.json()).data.rows;
    const rows = Array.from({ length: LIST_ROWS }, (_, index) => {
      const seed = seeds[index % seeds.length];
      return { ...seed, id: `B${index}`, dispatchId: 90000 + index, dispatchNo: `YD2027099${String(index).padStart(4, '0')}` };
    });
    const from = (asked.pageNumber - 1) * asked.pageSize;
    await route.fulfill({ json: { code: 200, msg: 'ok', data: { rows: rows.slice(from, from + asked.pageSize), count: LIST_ROWS } } });
  });
}

/** Time from the tap (pointer down) to the first frame drawn with `route` on top. */
async function timedTap(page, locator, route, readySelector) {
  await page.evaluate(() => {
    window.__bench.tapAt = null;
    document.addEventListener('pointerdown', (event) => { window.__bench.tapAt = event.timeStamp; }, { capture: true, once: true });
  });
  const shown = page.evaluate(([route, readySelector]) => window.__bench.whenFrame(() => {
    const frame = document.querySelector(`.page-frame[data-route="${route}"]`);
    return Boolean(frame?.checkVisibility() && frame.querySelector(readySelector)?.checkVisibility());
  }), [route, readySelector]);
  await locator.click();
  const at = await shown;
  return at - (await page.evaluate(() => window.__bench.tapAt));
}

/** The longest task that overlaps [from, to]. */
function longestTask(tasks, from, to) {
  return tasks.filter((task) => task.start < to && task.start + task.duration > from).reduce((most, task) => Math.max(most, task.duration), 0);
}

async function waybillRun(browser, app) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.request.post(`${app.base}__sim/reset`);
    await routeHundredCards(page);
    const rollBack = encodeURIComponent(`${LIST_ROUTE}?TabCur=0`);
    const cards = `.page-frame[data-route="${LIST_ROUTE}"] .order-card`;
    // The first card uncovered (no start screen over it), and the count-th card laid out.
    const countShown = (count) => page.evaluate(([cards, count]) => window.__bench.whenFrame(() => {
      const shown = document.querySelectorAll(cards);
      return shown.length >= count && shown[count - 1].checkVisibility() && (count > 10 || window.__bench.isUncovered(shown[0]));
    }), [cards, count]);
    await page.goto(`${app.base}#/pages/none/none?_token=${DEMO.token}&phone=${DEMO.phone}&rollBackUrl=${rollBack}`, { waitUntil: 'commit' });
    const tenAt = await countShown(10);
    const firstAnswer = await page.evaluate(() => window.__bench.listAnswers[0]);
    // Let the start-up requests settle, so that the reach-bottom window holds only its own work.
    await page.waitForTimeout(1500);
    const scrolledAt = await page.evaluate((route) => {
      const scroller = document.querySelector(`.page-frame[data-route="${route}"] .page-frame__scroll`);
      scroller.scrollTop = scroller.scrollHeight;
      return performance.now();
    }, LIST_ROUTE);
    const twentyAt = await countShown(20);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const firstTenTask = longestTask(tasks, firstAnswer, tenAt);
    const appendTask = longestTask(tasks, scrolledAt, twentyAt);

    const refuse = page.locator(cards).filter({ hasText: '拒绝' }).first().getByText('拒绝', { exact: true });
    const back = page.locator(`.page-frame[data-route="${REFUSE_ROUTE}"] button[aria-label="返回"]`);
    // The list reloads its cards on every show; back counts until its frame is in view again.
    const firstTap = await timedTap(page, refuse, REFUSE_ROUTE, REASON_FIELD);
    await timedTap(page, back, LIST_ROUTE, LIST_HEADER);
    const tap = await timedTap(page, refuse, REFUSE_ROUTE, REASON_FIELD);
    const tapBack = await timedTap(page, back, LIST_ROUTE, LIST_HEADER);
    return { firstTap, tap, tapBack, firstTenTask, appendTask, append: twentyAt - scrolledAt };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

for (const site of sites) await buildSite(site);
const served = [];
for (const site of sites) served.push(await serve(site));
const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined, args: chromiumArgs });
const failures = [];

/**
 * Loads the floor and the app alternately, so that a busy moment of the shared machine falls on
 * both alike, and prints each one's median time, bytes and files, and the app's ratios.
 */
async function comparedStarts(floor, app, { shown, returning = false }) {
  const pair = [floor, app];
  const loads = new Map(pair.map((site) => [site, []]));
  if (!budgetOnly) for (const site of pair) await loadOnce(browser, site, returning);
  for (let run = 0; run < RUNS; run++) {
    for (const site of run % 2 ? [...pair].reverse() : pair) loads.get(site).push(await loadOnce(browser, site, returning));
  }
  const [floorSummary, appSummary] = pair.map((site) => {
    const runs = loads.get(site);
    const summary = { ms: median(runs.map((run) => run.ms)), bytes: median(runs.map((run) => run.script + run.css)), last: runs.at(-1) };
    const { last } = summary;
    const timing = budgetOnly ? '' : `${shown} after ${ms(summary.ms)} (median of ${RUNS}: ${runs.map((run) => Math.round(run.ms)).join(', ')}); `;
    console.log(`${site.name}: ${timing}${kb(summary.bytes)} compressed by then (script ${kb(last.script)}, CSS ${kb(last.css)}, ${last.files.length} files)`);
    for (const file of [...last.files].sort((a, b) => b.bytes - a.bytes)) console.log(`    ${kb(file.bytes).padStart(9)}  ${file.pathname}`);
    return summary;
  });
  return { app: appSummary, floor: floorSummary, byteRatio: appSummary.bytes / floorSummary.bytes, timeRatio: appSummary.ms / floorSummary.ms };
}

try {
  const site = (name) => served.find((candidate) => candidate.name === name);
  console.log('A new driver\'s start: no session, until the login field shows');
  const first = await comparedStarts(site('floor'), site('app'), { shown: 'login field shown' });
  const { byteRatio, timeRatio } = first;
  if (budgetOnly) {
    console.log(`app / floor: bytes ${byteRatio.toFixed(2)}x (npm test allows ${BUDGET_RATIO}x; the target is ${MAX_RATIO}x)`);
    if (byteRatio > BUDGET_RATIO) failures.push(`the first screen loads ${byteRatio.toFixed(2)}x the floor's compressed bytes, over ${BUDGET_RATIO}x`);
    const { look } = first.app.last;
    if (!look.fieldStyled) failures.push('the login fields came without their Vant style sheet');
    if (!startChunkHinted(site('app'))) failures.push('the start-up chunk lost the hint that has it compiled while it loads');
    for (const [name, value] of Object.entries(theme)) {
      if (look.theme[name] !== value) failures.push(`the theme's ${name} is ${look.theme[name]}, not ${value}`);
    }
  } else {
    console.log(`app / floor: bytes ${byteRatio.toFixed(2)}x, time ${timeRatio.toFixed(2)}x (target ${MAX_RATIO}x; ${CPU_SLOWDOWN}x CPU throttling)`);
    if (byteRatio > MAX_RATIO) failures.push(`the first screen loads ${byteRatio.toFixed(2)}x the floor's compressed bytes`);
    if (timeRatio > MAX_RATIO) failures.push(`the first screen takes ${timeRatio.toFixed(2)}x the floor's time`);
  }

  const network = `${PHONE_NETWORK.latency} ms round trip, ${(PHONE_NETWORK.downloadThroughput * 8 / 1e6).toFixed(1)} Mbit/s down`;
  console.log(`A returning driver's start: a stored session, over ${network}, until the first waybill card's number shows`);
  const back = await comparedStarts(site('floorList'), site('app'), { shown: 'first card shown', returning: true });
  const files = back.app.last.files.length;
  if (budgetOnly) {
    console.log(`app / floor: bytes ${back.byteRatio.toFixed(2)}x (npm test allows ${RETURNING_BUDGET_RATIO}x; the target is ${MAX_RATIO}x), ${files} files (npm test allows ${RETURNING_FILE_LIMIT})`);
    if (back.byteRatio > RETURNING_BUDGET_RATIO) failures.push(`the returning start loads ${back.byteRatio.toFixed(2)}x the floor's compressed bytes until the first card, over ${RETURNING_BUDGET_RATIO}x`);
  } else {
    console.log(`app / floor: bytes ${back.byteRatio.toFixed(2)}x, time ${back.timeRatio.toFixed(2)}x (target ${MAX_RATIO}x; ${CPU_SLOWDOWN}x CPU throttling), ${files} files`);
    if (back.byteRatio > MAX_RATIO) failures.push(`the returning start loads ${back.byteRatio.toFixed(2)}x the floor's compressed bytes until the first card`);
    if (back.timeRatio > MAX_RATIO) failures.push(`the returning start takes ${back.timeRatio.toFixed(2)}x the floor's time`);
  }
  if (files > RETURNING_FILE_LIMIT) failures.push(`the returning start loads ${files} script and CSS files until the first card, over ${RETURNING_FILE_LIMIT}`);

  if (!budgetOnly) {
    const app = site('app');
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await waybillRun(browser, app));
    const of = (name) => median(runs.map((run) => run[name]));
    const worst = (name) => Math.max(...runs.map((run) => run[name]));
    console.log(`waybill list -> refusal: ${ms(of('tap'))}, and back: ${ms(of('tapBack'))} (medians; first visit ${ms(of('firstTap'))}; limit ${TAP_LIMIT_MS} ms)`);
    console.log(`${LIST_ROWS} cards: longest task ${ms(worst('firstTenTask'))} while the first ten are shown, ${ms(worst('appendTask'))} while ten more are appended on reach-bottom (${ms(of('append'))} from the scroll; worst of ${RUNS}; limit ${LONG_TASK_LIMIT_MS} ms)`);
    if (of('tap') > TAP_LIMIT_MS || of('tapBack') > TAP_LIMIT_MS) failures.push(`a tap to a loaded page takes over ${TAP_LIMIT_MS} ms`);
    if (worst('firstTenTask') > LONG_TASK_LIMIT_MS || worst('appendTask') > LONG_TASK_LIMIT_MS) failures.push(`the waybill list has a task over ${LONG_TASK_LIMIT_MS} ms`);
  }
} finally {
  await browser.close();
  for (const site of served) await new Promise((resolve) => site.server.httpServer.close(resolve));
}
for (const failure of failures) console.log(`missed: ${failure}`);
if (failures.length) process.exitCode = 1;
