// Android and iOS: the pages on React Navigation's native stack, so the hardware back and
// the swipe work as the platform's own.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { APP_TITLE } from '../appTitle';
import { SCREEN_BACKGROUND } from './colors';
import { GameActivity } from './GameActivity';
import { MoreAppsPage } from './MoreAppsPage';
import type { RootStackParamList } from './navigation';
import { theme } from './theme';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The inner spread is needed because `colors` replaces the default object whole; without it the
 * other navigation colours would be missing.
 */
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: SCREEN_BACKGROUND,
  },
};

/**
 * More Apps is pushed above the game, which stays mounted beneath it. The formatter ignores the
 * route, so the document title is the same on both pages.
 */
export function AppPages() {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator
        initialRouteName="GameActivity"
        screenOptions={{ headerShown: false, title: APP_TITLE }}
      >
        <Stack.Screen name="GameActivity" component={GameActivity} />
        <Stack.Screen name="MoreApps" component={MoreAppsPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
