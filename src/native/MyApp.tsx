// The root on Android and iOS: safe area, theme, localisation, the game store and the pages.
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GameStore } from '../app/gameStore';
import { GameStoreProvider } from './gameContext';
import { renderPaperIcon } from './icons';
import { LocalizationProvider } from './Localization';
import { AppPages } from './pages';
import { theme } from './theme';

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
