// Android: every long press of a tile gives the platform's long-press vibration, whether it
// plants a flag or clears one.
import * as Haptics from 'expo-haptics';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createGameStore } from '../app/gameStore';
import { Tile } from './Tile';

test('a long press vibrates when it flags and when it unflags', () => {
  const vibrate = jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockResolvedValue();
  const game = createGameStore({
    createRandom: () => ({ nextInt: () => 1 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => () => {},
  });
  render(<Tile game={game} index={0} row={0} column={0} side={40} localeName="en" />);

  fireEvent(screen.getByTestId('square-0'), 'longPress');
  expect(game.state.flagged[0]).toBe(true);
  fireEvent(screen.getByTestId('square-0'), 'longPress');
  expect(game.state.flagged[0]).toBe(false);

  expect(vibrate.mock.calls).toEqual([
    [Haptics.AndroidHaptics.Long_Press],
    [Haptics.AndroidHaptics.Long_Press],
  ]);
  vibrate.mockRestore();
});
