// The browser harness: a phone-sized, CPU-throttled Chromium page, the scripts the bench puts
// in it before the page's own, and the measurements built on them (cold loads, taps, taps at
// fixed moments, traced loads). Only what a player sees is read from the page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { PHONE, readTiles, tileSelector } from '../../e2e/support.mjs';
import { CPU_SLOWDOWN, LOADS, MOMENT_LOADS, PROFILES, RATES, TAPS } from './options.mjs';
import {
  ORIGIN_STAMP,
  SCRIPT_KINDS,
  SPLIT_ROWS,
  splitTrace,
  stampOrigin,
  startTrace,
} from './phones.mjs';
import { median, progress, summary } from './stats.mjs';

const TAPS_PER_TURN = 5;
const WAIT_MS = 60_000;
const ANSWER_WAIT_MS = 20_000;
// One tap in each of these cold loads, this long after navigation start.
export const MOMENTS_MS = [350, 500, 650, 800, 1000, 1200, 1500, 2000, 3000];
export const LOST_AFTER_MS = 10_000;
// Long tasks count from board visible until the page is quiet: at least 5 s after navigation
// and 2 s after the board, then until 1 s passes with no long task ending; 15 s at most.
export const BLOCKING_WINDOW = { fromStart: 5000, afterBoard: 2000, quiet: 1000, atMost: 15_000 };
export const LONG_TASK_MS = 50;
export const SQUARES = tileSelector;
const COVERED = 'covered,';
const sleep = (ms) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/** The promise's value, or `fallback` once `ms` have passed. */
async function within(promise, ms, fallback) {
  let timer;
  const late = new Promise((done) => (timer = setTimeout(() => done(fallback), ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
/** This process's clock on the same scale as a page's performance.timeOrigin. */
const epochNow = () => performance.timeOrigin + performance.now();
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
export async function measureLoads(browser, targets) {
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
export async function measureProfiles(browser, targets) {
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
export async function measureTaps(browser, targets) {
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
export async function measureMoments(browser, targets) {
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
