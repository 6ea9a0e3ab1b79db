// A finger on a board tile in component tests: the responder events a touch raises, as React
// Native's press handling reads them (the tile's view as their target, measured as a square of
// TILE_SIDE at the page's top left), with the press held as long as the test says (fake timers).
import { act, fireEvent } from '@testing-library/react-native';

import { LONG_PRESS_MS } from '../../screen/press';

type ReactTestInstance = Parameters<typeof fireEvent>[0];

/** The side the touched tile measures, in points; a finger lands at its centre. */
export const TILE_SIDE = 40;
const CENTRE = TILE_SIDE / 2;

/** The tile's view as an event's target: React Native measures it when a press starts. */
const measuredView = {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ) {
    callback(0, 0, TILE_SIDE, TILE_SIDE, 0, 0);
  },
};

function touchEvent(x = CENTRE, y = CENTRE) {
  return {
    currentTarget: measuredView,
    target: measuredView,
    persist() {},
    nativeEvent: {
      identifier: 1,
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      timestamp: Date.now(),
      touches: [],
      changedTouches: [],
    },
  };
}

/** A finger put down on the tile; the function returned lifts it. */
export function putFingerOn(tile: ReactTestInstance): () => void {
  fireEvent(tile, 'responderGrant', touchEvent());
  return () => fireEvent(tile, 'responderRelease', touchEvent());
}

/** A finger put down and lifted after `holdMs` (fake timers must be on for a hold). */
export function touchTile(tile: ReactTestInstance, holdMs = 0): void {
  const lift = putFingerOn(tile);
  if (holdMs > 0) act(() => jest.advanceTimersByTime(holdMs));
  lift();
}

/** A press held past the long-press time, then lifted. */
export function longPressTile(tile: ReactTestInstance): void {
  touchTile(tile, LONG_PRESS_MS);
}

/** A finger that lands, wanders `distance` to the right and stays `holdMs` before it lifts. */
export function dragTile(tile: ReactTestInstance, distance: number, holdMs = 0): void {
  fireEvent(tile, 'responderGrant', touchEvent());
  fireEvent(tile, 'responderMove', touchEvent(CENTRE + distance, CENTRE));
  if (holdMs > 0) act(() => jest.advanceTimersByTime(holdMs));
  fireEvent(tile, 'responderRelease', touchEvent(CENTRE + distance, CENTRE));
}

/** The platform takes the gesture over (a scroll) after `holdMs`: the press is given up. */
export function scrollFromTile(tile: ReactTestInstance, holdMs = 0): void {
  fireEvent(tile, 'responderGrant', touchEvent());
  if (holdMs > 0) act(() => jest.advanceTimersByTime(holdMs));
  fireEvent(tile, 'responderTerminate', touchEvent());
}

/** What TalkBack's activation sends: the view's click (Android's click listener), no touch. */
export function clickTile(tile: ReactTestInstance): void {
  fireEvent(tile, 'click', {
    currentTarget: measuredView,
    target: measuredView,
    stopPropagation() {},
    nativeEvent: {},
  });
}
