// Shared set-up of the More Apps page tests: the page on the app's own stack above a home page.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { GameStore } from '../../app/gameStore';
import type { S } from '../../l10n/S';
import { promotedApps } from '../../moreApps/promotedApps';
import { GameStoreProvider } from '../gameContext';
import { renderPaperIcon } from '../icons';
import { usePages, useReturnFocusRef } from '../pageControls';
import { PageStack } from '../pages';
import { quietStore } from './screens';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Home() {
  const pages = usePages();
  const returnFocus = useReturnFocusRef();
  return (
    <Pressable
      ref={returnFocus}
      accessibilityRole="button"
      onPress={pages.openMoreApps}
      testID="open-more-apps"
    >
      <Text>Home</Text>
    </Pressable>
  );
}

/** A home page with an "open-more-apps" button (focus comes back to it), More Apps above it. */
export function MoreAppsStack({ game }: { game: GameStore }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider settings={{ icon: renderPaperIcon }}>
        <GameStoreProvider store={game}>
          <PageStack home={<Home />} />
        </GameStoreProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders the stack and opens the More Apps page on it (loaded when first opened). `redraw`
 * renders it again: values the native driver moves are drawn only when something renders.
 */
export async function renderMoreAppsPage(game = quietStore(() => ({ nextInt: () => 99 }))) {
  const view = render(<MoreAppsStack game={game} />);
  fireEvent.press(screen.getByTestId('open-more-apps'));
  await screen.findByTestId('more-apps-list');
  return { game, redraw: () => view.rerender(<MoreAppsStack game={game} />) };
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
