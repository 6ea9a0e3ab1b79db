// Web benchmarks on a throttled phone-sized Chromium: first full board, tap to frame, JS size.
// Usage: node scripts/bench-web.mjs [--loads N] [--taps N] [--cpu SLOWDOWN] [--dir exportDir]
// The marks hold for the default 4x CPU slowdown; other rates are for comparison only.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, PHONE } from '../e2e/support.mjs';
import { exportWeb } from '../e2e/webExport.mjs';
import { start } from './serve.mjs';

const MARKS = { firstBoardMedian: 400, tapMedian: 34, tapP95: 50, gzipKiB: 250 };

const { values: options } = parseArgs({
  options: {
    loads: { type: 'string', default: '15' },
    taps: { type: 'string', default: '60' },
    cpu: { type: 'string', default: '4' },
    dir: { type: 'string' },
  },
});
const LOADS = Math.max(15, Number(options.loads));
const TAPS = Math.max(50, Number(options.taps));
const CPU_SLOWDOWN = Math.max(1, Number(options.cpu));

function percentile(sorted, p) {
  // Nearest rank: the smallest value with at least p of the samples at or below it.
  const rank = Math.max(1, Math.ceil(p * sorted.length));
  return sorted[rank - 1];
}

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return { n: sorted.length, median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// Runs in the page before any of its scripts: records the first frame with the whole board.
function watchFirstBoard(count) {
  const isComplete = () => document.querySelectorAll('[data-testid^="square-"]').length >= count;
  const observer = new MutationObserver(() => {
    if (!isComplete()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__firstBoardAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page: stamps each click (what fires a tile's onPress on the web) with its own
// timestamp, and the first frame after the tapped tile's label changes.
function watchTaps() {
  window.__tap = null;
  document.addEventListener(
    'click',
    (event) => {
      const tile = event.target.closest?.('[data-testid^="square-"]');
      if (!tile) return;
      const record = { input: event.timeStamp, frame: null, label: null };
      window.__tap = record;
      const before = tile.getAttribute('aria-label');
      const observer = new MutationObserver(() => {
        const label = tile.getAttribute('aria-label');
        if (label === before) return;
        observer.disconnect();
        record.label = label;
        requestAnimationFrame(() => (record.frame = performance.now()));
      });
      observer.observe(tile, { attributes: true, attributeFilter: ['aria-label'] });
    },
    true,
  );
}

async function throttledPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page };
}

async function measureFirstBoard(browser, url) {
  const samples = [];
  for (let i = 0; i < LOADS; i += 1) {
    const { context, page } = await throttledPage(browser);
    await page.addInitScript(watchFirstBoard, 70);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstBoardAt != null, null, { timeout: 60_000 });
    samples.push(await page.evaluate(() => window.__firstBoardAt));
    await context.close();
  }
  return summary(samples);
}

async function chooseSuperHard(page) {
  await page.getByTestId('settings-button').tap();
  await page.getByRole('radio', { name: 'Super Hard', exact: true }).tap();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="square-"]').length === 150,
  );
  await page.getByText('Select game mode', { exact: true }).waitFor({ state: 'hidden' });
}

async function dealNewBoard(page) {
  // The end-of-game dialog comes first; a tap on its backdrop closes it, then refresh.
  const playAgain = page.getByText('Play again', { exact: true });
  await playAgain.waitFor({ state: 'visible', timeout: 10_000 });
  await page.touchscreen.tap(180, 40);
  await playAgain.waitFor({ state: 'hidden' });
  await page.getByTestId('refresh-button').tap();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="square-"]')].every((tile) =>
      tile.getAttribute('aria-label').startsWith('covered,'),
    ),
  );
}

