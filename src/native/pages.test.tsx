import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { renderAppPages } from './testing/screens';

jest.mock('../log', () => ({ log: jest.fn(), describeError: String }));

// The page stack reports the page in front to the store, which decides what the dialogs do.
test('More Apps over the mode dialog: the store knows the page, and the dialog is back after Back', async () => {
  const game = createAppGame(createAppAdSetUp());
  renderAppPages(game);
  fireEvent.press(await screen.findByTestId('settings-button'));
  fireEvent.press(await screen.findByTestId('more-apps-button'));
  await screen.findByTestId('more-apps-list');
  expect(game.screen).toMatchObject({ page: 'moreApps', dialog: 'mode' });

  fireEvent.press(screen.getByTestId('more-apps-back'));
  await act(async () => {});
  expect(game.screen.page).toBe('game');
  expect(await screen.findByTestId('mode-dialog')).toBeTruthy();
});
