// iOS: every promoted app is listed and opens its App Store page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { S } from '../l10n/S';
import { promotedApps } from '../moreApps/promotedApps';
import { openStore } from '../platform/storeOpener';
import { chooseEntries } from './MoreAppsPage';
import { renderMoreAppsPage, rowTitles, titlesOf } from './testing/moreAppsPageTestkit';

jest.mock('../platform/storeOpener', () => ({ openStore: jest.fn(() => Promise.resolve()) }));

beforeEach(() => jest.mocked(openStore).mockClear());
afterEach(() => S.load({ languageCode: 'en' }));

test('lists all 17 apps in table order under the More Apps title', async () => {
  await renderMoreAppsPage();

  expect(screen.getByText('More Apps')).toBeOnTheScreen();
  expect(rowTitles()).toEqual(titlesOf(S.current, false));
  expect(rowTitles()).toHaveLength(17);
  expect(rowTitles()).toContain('Quiet Sudoku');
});

test.each([0, 3, 16])('tapping row %p opens its store page with both ids', async (index) => {
  await renderMoreAppsPage();
  const { androidId, appStoreId } = promotedApps[index];

  fireEvent.press(screen.getAllByTestId(/^more-apps-row-/)[index]);

  expect(openStore).toHaveBeenCalledTimes(1);
  expect(openStore).toHaveBeenCalledWith({ androidId, appStoreId });
});

test('the back arrow returns to the page beneath', async () => {
  await renderMoreAppsPage();

  fireEvent.press(screen.getByTestId('more-apps-back'));

  // Once it has slid out of sight (queries leave out what is hidden, as it is while it slides).
  await waitFor(() =>
    expect(screen.queryByTestId('more-apps-list', { includeHiddenElements: true })).toBeNull(),
  );
  expect(screen.getByTestId('open-more-apps')).toBeOnTheScreen();
});

test('titles follow the app language', async () => {
  const zh = await S.load({ languageCode: 'zh', countryCode: '' });
  await renderMoreAppsPage();

  expect(screen.getByText('更多App')).toBeOnTheScreen();
  expect(rowTitles()[0]).toBe('灯笼连线');
  expect(rowTitles()).toEqual(titlesOf(zh, false));
});

test.each([
  [true, 17],
  [false, 14],
])('showing all: %p gives %p entries, table order kept', async (showAll, count) => {
  const chosen = chooseEntries(promotedApps, showAll);
  expect(chosen).toHaveLength(count);
  expect(chosen).toEqual(promotedApps.filter((entry) => showAll || entry.listedOnAndroid));
});
