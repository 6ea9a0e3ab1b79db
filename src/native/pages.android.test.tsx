// Android's back button on the app's own page stack: it takes More Apps away, and with the
// mode dialog open beneath, that dialog is what the next Back closes.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { GameStoreProvider } from './gameContext';
import { AppPages } from './pages';
import { theme } from './theme';

jest.mock('../log', () => ({ log: jest.fn(), describeError: String, textOf: String }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('Back leaves More Apps for the mode dialog beneath, then closes the dialog', async () => {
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

  pressBack();
  expect(game.screen).toMatchObject({ page: 'game', dialog: 'mode' });
  await waitFor(() => expect(screen.queryByTestId('more-apps-list')).toBeNull());

  pressBack();
  expect(game.screen).toMatchObject({ page: 'game', dialog: null });
});
