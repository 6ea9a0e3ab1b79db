// The root on Android and iOS: safe area, localisation, the game store and the pages. Paper and
// its theme come only with the dialogs and More Apps, when first used.
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { GameStore } from '../app/gameStore';
import { BoardDrawnProvider } from './boardDrawn';
import { GameStoreProvider } from './gameContext';
import { LocalizationProvider } from './Localization';
import { AppPages } from './pages';

/**
 * Where the platform has no metrics before the first frame (a browser), the screen is drawn
 * at once without insets and follows them when they come, instead of drawing nothing first.
 */
function noInsets() {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

const nothing = () => {};

/**
 * The root over the app's one game, which the wiring built before mounting it. `onBoardDrawn`
 * hears when the board is drawn (the start-up keeps the splash screen up until the first).
 */
export function MyApp({
  game,
  onBoardDrawn = nothing,
}: {
  game: GameStore;
  onBoardDrawn?(): void;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets()}>
      <BoardDrawnProvider value={onBoardDrawn}>
        <LocalizationProvider>
          <GameStoreProvider store={game}>
            <AppPages />
          </GameStoreProvider>
        </LocalizationProvider>
      </BoardDrawnProvider>
    </SafeAreaProvider>
  );
}
