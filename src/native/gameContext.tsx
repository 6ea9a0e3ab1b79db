// The screen's handle on the game store, and the one way to read a field of it.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { GameState, GameStore, ScreenState } from '../app/gameStore';

const GameStoreContext = createContext<GameStore | null>(null);

export function GameStoreProvider({ store, children }: { store: GameStore; children: ReactNode }) {
  return <GameStoreContext.Provider value={store}>{children}</GameStoreContext.Provider>;
}

export function useGameStore(): GameStore {
  const store = useContext(GameStoreContext);
  if (!store) throw new Error('useGameStore needs a GameStoreProvider above it');
  return store;
}

/**
 * Re-renders the caller when the selected value changes (compared with Object.is). The engine
 * changes its fields in place, so select values (numbers, strings, the board array), not the
 * state object itself.
 */
export function useGameField<T>(
  store: GameStore,
  select: (state: GameState, screen: ScreenState) => T,
): T {
  // The selector is usually an inline arrow; reading it on each call keeps the subscription.
  const getSnapshot = () => select(store.state, store.screen);
  return useSyncExternalStore(store.subscribe, getSnapshot);
}
