// The phones' tiles under a finger: a quick touch opens, a held one flags, a finger that leaves
// the tile or a scroll that takes the gesture does neither, and only a press that lasts looks
// pressed.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawsFor, scriptedRandom } from '../engine/testing/testKit';
import { DRAG_SLOP_PX, LONG_PRESS_MS, PRESS_LOOK_DELAY_MS } from '../screen/press';
import {
  dragTile,
  longPressTile,
  putFingerOn,
  scrollFromTile,
  TILE_SIDE,
  touchTile,
} from './testing/touches';
import { quietStore, renderFirstTile } from './testing/screens';

// Medium, 10 x 7: square 0 touches two mines (it shows 2), so opening it floods nothing.
const board = [
  '.*.....',
  '*......',
  '.......',
  '.......',
  '.......',
  '.......',
  '.......',
  '......*',
  '.....**',
  '....***',
];

/** How far right a finger that lands at the tile's centre may go and still be on it. */
const TO_EDGE = TILE_SIDE / 2 + DRAG_SLOP_PX;

function renderTile() {
  const game = quietStore(scriptedRandom([drawsFor(board)]).createRandom);
  renderFirstTile(game);
  return { game, tile: () => screen.getByTestId('square-0') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, (tile: ReturnType<typeof screen.getByTestId>) => void, string]>([
  ['a quick touch opens', (tile) => touchTile(tile), '2, row 1, column 1'],
  [
    'a touch just short of the long-press time opens',
    (tile) => touchTile(tile, LONG_PRESS_MS - 1),
    '2, row 1, column 1',
  ],
  [
    'a touch held for the long-press time flags',
    (tile) => longPressTile(tile),
    'flagged, row 1, column 1',
  ],
  [
    'a finger that leaves the tile by more than the slop does nothing',
    (tile) => dragTile(tile, TO_EDGE + 1),
    'covered, row 1, column 1',
  ],
  [
    'a finger that stays within the slop of the tile opens',
    (tile) => dragTile(tile, TO_EDGE - 1),
    '2, row 1, column 1',
  ],
  [
    'a finger that wanders past the slop on the tile is a tap, however long it stays',
    (tile) => dragTile(tile, DRAG_SLOP_PX + 1, LONG_PRESS_MS),
    '2, row 1, column 1',
  ],
  [
    'a scroll that takes the gesture over does nothing',
    (tile) => {
      scrollFromTile(tile);
      act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    },
    'covered, row 1, column 1',
  ],
  [
    'a scroll that takes over a held press does not flag',
    (tile) => scrollFromTile(tile, LONG_PRESS_MS - 1),
    'covered, row 1, column 1',
  ],
])('%s', (_name, gesture, label) => {
  const { tile } = renderTile();
  gesture(tile());
  expect(tile().props.accessibilityLabel).toBe(label);
});

test('a long press flags once and is not also a tap', () => {
  const { game, tile } = renderTile();
  longPressTile(tile());
  expect(game.state.flagged[0]).toBe(true);
  expect(game.state.opened.some(Boolean)).toBe(false);
});

test('only a press that lasts looks pressed, and the look ends when it is lifted', () => {
  const { tile } = renderTile();
  const opacity = () => StyleSheet.flatten(tile().props.style).opacity;
  const lift = putFingerOn(tile());
  act(() => jest.advanceTimersByTime(PRESS_LOOK_DELAY_MS - 1));
  expect(opacity()).toBeUndefined();
  act(() => jest.advanceTimersByTime(1));
  expect(opacity()).toBe(0.8);
  lift();
  expect(opacity()).toBeUndefined();
});

test('a press held to a flag stops looking pressed at the flag, with the finger still down', () => {
  const { game, tile } = renderTile();
  const opacity = () => StyleSheet.flatten(tile().props.style).opacity;
  const lift = putFingerOn(tile());
  act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
  expect(game.state.flagged[0]).toBe(true);
  expect(opacity()).toBeUndefined();
  lift();
  expect(opacity()).toBeUndefined();
});
