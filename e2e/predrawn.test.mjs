// The covered board that index.html draws before the app has loaded: the page's early game
// answers what a player does on it at once, the app takes that game over with nothing lost,
// and the live board takes its place without anything moving.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  MODES,
  PHONE,
  browserForFile,
  flagCounter,
  gotoDocument,
  holdBundle,
  mineCounter,
  tile,
  touchTile,
  waitForBoard,
  waitForCounter,
  waitForLive,
  waitForQuiet,
  waitForTileState,
  watchContext,
} from './support.mjs';

const browser = browserForFile();

/** The game with its bundle held back: only the pre-drawn board of index.html is there. */
async function openPredrawn(device = PHONE) {
  const context = await browser().newContext({ ...device, locale: 'en-US' });
  const watcher = await watchContext(context);
  const bundle = await holdBundle(context);
  const page = await context.newPage();
  await gotoDocument(page);
  await waitForBoard(page, MODES.Medium);
  // The page deals at once: its mine counter has a number before the app's bundle runs.
  await waitForCounterNumber(page);
  return {
    page,
    async goLive() {
      bundle.release();
      await waitForLive(page);
    },
    async close() {
      bundle.release();
      await watcher.assertClean();
      await context.close();
    },
  };
}

const waitForCounterNumber = (page) =>
  page.waitForFunction(() =>
    /^\d+$/.test(document.querySelector('[data-testid="mine-counter"]')?.textContent ?? ''),
  );

const predrawnShown = (page) => page.evaluate(() => !!document.getElementById('q-predrawn'));

const K = 24;

const GESTURES = [
  {
    name: 'a tap',
    async act(page) {
      await tile(page, K).tap();
    },
    live: { not: 'covered' },
    flags: 0,
  },
  {
    name: 'a long press',
    async act(page) {
      const finger = await touchTile(page, K);
      await waitForTileState(page, K, { is: 'flagged' });
      await finger.lift();
    },
    live: { is: 'flagged' },
    flags: 1,
  },
];

for (const gesture of GESTURES) {
  test(`${gesture.name} on the pre-drawn board is answered at once and kept by the app`, async () => {
    const game = await openPredrawn();
    const { page } = game;
    await gesture.act(page);
    const answered = await waitForTileState(page, K, gesture.live);
    assert.ok(await predrawnShown(page), 'answered before the app has run');

    await game.goLive();
    assert.equal(await tile(page, K).getAttribute('aria-label'), answered);
    await waitForCounter(page, 'flag-counter', gesture.flags);
    assert.ok((await mineCounter(page)) >= MODES.Medium.minMines);
    assert.equal(await flagCounter(page), gesture.flags);
    await game.close();
  });
}

// Runs in the page: the moment the page starts holding input (its first listener on the
// document), before its early game has dealt, the given events arrive on one tile, as a
// player's would on a board that has just appeared.
function pressBeforeTheGame({ k, events }) {
  const add = document.addEventListener;
  let sent = false;
  document.addEventListener = function (type, ...rest) {
    add.call(this, type, ...rest);
    if (sent || type !== 'pointerdown') return;
    sent = true;
    queueMicrotask(() => {
      window.__pressedBeforeTheGame = !window.__quorvelEarlyGame;
      const square = document.querySelector(`[data-testid="square-${k}"]`);
      const box = square.getBoundingClientRect();
      for (const [type, button] of events) {
        const Kind = type === 'contextmenu' ? MouseEvent : PointerEvent;
        const init = { bubbles: true, cancelable: true, button, pointerId: 7, isPrimary: true };
        const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
        square.dispatchEvent(new Kind(type, { ...init, ...at, pointerType: 'touch' }));
      }
    });
  };
}

const EARLY_GESTURES = [
  {
    name: 'a press',
    events: [
      ['pointerdown', 0],
      ['pointerup', 0],
    ],
    live: { not: 'covered' },
  },
  { name: 'a right-click', events: [['contextmenu', 2]], live: { is: 'flagged' }, flags: 1 },
];

