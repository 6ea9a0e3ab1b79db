// Web benchmarks on a phone-sized, CPU-throttled Chromium: Quorvel's export measured in the
// same run as two floors (an empty Expo app with one text, a plain HTML board), with ratios.
// Usage: node scripts/bench-web.mjs [--loads N] [--taps N] [--cpu SLOWDOWN] [--dir exportDir]
//                                   [--baseline otherExportDir]
// --dir measures an export already built instead of building one; --baseline measures a second
// Quorvel export beside it (before/after in one run). The marks hold for the default 4x slowdown.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, PHONE, readTiles, tileSelector } from '../e2e/support.mjs';
import { exportWeb, ROOT } from '../e2e/webExport.mjs';
import { emptyExpoExport, writePlainBoard } from './bench-floors.mjs';
import { start } from './serve.mjs';

const { values: options } = parseArgs({
  options: {
    loads: { type: 'string', default: '15' },
    taps: { type: 'string', default: '50' },
    cpu: { type: 'string', default: '4' },
    dir: { type: 'string' },
    baseline: { type: 'string' },
  },
});
const LOADS = Math.max(15, Number(options.loads));
const TAPS = Math.max(50, Number(options.taps));
const CPU_SLOWDOWN = Math.max(1, Number(options.cpu));
const RATES = CPU_SLOWDOWN === 1 ? [1] : [1, CPU_SLOWDOWN];
const TAPS_PER_TURN = 5;
const WAIT_MS = 60_000;
const ANSWER_WAIT_MS = 20_000;

const MARKS = {
  boardVisible: 0.5, // x the empty Expo app's board visible
  firstTapAnswered: 1.5, // x the empty Expo app's board visible
  tapToFrame: 1.5, // x the plain HTML board's, median and p95
  eagerKiB: 130,
  allKiB: 220,
};

const SQUARES = tileSelector;
const COVERED = 'covered,';

/** A self-overwriting progress line on a terminal; nothing in a log. null ends it. */
function progress(text) {
  if (!process.stdout.isTTY) return;
  process.stdout.write(text == null ? '\n' : `\r  ${text}`);
}

function percentile(sorted, p) {
  // Nearest rank: the smallest value with at least p of the samples at or below it.
  const rank = Math.max(1, Math.ceil(p * sorted.length));
  return sorted[rank - 1];
}

