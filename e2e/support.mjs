// Shared helpers for the browser tests: launch Chromium, open the game as a phone, play it.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from '@playwright/test';
import { chromium } from 'playwright-core';
import { require as tsRequire } from 'tsx/cjs/api';
import { EVERY_SQUARE_A_MINE, plantBoards } from './boards.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

export { chromiumArgs, findChromium };

export const E2E_DIR = dirname(fileURLToPath(import.meta.url));
export const SCREENSHOT_DIR = join(E2E_DIR, 'screenshots');

/** Board shapes of the modes, as the player sees them: read from the game's one mode table. */
export const MODES = Object.fromEntries(
  tsRequire('../src/engine/modes.ts', import.meta.url).modeTable.map(({ name, settings }) => [
    name,
    { rows: settings.rows, columns: settings.columns, minMines: settings.minBombs },
  ]),
);

/** How long the start-up waits for the orientation request before it deals anyway. */
export const { ORIENTATION_WAIT_MS } = tsRequire('../src/app/startUp.ts', import.meta.url);

export const TEXTS = {
  en: {
    selectMode: 'Select game mode',
    moreApps: 'More Apps',
    modes: { Easy: 'Easy', Medium: 'Medium', Hard: 'Hard', 'Super Hard': 'Super Hard' },
    gameOver: 'Game Over!',
    steppedOnMine: 'You stepped on a mine!',
    playAgain: 'Play again',
  },
  zh: {
    selectMode: '选择游戏难易度',
    moreApps: '更多App',
    modes: { Easy: '简单', Medium: '中等', Hard: '困难', 'Super Hard': '非常困难' },
    gameOver: '游戏结束!',
    steppedOnMine: '你碰到了地雷!',
    playAgain: '重玩游戏',
  },
  zh_HK: {
    selectMode: '選擇遊戲難易度',
    moreApps: '更多App',
    modes: { Easy: '簡單', Medium: '中等', Hard: '困難', 'Super Hard': '非常困難' },
    gameOver: '遊戲結束!',
    steppedOnMine: '你碰到了地雷!',
    playAgain: '重玩遊戲',
  },
};

export const WIN_TEXTS = { title: 'Congratulations!', message: 'You Win!', button: 'Play again' };

const WAIT_MS = 15_000;
/** How often a waiting assertion looks again at what has no locator. */
const POLL = { timeout: WAIT_MS, intervals: [25, 50, 100] };

export function baseUrl() {
  const url = process.env.QUORVEL_URL;
  assert.ok(url, 'QUORVEL_URL is not set: run the browser tests through `npm run e2e`');
  return url;
}

export const PHONE = {
  viewport: { width: 360, height: 800 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
};

function executablePath() {
  const file = findChromium();
  assert.ok(file, 'No Chromium found: install the Debian package "chromium" or set CHROMIUM_PATH');
  return file;
}

/** A browser with a fresh temporary profile (Playwright makes one per launch). */
export function launchBrowser() {
  return chromium.launch({ executablePath: executablePath(), args: chromiumArgs() });
}

/** A browser whose profile lives in userDataDir, so stored values survive a relaunch. */
export function launchPersistent(userDataDir, { locale = 'en-US' } = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: executablePath(),
    args: chromiumArgs(),
    locale,
    ...PHONE,
  });
}

// Records what the page itself would otherwise swallow: rejected promises nobody handled.
function recordRejections() {
  window.__quorvelRejections = [];
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    window.__quorvelRejections.push(
      reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
    );
  });
}

/**
 * Watches a context's pages for uncaught errors and unhandled rejections and keeps the
 * console lines; `assertClean` fails the test when any error was seen.
 */
export async function watchContext(context) {
  const errors = [];
  const consoleLines = [];
  const pages = new Set();
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript(recordRejections);
  const watch = (page) => {
    pages.add(page);
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => consoleLines.push(message.text()));
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return {
    errors,
    consoleLines,
    /** Reads the recorded rejections of every page now (before it navigates away). */
    async collectRejections() {
      for (const page of pages) {
        if (page.isClosed()) continue;
        const rejections = await page
          .evaluate(() => window.__quorvelRejections ?? [])
          .catch(() => []);
        for (const reason of rejections) errors.push(`unhandled rejection: ${reason}`);
        await page.evaluate(() => (window.__quorvelRejections = [])).catch(() => {});
      }
    },
    async assertClean() {
      await this.collectRejections();
      assert.deepEqual(errors, [], 'the page reported errors');
    },
  };
}

