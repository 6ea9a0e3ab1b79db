// The one game of the app as the screen sees it: the engine's state, the screen's own dialog
// state and one subscription for both. Built once by the wiring, outside React; the screen
// reads fields through useGameField and forwards gestures to the actions here.
import type { GameEffects } from '../engine/effects';
import { _GameActivityState } from '../engine/GameActivityState';
import type { GameModeLabel } from '../engine/modes';
import { describeError, log } from '../log';

export type EndOfGame = 'loss' | 'win';

/** The app's two pages: the game, and More Apps above it. */
export type PageName = 'game' | 'moreApps';

/** Screen state that is not the game's: replaced, never changed in place, so selectors see it. */
export interface ScreenState {
  /** The kind stays after closing, so the texts don't change while the dialog fades out. */
  endOfGame: { kind: EndOfGame; visible: boolean };
  modeDialogOpen: boolean;
  /** The page in front, as the front end's page stack reports it. */
  page: PageName;
}

/**
 * The dialog that shows, if any: dialogs show only over the game screen (beneath a page they
 * wait), one at a time, the mode dialog over an end-of-game one.
 */
export function shownDialog(screen: ScreenState): 'mode' | 'endOfGame' | null {
  if (screen.page !== 'game') return null;
  if (screen.modeDialogOpen) return 'mode';
  return screen.endOfGame.visible ? 'endOfGame' : null;
}

/** Whether a dialog stands over the game screen: nothing behind it acts. */
export function dialogShown(screen: ScreenState): boolean {
  return shownDialog(screen) !== null;
}

/** What the game needs of the device; the store adds the dialogs and rebuild requests. */
export type GamePlatform = Pick<
  GameEffects,
  'createRandom' | 'lightImpact' | 'soundPlayer' | 'startTimer'
>;

export interface GameStore {
  readonly state: _GameActivityState;
  readonly screen: ScreenState;
  subscribe(listener: () => void): () => void;
  tap(index: number): void;
  longPress(index: number): void;
  refresh(): void;
  chooseMode(mode: GameModeLabel): void;
  openModeDialog(): void;
  closeModeDialog(): void;
  playAgain(): void;
  closeEndOfGame(): void;
  /** The front end's page stack reports the page in front, so a dialog can wait for the game. */
  showPage(page: PageName): void;
}

export interface GameStoreOptions {
  /** Runs once, before the first board is dealt (the screen's ad set-up). */
  beforeFirstGame?(state: _GameActivityState, requestRebuild: () => void): void;
}

/** Runs the screen's set-up (the ads) on a game; the board matters more than its failure. */
export function runScreenSetUp(
  setUp: GameStoreOptions['beforeFirstGame'],
  state: _GameActivityState,
  requestRebuild: () => void,
): void {
  try {
    setUp?.(state, requestRebuild);
  } catch (error) {
    log(`Screen set-up failed: ${describeError(error)}`);
  }
}

export function createGameStore(platform: GamePlatform, options: GameStoreOptions = {}): GameStore {
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  let screen: ScreenState = {
    endOfGame: { kind: 'loss', visible: false },
    modeDialogOpen: false,
    page: 'game',
  };
  // An end-of-game dialog that came due while another page or dialog was in front: it shows
  // once the game screen is in front with no dialog, unless a new set-up drops it first.
  let pendingEnd: EndOfGame | null = null;
  const setScreen = (next: Partial<ScreenState>) => {
    screen = { ...screen, ...next };
    if (pendingEnd !== null && screen.page === 'game' && !screen.modeDialogOpen) {
      screen = { ...screen, endOfGame: { kind: pendingEnd, visible: true } };
      pendingEnd = null;
    }
    notify();
  };
  const showEndOfGame = (kind: EndOfGame) => {
    pendingEnd = kind;
    setScreen({});
  };
  const closeEndOfGame = () =>
    setScreen({ endOfGame: { kind: screen.endOfGame.kind, visible: false } });
  // A new set-up replaces the finished game: its dialog, waiting or shown, goes with it.
  const deal = () => {
    pendingEnd = null;
    state._initialiseGame();
    if (screen.endOfGame.visible) closeEndOfGame();
  };

  const state = new _GameActivityState({
    ...platform,
    showGameOver: () => showEndOfGame('loss'),
    showWin: () => showEndOfGame('win'),
    requestRebuild: notify,
  });
  runScreenSetUp(options.beforeFirstGame, state, notify);
  state._initialiseGame();

  return {
    state,
    get screen() {
      return screen;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tap(index) {
      // The front ends don't wait for the end of a game; a fault in it still leaves a line.
      state
        ._onSquareTapped(index)
        .catch((error: unknown) => log(`Tap failed: ${describeError(error)}`));
    },
    longPress: (index) => state._onSquareLongPressed(index),
    // Nothing behind an open dialog acts, even a press the platform lets through (a script's
    // click in a browser).
    refresh() {
      if (!dialogShown(screen)) deal();
    },
    chooseMode(mode) {
      // The chosen mode is stored, then its first board dealt at once.
      state.gameMode = mode;
      deal();
      setScreen({ modeDialogOpen: false });
    },
    openModeDialog() {
      if (!dialogShown(screen)) setScreen({ modeDialogOpen: true });
    },
    closeModeDialog: () => setScreen({ modeDialogOpen: false }),
    playAgain: deal,
    closeEndOfGame,
    showPage(page) {
      if (page !== screen.page) setScreen({ page });
    },
  };
}
