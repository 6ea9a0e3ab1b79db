import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { GameStoreProvider } from './gameContext';
import { AppPages } from './pages';
import { theme } from './theme';

jest.mock('../log', () => ({ log: jest.fn(), describeError: String }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// The page stack reports the page in front to the store, which decides what the dialogs do.
test('More Apps over the mode dialog: the store knows the page, and the dialog is back after Back', async () => {
  const game = createAppGame(createAppAdSetUp());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <GameStoreProvider store={game}>
          <AppPages />
        </GameStoreProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  fireEvent.press(await screen.findByTestId('settings-button'));
  fireEvent.press(await screen.findByTestId('more-apps-button'));
  await screen.findByTestId('more-apps-list');
  expect(game.screen).toMatchObject({ page: 'moreApps', dialog: 'mode' });

  fireEvent.press(screen.getByTestId('more-apps-back'));
  await act(async () => {});
  expect(game.screen.page).toBe('game');
  expect(await screen.findByTestId('mode-dialog')).toBeTruthy();
});
