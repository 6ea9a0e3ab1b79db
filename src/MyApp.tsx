// The root in browsers: localisation, the game store and a small page stack. No safe-area
// provider, Paper or navigation library before the first board; the dialogs and More Apps
// bring what they need when first used.
import type { GameStore } from './app/gameStore';
import type { AppRoot } from './MyApp.types';
import { GameStoreProvider } from './ui/gameContext';
import { LocalizationProvider } from './ui/Localization';
import { AppPages } from './ui/pages';

/** The root over the app's one game, which the wiring built before mounting it. */
export function MyApp({ game }: { game: GameStore }) {
  return (
    <LocalizationProvider>
      <GameStoreProvider store={game}>
        <AppPages />
      </GameStoreProvider>
    </LocalizationProvider>
  );
}

MyApp satisfies AppRoot;
