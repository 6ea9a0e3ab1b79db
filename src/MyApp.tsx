// The root: title, theme, localisation, and the page stack with the game screen at home.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GameStore } from './app/gameStore';
import { GameActivity } from './ui/GameActivity';
import { GameStoreProvider } from './ui/gameContext';
import { renderPaperIcon } from './ui/icons';
import { LocalizationProvider } from './ui/Localization';
import { MoreAppsPage } from './ui/MoreAppsPage';
import type { RootStackParamList } from './ui/navigation';
import { SCREEN_BACKGROUND, theme } from './ui/theme';

export const APP_TITLE = 'Quorvel';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: SCREEN_BACKGROUND,
  },
};

/** The root over the app's one game, which the wiring built before mounting it. */
export function MyApp({ game }: { game: GameStore }) {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={{ icon: renderPaperIcon }}>
        <LocalizationProvider>
          <GameStoreProvider store={game}>
            <NavigationContainer
              theme={navigationTheme}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              <Stack.Navigator
                initialRouteName="GameActivity"
                screenOptions={{ headerShown: false, title: APP_TITLE }}
              >
                <Stack.Screen name="GameActivity" component={GameActivity} />
                <Stack.Screen name="MoreApps" component={MoreAppsPage} />
              </Stack.Navigator>
            </NavigationContainer>
          </GameStoreProvider>
        </LocalizationProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
