// The phones' tiles under a finger: a quick touch opens, a held one flags, a drag or a scroll
// that takes the gesture does neither, and only a press that lasts looks pressed.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawsFor, scriptedRandom } from '../engine/testing/testKit';
import { DRAG_SLOP_PX, LONG_PRESS_MS, PRESS_LOOK_DELAY_MS } from '../screen/press';
import { dragTile, longPressTile, touchTile } from './testing/touches';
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
    'a finger that wanders past the slop does nothing',
    (tile) => dragTile(tile, DRAG_SLOP_PX + 1),
    'covered, row 1, column 1',
  ],
  [
    'a finger that stays within the slop opens',
    (tile) => dragTile(tile, DRAG_SLOP_PX - 1),
    '2, row 1, column 1',
  ],
  [
    'a scroll that takes the gesture over does nothing',
    (tile) => {
      fireEvent(tile, 'responderGrant', { nativeEvent: { identifier: 1, pageX: 5, pageY: 5 } });
      fireEvent(tile, 'responderTerminate');
      act(() => jest.advanceTimersByTime(LONG_PRESS_MS));
    },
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

test('only a press that lasts looks pressed, and the look ends with it', () => {
  const { tile } = renderTile();
  const opacity = () => StyleSheet.flatten(tile().props.style).opacity;
  fireEvent(tile(), 'responderGrant', { nativeEvent: { identifier: 1, pageX: 5, pageY: 5 } });
  act(() => jest.advanceTimersByTime(PRESS_LOOK_DELAY_MS - 1));
  expect(opacity()).toBeUndefined();
  act(() => jest.advanceTimersByTime(1));
  expect(opacity()).toBe(0.8);
  fireEvent(tile(), 'responderRelease', { nativeEvent: { identifier: 1, pageX: 5, pageY: 5 } });
  expect(opacity()).toBeUndefined();
});
