// The later part (dialogs, More Apps) when it will not load or draw: one log line, the press that
// asked for it dropped, the game playing on, and the next press loading it again.
import type { ComponentType } from 'react';

import type { GameStore } from '../app/gameStore';

/**
 * What breaks: the part's load (a promise that rejects, or a throw inside the import call, as
 * Expo's import() gives on the phones), or one view, as Metro runs its module (on the first read
 * of its name) or as it draws.
 */
type Fault =
  | { where: 'load'; how: 'reject' | 'throw' }
  | { where: 'DialogLayer' | 'PushedPage' | 'ThemedMoreAppsPage'; how: 'evaluate' | 'draw' };

let mockFault: Fault | null = null;

jest.mock('./laterParts', () => {
  const { createElement } = jest.requireActual('react');
  const actual: Record<string, ComponentType<object>> = jest.requireActual('./laterParts');
  const parts = {};
  for (const [name, View] of Object.entries(actual)) {
    const Drawn = (props: object) => {
      if (mockFault?.where === name && mockFault.how === 'draw') {
        throw new Error(`${name} broke as it drew`);
      }
      return createElement(View, props);
    };
    Object.defineProperty(parts, name, {
      enumerable: true,
      get() {
        if (mockFault?.where === name && mockFault.how === 'evaluate') {
          throw new Error(`${name}'s module threw`);
        }
        return Drawn;
      },
    });
  }
  return parts;
});

jest.mock('./loadLaterParts', () => {
  const actual = jest.requireActual('./loadLaterParts');
  return {
    ...actual,
    loadLaterParts: actual.createLaterPartsLoader(() => {
      if (mockFault?.where === 'load' && mockFault.how === 'throw') {
        throw new Error('the part threw');
      }
      if (mockFault?.where === 'load') return Promise.reject(new Error('the part was refused'));
      return Promise.resolve(jest.requireMock('./laterParts'));
    }),
  };
});

// A fresh module registry per case, the testing library's with it: a view, once loaded, stays
// loaded for the registry's life. The library's own per-test hooks cannot be set up inside a
// test, so the cleanup is done here.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
let cleanUp: () => Promise<void> = () => Promise.resolve();

function renderFresh() {
  jest.resetModules();
  const rtl: typeof import('@testing-library/react-native') = jest.requireActual(
    '@testing-library/react-native',
  );
  rtl.configure({ asyncUtilTimeout: 10000 });
  cleanUp = rtl.cleanupAsync;
  const { drawsFor, scriptedRandom } = jest.requireActual('../engine/testing/testKit');
  const { MEDIUM_BOARD, quietStore, renderAppPages } = jest.requireActual('./testing/screens');
  const { touchTile } = jest.requireActual('./testing/touches');
  const game: GameStore = quietStore(scriptedRandom([drawsFor(MEDIUM_BOARD)]).createRandom);
  const lines: string[] = [];
  jest.requireActual('../log').setLogSink((line: string) => lines.push(line));
  renderAppPages(game);
  // The board's layout line; the cases count the lines that come after.
  lines.length = 0;
  const { act, fireEvent, screen } = rtl;
  return {
    game,
    lines,
    screen,
    async press(testID: string) {
      fireEvent.press(await screen.findByTestId(testID));
      await act(async () => {});
      act(() => jest.runOnlyPendingTimers());
    },
    tap: (k: number) => touchTile(screen.getByTestId(`square-${k}`)),
  };
}

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
  // React reports an error a boundary caught; the app's own line is what the cases check.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await cleanUp();
  mockFault = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each<[string, Fault, string]>([
  [
    'the load rejects',
    { where: 'load', how: 'reject' },
    'the dialogs could not load: Error: the part was refused',
  ],
  [
    'the part throws inside the import call',
    { where: 'load', how: 'throw' },
    'the dialogs could not load: Error: the part threw',
  ],
  [
    "the layer's module throws",
    { where: 'DialogLayer', how: 'evaluate' },
    "the dialogs could not load: Error: DialogLayer's module threw",
  ],
  [
    'the layer throws as it draws',
    { where: 'DialogLayer', how: 'draw' },
    'the dialogs failed to draw: Error: DialogLayer broke as it drew',
  ],
])(
  'the mode dialog when %s: one line, the press dropped, the board plays, the next press shows it',
  async (_when, fault, line) => {
    mockFault = fault;
    const app = renderFresh();
    await app.press('settings-button');
    expect(app.lines).toEqual([`Later parts: ${line}`]);
    expect(app.game.screen.dialog).toBeNull();
    expect(app.screen.queryByTestId('mode-dialog')).toBeNull();

    app.tap(0);
    expect(app.game.state.opened[0]).toBe(true);

    mockFault = null;
    await app.press('settings-button');
    expect(await app.screen.findByTestId('mode-dialog')).toBeOnTheScreen();
    expect(app.lines).toHaveLength(1);
  },
);

test.each<[string, Fault, string]>([
  [
    "the slide's module throws",
    { where: 'PushedPage', how: 'evaluate' },
    "the More Apps page could not load: Error: PushedPage's module threw",
  ],
  [
    'the page throws as it draws',
    { where: 'ThemedMoreAppsPage', how: 'draw' },
    'the More Apps page failed to draw: Error: ThemedMoreAppsPage broke as it drew',
  ],
])(
  'More Apps when %s: one line, back on the game under its dialog, the next press shows it',
  async (_when, fault, line) => {
    const app = renderFresh();
    await app.press('settings-button');
    mockFault = fault;
    await app.press('more-apps-button');
    expect(app.lines).toEqual([`Later parts: ${line}`]);
    expect(app.game.screen).toMatchObject({ page: 'game', dialog: 'mode' });
    expect(app.screen.queryByTestId('more-apps-list')).toBeNull();
    expect(await app.screen.findByTestId('mode-dialog')).toBeOnTheScreen();

    mockFault = null;
    await app.press('more-apps-button');
    expect(await app.screen.findByTestId('more-apps-list')).toBeOnTheScreen();
    expect(app.game.screen.page).toBe('moreApps');
    expect(app.lines).toHaveLength(1);
  },
);
