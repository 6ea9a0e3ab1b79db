import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createGameStore, type GameStore } from '../app/gameStore';
import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { drawsFor, scriptedRandom } from '../engine/testing/testKit';
import { setLogSink } from '../log';
import { GameActivity } from './GameActivity';
import { GameStoreProvider } from './gameContext';
import { MEDIUM_BOARD, renderAppPages } from './testing/screens';
import { longPressTile, touchTile } from './testing/touches';
import { theme } from './theme';

const mockWindow = { width: 360, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindow, scale: 3, fontScale: 1 }),
}));

function renderScreen(width: number, height: number) {
  mockWindow.width = width;
  mockWindow.height = height;
  const metrics = {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <GameStoreProvider store={createAppGame(createAppAdSetUp())}>
          <GameActivity />
        </GameStoreProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

function cellSide(): number {
  return StyleSheet.flatten(screen.getByTestId('square-0').props.style).width;
}

function boardStyle() {
  return StyleSheet.flatten(screen.getByTestId('board').props.style);
}

describe('game screen sizing', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = setLogSink((line) => lines.push(line));
    jest.useFakeTimers();
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });

  test('width-limited Medium board spans the width less 10 on each side', () => {
    renderScreen(360, 800);
    expect(screen.getAllByTestId(/^square-/)).toHaveLength(70);
    expect(cellSide()).toBeCloseTo(340 / 7, 10);
    expect(boardStyle().marginLeft).toBe(10);
    expect(lines).toContain('minSizeFromColumn: 48.57142857142857; minSizeFromRow: 60.6');
  });

  test('height-limited Super Hard board is centred with equal margins', async () => {
    renderScreen(360, 640);
    fireEvent.press(screen.getByTestId('settings-button'));
    // The dialogs load on their first use, mount, and open on the next frame.
    await act(async () => {});
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText('Super Hard'));
    act(() => jest.runAllTimers());
    expect(screen.getAllByTestId(/^square-/)).toHaveLength(150);
    expect(cellSide()).toBeCloseTo(446 / 15, 10);
    expect(boardStyle().marginLeft).toBeCloseTo((360 - (446 / 15) * 10) / 2, 10);
    expect(lines).toContain('minSizeFromColumn: 34.0; minSizeFromRow: 29.733333333333334');
  });

  test('a tie takes the width-limited layout', () => {
    renderScreen(370, 694);
    expect(cellSide()).toBe(50);
    expect(boardStyle().marginLeft).toBe(10);
    expect(lines).toContain('minSizeFromColumn: 50.0; minSizeFromRow: 50.0');
  });
});

describe('game screen play', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('header shows mines placed and no flags; a long press flags and the counter follows', () => {
    renderScreen(360, 800);
    const mines = Number(screen.getByTestId('mine-counter').props.children);
    expect(mines).toBeGreaterThanOrEqual(6);
    expect(screen.getByTestId('flag-counter').props.children).toBe('0');
    expect(screen.getByLabelText('covered, row 1, column 1')).toBeTruthy();

    longPressTile(screen.getByTestId('square-0'));
    expect(screen.getByTestId('flag-counter').props.children).toBe('1');
    expect(screen.getByLabelText('flagged, row 1, column 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('refresh-button'));
    expect(screen.getByTestId('flag-counter').props.children).toBe('0');
    expect(screen.getByLabelText('covered, row 1, column 1')).toBeTruthy();
  });

  test('screen reader actions flag, unflag and open a tile, and name the counters', () => {
    renderScreen(360, 800);
    const tile = () => screen.getByTestId('square-0');
    const action = (actionName: string) =>
      fireEvent(tile(), 'accessibilityAction', { nativeEvent: { actionName } });
    const longPressLabel = () =>
      tile().props.accessibilityActions.find((a: { name: string }) => a.name === 'longpress')
        ?.label;

    expect(longPressLabel()).toBe('Flag');
    action('longpress');
    expect(screen.getByLabelText('flagged, row 1, column 1')).toBeTruthy();
    expect(screen.getByLabelText('Flags: 1')).toBeTruthy();
    expect(longPressLabel()).toBe('Remove flag');
    action('longpress');
    expect(screen.getByLabelText('covered, row 1, column 1')).toBeTruthy();

    // VoiceOver's activation: a touch at the tile's centre.
    touchTile(tile());
    expect(tile().props.accessibilityLabel).not.toMatch(/^covered/);
  });
});

describe('a dialog over the game screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderGame(): GameStore {
    const game = createGameStore({
      createRandom: scriptedRandom([drawsFor(MEDIUM_BOARD)]).createRandom,
      lightImpact: () => {},
      soundPlayer: { play: () => Promise.resolve() },
      startTimer: (ms, callback) => {
        const timer = setTimeout(callback, ms);
        return () => clearTimeout(timer);
      },
    });
    renderAppPages(game);
    return game;
  }

  /** Which screen reader would pass over an element: each platform reads one prop above it. */
  function passedOverBy(testID: string) {
    const by = { talkBack: false, voiceOver: false };
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID, {
      includeHiddenElements: true,
    });
    for (; node; node = node.parent) {
      if (node.props.importantForAccessibility === 'no-hide-descendants') by.talkBack = true;
      if (node.props.accessibilityElementsHidden === true) by.voiceOver = true;
    }
    return by;
  }
  const beneath = ['mine-counter', 'flag-counter', 'refresh-button', 'settings-button', 'board'];
  const seen = { talkBack: false, voiceOver: false };
  const hidden = { talkBack: true, voiceOver: true };
  const screenReaderTap = (k: number) =>
    fireEvent(
      screen.getByTestId(`square-${k}`, { includeHiddenElements: true }),
      'accessibilityAction',
      {
        nativeEvent: { actionName: 'activate' },
      },
    );

  test.each<[string, string, (game: GameStore) => void, string]>([
    [
      'the mode dialog',
      'mode-dialog',
      () => fireEvent.press(screen.getByTestId('settings-button')),
      'mode-Easy',
    ],
    [
      'the end-of-game dialog',
      'end-of-game-dialog',
      () => touchTile(screen.getByTestId('square-6')),
      'play-again-button',
    ],
  ])(
    '%s hides the header and the board from screen readers while it shows',
    async (_name, dialog, open, closeButton) => {
      const game = renderGame();
      expect(beneath.map(passedOverBy)).toEqual(beneath.map(() => seen));

      open(game);
      await act(async () => {});
      act(() => jest.runAllTimers());
      await act(async () => {});
      act(() => jest.runAllTimers());
      expect(await screen.findByTestId(dialog)).toBeTruthy();
      expect(beneath.map(passedOverBy)).toEqual(beneath.map(() => hidden));
      expect(passedOverBy(dialog)).toEqual(seen);
      // What a screen reader still reaches there does nothing.
      const opened = [...game.state.opened];
      screenReaderTap(0);
      expect(game.state.opened).toEqual(opened);

      fireEvent.press(screen.getByTestId(closeButton));
      act(() => jest.runAllTimers());
      expect(game.screen.dialog).toBeNull();
      expect(beneath.map(passedOverBy)).toEqual(beneath.map(() => seen));
    },
  );
});