/** Waits until the page has logged a line that `matches`; returns it. */
export async function waitForLogLine(watcher, matches) {
  await expect
    .poll(() => watcher.consoleLines.some(matches), {
      ...POLL,
      message: `no such log line\n${report(watcher)}`,
    })
    .toBe(true);
  return watcher.consoleLines.find(matches);
}

/** What the page said, for failure messages. */
export function report(watcher) {
  const errors = watcher.errors.length ? watcher.errors.join('\n') : '(none)';
  const lines = watcher.consoleLines.slice(-20).join('\n') || '(none)';
  return `page errors:\n${errors}\nlast console lines:\n${lines}`;
}

/**
 * Waits for the board the app starts with, live (the mine counter shows its number: the
 * board drawn into index.html has none); on failure, says what the page reported.
 */
export async function waitForFirstBoard(page, watcher, shape = MODES.Medium) {
  await waitForBoard(page, shape)
    .then(() => waitForLive(page))
    .catch((error) => {
      throw new Error(`the first board never showed: ${error.message}\n${report(watcher)}`);
    });
}

/**
 * An init script (its argument: ORIENTATION_WAIT_MS) that holds the first deal until
 * dealNow(page): the orientation request never settles, and the start-up's bound on it is
 * held, so however slow the machine, presses made meanwhile come before the deal.
 */
export function holdTheDeal(boundMs) {
  if (screen.orientation) screen.orientation.lock = () => new Promise(() => {});
  const setTimer = window.setTimeout;
  let held = [];
  window.setTimeout = function (callback, ms, ...args) {
    if (ms !== boundMs || !held) return setTimer.call(this, callback, ms, ...args);
    held.push(() => callback(...args));
    return 0;
  };
  window.__dealNow = () => {
    const due = held ?? [];
    held = null;
    due.forEach((run) => run());
  };
}

/** Lets a deal held by holdTheDeal come. */
export function dealNow(page) {
  return page.evaluate(() => window.__dealNow());
}

/** Waits until the game is live: the mine counter shows a number once the first deal is in. */
export async function waitForLive(page) {
  await expect(page.getByTestId('mine-counter'), 'the mine counter shows a number').toHaveText(
    /^\d+$/,
  );
}

/**
 * Opens the game in a new context (a phone unless `device` says otherwise), with `boards` (see
 * boards.mjs) planted for its deals in order, and waits for the first board, checking that it
 * is the first planted one. `setUp(context)` runs before the page loads (init scripts, routes).
 * Returns { context, page, watcher, close }; `close()` checks the page was clean, once. Tests
 * call it through the `openGame` fixture (fixtures.mjs), which closes what they leave open.
 */
export async function openGameIn(
  browser,
  { locale = 'en-US', boards, device = PHONE, setUp, path = '' } = {},
) {
  const every = boards === EVERY_SQUARE_A_MINE;
  assert.ok(every || boards?.length, 'openGame: say which boards the game deals (boards.mjs)');
  const context = await browser.newContext({ ...device, locale });
  const watcher = await watchContext(context);
  await plantBoards(context, boards);
  await setUp?.(context);
  const page = await context.newPage();
  await page.goto(new URL(path, baseUrl()).href);
  const first = every ? EVERY_SQUARE_A_MINE : boards[0];
  await waitForFirstBoard(page, watcher, first);
  await waitForCounter(page, 'mine-counter', first.mines.length);
  let closed = false;
  return {
    context,
    page,
    watcher,
    async close() {
      if (closed) return;
      closed = true;
      try {
        await watcher.assertClean();
      } finally {
        await context.close();
      }
    },
  };
}

export const tileSelector = '[data-testid^="square-"]';

/** Waits until the board shows rows x columns tiles, all of them covered. */
export async function waitForBoard(page, { rows, columns }) {
  const count = rows * columns;
  await expect
    .poll(
      async () => {
        const labels = await readTiles(page);
        const covered = labels.filter((label) =>
          COVERED_PREFIXES.some((word) => (label ?? '').startsWith(word)),
        );
        return labels.length === count && covered.length === count
          ? 'all covered'
          : `${labels.length} tiles, ${covered.length} covered, the first ${JSON.stringify(labels[0])}`;
      },
      { ...POLL, message: `expected ${count} tiles, all covered` },
    )
    .toBe('all covered');
}

/** Every tile's label, indexed by its flat index k (from its testID). */
export async function readTiles(page) {
  return page.evaluate((selector) => {
    const labels = [];
    for (const tile of document.querySelectorAll(selector)) {
      const k = Number(tile.getAttribute('data-testid').slice('square-'.length));
      labels[k] = tile.getAttribute('aria-label');
    }
    return labels;
  }, tileSelector);
}

