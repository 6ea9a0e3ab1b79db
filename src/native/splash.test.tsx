// The splash screen over the phones' start-up: up while portrait and the texts are settled, down
// once the first board is drawn, so no blank frame shows between the two.
import { act, render, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { appLocalizationDelegate } from '../l10n/S';
import { main } from './main';

let mockRoot: ComponentType | null = null;
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (root: ComponentType) => {
    mockRoot = root;
  },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hide: jest.fn(),
}));

// A Simplified Chinese phone: its texts are not the ones current at start-up.
const mockDevice: Partial<Locale> = {
  languageTag: 'zh-CN',
  languageCode: 'zh',
  languageScriptCode: null,
  regionCode: 'CN',
  languageRegionCode: 'CN',
};
jest.mock('expo-localization', () => ({
  getLocales: () => [mockDevice],
  useLocales: () => [mockDevice],
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the splash stays up while the texts load, and goes once the first board is drawn', async () => {
  const load = appLocalizationDelegate.load.bind(appLocalizationDelegate);
  let release: () => void = () => {};
  jest
    .spyOn(appLocalizationDelegate, 'load')
    .mockImplementationOnce(
      (locale) => new Promise((resolve) => (release = () => resolve(load(locale)))),
    );

  main();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  const Root = mockRoot!;
  render(<Root />);
  // Portrait is settled and the root mounted; the screen waits for its texts.
  await act(async () => {});
  expect(screen.queryByTestId('board')).toBeNull();
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  await act(async () => release());
  expect(await screen.findByTestId('board')).toBeTruthy();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
