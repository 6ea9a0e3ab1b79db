// Owns the one game of the app for the screen's lifetime and re-renders on its rebuild requests.
import { useState, useSyncExternalStore } from 'react';

import { _GameActivityState, mathRandom } from '../engine/GameActivityState';
import { log, textOf } from '../log';
import { lightImpact } from '../platform/haptics';
import { createSoundPlayer } from '../platform/soundPlayer';
import { startTimer } from '../platform/timer';
import type { EndOfGame } from './EndOfGameDialog';

export interface GameScreenHooks {
  /** Runs once, before the first board is dealt (the screen's ad set-up). */
  beforeFirstGame?(state: _GameActivityState, requestRebuild: () => void): void;
  onEndOfGame(kind: EndOfGame): void;
}

export interface GameStore {
  state: _GameActivityState;
  subscribe(listener: () => void): () => void;
  version(): number;
}

function createGameStore(hooks: GameScreenHooks): GameStore {
  const listeners = new Set<() => void>();
  let version = 0;
  const requestRebuild = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const state = new _GameActivityState({
    createRandom: mathRandom,
    lightImpact,
    soundPlayer: createSoundPlayer(),
    startTimer,
    showGameOver: () => hooks.onEndOfGame('loss'),
    showWin: () => hooks.onEndOfGame('win'),
    requestRebuild,
  });
  try {
    hooks.beforeFirstGame?.(state, requestRebuild);
  } catch (error) {
    // The board matters more than whatever failed before it.
    log(`Screen set-up failed: ${textOf(error)}`);
  }
  state._initialiseGame();
  return {
    state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    version: () => version,
  };
}

/**
 * Creates the screen's game once; the hooks are read then, so pass stable functions. Parts of
 * the screen that draw game fields subscribe with useGameVersion, so a tap re-renders them and
 * not the whole screen.
 */
export function useGame(hooks: GameScreenHooks): GameStore {
  const [store] = useState(() => createGameStore(hooks));
  return store;
}

/** Re-renders the caller on every rebuild request of the game. */
export function useGameVersion(store: GameStore): number {
  return useSyncExternalStore(store.subscribe, store.version);
}