/** Tile labels are translated in the Chinese locales; tests compare the English state. */
const CHINESE_STATES = {
  未翻开: 'covered',
  未翻開: 'covered',
  已插旗: 'flagged',
  地雷: 'mine',
  空白: 'empty',
};
const COVERED_PREFIXES = ['covered,', '未翻开，', '未翻開，'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A label's leading word for an English state, in every locale, up to its comma. */
function stateWords(state) {
  const words = Object.entries(CHINESE_STATES).filter(([, english]) => english === state);
  return `(?:${[state, ...words.map(([word]) => word)].map(escape).join('|')})(?:[,，]|$)`;
}

export function stateOf(label) {
  const state = label.split(/[,，]/)[0];
  return CHINESE_STATES[state] ?? state;
}

/** Asserts the board shows the given shape with every square covered and labelled by place. */
export function assertAllCovered(labels, { rows, columns }) {
  assert.equal(labels.length, rows * columns, 'number of tiles');
  labels.forEach((label, k) => {
    const row = Math.floor(k / columns) + 1;
    const column = (k % columns) + 1;
    assert.equal(label, `covered, row ${row}, column ${column}`, `tile square-${k}`);
  });
}

async function counterValue(page, testId) {
  const text = (await page.getByTestId(testId).innerText()).trim();
  assert.match(text, /^\d+$/, `${testId} shows a number`);
  return Number(text);
}

export const mineCounter = (page) => counterValue(page, 'mine-counter');
export const flagCounter = (page) => counterValue(page, 'flag-counter');

/** Waits until a counter shows the number. */
export async function waitForCounter(page, testId, value) {
  await expect(page.getByTestId(testId, { exact: true })).toHaveText(String(value));
}

export const tile = (page, k) => page.getByTestId(`square-${k}`, { exact: true });

/** Waits until tile k's state is `is` (when given) and not `not` (when given); returns its label. */
export async function waitForTileState(page, k, { is, not }) {
  const wanted = new RegExp(
    `^${not == null ? '' : `(?!${stateWords(not)})`}${is == null ? '' : stateWords(is)}`,
  );
  await expect(tile(page, k), `square-${k} becomes ${is ?? `other than ${not}`}`).toHaveAttribute(
    'aria-label',
    wanted,
  );
  return tile(page, k).getAttribute('aria-label');
}

/** Taps a covered tile like a finger and waits until it is no longer covered. */
export async function tapTile(page, k) {
  await tile(page, k).tap();
  return waitForTileState(page, k, { not: 'covered' });
}

/**
 * Puts a finger on the middle of tile k and keeps it there: `moveBy(dx, dy)` slides it from
 * where it went down, `lift()` ends the touch. Touch events go through DevTools, as a
 * touchscreen sends them.
 */
export async function touchTile(page, k) {
  const box = await tile(page, k).boundingBox();
  assert.ok(box, `square-${k} is on screen`);
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  await send('touchStart', [start]);
  let lifted = false;
  return {
    async moveBy(dx, dy) {
      await send('touchMove', [{ x: start.x + dx, y: start.y + dy }]);
    },
    async lift() {
      if (lifted) return;
      lifted = true;
      try {
        await send('touchEnd', []);
      } finally {
        await cdp.detach();
      }
    },
  };
}

/**
 * Holds a finger on a tile until it shows the wanted state, then lifts it: a long press
 * judged by what the player sees, never by a fixed sleep.
 */
export async function longPressTile(page, k, wantedState) {
  const finger = await touchTile(page, k);
  try {
    return await waitForTileState(page, k, { is: wantedState });
  } finally {
    await finger.lift();
  }
}

/**
 * Puts a finger on tile k and holds it until the press is taken as a long one: the tile looks
 * pressed (dimmed) while held, and its look comes back when the long-press time is up, also
 * before the deal, when the flag cannot show yet. Returns the finger, still down.
 */
export async function holdPastLongPress(page, k) {
  await page.evaluate((k) => {
    const tile = document.querySelector(`[data-testid="square-${k}"]`);
    const looks = (window.__pressLooks = []);
    new MutationObserver(() => {
      const pressed = tile.classList.contains('q-pressed');
      if (looks.at(-1) !== pressed) looks.push(pressed);
    }).observe(tile, { attributes: true, attributeFilter: ['class'] });
  }, k);
  const finger = await touchTile(page, k);
  await expect
    .poll(() => page.evaluate(() => window.__pressLooks.join()), {
      ...POLL,
      message: `square-${k} looked pressed, then not`,
    })
    .toBe('true,false');
  return finger;
}

/**
 * An init script: a browser language the page reads (`first`, the script's argument), changed
 * while it runs with `window.__setLanguage(tag)`, which raises the browser's own
 * `languagechange`.
 */
export function switchableLanguage(first = 'en-US') {
  let languages = [first];
  Object.defineProperty(navigator, 'languages', { get: () => languages });
  Object.defineProperty(navigator, 'language', { get: () => languages[0] });
  window.__setLanguage = (tag) => {
    languages = [tag];
    window.dispatchEvent(new Event('languagechange'));
  };
}

/** Taps a point of the screen (e.g. outside a dialog). */
export async function tapAt(page, x, y) {
  await page.touchscreen.tap(x, y);
}

export async function openSettings(page, texts = TEXTS.en) {
  await page.getByTestId('settings-button').tap();
  await page.getByText(texts.selectMode, { exact: true }).waitFor({ state: 'visible' });
}

export const modeRow = (page, label) => page.getByRole('radio', { name: label, exact: true });

/**
 * The labels of the radio rows whose mark is filled. A row counts as selected when it says
 * so (aria-checked) or when its round mark holds the filled dot.
 */
export async function selectedModes(page) {
  return page.evaluate(() => {
    const visible = (element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return style.visibility !== 'hidden' && Number(style.opacity) > 0 && box.width > 0;
    };
    const hasDot = (row) =>
      [...row.querySelectorAll('*')].some((element) => {
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        const round = parseFloat(style.borderTopLeftRadius) >= box.width / 2 - 0.5;
        const small = box.width > 0 && box.width <= 14 && Math.abs(box.width - box.height) < 1;
        return painted && round && small && visible(element);
      });
    // A row's radio mark may be a radio of its own inside it: count the outer rows only.
    return [...document.querySelectorAll('[role="radio"]')]
      .filter((row) => !row.parentElement?.closest('[role="radio"]') && visible(row))
      .filter((row) => row.getAttribute('aria-checked') === 'true' || hasDot(row))
      .map((row) => row.getAttribute('aria-label') ?? row.textContent.trim());
  });
}

/** Waits until exactly the given mode rows show a filled mark (the mark may still be growing). */
export async function expectSelected(page, labels) {
  await expect
    .poll(() => selectedModes(page), { ...POLL, message: 'the selected mode rows' })
    .toEqual(labels);
}

/** Taps the first mine of `board` (the one being played) and returns its index. */
export async function loseOn(page, board) {
  const [k] = board.mines;
  assert.equal(stateOf(await tapTile(page, k)), 'mine', `square-${k} went off`);
  return k;
}

/**
 * Taps safe square k of `board` (the one being played, nothing open yet around k) and checks
 * that it opened just what the board says, showing what the board says; returns its label.
 */
export async function openSquare(page, board, k) {
  assert.ok(!board.mines.includes(k), `square-${k} is a mine on this board`);
  const label = await tapTile(page, k);
  assert.equal(stateOf(label), board.state(k), `square-${k}`);
  for (const opened of board.opens(k)) {
    await waitForTileState(page, opened, { not: 'covered' });
  }
  return label;
}

/**
 * Waits until the page has painted two more frames and run the tasks queued from them (where
 * the app puts work that must not hold a frame back): by then the page shows its answer to
 * what the test did. The way to check that something did not happen (a dialog stayed open, a
 * tap was ignored); where a timer is what is under test, the test drives Playwright's clock.
 */
export async function afterFrames(page) {
  await page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    }
  });
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) });
}

