// Input and navigation that cross each other: Back and Forward through the pages and dialogs,
// reloads with a dialog open, taps while a dialog opens, and presses around the start-up.
import assert from 'node:assert/strict';
import {
  MODES,
  ORIENTATION_WAIT_MS,
  PHONE,
  baseUrl,
  dealNow,
  flagCounter,
  gotoDocument,
  holdBundle,
  holdTheDeal,
  loseOn,
  openSettings,
  openSquare,
  readTiles,
  stateOf,
  tapTile,
  tile,
  touchTile,
  waitForBoard,
  waitForFirstBoard,
  waitForLive,
  afterFrames,
  waitForTileState,
} from './support.mjs';
import { MEDIUM, plantBoards } from './boards.mjs';
import { test } from './fixtures.mjs';

/** What the player sees: 'More Apps', 'game', or 'game + <dialog testID>'; and where. */
function seenView() {
  const shown = (element) => !!element?.checkVisibility({ visibilityProperty: true });
  const heading = [...document.querySelectorAll('h1')].find((h) => h.textContent === 'More Apps');
  const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter(shown);
  const onGame = shown(document.querySelector('[data-testid="board"]'));
  const pages = [shown(heading) && 'More Apps', onGame && 'game'].filter(Boolean);
  return {
    path: location.pathname,
    sees: [...pages, ...dialogs.map((dialog) => dialog.dataset.testid)].join(' + '),
    inert: document.getElementById('root').hasAttribute('inert'),
    dialogs: dialogs.length,
  };
}

const readView = (page) => page.evaluate(seenView);

const GAME = 'game';
const MODE = 'game + mode-dialog';
const END = 'game + end-of-game-dialog';
const MORE = 'More Apps';

/** Waits until the player sees one of `wanted`, lets it settle, and checks what always holds. */
async function expectView(page, wanted, step) {
  const ok = (view) => [wanted].flat().includes(view.sees);
  // On a timeout the assertion below says what the player saw instead.
  await page
    .waitForFunction(`${JSON.stringify([wanted].flat())}.includes((${seenView})().sees)`)
    .catch(() => {});
  await afterFrames(page);
  const view = await readView(page);
  assert.ok(ok(view), `${step}: wanted ${wanted}, saw ${JSON.stringify(view)}`);
  assert.equal(view.path, view.sees === MORE ? '/more-apps' : '/', `${step}: the address`);
  assert.equal(view.inert, view.dialogs > 0, `${step}: the game is inert only under a dialog`);
}

