// The first screen that index.html draws is the live page: the program adopts its elements
// (nothing replaces them, nothing moves), its cells have the live layout's size at every window
// size, and what the player does on it before the game is dealt is kept and answered.
import assert from 'node:assert/strict';
import {
  EAGER_BUNDLE,
  MODES,
  ORIENTATION_WAIT_MS,
  PHONE,
  dealNow,
  baseUrl,
  flagCounter,
  holdPastLongPress,
  gotoDocument,
  holdBundle,
  holdTheDeal,
  mineCounter,
  tile,
  waitForBoard,
  waitForLive,
  afterFrames,
  waitForTileState,
} from './support.mjs';
import { MEDIUM, plantBoards } from './boards.mjs';
import { test } from './fixtures.mjs';

/** The page with its program held back: only what index.html draws is there. */
async function openFirstScreen(watchedContext, device = PHONE, setUp) {
  const { context, watcher } = await watchedContext({ ...device, locale: 'en-US' });
  await plantBoards(context, [MEDIUM]);
  await setUp?.(context);
  const bundle = await holdBundle(context);
  const page = await context.newPage();
  await gotoDocument(page);
  await waitForBoard(page, MODES.Medium);
  return {
    page,
    watcher,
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

// The inline one only notes presses on the first screen until the program takes them over.
test('index.html starts one program, and no other script but one small inline one', async () => {
  const html = await (await fetch(baseUrl())).text();
  const scripts = [...html.matchAll(/<script\b[^>]*>([^<]*)<\/script>/g)];
  assert.equal(scripts.length, 2, scripts.map((match) => match[0]).join('\n'));
  const [early, program] = scripts;
  assert.equal(early[0], `<script>${early[1]}</script>`, 'a plain inline script comes first');
  assert.ok(early[1].length > 0 && early[1].length < 1024, `${early[1].length} bytes inline`);
  const src = /\bsrc="([^"]+)"/.exec(program[0])?.[1];
  assert.ok(src && EAGER_BUNDLE.test(new URL(src, baseUrl()).href), program[0]);
  assert.equal(program[1], '', 'the program is no inline script');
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

/** The live layout's cell side for a window (no insets in a browser). */
function cellSide({ width, height }, { rows, columns }) {
  const fromColumn = (width - 20) / columns;
  const available = height - 170;
  if (available <= 0) return 24;
  return Math.min(fromColumn, available / rows);
}

const desktop = { hasTouch: false, isMobile: false, deviceScaleFactor: 1 };
const WINDOWS = [
  { name: 'a 320 x 480 phone', device: { ...PHONE, viewport: { width: 320, height: 480 } } },
  { name: 'a 360 x 800 phone', device: PHONE },
  { name: 'a 360 x 160 window', device: { ...PHONE, viewport: { width: 360, height: 160 } } },
  {
    name: 'a 1280 x 800 desktop window',
    device: { ...desktop, viewport: { width: 1280, height: 800 } },
  },
];

for (const { name, device } of WINDOWS) {
  test(`on ${name} the first screen is the live one: same elements, same boxes, live cell size`, async ({
    watchedContext,
  }) => {
    const game = await openFirstScreen(watchedContext, device);
    const { page } = game;
    const first = await page.evaluate(measureBoxes);
    assert.equal(Object.keys(first).length, MODES.Medium.rows * MODES.Medium.columns + 5);
    const side = cellSide(device.viewport, MODES.Medium);
    assert.ok(
      Math.abs(first['square-0'][2] - side) < 0.05,
      `cells ${first['square-0'][2]} px, not ${side}`,
    );
    await page.evaluate(() => {
      window.__firstElements = [...document.querySelectorAll('[data-testid]')];
    });

    await game.goLive();
    await afterFrames(page);
    assert.deepEqual(jumps(first, await page.evaluate(measureBoxes)), [], 'boxes once live');
    const kept = await page.evaluate(() =>
      window.__firstElements.every((element) => element.isConnected),
    );
    assert.ok(kept, 'the program kept every element index.html drew');
    await game.close();
  });
}

/** The program runs, but its deal waits until `deal()` (see holdTheDeal). */
async function openBeforeTheDeal(watchedContext) {
  const game = await openFirstScreen(watchedContext, PHONE, (context) =>
    context.addInitScript(holdTheDeal, ORIENTATION_WAIT_MS),
  );
  let live = null;
  return {
    ...game,
    /** The program runs; its deal waits for deal(). */
    async goLive() {
      live = game.goLive();
      live.catch(() => {}); // awaited in deal()
      await game.page.waitForFunction(() => document.documentElement.classList.contains('q-live'));
    },
    async deal() {
      await dealNow(game.page);
      await live;
    },
  };
}

/** The mine counter's text at each press's end, as the page saw it then. */
function recordCounterAtPress() {
  window.__atPress = [];
  document.addEventListener(
    'pointerup',
    () =>
      window.__atPress.push(
        document.querySelector('[data-testid="mine-counter"]')?.textContent ?? '',
      ),
    true,
  );
}

test('a tap and a long press made before the deal are answered once it is in', async ({
  watchedContext,
}) => {
  const game = await openBeforeTheDeal(watchedContext);
  const { page } = game;
  await game.goLive();
  await page.evaluate(recordCounterAtPress);
  // On MEDIUM both squares show a number: the tap on 0 opens it alone, and 69 keeps its flag.
  const finger = await holdPastLongPress(page, 69);
  await finger.lift();
  await tile(page, 0).tap();
  const atPress = await page.evaluate(() => window.__atPress);
  await game.deal();
  assert.deepEqual(atPress, ['', ''], 'both presses ended before the deal');
  assert.equal(await waitForTileState(page, 0, { not: 'covered' }), MEDIUM.label(0));
  assert.equal(await waitForTileState(page, 69, { not: 'covered' }), 'flagged, row 10, column 7');
  assert.equal(await flagCounter(page), 1);
  assert.ok((await mineCounter(page)) >= MODES.Medium.minMines);
  assert.equal(await mineCounter(page), MEDIUM.mines.length);
  await game.close();
});

test('the gear pressed before the deal opens the mode dialog once it is in', async ({
  watchedContext,
}) => {
  const game = await openBeforeTheDeal(watchedContext);
  const { page } = game;
  await game.goLive();
  await page.getByTestId('settings-button').tap();
  await game.deal();
  await page.getByText('Select game mode', { exact: true }).waitFor({ state: 'visible' });
  await game.close();
});