/** The page's one program that index.html starts (its name carries a content hash). */
export const EAGER_BUNDLE = /\/main-[^/]+\.js(\?.*)?$/;

/**
 * Holds the eager bundle back until `release()`, so the page shows only what index.html
 * draws. Call on a page or context before the page loads.
 */
export async function holdBundle(target) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await target.route(EAGER_BUNDLE, async (route) => {
    await released;
    // The page may have closed meanwhile.
    await route.continue().catch(() => {});
  });
  return { release };
}

/** Opens the page but waits only for the document, not for its deferred scripts. */
export async function gotoDocument(page, path = '') {
  await page.goto(new URL(path, baseUrl()).href, { waitUntil: 'commit' });
}

/**
 * Ends the game by opening covered squares in order, each by the activation assistive
 * technology sends (a click with no pointer behind it): fast enough for many games in a row.
 * Returns 'loss' when a mine went off, 'win' when no covered square is left.
 */
export async function finishGameQuickly(page) {
  return page.evaluate(async (selector) => {
    const state = (tile) => (tile.getAttribute('aria-label') ?? '').split(',')[0];
    // Until the tile's label changes, or a second has gone by.
    const settled = (tile) =>
      new Promise((resolve) => {
        if (state(tile) !== 'covered') return resolve();
        const observer = new MutationObserver(() => {
          if (state(tile) === 'covered') return;
          observer.disconnect();
          resolve();
        });
        observer.observe(tile, { attributes: true, attributeFilter: ['aria-label'] });
        setTimeout(() => {
          observer.disconnect();
          resolve();
        }, 1000);
      });
    for (;;) {
      const next = [...document.querySelectorAll(selector)].find((t) => state(t) === 'covered');
      if (!next) return 'win';
      next.click();
      await settled(next);
      if (state(next) === 'covered') throw new Error(`${next.dataset.testid} did not open`);
      if (state(next) === 'mine') return 'loss';
    }
  }, tileSelector);
}

