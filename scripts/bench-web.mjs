// Web benchmarks on a phone-sized, CPU-throttled Chromium: Quorvel's export measured in the
// same run as two floors (an empty Expo app with one text, a plain HTML board), with ratios.
// Usage: node scripts/bench-web.mjs [--loads N] [--taps N] [--moments N] [--cpu SLOWDOWN]
//                                   [--dir exportDir] [--baseline otherExportDir] [--lighthouse N]
//                                   [--part all|web|phones] [--profiles N]
//                                   [--phones-out dir] [--phones-baseline earlierPhonesOut]
// --dir measures an export already built instead of building one; --baseline measures a second
// Quorvel export beside it (before/after in one run); --moments is the number of cold loads for
// each fixed tap moment; --lighthouse is the number of Lighthouse runs on each page, after all
// else (scripts/bench-lighthouse.mjs; default 3, 0 skips them). The marks hold for the default
// 4x slowdown. --part phones measures only the phones' tree (scripts/bench-phones.mjs) beside
// the floors, --part web only the browser front end; --profiles is the number of traced cold
// loads of each page for the split of the main thread before the board. --phones-out keeps the
// phones' exports (web/ and native/) in a folder, and --phones-baseline measures such a folder
// from an earlier commit beside them. Only what a player sees is read from the page (tiles,
// their labels, the mine counter, buttons), so any build of the game can be measured, whatever
// its files.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium, PHONE, readTiles, tileSelector } from '../e2e/support.mjs';
import { exportWeb, ROOT } from '../e2e/webExport.mjs';
import {
  emptyExpoExport,
  PICTURE_BOARD,
  PICTURE_BOARD_TAP_QUERY,
  PLAIN_BOARD,
  pictureBoardExport,
  writePlainBoard,
} from './bench-floors.mjs';
import {
  bundleOf,
  NATIVE_PLATFORMS,
  ORIGIN_STAMP,
  phonesExports,
  SCRIPT_KINDS,
  sizesByPackage,
  SPLIT_ROWS,
  splitTrace,
  stampOrigin,
  startTrace,
  treeDifferences,
} from './bench-phones.mjs';
import {
  lighthouseReport,
  measureLighthouse,
  serveTargets,
  textTable,
} from './bench-lighthouse.mjs';

const { values: options } = parseArgs({
  options: {
    loads: { type: 'string', default: '15' },
    taps: { type: 'string', default: '50' },
    moments: { type: 'string', default: '3' },
    cpu: { type: 'string', default: '4' },
    dir: { type: 'string' },
    baseline: { type: 'string' },
    lighthouse: { type: 'string', default: '3' },
    part: { type: 'string', default: 'all' },
    profiles: { type: 'string', default: '3' },
    'phones-out': { type: 'string' },
    'phones-baseline': { type: 'string' },
  },
});
const PART = options.part;
const WITH_WEB = PART !== 'phones';
const WITH_PHONES = PART !== 'web';
const PROFILES = Math.max(1, Number(options.profiles));
const LOADS = Math.max(15, Number(options.loads));
const TAPS = Math.max(50, Number(options.taps));
const MOMENT_LOADS = Math.max(2, Number(options.moments));
const CPU_SLOWDOWN = Math.max(1, Number(options.cpu));
const LIGHTHOUSE_RUNS = Number(options.lighthouse);
const RATES = CPU_SLOWDOWN === 1 ? [1] : [1, CPU_SLOWDOWN];
const TAPS_PER_TURN = 5;
const WAIT_MS = 60_000;
const ANSWER_WAIT_MS = 20_000;
// One tap in each of these cold loads, this long after navigation start.
const MOMENTS_MS = [350, 500, 650, 800, 1000, 1200, 1500, 2000, 3000];
const LOST_AFTER_MS = 10_000;
// Long tasks count from board visible until the page is quiet: at least 5 s after navigation
// and 2 s after the board, then until 1 s passes with no long task ending; 15 s at most.
const BLOCKING_WINDOW = { fromStart: 5000, afterBoard: 2000, quiet: 1000, atMost: 15_000 };
const LONG_TASK_MS = 50;

const MARKS = {
  boardVisible: 0.45, // x the empty Expo app's board visible
  firstTapAnswered: 1.5, // x the empty Expo app's board visible
  tapToFrame: 1.3, // x the plain HTML board's, median and p95
  blockingMs: 50, // total blocking time after board visible, median
  longestTaskMs: 100, // longest task after board visible, worst load
  momentMedian: 1.3, // x the plain HTML board's, taps at fixed moments
  momentWorst: 2, // x the plain HTML board's worst
  allKiB: 40,
};
// The phones' tree on react-native-web, and its Hermes bundles.
const PHONE_MARKS = {
  firstBoard: 1.5, // x the empty Expo app's board visible, median
  tapToFrame: 1.5, // x the plain HTML board's, median
  hermes: 1.5, // x the empty Expo app's Hermes bundle
};
const MAP_ROWS = 15;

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
  if (sorted.length === 0) return { n: 0, median: null, p95: null, worst: null };
  return {
    n: sorted.length,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    worst: sorted.at(-1),
  };
}

const median = (samples) => summary(samples).median;

