// Android: a tile's view carries the ripple in a form Java reads, every long press of a tile
// gives the platform's long-press vibration (a finger's or TalkBack's), and TalkBack offers the
// flag action in the player's language while its activation (the view's click) opens.
import * as Haptics from 'expo-haptics';
import { fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { PRIMARY_RIPPLE } from '../screen/colors';
import { checkTileActions, flagWords } from './testing/screenReader';
import { clickTile, longPressTile } from './testing/touches';
import { quietStore, renderFirstTile } from './testing/screens';

// Jest's renderer gives TouchableNativeFeedback no host view to send its ripple commands to: it
// says so and goes on. Any other warning still shows.
const warn = console.warn;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Touchable: Unable to find HostComponent')) warn(...args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderTile() {
  const game = quietStore(() => ({ nextInt: () => 1 }));
  renderFirstTile(game);
  return { game, tile: () => screen.getByTestId('square-0') };
}

/** Where a value holds a null below its top level, as paths ('a.b', 'a[1].c'). */
function nullsInside(value: unknown, path: string): string[] {
  if (value === null) return [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => nullsInside(item, `${path}[${i}]`));
  if (typeof value === 'object') {
    return Object.entries(value as object).flatMap(([key, item]) =>
      nullsInside(item, `${path}.${key}`),
    );
  }
  return [];
}

test("the tile's view has the ripple, with no null inside it or any other prop's value", () => {
  const { tile } = renderTile();
  const props = tile().props as Record<string, unknown>;

  // Java reads a key that is there as a value of its type: a null radius or label would throw.
  expect(props.nativeBackgroundAndroid).toMatchObject({
    type: 'RippleAndroid',
    color: processColor(PRIMARY_RIPPLE),
    borderless: false,
  });
  const nested = Object.entries(props).filter(
    ([name, value]) => name !== 'children' && typeof value === 'object' && value !== null,
  );
  expect(nested.flatMap(([name, value]) => nullsInside(value, name))).toEqual([]);
});

test('a long press vibrates when it flags and when it unflags, and so does the flag action', () => {
  const vibrate = jest.spyOn(Haptics, 'performAndroidHapticsAsync').mockResolvedValue();
  const { game, tile } = renderTile();

  longPressTile(tile());
  expect(game.state.flagged[0]).toBe(true);
  longPressTile(tile());
  expect(game.state.flagged[0]).toBe(false);
  fireEvent(tile(), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  expect(game.state.flagged[0]).toBe(true);

  expect(vibrate.mock.calls).toEqual([
    [Haptics.AndroidHaptics.Long_Press],
    [Haptics.AndroidHaptics.Long_Press],
    [Haptics.AndroidHaptics.Long_Press],
  ]);
});

test.each(flagWords)(
  'TalkBack in %s: the one action flags and unflags, a click opens',
  (...words) => checkTileActions(words, clickTile),
);
