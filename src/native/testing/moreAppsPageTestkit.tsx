// Shared set-up of the More Apps page tests: the page on a real stack above a home page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import type { S } from '../../l10n/S';
import { promotedApps } from '../../moreApps/promotedApps';
import { renderPaperIcon } from '../icons';
import { MoreAppsPage } from '../MoreAppsPage';

const Stack = createNativeStackNavigator();

function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Button testID="open-more-apps" onPress={() => navigation.navigate('MoreApps')}>
      Home
    </Button>
  );
}

/** A home page with an "open-more-apps" button, and the More Apps page above it. */
export function MoreAppsStack() {
  return (
    <PaperProvider settings={{ icon: renderPaperIcon }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="MoreApps" component={MoreAppsPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/** Renders the stack and opens the More Apps page on it. */
export function renderMoreAppsPage() {
  render(<MoreAppsStack />);
  fireEvent.press(screen.getByTestId('open-more-apps'));
}

/** The titles the rows show, top to bottom. */
export function rowTitles(): string[] {
  return screen
    .getAllByTestId(/^more-apps-row-/)
    .map((row) => String(row.props.accessibilityLabel));
}

/** The expected titles of the table entries that pass the filter, in table order. */
export function titlesOf(s: S, listedOnly: boolean): string[] {
  return promotedApps
    .filter((entry) => !listedOnly || entry.listedOnAndroid)
    .map((entry) => s[entry.titleKey]);
}