const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** The promise's value, or `fallback` once `ms` have passed. */
async function within(promise, ms, fallback) {
  let timer;
  const late = new Promise((done) => (timer = setTimeout(() => done(fallback), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
/** This process's clock on the same scale as a page's performance.timeOrigin. */
const epochNow = () => performance.timeOrigin + performance.now();

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * What index.html loads by itself: the paths of its script tags and script preloads (on this
 * server; a URL elsewhere is no file of the export), and the text of its inline scripts.
 */
function scriptsOfIndex(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isLink = /^<link/i.test(tag);
    if (isLink && !/\srel=["']?(modulepreload|preload)\b/i.test(tag)) continue;
    if (isLink && /\srel=["']?preload\b/i.test(tag) && !/\sas=["']?script\b/i.test(tag)) continue;
    const url = tag.match(/\s(?:src|href)\s*=\s*["']?([^"' >]+)/i)?.[1];
    if (!url) continue;
    const parsed = new URL(url, 'http://export/');
    if (parsed.origin === 'http://export') paths.push(parsed.pathname);
  }
  // Inline scripts count as JavaScript; data blocks (JSON, import maps) do not.
  const isScript = (attributes) => {
    const type = attributes.match(/\stype\s*=\s*["']?([^"' >]*)/i)?.[1];
    return type == null || /^(|module|(text|application)\/(java|ecma)script)$/i.test(type);
  };
  const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes) && isScript(attributes))
    .map(([, , text]) => text)
    .join('\n');
  return { paths, inline };
}

/**
 * Gzipped JavaScript of an export, whatever its layout: all is every script file under it
 * and index.html's inline scripts; eager is what index.html loads by itself; lazy the rest;
 * raw is all before gzip.
 */
function jsSizes(dir) {
  const root = resolve(dir);
  const { paths, inline } = scriptsOfIndex(dir);
  const eager = new Set(paths.map((path) => resolve(root, `.${decodeURIComponent(path)}`)));
  const inlineKiB = inline.trim() ? gzipSync(inline).length / 1024 : 0;
  const sizes = { eager: inlineKiB, lazy: 0, inline: inlineKiB, eagerFiles: [], lazyFiles: 0 };
  sizes.raw = Buffer.byteLength(inline) / 1024;
  for (const file of filesUnder(root).filter((name) => /\.m?js$/.test(name))) {
    const text = readFileSync(file);
    sizes.raw += text.length / 1024;
    const kib = gzipSync(text).length / 1024;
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
// changes ("first tap answered"), from navigation start. `checked` is when the bench's own
// checks of the visible frame end, so they can be kept out of that frame's task.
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
    report('visible', { at, checked: performance.now() });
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

// Runs in the page before any of its scripts: keeps the main thread's long tasks, and waits
// for the page to be quiet (see BLOCKING_WINDOW) before handing them over.
function watchLongTasks() {
  const tasks = [];
  const keep = (entries) => {
    for (const entry of entries) {
      tasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  window.__benchLongTasks = ({ until, quiet, atMost }) =>
    new Promise((done) => {
      const check = () => {
        keep(observer.takeRecords());
        const now = performance.now();
        const lastEnd = tasks.reduce((last, task) => Math.max(last, task.end), 0);
        if (now >= atMost || (now >= until && now - lastEnd >= quiet)) done(tasks);
        else setTimeout(check, 100);
      };
      check();
    });
}

// Runs in the page before any of its scripts: the first trusted pointerdown anywhere (the
// square may not exist yet), then the first frame after the square at `selector` stops being
// covered. Resolves window.__benchMoment with both; `frame` is null when none came in time.
function watchMomentTap({ selector, covered, lostAfter }) {
  let input = null;
  let finish;
  window.__benchMoment = new Promise((done) => (finish = done));
  const answered = () => {
    const label = document.querySelector(selector)?.getAttribute('aria-label');
    return label != null && !label.startsWith(covered);
  };
  const onDown = (event) => {
    if (input != null || !event.isTrusted) return;
    input = event.timeStamp;
    const seen = () => {
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => finish({ input, frame: performance.now() }));
    };
    const observer = new MutationObserver(() => answered() && seen());
    const timer = setTimeout(() => {
      observer.disconnect();
      finish({ input, frame: null });
    }, lostAfter);
    // An answer drawn by a listener that ran before this one is seen at once.
    if (answered()) seen();
    else {
      observer.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    }
  };
  document.addEventListener('pointerdown', onDown, { capture: true, passive: true });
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

/**
 * The part of each long task after board visible, less the bench's own checks of that frame:
 * the total over 50 ms of each (total blocking time) and the longest part.
 */
function blockingAfter(tasks, visible, checked) {
  let total = 0;
  let longest = 0;
  for (const task of tasks) {
    if (task.end <= visible) continue;
    let part = task.end - Math.max(task.start, visible);
    if (task.start <= visible && task.end >= checked) part -= checked - visible;
    longest = Math.max(longest, part);
    total += Math.max(0, part - LONG_TASK_MS);
  }
  return { total, longest };
}

/** A script's source map in the target's export (beside it, as `expo export --source-maps` puts it). */
function mapFor(target, url) {
  const file = `${join(target.dir, decodeURIComponent(new URL(url).pathname))}.map`;
  return existsSync(file) ? file : null;
}

/**
 * One cold load: board visible and, where the target has a board, the first tap answered;
 * with `blocking`, no tap, but the long tasks after board visible instead, then the page's
 * elements and its heap after a garbage collection; with `profile`, no tap, but a trace up to
 * board visible split by what the main thread did (splitTrace).
 */
async function coldLoad(browser, target, rate, { blocking = false, profile = false } = {}) {
  let settle;
  let fail;
  const result = { visible: null, checked: null, answered: null, blocking: null, split: null };
  const finished = new Promise((done, reject) => {
    settle = done;
    fail = reject;
  });
  const tapping = !blocking && !profile && target.firstTap != null;
  let cdp;
  let answerTimer;
  let metrics = null;
  const session = await throttledPage(browser, rate, (context) =>
    context.exposeBinding('__bench', (_source, kind, data) => {
      if (kind === 'tap') {
        touchTap(cdp, data).catch(fail);
      } else if (kind === 'visible') {
        result.visible = data.at;
        result.checked = data.checked;
        // The renderer's script time so far, read the moment the board shows.
        if (blocking) metrics = cdp.send('Performance.getMetrics');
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
    if (blocking) {
      await page.addInitScript(watchLongTasks);
      await cdp.send('Performance.enable');
    }
    if (profile) await page.addInitScript(stampOrigin, ORIGIN_STAMP);
    await page.addInitScript(watchLoad, {
      selector: target.visibleSelector,
      count: target.visibleCount,
      tapIndex: tapping ? target.firstTap : null,
    });
    let timer;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => {
        const missing = result.visible == null ? 'board' : 'answer to the first tap';
        reject(new Error(`${target.name}: no ${missing} within ${WAIT_MS} ms at ${rate}x`));
      }, WAIT_MS);
    });
    const stopTrace = profile ? await startTrace(browser) : null;
    await page.goto(target.url, { waitUntil: 'commit' });
    await Promise.race([finished, timeout]).finally(() => clearTimeout(timer));
    if (stopTrace) {
      const events = await stopTrace();
      const originAt = await page.evaluate(() => globalThis.__benchOriginAt);
      result.split = splitTrace(events, { originAt, visible: result.visible }, (url) =>
        mapFor(target, url),
      );
    }
    if (blocking) {
      const { fromStart, afterBoard, quiet, atMost } = BLOCKING_WINDOW;
      const until = Math.max(fromStart, result.visible + afterBoard);
      const tasks = await page.evaluate((span) => globalThis.__benchLongTasks(span), {
        until,
        quiet,
        atMost: Math.max(atMost, until),
      });
      result.blocking = blockingAfter(tasks, result.visible, result.checked);
      const { metrics: counters } = await metrics;
      result.scriptMs = 1000 * counters.find((counter) => counter.name === 'ScriptDuration').value;
      result.elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      await cdp.send('HeapProfiler.collectGarbage');
      result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return result;
  } finally {
    clearTimeout(answerTimer);
    await context.close();
  }
}

/**
 * Loads every target in turn, LOADS rounds at each rate, so noise hits them alike; at the top
 * rate each round also has a load per target for the long tasks after board visible.
 */
async function measureLoads(browser, targets) {
  for (const target of targets) {
    target.loads = Object.fromEntries(RATES.map((rate) => [rate, { visible: [], answered: [] }]));
    target.blocking = { total: [], longest: [], script: [], elements: [], heap: [] };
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
        if (rate !== CPU_SLOWDOWN) continue;
        const quiet = await coldLoad(browser, target, rate, { blocking: true });
        target.blocking.total.push(quiet.blocking.total);
        target.blocking.longest.push(quiet.blocking.longest);
        target.blocking.script.push(quiet.scriptMs);
        target.blocking.elements.push(quiet.elements);
        target.blocking.heap.push(quiet.heap);
      }
    }
    progress(`loads: round ${round + 1} of ${LOADS}`);
  }
  progress(null);
}

/** PROFILES traced cold loads of each target at the top rate, in turn. */
async function measureProfiles(browser, targets) {
  for (const target of targets) target.splits = [];
  for (let round = 0; round < PROFILES; round += 1) {
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const target of order) {
      const load = await coldLoad(browser, target, CPU_SLOWDOWN, { profile: true });
      target.splits.push({ ...load.split, visible: load.visible });
    }
    progress(`traced loads: round ${round + 1} of ${PROFILES}`);
  }
  progress(null);
  for (const target of targets) {
    target.split = Object.fromEntries(
      SPLIT_ROWS.map(([kind]) => [kind, median(target.splits.map((split) => split[kind]))]),
    );
    target.scriptMs = median(
      target.splits.map((split) => SCRIPT_KINDS.reduce((sum, kind) => sum + split[kind], 0)),
    );
  }
}

/** Waits for a live deal: the mine counter shows a number and all `count` squares are covered. */
async function waitForLiveBoard(page, count) {
  await page.waitForFunction(
    ({ selector, count, covered }) => {
      const counter = document.querySelector('[data-testid="mine-counter"]');
      if (!/^\d+$/.test(counter?.textContent.trim() ?? '')) return false;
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
  const row = page.getByRole('radio', { name: 'Super Hard', exact: true });
  await row.tap();
  await waitForLiveBoard(page, 150);
  await row.waitFor({ state: 'hidden' });
}

async function dealNewBoard(page, target) {
  if (target.game) {
    // The game's end-of-game dialog comes first, and its button deals the next board.
    const playAgain = page.getByText('Play again', { exact: true });
    await playAgain.waitFor({ state: 'visible', timeout: 10_000 });
    await playAgain.tap();
    await playAgain.waitFor({ state: 'hidden' });
  } else {
    await page.getByTestId('refresh-button').tap();
  }
  await waitForLiveBoard(page, 150);
}

const untilIdle = (page) =>
  page.evaluate(() => new Promise((done) => requestIdleCallback(done, { timeout: 2000 })));

async function openTapSession(browser, target) {
  const session = await throttledPage(browser, CPU_SLOWDOWN);
  await session.page.addInitScript(watchGestures);
  await session.page.goto(target.url + (target.tapQuery ?? ''));
  await waitForLiveBoard(session.page, target.tapCount ?? target.visibleCount);
  if (target.game) await chooseSuperHard(session.page);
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

/** The centre of the target's first-tap square once its board is live, from a load of its own. */
async function tilePoint(browser, target) {
  const { context, page } = await throttledPage(browser, 1);
  try {
    await page.goto(target.url);
    await waitForLiveBoard(page, target.visibleCount);
    return await page.evaluate((k) => {
      const box = document.querySelector(`[data-testid="square-${k}"]`).getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, target.firstTap);
  } finally {
    await context.close();
  }
}

/**
 * One cold load with one tap `moment` ms after navigation start, where the square will be.
 * Resolves to { landed, answer }: when the pointerdown came, from navigation start, and the
 * time from it to the frame that shows the answer (null when lost).
 */
async function tapAtMoment(browser, target, moment) {
  const { context, page, cdp } = await throttledPage(browser, CPU_SLOWDOWN);
  try {
    await page.addInitScript(watchMomentTap, {
      selector: `[data-testid="square-${target.firstTap}"]`,
      covered: COVERED,
      lostAfter: LOST_AFTER_MS,
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    // Both clocks count from the same epoch, so the page's start places the tap.
    const origin = await page.evaluate(() => performance.timeOrigin);
    await sleep(origin + moment - epochNow());
    await touchTap(cdp, target.tapPoint);
    // The page gives up on its own after LOST_AFTER_MS; this is for a page that never saw the tap.
    const answer = await within(
      page.evaluate(() => globalThis.__benchMoment),
      LOST_AFTER_MS + 5000,
      null,
    );
    return {
      landed: answer?.input ?? null,
      answer: answer?.frame == null ? null : answer.frame - answer.input,
    };
  } finally {
    await context.close();
  }
}

/** MOMENT_LOADS rounds over every moment, and each target in turn at each moment. */
async function measureMoments(browser, targets) {
  for (const target of targets) {
    target.tapPoint = await tilePoint(browser, target);
    target.moments = Object.fromEntries(MOMENTS_MS.map((moment) => [moment, []]));
  }
  let turn = 0;
  for (let round = 0; round < MOMENT_LOADS; round += 1) {
    for (const moment of MOMENTS_MS) {
      turn += 1;
      const order = targets.map((_, i) => targets[(i + turn) % targets.length]);
      for (const target of order) {
        target.moments[moment].push(await tapAtMoment(browser, target, moment));
      }
    }
    progress(`taps at fixed moments: round ${round + 1} of ${MOMENT_LOADS}`);
  }
  progress(null);
  for (const target of targets) {
    const all = Object.values(target.moments).flat();
    target.momentTaps = {
      ...summary(all.filter((tap) => tap.answer != null).map((tap) => tap.answer)),
      lost: all.filter((tap) => tap.answer == null).length,
    };
  }
}

// ---- the report

const ms = (value) =>
  value == null ? '-' : Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'unanswered';
const kib = (value) => (value == null ? '-' : `${value.toFixed(1)} KiB`);
const integer = (value) => (value == null ? '-' : String(value));
const ratio = (value, floor) =>
  value == null || !floor || !Number.isFinite(value / floor)
    ? '-'
    : `${(value / floor).toFixed(2)}x`;

/** A row's result: PASS or FAIL where it has a mark (a missing value fails), else empty. */
const verdict = (mark, value) =>
  !mark ? '' : value == null ? 'FAIL' : mark.pass(value) ? 'PASS' : 'FAIL';

const TAP_ROWS = [
  ['all', 'tap to frame, all'],
  ['tap', 'tap to frame, one square'],
  ['flood', 'tap to frame, flood fill'],
];
const tapPick = (kind, stat) => (t) => t.taps?.[kind][stat] ?? null;

function reportTable({ quorvel, baseline, expo, html }) {
  const rate = CPU_SLOWDOWN;
  const judged = rate === 4;
  const loadsAt = (target, r, what) => summary(target.loads[r][what]);
  const games = [quorvel, baseline].filter(Boolean);
  const rows = [];
  // Each row: a figure, each target's value, the floors each game target is divided by, a mark.
  const addRow = (name, pick, format, floors, mark) =>
    rows.push({ name, pick, format, floors, mark: judged ? mark : null });

  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => loadsAt(t, r, 'visible')[stat];
      addRow(
        `board visible ${r}x, ${stat}`,
        pick,
        ms,
        { expo: pick(expo), html: pick(html) },
        r === rate && stat === 'median'
          ? {
              text: `<= ${MARKS.boardVisible} x Expo`,
              pass: (v) => v <= MARKS.boardVisible * pick(expo),
            }
          : null,
      );
    }
  }
  for (const stat of ['median', 'worst']) {
    const pick = (t) => summary(t.blocking.total)[stat];
    addRow(
      `TBT after board visible ${rate}x, ${stat} *`,
      pick,
      ms,
      { expo: pick(expo), html: pick(html) },
      stat === 'median'
        ? { text: `<= ${MARKS.blockingMs} ms`, pass: (v) => v <= MARKS.blockingMs }
        : null,
    );
  }
  for (const stat of ['median', 'worst']) {
    const pick = (t) => summary(t.blocking.longest)[stat];
    addRow(
      `longest task after board visible ${rate}x, ${stat} *`,
      pick,
      ms,
      { expo: pick(expo), html: pick(html) },
      stat === 'worst'
        ? { text: `<= ${MARKS.longestTaskMs} ms`, pass: (v) => v <= MARKS.longestTaskMs }
        : null,
    );
  }
  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => (t === expo ? null : loadsAt(t, r, 'answered')[stat]);
      const expoBoard = loadsAt(expo, r, 'visible')[stat];
      addRow(
        `first tap answered ${r}x, ${stat} **`,
        pick,
        ms,
        { expo: expoBoard, html: pick(html) },
        r === rate && stat === 'median'
          ? {
              text: `<= ${MARKS.firstTapAnswered} x Expo **`,
              pass: (v) => v <= MARKS.firstTapAnswered * expoBoard,
            }
          : null,
      );
    }
  }
  for (const [stat, factor] of [
    ['median', MARKS.momentMedian],
    ['worst', MARKS.momentWorst],
  ]) {
    const pick = (t) => t.momentTaps?.[stat] ?? null;
    addRow(
      `tap at a fixed moment ${rate}x, ${stat} ***`,
      pick,
      ms,
      { html: pick(html) },
      { text: `<= ${factor} x HTML`, pass: (v) => v <= factor * pick(html) },
    );
  }
  addRow(
    `taps at fixed moments lost ***`,
    (t) => t.momentTaps?.lost ?? null,
    integer,
    {},
    { text: '= 0', pass: (v) => v === 0 },
  );
  for (const [kind, label] of TAP_ROWS) {
    for (const stat of ['median', 'p95']) {
      const pick = tapPick(kind, stat);
      addRow(
        `${label} ${rate}x, ${stat}`,
        pick,
        ms,
        { html: pick(html) },
        kind === 'all'
          ? {
              text: `<= ${MARKS.tapToFrame} x HTML`,
              pass: (v) => v <= MARKS.tapToFrame * pick(html),
            }
          : null,
      );
    }
  }
  for (const [kind, label, limit] of [
    ['eager', 'JS gzip, eager', null],
    ['lazy', 'JS gzip, lazy', null],
    ['all', 'JS gzip, all the page can load', MARKS.allKiB],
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
      cells.push(verdict(row.mark, value));
    }
    return cells;
  });
  return textTable(header, lines);
}

const mib = (bytes) => (bytes == null ? '-' : `${(bytes / 1024 / 1024).toFixed(2)} MiB`);
const mb = (bytes) => (bytes == null ? '-' : `${(bytes / 1e6).toFixed(2)} MB`);

/**
 * The phones' tree beside the floors and, when measured, the browser front end: each row's
 * ratio is to the floor it names, with the phones' marks.
 */
function phonesTable(
  { quorvel, phones, phonesBefore, pictureBoard, expo, html },
  hermes,
  differences,
) {
  const rate = CPU_SLOWDOWN;
  const judged = rate === 4;
  const rows = [];
  const addRow = (name, pick, format, floor, mark = null) =>
    rows.push({ name, pick, format, floor, mark: judged ? mark : null });
  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => summary(t.loads[r].visible)[stat];
      addRow(
        `first board ${r}x, ${stat}`,
        pick,
        ms,
        expo,
        r === rate && stat === 'median'
          ? {
              text: `<= ${PHONE_MARKS.firstBoard} x Expo`,
              pass: (v) => v <= PHONE_MARKS.firstBoard * pick(expo),
            }
          : null,
      );
    }
  }
  addRow(`script before the board ${rate}x, median *`, (t) => median(t.blocking.script), ms, expo);
  addRow(`script before the board ${rate}x, traced *`, (t) => t.scriptMs, ms, expo);
  addRow(`TBT after the board ${rate}x, median`, (t) => median(t.blocking.total), ms, expo);
  addRow(`elements once quiet, median`, (t) => median(t.blocking.elements), integer, expo);
  addRow(`JS heap after GC once quiet, median`, (t) => median(t.blocking.heap), mib, expo);
  for (const [kind, label] of TAP_ROWS) {
    for (const stat of ['median', 'p95']) {
      const pick = tapPick(kind, stat);
      addRow(
        `${label} ${rate}x, ${stat}`,
        pick,
        ms,
        html,
        kind === 'all' && stat === 'median'
          ? {
              text: `<= ${PHONE_MARKS.tapToFrame} x HTML`,
              pass: (v) => v <= PHONE_MARKS.tapToFrame * pick(html),
            }
          : null,
      );
    }
  }
  addRow('JS, all the page can load', (t) => t.js?.raw ?? null, kib, expo);
  addRow('JS gzip, all the page can load', (t) => t.js?.all ?? null, kib, expo);
  for (const platform of NATIVE_PLATFORMS) {
    const pick = (t) =>
      t === expo
        ? hermes.floor[platform].bytes
        : t === phones
          ? hermes.phones[platform].bytes
          : t === phonesBefore
            ? hermes.before[platform].bytes
            : null;
    addRow(`Hermes bundle, ${platform}`, pick, mb, expo, {
      text: `<= ${PHONE_MARKS.hermes} x Expo`,
      pass: (v) => v <= PHONE_MARKS.hermes * pick(expo),
    });
  }
  addRow(
    "app files unlike the phones' bundles **",
    (t) =>
      t === phones ? differences.length : t === phonesBefore ? hermes.beforeDifferences : null,
    integer,
    null,
    { text: '= 0', pass: (v) => v === 0 },
  );

  const others = [expo, html, quorvel].filter(Boolean);
  // The phones' tree, and beside it the same figures of an earlier export (--phones-baseline).
  const judgedTrees = [phonesBefore, phones].filter(Boolean);
  const header = [
    'figure',
    ...others.map((t) => t.name),
    pictureBoard.name,
    'ratio',
    ...judgedTrees.flatMap((t) => [t.name, 'ratio', 'result']),
    'mark',
  ];
  const ratioCell = (row, value, floor) =>
    floor && value != null ? `${ratio(value, floor)} ${row.floor.name}` : '';
  const lines = rows.map((row) => {
    const floor = row.floor && row.pick(row.floor);
    return [
      row.name,
      ...others.map((t) => row.format(row.pick(t))),
      row.format(row.pick(pictureBoard)),
      ratioCell(row, row.pick(pictureBoard), floor),
      ...judgedTrees.flatMap((t) => {
        const value = row.pick(t);
        return [row.format(value), ratioCell(row, value, floor), verdict(row.mark, value)];
      }),
      row.mark?.text ?? '',
    ];
  });
  return textTable(header, lines);
}

/** Where each page's main thread went before its board showed, from the traced loads. */
function splitTable(targets) {
  const header = ['before the board (traced)', ...targets.map((t) => t.name)];
  const lines = SPLIT_ROWS.map(([kind, label]) => [
    label,
    ...targets.map((t) => ms(t.split[kind])),
  ]);
  const total = (t) => SPLIT_ROWS.reduce((sum, [kind]) => sum + t.split[kind], 0);
  lines.push(['all of the above', ...targets.map((t) => ms(total(t)))]);
  lines.push([
    'board visible, traced',
    ...targets.map((t) => ms(median(t.splits.map((s) => s.visible)))),
  ]);
  return textTable(header, lines);
}

/** The Android Hermes bundle by package: the phones' tree's beside the empty Expo app's. */
function bundleMapTable(hermes, platform = 'android') {
  const phones = hermes.phones[platform];
  const floor = hermes.floor[platform];
  const ours = sizesByPackage(phones.map, phones.bytes);
  const theirs = sizesByPackage(floor.map, floor.bytes);
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const byMapped = [...ours].sort((a, b) => b[1].mapped - a[1].mapped);
  const mappedOf = (sizes) => [...sizes.values()].reduce((sum, size) => sum + size.mapped, 0);
  const lines = byMapped.slice(0, MAP_ROWS).map(([name, size]) => {
    const empty = theirs.get(name)?.mapped ?? 0;
    return [name, kb(size.source), kb(size.mapped), kb(empty), kb(size.mapped - empty)];
  });
  const rest = byMapped.slice(MAP_ROWS);
  const restMapped = rest.reduce((sum, [, size]) => sum + size.mapped, 0);
  const restEmpty = rest.reduce((sum, [name]) => sum + (theirs.get(name)?.mapped ?? 0), 0);
  const restSource = rest.reduce((sum, [, size]) => sum + size.source, 0);
  lines.push([
    `${rest.length} other packages`,
    kb(restSource),
    kb(restMapped),
    kb(restEmpty),
    kb(restMapped - restEmpty),
  ]);
  const unmapped = [phones.bytes - mappedOf(ours), floor.bytes - mappedOf(theirs)];
  lines.push([
    'strings, tables, header',
    '',
    kb(unmapped[0]),
    kb(unmapped[1]),
    kb(unmapped[0] - unmapped[1]),
  ]);
  lines.push([
    'whole bundle',
    '',
    kb(phones.bytes),
    kb(floor.bytes),
    kb(phones.bytes - floor.bytes),
  ]);
  return textTable(['package', 'source', 'bytecode', 'Expo app', 'extra'], lines);
}

/** Taps at fixed moments, one row per moment: median / worst answer of each target. */
function momentTable(targets) {
  const header = ['tap at', 'landed at', ...targets.map((target) => target.name)];
  const lines = MOMENTS_MS.map((moment) => {
    const landed = targets
      .flatMap((target) => target.moments[moment].map((tap) => tap.landed))
      .filter((at) => at != null);
    const range = landed.length
      ? `${Math.min(...landed).toFixed(0)}-${Math.max(...landed).toFixed(0)} ms`
      : '-';
    const cells = targets.map((target) => {
      const taps = target.moments[moment];
      const { median, worst } = summary(
        taps.filter((tap) => tap.answer != null).map((tap) => tap.answer),
      );
      const lost = taps.filter((tap) => tap.answer == null).length;
      const answered = median == null ? '-' : `${median.toFixed(1)} / ${worst.toFixed(1)} ms`;
      return lost ? `${answered}, ${lost} lost` : answered;
    });
    return [`${(moment / 1000).toFixed(2)} s`, range, ...cells];
  });
  return textTable(header, lines);
}

/** The browser front end's tables and notes. */
function webReport(named, targets, momentBoards) {
  console.log(
    `\nWeb benchmarks: Chromium 360 x 800 touch, cold cache, ${LOADS} loads of each at ` +
      `${RATES.join('x and ')}x CPU (and ${LOADS} at ${CPU_SLOWDOWN}x for blocking), ` +
      `${MOMENT_LOADS} loads per tap moment, ${TAPS} taps on each board at ${CPU_SLOWDOWN}x`,
  );
  console.log(reportTable(named));
  const span = BLOCKING_WINDOW;
  console.log(
    `* TBT (total blocking time): in cold loads with no tap, each main-thread long task's part ` +
      `after board visible (less the bench's own checks of that frame); TBT sums each part's ` +
      `time over ${LONG_TASK_MS} ms, longest task is the longest part (0 with no long task). ` +
      `Tasks count until ${span.quiet / 1000} s pass without one, from ` +
      `${span.fromStart / 1000} s after navigation start and ${span.afterBoard / 1000} s ` +
      `after the board (${span.atMost / 1000} s at most); median and worst over the loads.`,
  );
  console.log(
    `** first tap answered: a tap on square-${named.quorvel.firstTap} the moment the board is visible, ` +
      `from navigation start to the frame that shows its answer; its ratio to the Expo app is to ` +
      `that app's board visible (it has nothing to tap).`,
  );
  console.log(
    `*** tap at a fixed moment: one finger tap per cold load, sent a fixed time after ` +
      `navigation start where the square will be (square-${named.quorvel.firstTap}; HTML page: ` +
      `square-${named.html.firstTap}; its centre from an earlier load), whether or not the ` +
      `page has drawn it yet: from the tap's pointerdown to the first frame after the square ` +
      `stops being covered; lost when that takes over ${LOST_AFTER_MS / 1000} s.`,
  );
  console.log(
    'Board visible: first frame with every square (Expo app: its text) laid out, shown and ' +
      "its picture loaded, timed when that frame's style and layout are done; tap to frame: " +
      "first pointerdown/touchstart to the first frame after the square's label changes, on a " +
      'live Super Hard board; JS gzip: eager is what index.html loads by itself (its script ' +
      'tags, script preloads and inline scripts), all is that and every .js file in the export.',
  );
  if (CPU_SLOWDOWN !== 4) console.log('The marks hold for 4x CPU only; none judged here.');
  console.log(
    `\nTaps at fixed moments (${CPU_SLOWDOWN}x CPU, ${MOMENT_LOADS} loads each): median / ` +
      'worst from pointerdown to the frame that shows the answer; landed at: when the ' +
      'pointerdowns came, from navigation start.',
  );
  console.log(momentTable(momentBoards));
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
      const inline = target.js.inline > 0 ? `, inline scripts ${kib(target.js.inline)}` : '';
      notes.push(
        `eager ${target.js.eagerFiles.join(', ') || '(no files)'}${inline}; ` +
          `${target.js.lazyFiles} lazy files`,
      );
    }
    if (notes.length) console.log(`${target.name}: ${notes.join('; ')}.`);
  }
}

/** The phones' tables: marks, the traced split and the Hermes bundle map. */
function phonesReport(named, targets, hermes, differences) {
  console.log(
    `\nThe phones' tree through Expo's web path (react-native-web), in the same run: Chromium ` +
      `360 x 800 touch, ${LOADS} cold loads at ${RATES.join('x and ')}x CPU, ${TAPS} taps at ` +
      `${CPU_SLOWDOWN}x; Hermes bundles from expo export -p android -p ios`,
  );
  console.log(phonesTable(named, hermes, differences));
  console.log(
    `* script before the board: the renderer's ScriptDuration (DevTools' Performance ` +
      `metrics) when the board shows, in the cold loads for blocking time; traced: parse and ` +
      `compile, module evaluation, render, commit and other script on the main thread from ` +
      `navigation start to board visible, median of ${PROFILES} traced cold loads (the table ` +
      `below). First board: board visible as the browser front end's table times it; ` +
      'elements: every element of the page once quiet (after the blocking time window); heap: ' +
      'JavaScript heap used after a forced garbage collection then.',
  );
  console.log(
    '** app files (outside src/platform, whose variants are by design) that the web measure ' +
      "runs and a phone's Hermes bundle does not, or the other way round: the measured tree " +
      "must be exactly the phones'.",
  );
  for (const difference of differences) console.log(`  ${difference}`);
  console.log(
    `RN board: the empty Expo app drawing the board as the phones' tiles do (an accessible view ` +
      `per square with the responder's handlers and the square's picture in React Native's ` +
      `Image) and nothing else, opening on ${PICTURE_BOARD.rows} x ${PICTURE_BOARD.columns} and ` +
      `tapped on ${PLAIN_BOARD.rows} x ${PLAIN_BOARD.columns}: the least the phones' tree can ` +
      'cost on this path while it draws the tiles with that Image.',
  );
  console.log(
    `\nThe main thread before the board, median of ${PROFILES} traced loads at ${CPU_SLOWDOWN}x ` +
      '(the trace slows a load; parse and compile is what Hermes pays ahead of time; JavaScript ' +
      "time is shared out by the CPU profile's samples, named through each export's source map):",
  );
  console.log(splitTable(targets));
  console.log(
    '\nThe Android Hermes bundle by package: source characters from the source map, and the ' +
      'bytecode bytes it maps to each package, beside the empty Expo app:',
  );
  console.log(bundleMapTable(hermes));
}

/** Prints what the phones' first screen mounts and each kind of tap re-renders (jest, React's Profiler). */
function runProfilerStep() {
  console.log("\nThe phones' first screen and taps in jest, with React's Profiler:");
  const args = ['jest', '-c', 'scripts/jest.bench.config.js', '--silent=false'];
  return new Promise((done) => {
    const child = spawn('npx', args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => done(1));
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

if (!['all', 'web', 'phones'].includes(PART)) {
  console.error('bench-web: --part takes all, web or phones');
  process.exit(2);
}
if (!Number.isInteger(LIGHTHOUSE_RUNS) || LIGHTHOUSE_RUNS < 0) {
  console.error('bench-web: --lighthouse takes a whole number of runs (0 skips Lighthouse)');
  process.exit(2);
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
  if (WITH_WEB && !options.dir) {
    console.log('Building the web export...');
    if ((await exportWeb(dir, { quiet: true })) !== 0) throw new Error('the web export failed');
  }
  const expoDir = await emptyExpoExport(ROOT);
  const htmlDir = writePlainBoard(join(work, 'plain'), join(ROOT, 'images', 'web'));
  let phonesDirs = null;
  let pictureDir = null;
  let hermes = null;
  let differences = [];
  if (WITH_PHONES) {
    phonesDirs = await phonesExports(ROOT, options['phones-out'] ?? join(work, 'phones'));
    pictureDir = await pictureBoardExport(ROOT);
    const floorNative = await emptyExpoExport(ROOT, console.log, NATIVE_PLATFORMS);
    const bundles = (exportDir) =>
      Object.fromEntries(
        NATIVE_PLATFORMS.map((platform) => [platform, bundleOf(exportDir, platform)]),
      );
    hermes = { phones: bundles(phonesDirs.native), floor: bundles(floorNative) };
    const nativeMaps = Object.fromEntries(
      NATIVE_PLATFORMS.map((platform) => [platform, hermes.phones[platform].map]),
    );
    differences = treeDifferences(bundleOf(phonesDirs.web, 'web').maps, nativeMaps);
    const before = options['phones-baseline'];
    if (before) {
      hermes.before = bundles(join(before, 'native'));
      hermes.beforeDifferences = treeDifferences(
        bundleOf(join(before, 'web'), 'web').maps,
        Object.fromEntries(
          NATIVE_PLATFORMS.map((platform) => [platform, hermes.before[platform].map]),
        ),
      ).length;
    }
  }

  // The game opens on Medium (10 x 7); square-38 is in its middle, as 75 is on the plain board.
  const board = { visibleSelector: SQUARES, visibleCount: 70, firstTap: 38, game: true };
  const named = {
    quorvel: WITH_WEB ? { name: 'Quorvel', dir, ...board } : null,
    baseline:
      WITH_WEB && options.baseline ? { name: 'baseline', dir: options.baseline, ...board } : null,
    phonesBefore:
      WITH_PHONES && options['phones-baseline']
        ? { name: 'phones before', dir: join(options['phones-baseline'], 'web'), ...board }
        : null,
    phones: WITH_PHONES ? { name: 'phones', dir: phonesDirs.web, ...board } : null,
    // The least React Native board: what the phones' tiles cost before anything of the game's.
    pictureBoard: WITH_PHONES
      ? {
          name: 'RN board',
          dir: pictureDir,
          visibleSelector: SQUARES,
          visibleCount: 70,
          firstTap: 38,
          game: false,
          // Taps on the plain board's shape, as the game's taps are on Super Hard.
          tapQuery: PICTURE_BOARD_TAP_QUERY,
          tapCount: PLAIN_BOARD.rows * PLAIN_BOARD.columns,
        }
      : null,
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
      game: false,
    },
  };
  const targets = Object.values(named).filter(Boolean);
  // Every target with a board to tap: all but the empty Expo app.
  const boards = targets.filter((target) => target.firstTap != null);
  // Taps at fixed moments are the browser front end's measure; only it pre-draws its board.
  const momentBoards = WITH_WEB
    ? boards.filter(
        (target) => ![named.phones, named.phonesBefore, named.pictureBoard].includes(target),
      )
    : [];
  await serveTargets(targets, servers);

  browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const moments = MOMENTS_MS.map((moment) => moment / 1000).join(', ');
  console.log(
    `Measuring ${targets.map((target) => target.name).join(', ')}: ${LOADS} cold loads of each ` +
      `at ${RATES.join('x and ')}x CPU slowdown and ${LOADS} more at ${CPU_SLOWDOWN}x for ` +
      `blocking time, ${WITH_WEB ? `${MOMENT_LOADS} cold loads of each board but the phones' ` : ''}` +
      `${WITH_WEB ? `at ${CPU_SLOWDOWN}x for each tap moment (${moments} s), ` : ''}then ` +
      `${TAPS} taps on each board at ${CPU_SLOWDOWN}x` +
      `${WITH_PHONES ? `, then ${PROFILES} traced loads of each at ${CPU_SLOWDOWN}x` : ''}...`,
  );
  await measureLoads(browser, targets);
  if (momentBoards.length) await measureMoments(browser, momentBoards);
  await measureTaps(browser, boards);
  if (WITH_PHONES) await measureProfiles(browser, targets);
  // Lighthouse runs browsers of its own, so none of this one's pages share the machine.
  await browser.close();
  browser = null;
  const measured = [
    named.quorvel,
    named.baseline,
    named.phonesBefore,
    named.phones,
    named.pictureBoard,
    named.expo,
  ];
  for (const target of measured.filter(Boolean)) {
    target.js = jsSizes(target.dir);
  }
  if (WITH_WEB) webReport(named, targets, momentBoards);
  if (WITH_PHONES) {
    phonesReport(named, targets, hermes, differences);
    const profiler = await runProfilerStep();
    if (profiler !== 0) throw new Error(`the jest Profiler step failed (${profiler})`);
  }

  if (WITH_WEB && LIGHTHOUSE_RUNS > 0) {
    const pages = [named.html, named.quorvel, named.baseline].filter(Boolean);
    const names = pages.map((page) => page.name).join(', ');
    console.log(`\nRunning Lighthouse ${LIGHTHOUSE_RUNS} times on each of ${names}...`);
    await measureLighthouse(pages, { runs: LIGHTHOUSE_RUNS, executablePath, progress });
    console.log(`\n${lighthouseReport(pages)}`);
  }
} catch (error) {
  console.error(`bench-web: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
