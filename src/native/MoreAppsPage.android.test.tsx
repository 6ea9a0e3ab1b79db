// Android: only the apps on Google Play are listed.
import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '../l10n/S';
import { promotedApps } from '../moreApps/promotedApps';
import { openStore } from '../platform/storeOpener';
import { renderMoreAppsPage, rowTitles, titlesOf } from './testing/moreAppsPageTestkit';

// Jest hoists this mock above the imports, so the page and this test share one `openStore` mock
// and no store is really opened. It resolves because the page drops the returned promise.
jest.mock('../platform/storeOpener', () => ({ openStore: jest.fn(() => Promise.resolve()) }));

test('lists the 14 Google Play apps in table order', async () => {
  await renderMoreAppsPage();

  expect(rowTitles()).toEqual(titlesOf(S.current, true));
  expect(rowTitles()).toHaveLength(14);
  for (const hidden of ['Quiet Sudoku', 'Level Bubble', 'Glyph Match']) {
    expect(rowTitles()).not.toContain(hidden);
  }
});

test('tapping a row opens its store page with both ids', async () => {
  await renderMoreAppsPage();
  const listed = promotedApps.filter((entry) => entry.listedOnAndroid);

  // Index 13 is the last of the 14 rows. It has to be looked up in `listed`, since entries left
  // out on Android can shift positions against the full table.
  fireEvent.press(screen.getAllByTestId(/^more-apps-row-/)[13]);

  expect(openStore).toHaveBeenCalledWith({
    androidId: listed[13].androidId,
    appStoreId: listed[13].appStoreId,
  });
});
