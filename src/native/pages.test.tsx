import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { createAppAdSetUp, createAppGame } from '../app/wiring';
import { openStore } from '../platform/storeOpener';
import { renderMoreAppsPage } from './testing/moreAppsPageTestkit';
import {
  drawFinger,
  Finger,
  type FingerPath,
  pageOffset,
  straightPath,
} from './testing/pageSwipes';
import { renderAppPages } from './testing/screens';

jest.mock('../log', () => ({ log: jest.fn(), describeError: String }));
jest.mock('../platform/storeOpener', () => ({ openStore: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.mocked(openStore).mockClear();
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

// The page stack reports the page in front to the store, which decides what the dialogs do.
test('More Apps over the mode dialog: the store knows the page, and the dialog is back after Back', async () => {
  const game = createAppGame(createAppAdSetUp());
  renderAppPages(game);
  fireEvent.press(await screen.findByTestId('settings-button'));
  fireEvent.press(await screen.findByTestId('more-apps-button'));
  await screen.findByTestId('more-apps-list');
  expect(game.screen).toMatchObject({ page: 'moreApps', dialog: 'mode' });

  fireEvent.press(screen.getByTestId('more-apps-back'));
  await act(async () => {});
  expect(game.screen.page).toBe('game');
  expect(await screen.findByTestId('mode-dialog')).toBeTruthy();
});

// The jest window is 750 wide: a third of it is 250.
describe('the swipe back, from the left edge only', () => {
  const page = () => screen.getByTestId('pushed-page');

  test.each<[string, boolean, FingerPath]>([
    ['a swipe from the edge, past a third', true, [[10, 300], ...straightPath(10, 300, 30, 2, 12)]],
    ['the same swipe from the middle', false, [[200, 300], ...straightPath(200, 300, 30, 2, 12)]],
    ['a scroll from the edge', false, [[10, 300], ...straightPath(10, 300, 1, -20, 10)]],
    [
      'a scroll from the middle that starts rightwards',
      false,
      [[200, 400], [204, 401], ...straightPath(204, 401, 2, -20, 8)],
    ],
  ])('%s: the page takes it: %p', async (_, taken, path) => {
    const { game } = await renderMoreAppsPage();

    expect(drawFinger(page(), path) === 'page').toBe(taken);
    expect(game.screen.page).toBe(taken ? 'game' : 'moreApps');
  });

  // Each starts at (x, y); the moves are offsets from there.
  const from = (x: number, y: number, moves: [number, number][]): FingerPath => [
    [x, y],
    ...moves.map(([dx, dy]) => [x + dx, y + dy] as const),
  ];

  test.each([
    ['at the edge', 5],
    ['in the middle', 200],
  ])('a quick small jitter %s leaves the page in place', async (_, x) => {
    const { game } = await renderMoreAppsPage();

    drawFinger(
      page(),
      from(x, 300, [
        [12, 0],
        [24, 1],
      ]),
    );
    expect(game.screen.page).toBe('moreApps');
  });

  test.each([
    ['on the edge', 20],
    ['in the middle', 150],
  ])('a tap that wobbles a few px on a card %s still presses it', async (_, x) => {
    await renderMoreAppsPage();
    const card = screen.getAllByTestId(/^more-apps-row-/)[0];

    const wobble = from(x, 200, [
      [3, 1],
      [1, -2],
      [4, 0],
    ]);
    expect(drawFinger(page(), wobble, { control: card })).toBe('control');
    expect(openStore).toHaveBeenCalledTimes(1);
  });

  test('the page follows the finger from where it took it, then goes back on release', async () => {
    const { game, redraw } = await renderMoreAppsPage();
    // Taken 10 px in, at x = 18.
    const finger = new Finger(page(), [8, 300]).moveAlong(straightPath(8, 300, 10, 0, 5));
    redraw();
    expect(pageOffset(page())).toBe(40);
    finger.moveAlong(straightPath(58, 300, 10, 0, 25));
    redraw();
    expect(pageOffset(page())).toBe(290);

    finger.lift();
    expect(game.screen.page).toBe('game');
  });

  // Taken at x = 20; then `steps` moves of 10 px, `frameMs` apart.
  test.each<[string, boolean, number, number]>([
    ['slowly, short of a third', false, 20, 50],
    ['quickly, 60 px on', true, 6, 16],
    ['slowly, past a third', true, 26, 50],
  ])('released %s: goes back %p', async (_, goesBack, steps, frameMs) => {
    const { game } = await renderMoreAppsPage();

    drawFinger(page(), [[8, 300], [20, 300], ...straightPath(20, 300, 10, 0, steps)], { frameMs });
    expect(game.screen.page).toBe(goesBack ? 'game' : 'moreApps');
  });
});

describe("the screen reader's focus", () => {
  // In jest a host view's ref is a stand-in component that keeps its props.
  const testIDOf = (target: object) => (target as { props?: { testID?: string } }).props?.testID;
  const focusedIDs = () =>
    jest
      .mocked(AccessibilityInfo.sendAccessibilityEvent)
      .mock.calls.map(([target, type]) => `${testIDOf(target)} ${type}`);

  test('goes to the title once the page is in place, and back to the opener once it is gone', async () => {
    await renderMoreAppsPage();
    await waitFor(() => expect(focusedIDs()).toEqual(['more-apps-title focus']));

    fireEvent.press(screen.getByTestId('more-apps-back'));
    await waitFor(() => expect(focusedIDs()).toHaveLength(2));
    expect(focusedIDs()[1]).toBe('open-more-apps focus');
    // Sent once the page had slid out of sight.
    expect(screen.queryByTestId('pushed-page', { includeHiddenElements: true })).toBeNull();
  });

  test("in the app, back to the mode dialog's More Apps button once the page is gone", async () => {
    renderAppPages(createAppGame(createAppAdSetUp()));
    fireEvent.press(await screen.findByTestId('settings-button'));
    fireEvent.press(await screen.findByTestId('more-apps-button'));
    await waitFor(() => expect(focusedIDs()).toEqual(['more-apps-title focus']));

    fireEvent.press(screen.getByTestId('more-apps-back'));
    await waitFor(() => expect(focusedIDs()).toHaveLength(2));
    expect(focusedIDs()[1]).toMatch(/^more-apps-button\S* focus$/);
  });
});
