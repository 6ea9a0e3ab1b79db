// The store's end-of-game dialog: shown at once when the game screen is in front with no
// dialog, held while another page or the mode dialog is up, dropped by a new set-up.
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

async function loseWhile(before: (store: GameStore) => void) {
  const game = lostGame();
  before(game.store);
  game.store.tap(0);
  // The sound settles, then the end-of-game timer runs.
  await Promise.resolve();
  await Promise.resolve();
  game.fireTimers();
  return game.store;
}

const shown = (store: GameStore) => store.screen.endOfGame.visible;

describe('end-of-game dialog', () => {
  test('shows at once over the game with nothing else open', async () => {
    const store = await loseWhile(() => {});
    expect(store.screen.endOfGame).toEqual({ kind: 'loss', visible: true });
  });

  test.each<[string, (store: GameStore) => void, (store: GameStore) => void]>([
    ['the mode dialog', (s) => s.openModeDialog(), (s) => s.closeModeDialog()],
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
        s.closeModeDialog();
      },
    ],
  ])('waits while %s is in front, then shows', async (_name, open, close) => {
    const store = await loseWhile(open);
    expect(shown(store)).toBe(false);
    close(store);
    expect(store.screen.endOfGame).toEqual({ kind: 'loss', visible: true });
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
    expect(store.screen.modeDialogOpen).toBe(false);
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
  [{ modeDialogOpen: true }, 'mode'],
  [{ endOfGame: { kind: 'win', visible: true } }, 'endOfGame'],
  [{ modeDialogOpen: true, endOfGame: { kind: 'loss', visible: true } }, 'mode'],
  [{ modeDialogOpen: true, page: 'moreApps' }, null],
  [{ endOfGame: { kind: 'loss', visible: true }, page: 'moreApps' }, null],
])('%j shows %s', (screen, dialog) => {
  const base: ScreenState = {
    endOfGame: { kind: 'loss', visible: false },
    modeDialogOpen: false,
    page: 'game',
  };
  expect(shownDialog({ ...base, ...screen })).toBe(dialog);
});
