// Android and iOS: the pages on React Navigation's native stack, so the hardware back and
// the swipe work as the platform's own.
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageName } from '../app/gameStore';
import { APP_TITLE } from '../appTitle';
import { SCREEN_BACKGROUND } from '../screen/colors';
import { GameActivity } from './GameActivity';
import { useGameStore } from './gameContext';
import { MoreAppsPage } from './MoreAppsPage';
import type { RootStackParamList } from './navigation';
import { theme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.colors.primary,
    background: SCREEN_BACKGROUND,
  },
};

// The stack tells the store which page is in front; the screens read it from there.
function pageInFront(state: NavigationState | undefined): PageName {
  return state?.routes[state.index]?.name === 'MoreApps' ? 'moreApps' : 'game';
}

export function AppPages() {
  const game = useGameStore();
  return (
    <NavigationContainer
      theme={navigationTheme}
      documentTitle={{ formatter: () => APP_TITLE }}
      onStateChange={(state) => game.showPage(pageInFront(state))}
    >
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
