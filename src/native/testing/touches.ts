// A finger on a board tile in component tests: the responder events a touch raises, with the
// press held as long as the test says (fake timers).
import { act, fireEvent } from '@testing-library/react-native';

import { LONG_PRESS_MS } from '../../screen/press';

type ReactTestInstance = Parameters<typeof fireEvent>[0];

function touchEvent(x = 20, y = 20) {
  return { nativeEvent: { identifier: 1, pageX: x, pageY: y, locationX: x, locationY: y } };
}

/** A finger put down and lifted after `holdMs` (fake timers must be on for a hold). */
export function touchTile(tile: ReactTestInstance, holdMs = 0): void {
  fireEvent(tile, 'responderGrant', touchEvent());
  if (holdMs > 0) act(() => jest.advanceTimersByTime(holdMs));
  fireEvent(tile, 'responderRelease', touchEvent());
}

/** A press held past the long-press time, then lifted. */
export function longPressTile(tile: ReactTestInstance): void {
  touchTile(tile, LONG_PRESS_MS);
}

/** A finger that lands, then wanders `distance` before it lifts. */
export function dragTile(tile: ReactTestInstance, distance: number): void {
  fireEvent(tile, 'responderGrant', touchEvent());
  fireEvent(tile, 'responderMove', touchEvent(20 + distance, 20));
  fireEvent(tile, 'responderRelease', touchEvent(20 + distance, 20));
}
