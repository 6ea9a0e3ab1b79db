// Paper comes with the later part only: nothing the first screen evaluates reaches it, the theme
// included, now that both come through Paper's entry.
import { act, render, screen } from '@testing-library/react-native';

import { createGameStore } from '../app/gameStore';
import { loadLaterParts } from './loadLaterParts';
import { MyApp } from './MyApp';

let mockPaperRan = false;
jest.mock('react-native-paper', () => {
  mockPaperRan = true;
  return jest.requireActual('react-native-paper');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first screen runs no Paper module; the later part does', async () => {
  const game = createGameStore({
    createRandom: () => ({ nextInt: () => 99 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: () => () => {},
  });
  render(<MyApp game={game} />);
  await act(async () => {});
  expect(screen.getByTestId('board')).toBeTruthy();
  expect(mockPaperRan).toBe(false);

  await loadLaterParts();
  expect(mockPaperRan).toBe(true);
});