function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return { n: 0, median: null, p95: null };
  return { n: sorted.length, median: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Paths of the scripts index.html loads by itself (script tags and script preloads). */
function scriptsOfIndex(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isLink = /^<link/i.test(tag);
    if (isLink && !/rel=["']?(modulepreload|preload)/i.test(tag)) continue;
    if (isLink && /rel=["']?preload/i.test(tag) && !/as=["']?script/i.test(tag)) continue;
    const url = tag.match(/\b(?:src|href)=["']?([^"' >]+)/i)?.[1];
    if (url) paths.push(new URL(url, 'http://export/').pathname);
  }
  return paths;
}

/** Gzipped JavaScript of an export: eager (index.html's, and any fetched before the board). */
function jsSizes(dir, fetchedBeforeBoard) {
  const root = resolve(dir);
  const eagerPaths = new Set([...scriptsOfIndex(dir), ...fetchedBeforeBoard]);
  const eager = new Set(
    [...eagerPaths].map((path) => resolve(root, `.${decodeURIComponent(path)}`)),
  );
  const sizes = { eager: 0, lazy: 0, eagerFiles: [], lazyFiles: 0 };
  for (const file of filesUnder(root).filter((name) => name.endsWith('.js'))) {
    const kib = gzipSync(readFileSync(file)).length / 1024;
    if (eager.has(file)) {
      sizes.eager += kib;
      sizes.eagerFiles.push(relative(root, file).split(sep).join('/'));
    } else {
      sizes.lazy += kib;
      sizes.lazyFiles += 1;
    }
  }
  sizes.all = sizes.eager + sizes.lazy;
  return sizes;
}

// Runs in the page before any of its scripts. Board visible: the first frame in which all
// `count` elements of `selector` are laid out on screen, neither hidden nor transparent, with
// their pictures loaded, whoever drew them (the app or the page's own markup). Then it asks
// for a tap on one square at once and stamps the first frame after that square's label
// changes ("first tap answered"), from navigation start.
function watchLoad({ selector, count, tapIndex }) {
  const report = (kind, data) => window.__bench(kind, data);
  const isVisible = () => {
    const elements = document.querySelectorAll(selector);
    if (elements.length < count) return false;
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) return false;
      if (box.bottom <= 0 || box.right <= 0) return false;
      if (box.top >= innerHeight || box.left >= innerWidth) return false;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return false;
      }
      for (const image of element.querySelectorAll('img')) {
        if (!image.complete || image.naturalWidth === 0) return false;
      }
      // A picture is an <img>, text, or a CSS background (a data: URL decodes from the page);
      // the cheap checks first, since this runs every frame on every square.
      if (element.querySelector('img') || element.textContent.trim()) continue;
      const painted = [element, ...element.querySelectorAll('*')].some(
        (part) => getComputedStyle(part).backgroundImage !== 'none',
      );
      if (!painted) return false;
    }
    return true;
  };
  const scriptsSoFar = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' || /\.m?js(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname);

  const awaitAnswer = (tile) => {
    const testId = tile.getAttribute('data-testid');
    const before = tile.getAttribute('aria-label');
    const box = tile.getBoundingClientRect();
    // The square may be redrawn by other code than what drew it first: find it by its testID.
    const observer = new MutationObserver(() => {
      const label = document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-label');
      if (label == null || label === before) return;
      observer.disconnect();
      requestAnimationFrame(() => report('answered', { at: performance.now() }));
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    report('tap', { x: box.left + box.width / 2, y: box.top + box.height / 2 });
  };

  let polling = false;
  const poll = () => {
    // The frame's style and layout are the page's work and count; the checks that follow are
    // the bench's own (a computed style for each of 150 squares costs a slow phone 10 ms and
    // more), so the time is taken between the two.
    document.documentElement.getBoundingClientRect();
    const at = performance.now();
    if (!isVisible()) {
      requestAnimationFrame(poll);
      return;
    }
    const tile =
      tapIndex == null ? null : document.querySelector(`[data-testid="square-${tapIndex}"]`);
    if (tile) awaitAnswer(tile);
    report('visible', { at, scripts: scriptsSoFar() });
  };
  const observer = new MutationObserver(() => {
    if (polling || document.querySelectorAll(selector).length < count) return;
    polling = true;
    observer.disconnect();
    requestAnimationFrame(poll);
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page: each armed gesture keeps the time stamp of its first input event, as a
// player feels it, and the first frame after the tapped square's label changes.
function watchGestures() {
  const gesture = { record: null };
  const onInput = (event) => {
    const record = gesture.record;
    if (!record) return;
    record.input = record.input == null ? event.timeStamp : Math.min(record.input, event.timeStamp);
  };
  for (const type of ['pointerdown', 'touchstart']) {
    addEventListener(type, onInput, { capture: true, passive: true });
  }
  window.__benchArm = (k) => {
    const selector = `[data-testid="square-${k}"]`;
    const before = document.querySelector(selector)?.getAttribute('aria-label');
    const record = { input: null };
    gesture.record = record;
    window.__benchAnswer = new Promise((done) => {
      const observer = new MutationObserver(() => {
        const label = document.querySelector(selector)?.getAttribute('aria-label');
        if (label == null || label === before) return;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => {
          gesture.record = null;
          done({ input: record.input, frame: performance.now(), label });
        });
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        gesture.record = null;
        done(null);
      }, 15_000);
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    });
    return before;
  };
}

// Down and up are sent together, so no round trip to this process sits inside the gesture.
async function touchTap(cdp, point) {
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

async function throttledPage(browser, rate, setUp = async () => {}) {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  context.setDefaultTimeout(WAIT_MS);
  await setUp(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { context, page, cdp };
}

/** One cold load: board visible and, where the target has a board, the first tap answered. */
async function coldLoad(browser, target, rate) {
  let settle;
  let fail;
  const result = { visible: null, answered: null, scripts: [] };
  const finished = new Promise((done, reject) => {
    settle = done;
    fail = reject;
  });
  const tapping = target.firstTap != null;
  let cdp;
  let answerTimer;
  const session = await throttledPage(browser, rate, (context) =>
    context.exposeBinding('__bench', (_source, kind, data) => {
      if (kind === 'tap') {
        touchTap(cdp, data).catch(fail);
      } else if (kind === 'visible') {
        result.visible = data.at;
        result.scripts = data.scripts;
        if (!tapping) settle();
        // A tap the page never answers counts as lost, not as a broken run.
        else answerTimer = setTimeout(settle, ANSWER_WAIT_MS);
      } else if (kind === 'answered') {
        result.answered = data.at;
        settle();
      }
    }),
  );
  cdp = session.cdp;
  const { context, page } = session;
  try {
    await page.addInitScript(watchLoad, {
      selector: target.visibleSelector,
      count: target.visibleCount,
      tapIndex: target.firstTap ?? null,
    });
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => {
        const missing = result.visible == null ? 'board' : 'answer to the first tap';
        reject(new Error(`${target.name}: no ${missing} within ${WAIT_MS} ms at ${rate}x`));
      }, WAIT_MS);
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    await Promise.race([finished, timeout]).finally(() => clearTimeout(timer));
    return result;
  } finally {
    clearTimeout(answerTimer);
    await context.close();
  }
}

/** Loads every target in turn, LOADS rounds at each rate, so noise hits them alike. */
async function measureLoads(browser, targets) {
  for (const target of targets) {
    target.loads = Object.fromEntries(RATES.map((rate) => [rate, { visible: [], answered: [] }]));
    target.fetchedBeforeBoard = new Set();
  }
  for (let round = 0; round < LOADS; round += 1) {
    for (const rate of RATES) {
      // Rotate the order too, so no target always follows the same one.
      const order = targets.map((_, i) => targets[(i + round) % targets.length]);
      for (const target of order) {
        const load = await coldLoad(browser, target, rate);
        target.loads[rate].visible.push(load.visible);
        if (target.firstTap != null) {
          target.loads[rate].answered.push(load.answered ?? Infinity);
        }
        load.scripts.forEach((path) => target.fetchedBeforeBoard.add(path));
      }
    }
    progress(`loads: round ${round + 1} of ${LOADS}`);
  }
  progress(null);
}

async function waitForCoveredBoard(page, count) {
  await page.waitForFunction(
    ({ selector, count, covered }) => {
      const tiles = document.querySelectorAll(selector);
      return (
        tiles.length === count &&
        [...tiles].every((tile) => (tile.getAttribute('aria-label') ?? '').startsWith(covered))
      );
    },
    { selector: SQUARES, count, covered: COVERED },
  );
}

async function chooseSuperHard(page) {
  await page.getByTestId('settings-button').tap();
  await page.getByRole('radio', { name: 'Super Hard', exact: true }).tap();
  await waitForCoveredBoard(page, 150);
  await page.getByText('Select game mode', { exact: true }).waitFor({ state: 'hidden' });
}

async function dealNewBoard(page, target) {
  if (target.endDialog) {
    // The end-of-game dialog comes first; a tap on its backdrop closes it, then refresh.
    const playAgain = page.getByText('Play again', { exact: true });
    await playAgain.waitFor({ state: 'visible', timeout: 10_000 });
    await page.touchscreen.tap(180, 40);
    await playAgain.waitFor({ state: 'hidden' });
  }
  await page.getByTestId('refresh-button').tap();
  await waitForCoveredBoard(page, 150);
}

const untilIdle = (page) =>
  page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));

async function openTapSession(browser, target) {
  const session = await throttledPage(browser, CPU_SLOWDOWN);
  await session.page.addInitScript(watchGestures);
  await session.page.goto(target.url);
  if (target.endDialog) {
    await waitForCoveredBoard(session.page, 70);
    await chooseSuperHard(session.page);
  } else {
    await waitForCoveredBoard(session.page, 150);
  }
  return { ...session, target, next: 0, tap: [], flood: [], boards: 1, lost: 0 };
}

const openSafe = (labels) =>
  labels.filter((label) => !label.startsWith(COVERED) && !label.startsWith('mine,')).length;

/** One tap on a covered square, picked the same way on every target. */
async function tapOnce(session) {
  const { page, cdp, target } = session;
  const labels = await readTiles(page);
  // Spread the taps over the board rather than sweeping from its top-left corner.
  const covered = labels.flatMap((label, k) => (label.startsWith(COVERED) ? [k] : []));
  if (covered.length === 0) {
    await dealNewBoard(page, target);
    session.boards += 1;
    return;
  }
  const k = covered[(session.next * 37) % covered.length];
  session.next += 1;
  await untilIdle(page);
  const point = await page.evaluate((k) => {
    window.__benchArm(k);
    const box = document.querySelector(`[data-testid="square-${k}"]`).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, k);
  await touchTap(cdp, point);
  const answer = await page.evaluate(() => window.__benchAnswer);
  if (answer == null || answer.input == null) {
    session.lost += 1;
    if (session.lost > 5) throw new Error(`${target.name}: taps keep going unanswered`);
    return;
  }
  const after = await readTiles(page);
  // A flood fill opens more than the tapped square; the mines a loss or win shows do not count.
  const flood = openSafe(after) - openSafe(labels) > 1;
  (flood ? session.flood : session.tap).push(answer.frame - answer.input);
  if (answer.label.startsWith('mine,') || !after.some((label) => label.startsWith(COVERED))) {
    await dealNewBoard(page, target);
    session.boards += 1;
  }
}

/** TAPS taps on each tapping target, a few at a time in turn. */
async function measureTaps(browser, targets) {
  const sessions = [];
  for (const target of targets) sessions.push(await openTapSession(browser, target));
  const taken = (session) => session.tap.length + session.flood.length;
  try {
    while (sessions.some((session) => taken(session) < TAPS)) {
      for (const session of sessions) {
        const goal = Math.min(TAPS, taken(session) + TAPS_PER_TURN);
        while (taken(session) < goal) await tapOnce(session);
      }
      const done = Math.min(...sessions.map(taken));
      progress(`taps: ${done} of ${TAPS} on each`);
    }
    progress(null);
    for (const session of sessions) {
      session.target.taps = {
        all: summary([...session.tap, ...session.flood]),
        tap: summary(session.tap),
        flood: summary(session.flood),
        boards: session.boards,
        lost: session.lost,
      };
    }
  } finally {
    for (const session of sessions) await session.context.close();
  }
}

// ---- the report

const ms = (value) =>
  value == null ? '-' : Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'unanswered';
const kib = (value) => (value == null ? '-' : `${value.toFixed(1)} KiB`);
const ratio = (value, floor) =>
  value == null || !floor || !Number.isFinite(value / floor)
    ? '-'
    : `${(value / floor).toFixed(2)}x`;

function reportTable({ quorvel, baseline, expo, html }) {
  const rate = CPU_SLOWDOWN;
  const loadsAt = (target, r, what) => summary(target.loads[r][what]);
  const games = [quorvel, baseline].filter(Boolean);
  const rows = [];
  // Each row: a figure, each target's value, the floors each game target is divided by, a mark.
  const addRow = (name, pick, format, floors, mark) =>
    rows.push({ name, pick, format, floors, mark });

  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => loadsAt(t, r, 'visible')[stat];
      addRow(
        `board visible ${r}x, ${stat}`,
        pick,
        ms,
        { expo: pick(expo), html: pick(html) },
        r === rate && stat === 'median' && rate === 4
          ? {
              text: `<= ${MARKS.boardVisible} x Expo`,
              pass: (v) => v <= MARKS.boardVisible * pick(expo),
            }
          : null,
      );
    }
  }
  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => (t === expo ? null : loadsAt(t, r, 'answered')[stat]);
      const expoBoard = loadsAt(expo, r, 'visible')[stat];
      addRow(
        `first tap answered ${r}x, ${stat} *`,
        pick,
        ms,
        { expo: expoBoard, html: pick(html) },
        r === rate && stat === 'median' && rate === 4
          ? {
              text: `<= ${MARKS.firstTapAnswered} x Expo *`,
              pass: (v) => v <= MARKS.firstTapAnswered * expoBoard,
            }
          : null,
      );
    }
  }
  for (const [kind, label] of [
    ['all', 'tap to frame, all'],
    ['tap', 'tap to frame, one square'],
    ['flood', 'tap to frame, flood fill'],
  ]) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => t.taps?.[kind][stat] ?? null;
      addRow(
        `${label} ${rate}x, ${stat}`,
        pick,
        ms,
        { html: pick(html) },
        kind === 'all' && rate === 4
          ? {
              text: `<= ${MARKS.tapToFrame} x HTML`,
              pass: (v) => v <= MARKS.tapToFrame * pick(html),
            }
          : null,
      );
    }
  }
  for (const [kind, label, limit] of [
    ['eager', 'JS gzip, eager', MARKS.eagerKiB],
    ['lazy', 'JS gzip, lazy', null],
    ['all', 'JS gzip, all', MARKS.allKiB],
  ]) {
    const pick = (t) => t.js?.[kind] ?? null;
    addRow(
      label,
      pick,
      kib,
      { expo: pick(expo) },
      limit == null ? null : { text: `<= ${limit} KiB`, pass: (v) => v <= limit },
    );
  }

  const header = ['figure', expo.name, html.name];
  for (const game of games) header.push(game.name, 'vs Expo', 'vs HTML');
  header.push('mark', ...games.map((game) => game.name));
  const lines = rows.map((row) => {
    const cells = [row.name, row.format(row.pick(expo)), row.format(row.pick(html))];
    for (const game of games) {
      const value = row.pick(game);
      cells.push(row.format(value), ratio(value, row.floors.expo), ratio(value, row.floors.html));
    }
    cells.push(row.mark?.text ?? '');
    for (const game of games) {
      const value = row.pick(game);
      cells.push(!row.mark ? '' : value == null ? 'FAIL' : row.mark.pass(value) ? 'PASS' : 'FAIL');
    }
    return cells;
  });
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((cells) => cells[i].length)),
  );
  const pad = (cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]));
  const format = (cells) => `| ${cells.map(pad).join(' | ')} |`;
  return [
    format(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...lines.map(format),
  ].join('\n');
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('bench-web: no Chromium found (install "chromium" or set CHROMIUM_PATH)');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
const servers = [];
let browser;
try {
  const dir = options.dir ?? join(work, 'quorvel');
  if (!options.dir) {
    console.log('Building the web export...');
    if ((await exportWeb(dir, { quiet: true })) !== 0) throw new Error('the web export failed');
  }
  const expoDir = await emptyExpoExport(ROOT);
  const htmlDir = writePlainBoard(join(work, 'plain'), join(ROOT, 'images', 'web'));

  const board = { visibleSelector: SQUARES, visibleCount: 70, firstTap: 38, endDialog: true };
  const named = {
    quorvel: { name: 'Quorvel', dir, ...board },
    baseline: options.baseline ? { name: 'baseline', dir: options.baseline, ...board } : null,
    expo: {
      name: 'Expo app',
      dir: expoDir,
      visibleSelector: '[data-testid="floor-text"]',
      visibleCount: 1,
    },
    html: {
      name: 'HTML page',
      dir: htmlDir,
      visibleSelector: SQUARES,
      visibleCount: 150,
      firstTap: 75,
      endDialog: false,
    },
  };
  const targets = Object.values(named).filter(Boolean);
  for (const target of targets) {
    if (!existsSync(join(target.dir, 'index.html'))) {
      throw new Error(`${target.dir} holds no web export (no index.html)`);
    }
    const server = await start({ dir: target.dir, port: 0 });
    servers.push(server);
    target.url = server.url;
  }

  browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  console.log(
    `Measuring ${LOADS} cold loads of each at ${RATES.join('x and ')}x CPU slowdown, ` +
      `then ${TAPS} taps on each board at ${CPU_SLOWDOWN}x...`,
  );
  await measureLoads(browser, targets);
  // Every target with a board to tap: all but the empty Expo app.
  await measureTaps(
    browser,
    targets.filter((target) => target.firstTap != null),
  );
  for (const target of [named.quorvel, named.baseline, named.expo].filter(Boolean)) {
    target.js = jsSizes(target.dir, target.fetchedBeforeBoard);
  }

  console.log(
    `\nWeb benchmarks: Chromium 360 x 800 touch, cold cache, ${LOADS} loads of each at ` +
      `${RATES.join('x and ')}x CPU, ${TAPS} taps on each board at ${CPU_SLOWDOWN}x`,
  );
  console.log(reportTable(named));
  console.log(
    `* first tap answered: a tap on square-${board.firstTap} the moment the board is visible, ` +
      `from navigation start to the frame that shows its answer; its ratio to the Expo app is to ` +
      `that app's board visible (it has nothing to tap).`,
  );
  console.log(
    'Board visible: first frame with every square (Expo app: its text) laid out, shown and ' +
      "its picture loaded, timed when that frame's style and layout are done; tap to frame: " +
      "first pointerdown/touchstart to the first frame after the square's label changes.",
  );
  if (CPU_SLOWDOWN !== 4) console.log('The marks hold for 4x CPU only; none judged here.');
  for (const target of targets) {
    const notes = [];
    if (target.taps) {
      notes.push(
        `${target.taps.flood.n} of ${target.taps.all.n} taps opened a region, over ` +
          `${target.taps.boards} boards${target.taps.lost ? `, ${target.taps.lost} lost` : ''}`,
      );
    }
    const unanswered = RATES.map(
      (r) => target.loads[r].answered.filter((at) => !Number.isFinite(at)).length,
    );
    if (target.firstTap != null && unanswered.some((n) => n > 0)) {
      notes.push(`first tap unanswered in ${unanswered.join(' / ')} loads`);
    }
    if (target.js) {
      notes.push(
        `eager ${target.js.eagerFiles.join(', ') || '(none)'}; ${target.js.lazyFiles} lazy files`,
      );
    }
    if (notes.length) console.log(`${target.name}: ${notes.join('; ')}.`);
  }
} catch (error) {
  console.error(`bench-web: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
