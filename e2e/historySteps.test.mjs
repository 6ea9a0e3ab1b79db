// Every Back and every Forward changes what the player sees (a dialog closes or opens, a page
// changes) until Back leaves the site: no step of the history lands on an entry that shows
// nothing new. Played on MEDIUM (boards.mjs, lost on its first mine) and, where any deal will
// do, on EVERY_SQUARE_A_MINE (each tap is a loss).
import assert from 'node:assert/strict';
import { EVERY_SQUARE_A_MINE, MEDIUM } from './boards.mjs';
import {
  MODES,
  TEXTS,
  afterFrames,
  loseOn,
  modeRow,
  openSettings,
  tile,
  waitForBoard,
  waitForLive,
} from './support.mjs';
import { expect, test } from './fixtures.mjs';

const en = TEXTS.en;

const LEFT = 'left the site';

/** What the player sees: the page, its path and the open dialogs. */
async function seen(page) {
  return page.evaluate(() => {
    if (location.protocol === 'about:') return 'left the site';
    const open = [...document.querySelectorAll('dialog[open]')].map((d) => d.dataset.testid);
    const moreApps = Boolean(document.querySelector('[data-testid="more-apps-list"]'));
    return JSON.stringify({ path: location.pathname, moreApps, open });
  });
}

/** What `seen` says, in one word. */
function viewOf(sight) {
  if (sight === LEFT) return LEFT;
  const { moreApps, open } = JSON.parse(sight);
  if (moreApps) return 'moreApps';
  if (open.includes('mode-dialog')) return 'mode';
  if (open.includes('end-of-game-dialog')) return 'end';
  return 'game';
}

const canGo = (page, way) =>
  page.evaluate((way) => (way === 'back' ? navigation.canGoBack : navigation.canGoForward), way);

/** Presses the browser's Back or Forward and checks that what the player sees changed. */
async function step(page, way, trail = []) {
  const before = await seen(page);
  await page
    .evaluate((way) => (way === 'back' ? history.back() : history.forward()), way)
    // Back out of the site may take the page away before the call returns.
    .catch((error) => {
      if (!/context was destroyed/.test(error.message)) throw error;
    });
  let now = before;
  // A step that shows nothing leaves what is seen as it was: the wait runs out and says so.
  await expect
    .poll(async () => (now = await seen(page).catch(() => before)), {
      timeout: 5000,
      intervals: [25],
      message: `${way} changed nothing; the moves: ${[...trail, way].join(', ')}`,
    })
    .not.toBe(before);
  if (now === LEFT) return LEFT;
  await settled(page);
  return viewOf(await seen(page));
}

/** Lets the page finish its answer: its own history steps land within a few frames. */
async function settled(page) {
  for (let i = 0; i < 3; i += 1) await afterFrames(page);
}

/** Presses Back until it leaves the site, each press changing what shows. */
async function backOut(page, trail = []) {
  for (let presses = 0; presses < 20; presses += 1) {
    if ((await step(page, 'back', trail)) === LEFT) return;
    trail = [...trail, 'back'];
  }
  assert.fail('Back never left the site');
}

const endDialog = (page) => page.getByTestId('end-of-game-dialog');
const modeDialog = (page) => page.getByTestId('mode-dialog');
const moreAppsList = (page) => page.getByTestId('more-apps-list');

async function lose(page) {
  await loseOn(page, MEDIUM);
  await endDialog(page).waitFor({ state: 'visible' });
}

async function playAgainOn(page) {
  await page.getByTestId('play-again-button').tap();
  await endDialog(page).waitFor({ state: 'hidden' });
  await waitForBoard(page, MODES.Medium);
  await settled(page);
}

async function reload(page) {
  await page.reload();
  await waitForLive(page);
  await settled(page);
}

async function refresh(page) {
  await page.getByTestId('refresh-button').tap();
  await waitForBoard(page, MODES.Medium);
  await settled(page);
}

const CASES = [
  {
    name: 'a loss, "Play again": Back leaves the site at once',
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await lose(page);
      await playAgainOn(page);
      assert.equal(await canGo(page, 'forward'), false, 'nothing ahead');
    },
  },
  {
    name: 'a loss, Back, Forward, "Play again": the dialog gone, Back leaves the site',
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await lose(page);
      assert.equal(await step(page, 'back'), 'game');
      assert.equal(await step(page, 'forward'), 'end');
      await playAgainOn(page);
      assert.equal(await canGo(page, 'forward'), false, 'nothing ahead');
    },
  },
  {
    name: 'a loss, Back, a new deal: the gone dialog is no step ahead',
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await lose(page);
      assert.equal(await step(page, 'back'), 'game');
      await refresh(page);
      assert.equal(await canGo(page, 'forward'), false, 'nothing ahead');
    },
  },
  {
    name: "a loss, Back, a reload: the old game's dialog is no step ahead",
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await lose(page);
      assert.equal(await step(page, 'back'), 'game');
      await reload(page);
      assert.equal(await canGo(page, 'forward'), false, 'nothing ahead');
    },
  },
  {
    name: 'a reload on the mode dialog: no dialog, and Back leaves the site',
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await openSettings(page);
      await reload(page);
      assert.equal(await modeDialog(page).isVisible(), false);
    },
  },
  {
    name: 'a reload on the end-of-game dialog: no dialog, and Back leaves the site',
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await lose(page);
      await reload(page);
      assert.equal(await endDialog(page).isVisible(), false);
    },
  },
  {
    name: 'More Apps, Back, a reload on the mode dialog: Forward goes to More Apps, Back to the game',
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await openSettings(page);
      await page.getByTestId('more-apps-button').tap();
      await moreAppsList(page).waitFor({ state: 'visible' });
      assert.equal(await step(page, 'back'), 'mode');
      await reload(page);
      assert.equal(await step(page, 'forward'), 'moreApps');
      assert.equal(await step(page, 'back'), 'game');
    },
  },
];