for (const gesture of EARLY_GESTURES) {
  test(`${gesture.name} made before the page has dealt is kept and answered`, async () => {
    const context = await browser().newContext({ ...PHONE, locale: 'en-US' });
    const watcher = await watchContext(context);
    const bundle = await holdBundle(context);
    await context.addInitScript(pressBeforeTheGame, { k: K, events: gesture.events });
    const page = await context.newPage();
    await gotoDocument(page);
    const answered = await waitForTileState(page, K, gesture.live);
    assert.equal(await page.evaluate(() => window.__pressedBeforeTheGame), true);
    assert.ok(await predrawnShown(page), 'answered before the app has run');

    bundle.release();
    await waitForLive(page);
    assert.equal(await tile(page, K).getAttribute('aria-label'), answered);
    await waitForCounter(page, 'flag-counter', gesture.flags ?? 0);
    await watcher.assertClean();
    await context.close();
  });
}

test('the gear on the pre-drawn board opens the mode dialog once the app can draw it', async () => {
  const game = await openPredrawn();
  const { page } = game;
  await page.getByTestId('settings-button').tap();
  await game.goLive();
  await page.getByText('Select game mode', { exact: true }).waitFor({ state: 'visible' });
  await game.close();
});

/** Boxes of every tile, the board and the header's counters and buttons, by testID. */
function measureBoxes() {
  const box = (element) => {
    const r = element.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height];
  };
  const boxes = {};
  for (const element of document.querySelectorAll('[data-testid^="square-"]')) {
    boxes[element.dataset.testid] = box(element);
  }
  boxes.board = box(document.querySelector('[data-testid="board"]'));
  // A counter's testID is on its number and a button's on its pressable part: the raised
  // box around each is what the eye sees.
  for (const id of ['mine-counter', 'flag-counter', 'refresh-button', 'settings-button']) {
    boxes[id] = box(document.querySelector(`[data-testid="${id}"]`).parentElement);
  }
  return boxes;
}

/** What moved by more than a pixel, as "id: before -> after". */
function jumps(before, after) {
  const moved = [];
  for (const [id, box] of Object.entries(before)) {
    const next = after[id];
    if (!next || box.some((value, i) => Math.abs(value - next[i]) > 1)) {
      moved.push(`${id}: ${JSON.stringify(box)} -> ${JSON.stringify(next)}`);
    }
  }
  return moved;
}

const WINDOWS = [
  { name: 'a 320 x 480 phone', device: { ...PHONE, viewport: { width: 320, height: 480 } } },
  { name: 'a 360 x 800 phone', device: PHONE },
  {
    name: 'a 1280 x 800 desktop window',
    device: {
      viewport: { width: 1280, height: 800 },
      hasTouch: false,
      isMobile: false,
      deviceScaleFactor: 1,
    },
  },
];

for (const { name, device } of WINDOWS) {
  test(`on ${name} the live board and header take the pre-drawn boxes exactly`, async () => {
    const game = await openPredrawn(device);
    const { page } = game;
    const predrawn = await page.evaluate(measureBoxes);
    assert.equal(Object.keys(predrawn).length, MODES.Medium.rows * MODES.Medium.columns + 5);

    // Measured in the task that swaps the boards, before the browser paints the live one.
    await page.evaluate((measure) => {
      const measureNow = new Function(`return (${measure})()`);
      const observer = new MutationObserver(() => {
        if (document.getElementById('q-predrawn')) return;
        observer.disconnect();
        window.__atSwap = measureNow();
      });
      observer.observe(document.body, { childList: true });
    }, measureBoxes.toString());
    await game.goLive();
    const atSwap = await page.evaluate(() => window.__atSwap);
    assert.ok(atSwap, 'the pre-drawn board was replaced');
    assert.deepEqual(jumps(predrawn, atSwap), [], 'boxes when the live board replaced it');

    await waitForQuiet(page);
    assert.deepEqual(jumps(predrawn, await page.evaluate(measureBoxes)), [], 'settled boxes');
    await game.close();
  });
}
