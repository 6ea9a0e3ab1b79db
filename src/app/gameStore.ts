// The one game of the app as the screen sees it: the engine's state, the screen's own dialog
// state and one subscription for both. Built once by the wiring, outside React; the screen
// reads fields through useGameField and forwards gestures to the actions here.
import type { GameEffects } from '../engine/effects';
import { _GameActivityState } from '../engine/GameActivityState';
import type { GameModeLabel } from '../engine/modes';
import { describeError, log } from '../log';

export type EndOfGame = 'loss' | 'win';

/** Screen state that is not the game's: replaced, never changed in place, so selectors see it. */
export interface ScreenState {
  /** The kind stays after closing, so the texts don't change while the dialog fades out. */
  endOfGame: { kind: EndOfGame; visible: boolean };
  modeDialogOpen: boolean;
  /** Whether the game screen is the page in front (no More Apps page on top). */
  gameInFront: boolean;
}

/** The mode dialog shows only while the game screen is in front; beneath a page it waits. */
export function modeDialogShown(
  screen: Pick<ScreenState, 'modeDialogOpen' | 'gameInFront'>,
): boolean {
  return screen.modeDialogOpen && screen.gameInFront;
}

/** Whether a dialog stands over the game screen: nothing behind it acts. */
export function dialogShown(screen: ScreenState): boolean {
  return screen.endOfGame.visible || modeDialogShown(screen);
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
  /** Redraws the screen from the fields (for fields written from outside, as the ad set-up does). */
  requestRebuild(): void;
  tap(index: number): void;
  longPress(index: number): void;
  refresh(): void;
  chooseMode(mode: GameModeLabel): void;
  openModeDialog(): void;
  closeModeDialog(): void;
  playAgain(): void;
  closeEndOfGame(): void;
  /** The screen reports which page is in front, so an end-of-game dialog can wait for it. */
  setGameInFront(inFront: boolean): void;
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
    gameInFront: true,
  };
  // An end-of-game dialog that came due while another page or dialog was in front: it shows
  // once the game screen is in front with no dialog, unless a new set-up drops it first.
  let pendingEnd: EndOfGame | null = null;
  const setScreen = (next: Partial<ScreenState>) => {
    screen = { ...screen, ...next };
    if (pendingEnd !== null && screen.gameInFront && !screen.modeDialogOpen) {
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
    requestRebuild: notify,
    tap: (index) => void state._onSquareTapped(index),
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
    setGameInFront(inFront) {
      if (inFront !== screen.gameInFront) setScreen({ gameInFront: inFront });
    },
  };
}