// Checked on every frame the page paints, so a glitch between the steps is seen too.
function recordGlitches() {
  window.__glitches = [];
  const check = () => {
    const open = document.querySelector('dialog[open]');
    const glitch = [
      open && document.getElementById('q-more-apps')?.isConnected && 'a dialog over More Apps',
      !open && document.getElementById('root')?.hasAttribute('inert') && 'an inert game, no dialog',
    ].find(Boolean);
    if (glitch && window.__glitches.at(-1) !== glitch) window.__glitches.push(glitch);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Every game here plays MEDIUM: the board of each deal, and again after a reload.

/** Loses the game on MEDIUM's first mine and waits for the end-of-game dialog. */
async function loseGame(page) {
  await loseOn(page, MEDIUM);
  await page.getByTestId('end-of-game-dialog').waitFor({ state: 'visible' });
}

/** A covered square still opens on a tap: the game is live and nothing is in front. */
async function expectPlayable(page) {
  await waitForLive(page);
  const k = (await readTiles(page)).findIndex((label) => stateOf(label) === 'covered');
  assert.equal(stateOf(await tapTile(page, k)), MEDIUM.state(k), `square-${k} opens`);
}

const ACTIONS = {
  settings: openSettings,
  'More Apps': (page) => page.getByTestId('more-apps-button').tap(),
  Back: (page) => page.goBack(),
  Forward: (page) => page.goForward(),
  'back arrow': (page) => page.getByTestId('more-apps-back').tap(),
  'a loss': loseGame,
  'Play again': (page) => page.getByTestId('play-again-button').tap(),
};

const SEQUENCES = [
  // The end-of-game entry is stale after Play again, and nothing lies beyond it.
  [
    ['settings', MODE],
    ['More Apps', MORE],
    ['Back', MODE],
    ['Back', GAME],
    ['a loss', END],
    ['Play again', GAME],
    ['Forward', GAME],
    ['Forward', GAME],
    ['Forward', GAME],
  ],
  // Forward onto the dialog's entry may bring the dialog back, or not.
  [
    ['settings', MODE],
    ['More Apps', MORE],
    ['Back', MODE],
    ['Back', GAME],
    ['Forward', [GAME, MODE]],
    ['Forward', MORE],
    ['back arrow', [GAME, MODE]],
  ],
];

for (const steps of SEQUENCES) {
  test(`Back and Forward: ${steps.map(([action]) => action).join(', ')}`, async ({ openGame }) => {
    const game = await openGame({
      boards: [MEDIUM, MEDIUM],
      setUp: (context) => context.addInitScript(recordGlitches),
    });
    const { page } = game;
    for (const [index, [action, wanted]] of steps.entries()) {
      const step = `step ${index + 1} (${action})`;
      await test.step(step, async () => {
        await ACTIONS[action](page);
        await expectView(page, wanted, step);
        assert.deepEqual(await page.evaluate(() => window.__glitches), [], `up to ${step}`);
      });
    }
    if ((await readView(page)).dialogs) await page.keyboard.press('Escape');
    await expectView(page, GAME, 'at the end');
    await expectPlayable(page);
    await game.close();
  });
}

/** A phone context with its watcher and one page, before anything loads. */
async function phonePage(watchedContext, setUp) {
  const { context, watcher } = await watchedContext({ ...PHONE, locale: 'en-US' });
  await plantBoards(context, [MEDIUM]);
  const extra = await setUp?.(context);
  const page = await context.newPage();
  const close = async () => {
    await watcher.assertClean();
    await context.close();
  };
  return { page, watcher, extra, close };
}

const DIALOGS = [
  { view: MODE, open: openSettings },
  { view: END, open: loseGame },
];

for (const { view, open } of DIALOGS) {
  test(`Back closes the dialog of "${view}" and changes nothing else`, async ({
    watchedContext,
  }) => {
    const { page, watcher, close } = await phonePage(watchedContext);
    // Another page first, so that Back can leave the game.
    await page.goto(new URL('favicon.png', baseUrl()).href);
    await page.goto(baseUrl());
    await waitForFirstBoard(page, watcher);
    if (view === MODE) await openSquare(page, MEDIUM, 38);
    await open(page);
    await expectView(page, view, 'open');
    const board = await readTiles(page);
    const flags = await flagCounter(page);
    await page.evaluate(() => (window.__same = true));

    await page.goBack();
    await expectView(page, GAME, 'after Back');
    assert.deepEqual(await readTiles(page), board, 'the same board');
    assert.equal(await flagCounter(page), flags);
    assert.equal(await page.evaluate(() => window.__same), true, 'no reload');

    // A second Back may leave the game; Forward then brings a working game back.
    await page.goBack();
    if (new URL(page.url()).pathname === '/') {
      assert.equal(await page.evaluate(() => window.__same), true, 'still the same document');
    } else await page.goForward();
    await expectView(page, GAME, 'back on the game');
    await expectPlayable(page);
    await close();
  });
}

// A reload on a dialog's entry shows the game without the dialog, and the entry behind is the
// game's: Back has nothing to close there, so it leaves the site, and Forward comes back.
const RELOADS = [
  { name: 'the mode dialog open', open: ['settings'], after: GAME, leave: ['Back out', 'Forward'] },
  {
    name: 'the end-of-game dialog open',
    open: ['a loss'],
    after: GAME,
    leave: ['Back out', 'Forward'],
  },
  {
    name: 'More Apps in front',
    open: ['settings', 'More Apps'],
    after: MORE,
    leave: ['back arrow'],
  },
];

const LEAVES = {
  ...ACTIONS,
  async 'Back out'(page) {
    await page.goBack();
    await page.waitForURL('about:blank');
  },
};

for (const { name, open, after, leave } of RELOADS) {
  test(`a reload with ${name} gives a fresh game, and one Back still closes a dialog`, async ({
    openGame,
  }) => {
    const game = await openGame({ boards: [MEDIUM] });
    const { page } = game;
    for (const action of open) await ACTIONS[action](page);
    await page.reload();
    await expectView(page, after, 'after the reload');
    for (const action of leave) await LEAVES[action](page);
    await expectView(page, GAME, `after ${leave.join(', ')}`);
    await waitForBoard(page, MODES.Medium);
    await waitForLive(page);

    await openSettings(page);
    await page.goBack();
    await expectView(page, GAME, 'one Back closes a dialog opened since');
    await expectPlayable(page);
    await game.close();
  });
}

// A tap raised in the same task as the click that opens the mode dialog: what was under the
// finger is behind the dialog by the time the tap lands.
function clickSettingsThenTap(selector) {
  document.querySelector('[data-testid="settings-button"]').click();
  const target = document.querySelector(selector);
  const box = target.getBoundingClientRect();
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  const pointer = { ...at, bubbles: true, cancelable: true, composed: true, pointerId: 9 };
  const touch = { ...pointer, pointerType: 'touch', isPrimary: true, button: 0 };
  target.dispatchEvent(new PointerEvent('pointerdown', { ...touch, buttons: 1 }));
  target.dispatchEvent(new PointerEvent('pointerup', { ...touch, buttons: 0 }));
  target.dispatchEvent(new MouseEvent('click', { ...at, bubbles: true, detail: 1 }));
}

const TAP_TARGETS = [
  { name: 'a covered square', testId: (k) => `square-${k}` },
  { name: 'refresh', testId: () => 'refresh-button' },
];

for (const { name, testId } of TAP_TARGETS) {
  test(`a tap on ${name} while the mode dialog opens does nothing`, async ({ openGame }) => {
    const game = await openGame({ boards: [MEDIUM] });
    const { page } = game;
    await openSquare(page, MEDIUM, 38);
    const board = await readTiles(page);
    const k = board.findIndex((label) => stateOf(label) === 'covered');

    await page.evaluate(clickSettingsThenTap, `[data-testid="${testId(k)}"]`);
    await expectView(page, MODE, 'the dialog is in front');
    assert.deepEqual(await readTiles(page), board, 'the board is as it was');
    await page.keyboard.press('Escape');
    await expectView(page, GAME, 'dialog closed');
    assert.deepEqual(await readTiles(page), board);
    assert.equal(stateOf(await tapTile(page, k)), MEDIUM.state(k), 'the square still opens');
    await game.close();
  });
}

const K = 24;
const isLive = () => document.documentElement.classList.contains('q-live');

// Its long-press time counts from the touch: held on past it, it is one long press.
test('a finger down before the program runs and lifted once the game is live and the flag shows opens nothing', async ({
  watchedContext,
}) => {
  const { page, extra: bundle, close } = await phonePage(watchedContext, holdBundle);
  await gotoDocument(page);
  await waitForBoard(page, MODES.Medium);
  const finger = await touchTile(page, K);
  let label;
  try {
    bundle.release();
    await page.waitForFunction(isLive);
    await waitForLive(page);
    label = await waitForTileState(page, K, { not: 'covered' });
  } finally {
    await finger.lift();
  }
  assert.equal(stateOf(label), 'flagged', 'one long press flags, it does not open');
  await afterFrames(page);
  assert.equal(await tile(page, K).getAttribute('aria-label'), label, 'lifting opened nothing');
  assert.equal(await flagCounter(page), 1);
  await close();
});

// The mine counter's text when the browser's menu event came.
function noteMenus() {
  const counter = () => document.querySelector('[data-testid="mine-counter"]').textContent;
  window.addEventListener('contextmenu', () => (window.__countAtMenu = counter()), true);
}

test('a right-click after the program started but before the deal flags the square', async ({
  watchedContext,
}) => {
  const { page, watcher, close } = await phonePage(watchedContext, async (context) => {
    await context.addInitScript(holdTheDeal, ORIENTATION_WAIT_MS);
    await context.addInitScript(noteMenus);
  });
  await gotoDocument(page);
  await page.waitForFunction(isLive);
  await tile(page, K).click({ button: 'right' });
  assert.equal(await page.evaluate(() => window.__countAtMenu), '', 'pressed before the deal');

  await dealNow(page);
  await waitForLive(page);
  await waitForTileState(page, K, { is: 'flagged' });
  assert.equal(await flagCounter(page), 1);
  assert.ok(watcher.consoleLines.some((line) => line.startsWith('Orientation request unanswered')));
  await close();
});

test('taps at each stage of the start-up each open their square once', async ({
  watchedContext,
}) => {
  const { page, watcher, close } = await phonePage(watchedContext, (context) =>
    context.addInitScript(holdTheDeal, ORIENTATION_WAIT_MS),
  );
  await gotoDocument(page);
  await waitForBoard(page, MODES.Medium);
  const tapped = [];
  const tapSquare = async (k) => {
    const box = await tile(page, k).boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    tapped.push(k);
  };
  // The program runs and its deal is held.
  await page.waitForFunction(isLive);
  for (const k of [0, 13]) await tapSquare(k);
  // The deal comes, and two taps follow straight after it.
  await dealNow(page);
  await tapSquare(24);
  await tapSquare(42);
  // The game is live.
  await waitForLive(page);
  for (const k of [55, 66]) await tapSquare(k);

  // On MEDIUM each of them shows a number: each tap opens its square and no other.
  for (const k of tapped) {
    assert.equal(await waitForTileState(page, k, { not: 'covered' }), MEDIUM.label(k));
  }
  await afterFrames(page);
  const open = (await readTiles(page)).flatMap((label, k) =>
    stateOf(label) === 'covered' ? [] : [k],
  );
  assert.deepEqual(open, tapped, 'the open squares');
  assert.equal(await flagCounter(page), 0, 'no tap turned into a flag');
  const dropped = watcher.consoleLines.filter((line) => line.includes('ignored square'));
  assert.deepEqual(dropped, [], 'no tap was dropped');
  await close();
});
