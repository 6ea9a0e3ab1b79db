// Browser: the dialogs come from their own chunk, and only once asked for.
import { act, Fragment, type ReactElement } from 'react';

import { EndOfGameDialog, ModeDialog, preloadDialogs } from './LazyDialogs';
import { loadWebDialogs } from './loadWebDialogs';
import { byTestId, focusedTestId, mount, type Mounted } from './testing/webDialogTestkit';

// Jest hoists this call above the imports, so LazyDialogs receives the mock. The real dialogs are
// required only when the mock is called, which makes its call count show when loading was asked
// for.
jest.mock('./loadWebDialogs', () => ({
  loadWebDialogs: jest.fn(() => Promise.resolve(jest.requireActual('./webDialogs'))),
}));

let app: Mounted;
afterEach(() => app.unmount());

/**
 * Each entry holds the dialog's test id, a function drawing it open or closed, and the test id
 * expected to have focus once it is open.
 */
const dialogs: [string, (visible: boolean) => ReactElement, string][] = [
  [
    'end-of-game-dialog',
    (visible) => (
      <EndOfGameDialog
        kind="loss"
        visible={visible}
        onPlayAgain={jest.fn()}
        onDismiss={jest.fn()}
      />
    ),
    'play-again-button',
  ],
  [
    'mode-dialog',
    (visible) => (
      <ModeDialog
        visible={visible}
        gameMode="Medium"
        onChoose={jest.fn()}
        onDismiss={jest.fn()}
        onMoreApps={jest.fn()}
      />
    ),
    'mode-Medium',
  ],
];

// First in the file: nothing has asked for the chunk yet.
test('closed dialogs fetch nothing', () => {
  app = mount(
    <>
      {dialogs.map(([id, draw]) => (
        <Fragment key={id}>{draw(false)}</Fragment>
      ))}
    </>,
  );
  expect(loadWebDialogs).not.toHaveBeenCalled();
});

test.each(dialogs)(
  '%s: closed draws nothing; opened it shows once loaded',
  async (id, draw, focused) => {
    app = mount(draw(false));
    expect(byTestId(id)).toBeNull();
    app.render(draw(true));
    // Awaited inside act, so that the load and the render it triggers are both finished before the
    // checks.
    await act(() => preloadDialogs());
    expect(byTestId(id)).not.toBeNull();
    expect(focusedTestId()).toBe(focused);
  },
);

test('every opening and preload shares one load', async () => {
  app = mount(null);
  await expect(Promise.all([preloadDialogs(), preloadDialogs()])).resolves.toEqual([
    undefined,
    undefined,
  ]);
  // Nothing in this file clears the mock, so the count also covers the openings in the tests
  // above: the two preloads here add no further load.
  expect(loadWebDialogs).toHaveBeenCalledTimes(1);
});