export const END_TITLES = { loss: TEXTS.en.gameOver, win: WIN_TEXTS.title };

/** Waits for the end-of-game dialog of `kind`, taps "Play again" and waits for the new board. */
export async function playAgain(page, kind, shape = MODES.Medium) {
  const title = page.getByText(END_TITLES[kind], { exact: true });
  await title.waitFor({ state: 'visible' });
  await page.getByText(TEXTS.en.playAgain, { exact: true }).tap();
  await title.waitFor({ state: 'hidden' });
  await waitForBoard(page, shape);
}

/** How opening covered squares in reading order ends on `board`: 'loss' or 'win'. */
export function endInReadingOrder(board) {
  const safe = board.rows * board.columns - board.mines.length;
  const open = new Set();
  for (let k = 0; open.size < safe; k += 1) {
    if (open.has(k)) continue;
    if (board.mines.includes(k)) return 'loss';
    for (const opened of board.opens(k)) open.add(opened);
  }
  return 'win';
}

/**
 * Plays one game on each of `boards` (the boards the page deals next, in order) to its
 * end-of-game dialog, the one the board calls for, and closes it with "Play again".
 */
export async function playGames(page, boards) {
  for (const board of boards) {
    const kind = await finishGameQuickly(page);
    assert.equal(kind, endInReadingOrder(board));
    await playAgain(page, kind);
  }
}

/**
 * DOM nodes and JS event listeners of the page after a full garbage collection, as DevTools'
 * performance metrics count them.
 */
export async function domCounts(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((metric) => metric.name === name)?.value;
    return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
  } finally {
    await cdp.detach();
  }
}

/**
 * The page's JavaScript objects, functions and arrays after a full garbage collection, as a
 * heap snapshot counts them. Compiled code and strings aside (the engine keeps code it
 * optimised, the console the strings of the lines it was given), and the objects the engine
 * keeps as patterns for the code it optimised (held by its allocation sites).
 */
export async function heapObjectCounts(page) {
  const cdp = await page.context().newCDPSession(page);
  const chunks = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await cdp.detach();
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const { node_fields: nodeFields, edge_fields: edgeFields, node_types: nodeTypes } = snapshot.meta;
  const types = nodeTypes[0];
  const [typeAt, nameAt, edgeCountAt] = ['type', 'name', 'edge_count'].map((field) =>
    nodeFields.indexOf(field),
  );
  const toAt = edgeFields.indexOf('to_node');
  // The nodes an allocation site holds: patterns, not the page's own objects.
  const patterns = new Set();
  for (let node = 0, edge = 0; node < nodes.length; node += nodeFields.length) {
    const count = nodes[node + edgeCountAt];
    if (strings[nodes[node + nameAt]] === 'system / AllocationSite') {
      for (let k = 0; k < count; k += 1) patterns.add(edges[edge + k * edgeFields.length + toAt]);
    }
    edge += count * edgeFields.length;
  }
  const counts = { objects: 0, closures: 0, arrays: 0 };
  for (let node = 0; node < nodes.length; node += nodeFields.length) {
    if (patterns.has(node)) continue;
    const type = types[nodes[node + typeAt]];
    if (type === 'object') counts.objects += 1;
    else if (type === 'closure') counts.closures += 1;
    else if (type === 'array') counts.arrays += 1;
  }
  return counts;
}
