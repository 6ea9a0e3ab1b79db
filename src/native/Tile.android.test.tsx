// Android: every long press of a tile gives the platform's long-press vibration, whether it
// plants a flag or clears one.
import * as Haptics from 'expo-haptics';
import { screen } from '@testing-library/react-native';

import { longPressTile } from './testing/touches';
import { quietStore, renderFirstTile } from './testing/screens';

test('a long press vibrates when it flags and when it unflags', () => {
  jest.useFakeTimers();
  const vibrate = jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockResolvedValue();
  const game = quietStore(() => ({ nextInt: () => 1 }));
  renderFirstTile(game);

  longPressTile(screen.getByTestId('square-0'));
  expect(game.state.flagged[0]).toBe(true);
  longPressTile(screen.getByTestId('square-0'));
  expect(game.state.flagged[0]).toBe(false);

  expect(vibrate.mock.calls).toEqual([
    [Haptics.AndroidHaptics.Long_Press],
    [Haptics.AndroidHaptics.Long_Press],
  ]);
  vibrate.mockRestore();
  jest.useRealTimers();
});
