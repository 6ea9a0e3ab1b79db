// The game an exported web page starts before the app's bundle has run (src/web/earlyGame.ts):
// it deals the first board onto the pre-drawn tiles and plays it. The app takes it over.
import type { SoundPlayer } from '../engine/effects';
import type { GameStore } from './gameStore';

/** Where the page leaves its early game for the app. */
export const EARLY_GAME = '__quorvelEarlyGame';

export interface EarlyGame {
  store: GameStore;
  /** The app's sound player; sounds asked for before it came play once it does. */
  setSoundPlayer(player: SoundPlayer): void;
  /** Stops drawing on and listening to the pre-drawn board. */
  release(): void;
}

type EarlyWindow = { [EARLY_GAME]?: EarlyGame };

/** The page's early game, if it started one (only an exported web page does). */
export function earlyGame(win: object = globalThis): EarlyGame | null {
  return (win as EarlyWindow)[EARLY_GAME] ?? null;
}

/** The app's screen draws the game now: the early one stops drawing and listening. */
export function releaseEarlyGame(win: object = globalThis): void {
  const holder = win as EarlyWindow;
  holder[EARLY_GAME]?.release();
  delete holder[EARLY_GAME];
}
