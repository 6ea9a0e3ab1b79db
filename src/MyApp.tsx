// The root on Android and iOS: safe area, theme, localisation, the game store and the pages.
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GameStore } from './app/gameStore';
import type { AppRoot } from './MyApp.types';
import { GameStoreProvider } from './native/gameContext';
import { renderPaperIcon } from './native/icons';
import { LocalizationProvider } from './native/Localization';
import { AppPages } from './native/pages';
import { theme } from './native/theme';

/** The root over the app's one game, which the wiring built before mounting it. */
export function MyApp({ game }: { game: GameStore }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: renderPaperIcon }}>
        <LocalizationProvider>
          <GameStoreProvider store={game}>
            <AppPages />
          </GameStoreProvider>
        </LocalizationProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

MyApp satisfies AppRoot;
