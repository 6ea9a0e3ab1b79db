// Android: every long press of a tile gives the platform's long-press vibration, whether it
// plants a flag or clears one.
import * as Haptics from 'expo-haptics';
import { render, screen } from '@testing-library/react-native';

import { createGameStore } from '../app/gameStore';
import { BoardPresses } from './boardPresses';
import { longPressTile } from './testing/touches';
import { Tile } from './Tile';

test('a long press vibrates when it flags and when it unflags', () => {
  jest.useFakeTimers();
  const vibrate = jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockResolvedValue();
  const game = createGameStore({
    createRandom: () => ({ nextInt: () => 1 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => () => {},
  });
  render(
    <Tile
      game={game}
      presses={new BoardPresses(game)}
      index={0}
      row={0}
      column={0}
      side={40}
      localeName="en"
    />,
  );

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
