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

/**
 * The app's dialogs, one name each: the store, the page history and both front ends' dialog
 * hosts all speak of a dialog by this name.
 */
export type DialogName = 'mode' | 'endOfGame';

/** Screen state that is not the game's: replaced, never changed in place, so selectors see it. */
export interface ScreenState {
  /** The dialog that is open, one at a time; it shows only while the game screen is in front. */
  dialog: DialogName | null;
  /** The last game's end; it stays after closing, so the texts don't change while it fades out. */
  endOfGame: EndOfGame;
  /** The page in front, as the front end's page stack reports it. */
  page: PageName;
}

/** The dialog that shows, if any: dialogs show only over the game screen (beneath a page they wait). */
export function shownDialog(screen: ScreenState): DialogName | null {
  return screen.page === 'game' ? screen.dialog : null;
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
  /** Called once per action (a gesture, a button, a timer, an ad callback) that changed anything. */
  subscribe(listener: () => void): () => void;
  tap(index: number): void;
  longPress(index: number): void;
  refresh(): void;
  chooseMode(mode: GameModeLabel): void;
  openModeDialog(): void;
  /** Closes the named dialog if it is the open one (a dismissal, Back): nothing else happens. */
  closeDialog(name: DialogName): void;
  /**
   * Opens the named dialog again (Forward onto its history entry) where it still means
   * something: the mode dialog over the game, the end-of-game dialog while its game is still
   * on the board. False where it does not.
   */
  reopenDialog(name: DialogName): boolean;
  /**
   * Whether the named dialog would still mean something opened again: the mode dialog always,
   * the end-of-game dialog while its game is on the board. A history entry of one that would
   * not shows nothing, so the page history skips or drops it.
   */
  canReopenDialog(name: DialogName): boolean;
  playAgain(): void;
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
  // The engine asks for a rebuild after each sub-step (a square opened, the mines shown); within
  // one action those requests are gathered and the listeners told once at its end.
  let depth = 0;
  let changed = false;
  const notify = () => {
    if (depth > 0) {
      changed = true;
      return;
    }
    changed = false;
    listeners.forEach((listener) => listener());
  };
  const step = <T>(action: () => T): T => {
    depth += 1;
    try {
      return action();
    } finally {
      depth -= 1;
      if (depth === 0 && changed) notify();
    }
  };

  let screen: ScreenState = { dialog: null, endOfGame: 'loss', page: 'game' };
  // An end-of-game dialog that came due while another page or dialog was in front: it shows
  // once the game screen is in front with no dialog, unless a new set-up drops it first.
  let waitingEnd: EndOfGame | null = null;
  // The end-of-game dialog has shown for the game on the board: it may show again.
  let endShown = false;
  const setScreen = (next: Partial<ScreenState>) => {
    screen = { ...screen, ...next };
    if (waitingEnd !== null && screen.page === 'game' && screen.dialog === null) {
      screen = { ...screen, dialog: 'endOfGame', endOfGame: waitingEnd };
      waitingEnd = null;
      endShown = true;
    }
    notify();
  };
  const closeDialog = (name: DialogName) => {
    if (screen.dialog === name) setScreen({ dialog: null });
  };
  const canReopenDialog = (name: DialogName) => name === 'mode' || endShown;
  const showEndOfGame = (kind: EndOfGame) => {
    waitingEnd = kind;
    setScreen({});
  };
  // A new set-up replaces the finished game: its dialog, waiting or shown, goes with it.
  const deal = () => {
    waitingEnd = null;
    endShown = false;
    state._initialiseGame();
    closeDialog('endOfGame');
  };

  const state = new _GameActivityState({
    ...platform,
    // A timer's callback is an action of its own: what it changes is drawn once.
    startTimer: (ms, callback) => platform.startTimer(ms, () => step(callback)),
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
    // Nothing behind an open dialog acts, even a press the platform lets through (a script's
    // click in a browser, a screen reader's on the phones).
    tap(index) {
      if (dialogShown(screen)) return;
      // The tap's own changes are drawn once; its end (after the sound) is a later step, which
      // the front ends don't wait for: a fault in it still leaves a line.
      step(() => state._onSquareTapped(index)).catch((error: unknown) =>
        log(`Tap failed: ${describeError(error)}`),
      );
    },
    longPress(index) {
      if (!dialogShown(screen)) step(() => state._onSquareLongPressed(index));
    },
    refresh() {
      if (!dialogShown(screen)) step(deal);
    },
    chooseMode(mode) {
      // The chosen mode is stored, then its first board dealt at once.
      step(() => {
        state.gameMode = mode;
        deal();
        closeDialog('mode');
      });
    },
    openModeDialog() {
      if (!dialogShown(screen)) setScreen({ dialog: 'mode' });
    },
    closeDialog,
    reopenDialog(name) {
      if (screen.page !== 'game' || screen.dialog !== null) return false;
      if (!canReopenDialog(name)) return false;
      setScreen({ dialog: name });
      return true;
    },
    canReopenDialog,
    playAgain: () => step(deal),
    showPage(page) {
      if (page !== screen.page) setScreen({ page });
    },
  };
}
