// The phones' screens as component tests render them: the app's pages over a game on a 360 x 800
// phone, and one tile over a store with a known board.
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGameStore, type GameStore } from '../../app/gameStore';
import type { RandomSource } from '../../engine/effects';
import { BoardPresses } from '../boardPresses';
import { GameStoreProvider } from '../gameContext';
import { AppPages } from '../pages';
import { theme } from '../theme';
import { Tile } from '../Tile';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A Medium board (10 x 7) for `drawsFor`: square 6 is a mine, square 0 shows 1. */
export const MEDIUM_BOARD: readonly string[] = [
  '.*....*',
  '.......',
  '.......',
  '*......',
  '.......',
  '.......',
  '.*.....',
  '.......',
  '*......',
  '..*....',
];

/** The app's pages over `game`, as the root mounts them. */
export function renderAppPages(game: GameStore) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <GameStoreProvider store={game}>
          <AppPages />
        </GameStoreProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** A store whose boards come from `createRandom`; sounds start, timers never run. */
export function quietStore(createRandom: () => RandomSource): GameStore {
  return createGameStore({
    createRandom,
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => () => {},
  });
}

/** Square 0 of `game` alone, as its board draws it, in the texts of `localeName`. */
export function renderFirstTile(game: GameStore, localeName = 'en') {
  return render(
    <Tile
      game={game}
      presses={new BoardPresses(game)}
      index={0}
      row={0}
      column={0}
      side={40}
      localeName={localeName}
    />,
  );
}
