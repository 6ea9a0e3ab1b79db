// Android's back on the app's own page stack: it takes More Apps away, with the mode dialog open
// beneath that dialog is what the next Back closes, and while the page slides out Back is
// still the page's. The system owns the edge: the page has no swipe of its own.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { renderMoreAppsPage } from './testing/moreAppsPageTestkit';
import { responderProps } from './testing/pageSwipes';
import { renderAppPages } from './testing/screens';

jest.mock('../log', () => ({ log: jest.fn(), describeError: String, textOf: String }));

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const pageGone = () =>
  waitFor(() =>
    expect(screen.queryByTestId('pushed-page', { includeHiddenElements: true })).toBeNull(),
  );

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

test('Back leaves More Apps for the mode dialog beneath, then closes the dialog', async () => {
  const game = createAppGame(createAppAdSetUp());
  renderAppPages(game);
  fireEvent.press(await screen.findByTestId('settings-button'));
  fireEvent.press(await screen.findByTestId('more-apps-button'));
  await screen.findByTestId('more-apps-list');

  pressBack();
  expect(game.screen).toMatchObject({ page: 'game', dialog: 'mode' });
  await pageGone();

  pressBack();
  expect(game.screen).toMatchObject({ page: 'game', dialog: null });
});

test('the page has no swipe of its own: no responder handlers on it', async () => {
  await renderMoreAppsPage();

  expect(responderProps(screen.getByTestId('pushed-page'))).toEqual([]);
});

describe('Back while the page slides out', () => {
  test('is taken and does nothing more; once it is gone, Back leaves the app', async () => {
    const { game } = await renderMoreAppsPage();
    pressBack();
    expect(game.screen.page).toBe('game');

    pressBack();
    expect(exitApp).not.toHaveBeenCalled();
    expect(game.screen.page).toBe('game');
    await pageGone();

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('leaves the mode dialog beneath open', async () => {
    const game = createAppGame(createAppAdSetUp());
    renderAppPages(game);
    fireEvent.press(await screen.findByTestId('settings-button'));
    fireEvent.press(await screen.findByTestId('more-apps-button'));
    await screen.findByTestId('more-apps-list');

    pressBack();
    pressBack();
    expect(game.screen).toMatchObject({ page: 'game', dialog: 'mode' });
    await pageGone();
    expect(game.screen.dialog).toBe('mode');
  });
});
