// The store's end-of-game dialog: shown at once when the game screen is in front with no
// dialog, held while another page or the mode dialog is up, dropped by a new set-up.
import { drawsFor, scriptedRandom } from '../engine/testing/testKit';
import { setLogSink } from '../log';
import { createGameStore, type GameStore, type ScreenState, shownDialog } from './gameStore';

/** Every square a mine, so the first tap loses; timers run when the test says. */
function lostGame(): { store: GameStore; fireTimers(): void } {
  const timers: (() => void)[] = [];
  const store = createGameStore({
    createRandom: () => ({ nextInt: () => 0 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: (_ms, cb) => {
      timers.push(cb);
      return () => timers.splice(timers.indexOf(cb), 1);
    },
  });
  return { store, fireTimers: () => timers.splice(0).forEach((cb) => cb()) };
}

/** A losing tap, then `meanwhile` before its dialog comes due (a tap under a dialog does nothing). */
async function loseWhile(meanwhile: (store: GameStore) => void) {
  const game = lostGame();
  game.store.tap(0);
  meanwhile(game.store);
  // The sound settles, then the end-of-game timer runs.
  await Promise.resolve();
  await Promise.resolve();
  game.fireTimers();
  return game.store;
}

const shown = (store: GameStore) => store.screen.dialog === 'endOfGame';

describe('end-of-game dialog', () => {
  test('shows at once over the game with nothing else open', async () => {
    const store = await loseWhile(() => {});
    expect(store.screen).toMatchObject({ dialog: 'endOfGame', endOfGame: 'loss' });
  });

  test.each<[string, (store: GameStore) => void, (store: GameStore) => void]>([
    ['the mode dialog', (s) => s.openModeDialog(), (s) => s.closeDialog('mode')],
    ['More Apps', (s) => s.showPage('moreApps'), (s) => s.showPage('game')],
    [
      'More Apps over the mode dialog',
      (s) => {
        s.openModeDialog();
        s.showPage('moreApps');
      },
      (s) => {
        s.showPage('game');
        expect(shown(s)).toBe(false); // the mode dialog is still open beneath
        s.closeDialog('mode');
      },
    ],
  ])('waits while %s is in front, then shows', async (_name, open, close) => {
    const store = await loseWhile(open);
    expect(shown(store)).toBe(false);
    close(store);
    expect(store.screen).toMatchObject({ dialog: 'endOfGame', endOfGame: 'loss' });
  });

  test.each<[string, (store: GameStore) => void, (store: GameStore) => void]>([
    ['a mode choice', (s) => s.openModeDialog(), (s) => s.chooseMode('Hard')],
    [
      'a refresh',
      (s) => s.showPage('moreApps'),
      (s) => {
        s.refresh();
        s.showPage('game');
      },
    ],
  ])('a waiting dialog is dropped by %s', async (_name, open, deal) => {
    const store = await loseWhile(open);
    deal(store);
    expect(store.screen.dialog).toBe(null);
    expect(shown(store)).toBe(false);
  });
});

test('a tap whose end of game fails is logged, not dropped', async () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  // Every square a mine; the end-of-game timer cannot be started.
  const store = createGameStore({
    createRandom: () => ({ nextInt: () => 0 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => {
      throw new Error('no timers');
    },
  });
  store.tap(0);
  await new Promise((resolve) => setTimeout(resolve, 0));
  restore();
  expect(lines).toEqual(['Tap failed: no timers']);
});

// The one rule both front ends draw: which dialog shows.
test.each<[Partial<ScreenState>, ReturnType<typeof shownDialog>]>([
  [{}, null],
  [{ dialog: 'mode' }, 'mode'],
  [{ dialog: 'endOfGame', endOfGame: 'win' }, 'endOfGame'],
  [{ dialog: 'mode', page: 'moreApps' }, null],
  [{ dialog: 'endOfGame', page: 'moreApps' }, null],
])('%j shows %s', (screen, dialog) => {
  const base: ScreenState = { dialog: null, endOfGame: 'loss', page: 'game' };
  expect(shownDialog({ ...base, ...screen })).toBe(dialog);
});

describe('one redraw per action', () => {
  // Medium (10 x 7): a wall of mines across row 4, so a flood fill below it opens rows 5-9
  // and the game goes on.
  const wall = [
    '.......',
    '.......',
    '.......',
    '.......',
    '*******',
    '.......',
    '.......',
    '.......',
    '.......',
    '.......',
  ];

  function walledGame() {
    const timers: (() => void)[] = [];
    const store = createGameStore({
      createRandom: scriptedRandom([drawsFor(wall)]).createRandom,
      lightImpact: () => {},
      soundPlayer: { play: () => Promise.resolve() },
      startTimer: (_ms, cb) => {
        timers.push(cb);
        return () => {};
      },
    });
    let redraws = 0;
    store.subscribe(() => (redraws += 1));
    return { store, redraws: () => redraws, timers };
  }

  test.each<[string, (store: GameStore) => void, number]>([
    ['a mine tap (the square, then every mine)', (s) => s.tap(28), 7],
    ['a flood fill', (s) => s.tap(63), 35],
    ['a numbered square', (s) => s.tap(35), 1],
    ['a long press', (s) => s.longPress(0), 0],
    ['a refresh', (s) => s.refresh(), 0],
    ['a mode choice', (s) => s.chooseMode('Easy'), 0],
  ])('%s notifies once', (_name, act, opened) => {
    const game = walledGame();
    act(game.store);
    expect(game.redraws()).toBe(1);
    expect(game.store.state.opened.filter(Boolean)).toHaveLength(opened);
  });

  // Nothing behind an open dialog acts, even a press the platform lets through (a screen
  // reader's, a script's).
  test.each<[string, (store: GameStore) => void, (store: GameStore) => unknown]>([
    ['a tap', (s) => s.tap(63), (s) => s.state.opened.filter(Boolean).length],
    ['a long press', (s) => s.longPress(0), (s) => s.state.flagged[0]],
    ['a refresh', (s) => s.refresh(), (s) => s.state.board],
  ])('%s under the mode dialog does nothing; once it closes, it acts', (_name, act, seen) => {
    const game = walledGame();
    game.store.openModeDialog();
    const before = seen(game.store);
    const redraws = game.redraws();
    act(game.store);
    expect(seen(game.store)).toBe(before);
    expect(game.redraws()).toBe(redraws);

    game.store.closeDialog('mode');
    act(game.store);
    expect(seen(game.store)).not.toBe(before);
  });

  test('a loss: the tap, then its dialog, one redraw each', async () => {
    const game = walledGame();
    game.store.tap(28);
    await Promise.resolve();
    await Promise.resolve();
    expect(game.timers).toHaveLength(1);
    game.timers[0]();
    expect(game.redraws()).toBe(2);
    expect(game.store.screen.dialog).toBe('endOfGame');
  });
});

// Forward onto a closed dialog's history entry opens it again only where it still means something.
describe('reopenDialog', () => {
  // The last column: whether it still means something (canReopenDialog), wherever it shows.
  test.each<
    [string, (store: GameStore) => void, Parameters<GameStore['reopenDialog']>[0], boolean, boolean]
  >([
    ['the mode dialog over the game', () => {}, 'mode', true, true],
    ['the mode dialog over More Apps', (s) => s.showPage('moreApps'), 'mode', false, true],
    ['the mode dialog over another open dialog', (s) => s.openModeDialog(), 'mode', false, true],
    [
      'the end dialog of the game still on the board',
      (s) => s.closeDialog('endOfGame'),
      'endOfGame',
      true,
      true,
    ],
    ['the end dialog once a new game is dealt', (s) => s.playAgain(), 'endOfGame', false, false],
  ])('%s', async (_name, before, name, reopened, meaningful) => {
    const store = await loseWhile(() => {});
    store.closeDialog('endOfGame');
    before(store);
    const shownBefore = store.screen.dialog;
    expect(store.canReopenDialog(name)).toBe(meaningful);
    expect(store.reopenDialog(name)).toBe(reopened);
    expect(store.screen.dialog).toBe(reopened ? name : shownBefore);
  });

  test('before any end of game, the end dialog does not open', () => {
    const store = lostGame().store;
    expect(store.canReopenDialog('endOfGame')).toBe(false);
    expect(store.reopenDialog('endOfGame')).toBe(false);
    expect(store.screen.dialog).toBe(null);
  });
});