async function measureTaps(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(watchTaps);
  await page.goto(url);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="square-"]').length === 70,
  );
  await chooseSuperHard(page);

  const samples = [];
  let floods = 0;
  let boards = 1;
  let next = 0;
  while (samples.length < TAPS) {
    const labels = await page.$$eval('[data-testid^="square-"]', (tiles) =>
      tiles.map((tile) => tile.getAttribute('aria-label')),
    );
    // Spread the taps over the board rather than sweeping from its top-left corner.
    const covered = labels
      .map((label, k) => (label.startsWith('covered,') ? k : -1))
      .filter((k) => k >= 0);
    if (covered.length === 0) {
      await dealNewBoard(page);
      boards += 1;
      continue;
    }
    const k = covered[(next * 37) % covered.length];
    next += 1;
    const before = labels.filter((label) => label.startsWith('covered,')).length;
    await page.getByTestId(`square-${k}`, { exact: true }).tap();
    await page.waitForFunction(() => window.__tap?.frame != null, null, { timeout: 10_000 });
    const tap = await page.evaluate(() => window.__tap);
    samples.push(tap.frame - tap.input);
    const after = await page.$$eval(
      '[data-testid^="square-"]',
      (tiles) =>
        tiles.filter((tile) => tile.getAttribute('aria-label').startsWith('covered,')).length,
    );
    if (before - after > 1 && !tap.label.startsWith('mine,')) floods += 1;
    if (tap.label.startsWith('mine,') || after === 0) {
      await dealNewBoard(page);
      boards += 1;
    }
  }
  await context.close();
  return { ...summary(samples), floods, boards };
}

function gzipJsKiB(dir) {
  const files = filesUnder(dir).filter((file) => file.endsWith('.js'));
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const zipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  return { files: files.length, rawKiB: raw / 1024, gzipKiB: zipped / 1024 };
}

function row(name, value, mark, pass) {
  const verdict = pass == null ? '-' : pass ? 'PASS' : 'FAIL';
  return `| ${name.padEnd(40)} | ${value.padStart(12)} | ${mark.padStart(8)} | ${verdict.padEnd(4)} |`;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench-web: no Chromium found (install "chromium" or set CHROMIUM_PATH)');
  process.exit(1);
}

const dir = options.dir ?? mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
if (!options.dir) {
  console.log('Building the web export...');
  if ((await exportWeb(dir, { quiet: true })) !== 0) {
    console.error('bench-web: the web export failed');
    process.exit(1);
  }
}
const server = await start({ dir, port: 0 });
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  console.log(`Measuring ${LOADS} cold loads and ${TAPS} taps at ${CPU_SLOWDOWN}x CPU slowdown...`);
  const board = await measureFirstBoard(browser, server.url);
  const taps = await measureTaps(browser, server.url);
  const size = gzipJsKiB(dir);
  const ms = (value) => `${value.toFixed(1)} ms`;
  const lines = [
    `Web benchmarks: Chromium 360 x 800, CPU slowdown ${CPU_SLOWDOWN}x, cold cache`,
    `| ${'measure'.padEnd(40)} | ${'value'.padStart(12)} | ${'mark'.padStart(8)} | pass |`,
    `|${'-'.repeat(42)}|${'-'.repeat(14)}|${'-'.repeat(10)}|------|`,
    row(
      `first full board, median (n=${board.n})`,
      ms(board.median),
      `<= ${MARKS.firstBoardMedian}`,
      board.median <= MARKS.firstBoardMedian,
    ),
    row('first full board, p95', ms(board.p95), '', null),
    row(
      `tap to frame, median (n=${taps.n})`,
      ms(taps.median),
      `<= ${MARKS.tapMedian}`,
      taps.median <= MARKS.tapMedian,
    ),
    row('tap to frame, p95', ms(taps.p95), `<= ${MARKS.tapP95}`, taps.p95 <= MARKS.tapP95),
    row(
      `gzip JS (${size.files} files, ${size.rawKiB.toFixed(0)} KiB raw)`,
      `${size.gzipKiB.toFixed(1)} KiB`,
      `<= ${MARKS.gzipKiB}`,
      size.gzipKiB <= MARKS.gzipKiB,
    ),
    `Taps on Super Hard: ${taps.floods} opened a region, over ${taps.boards} boards.`,
  ];
  console.log(lines.join('\n'));
} finally {
  await browser.close();
  await server.close();
  if (!options.dir) rmSync(dir, { recursive: true, force: true });
}
