// Android's back button on the app's own page stack: it takes More Apps away, and with the
// mode dialog open beneath, that dialog is what the next Back closes. The system owns the edge:
// the page has no swipe of its own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { renderMoreAppsPage } from './testing/moreAppsPageTestkit';
import { responderProps } from './testing/pageSwipes';
import { renderAppPages } from './testing/screens';

jest.mock('../log', () => ({ log: jest.fn(), describeError: String, textOf: String }));

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('Back leaves More Apps for the mode dialog beneath, then closes the dialog', async () => {
  const game = createAppGame(createAppAdSetUp());
  renderAppPages(game);
  fireEvent.press(await screen.findByTestId('settings-button'));
  fireEvent.press(await screen.findByTestId('more-apps-button'));
  await screen.findByTestId('more-apps-list');

  pressBack();
  expect(game.screen).toMatchObject({ page: 'game', dialog: 'mode' });
  await waitFor(() => expect(screen.queryByTestId('more-apps-list')).toBeNull());

  pressBack();
  expect(game.screen).toMatchObject({ page: 'game', dialog: null });
});

test('the page has no swipe of its own: no responder handlers on it', async () => {
  await renderMoreAppsPage();

  expect(responderProps(screen.getByTestId('pushed-page'))).toEqual([]);
});