for (const { name, boards, play } of CASES) {
  test(name, async ({ openGame }) => {
    const game = await openGame({ boards });
    await play(game.page);
    await backOut(game.page);
    await game.watcher.assertClean();
    await game.context.close();
  });
}

test('three games ended by "Play again" leave the history as long as one did', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM, MEDIUM, MEDIUM, MEDIUM] });
  const { page } = game;
  const length = () => page.evaluate(() => history.length);
  await lose(page);
  await playAgainOn(page);
  const afterOne = await length();
  for (let i = 0; i < 2; i += 1) {
    await lose(page);
    await playAgainOn(page);
  }
  assert.equal(await length(), afterOne);
  await backOut(page);
  await game.watcher.assertClean();
  await game.context.close();
});

// A player's random walk over what the screen offers, from fixed seeds: after every Back and
// every Forward something else shows.
function seeded(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MODE_NAMES = Object.keys(en.modes);

const MOVES = {
  game: ['tap', 'gear', 'refresh', 'back', 'forward', 'reload'],
  mode: ['escape', 'choose', 'moreApps', 'back', 'forward', 'reload'],
  end: ['playAgain', 'escape', 'back', 'forward', 'reload'],
  moreApps: ['arrow', 'back', 'forward', 'reload'],
};

async function move(page, name, random) {
  switch (name) {
    case 'tap':
      await tile(page, 0).tap();
      await endDialog(page).waitFor({ state: 'visible' });
      break;
    case 'gear':
      await openSettings(page);
      break;
    case 'refresh':
      await page.getByTestId('refresh-button').tap();
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="square-0"]')?.ariaLabel?.startsWith('covered'),
      );
      break;
    case 'escape':
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => !document.querySelector('dialog[open]'));
      break;
    case 'choose': {
      // Another mode than the one in play: that row would leave the dialog open.
      const current = await page
        .locator('[role="radio"][aria-checked="true"]')
        .getAttribute('data-testid');
      const others = MODE_NAMES.filter((mode) => `mode-${mode}` !== current);
      const mode = others[Math.floor(random() * others.length)];
      await modeRow(page, en.modes[mode]).tap();
      await modeDialog(page).waitFor({ state: 'hidden' });
      await waitForBoard(page, MODES[mode]);
      break;
    }
    case 'moreApps':
      await page.getByTestId('more-apps-button').tap();
      await moreAppsList(page).waitFor({ state: 'visible' });
      break;
    case 'arrow':
      await page.getByTestId('more-apps-back').tap();
      await moreAppsList(page).waitFor({ state: 'detached' });
      break;
    case 'playAgain':
      await page.getByTestId('play-again-button').tap();
      await endDialog(page).waitFor({ state: 'hidden' });
      break;
    case 'reload':
      await page.reload();
      await waitForLive(page);
      break;
    default:
      throw new Error(`no move ${name}`);
  }
  await settled(page);
}

for (const seed of [7, 23, 101]) {
  test(`a random walk (seed ${seed}): every Back and Forward shows something else`, async ({
    openGame,
  }) => {
    const game = await openGame({ boards: EVERY_SQUARE_A_MINE });
    const { page } = game;
    const random = seeded(seed);
    const trail = [];
    let view = 'game';
    for (let moves = 0; moves < 40; moves += 1) {
      if (view === LEFT) {
        // Out of the site: Forward comes back to it, and the walk goes on there.
        view = await step(page, 'forward', trail);
        trail.push('forward');
        await waitForLive(page);
        continue;
      }
      const covered = await tile(page, 0)
        .getAttribute('aria-label')
        .then((label) => label?.startsWith('covered'));
      const open = [];
      for (const name of MOVES[view]) {
        if (name === 'tap' && !covered) continue;
        if (name === 'forward' && !(await canGo(page, 'forward'))) continue;
        open.push(name);
      }
      const name = open[Math.floor(random() * open.length)];
      // Each move is a step of its own in the report and the trace.
      view = await test.step(`move ${moves + 1}: ${name} from ${view}`, async () => {
        if (name === 'back' || name === 'forward') return step(page, name, trail);
        await move(page, name, random);
        return viewOf(await seen(page));
      });
      trail.push(name);
    }
    if (view !== LEFT) await backOut(page, trail);
    await game.watcher.assertClean();
    await game.context.close();
  });
}
