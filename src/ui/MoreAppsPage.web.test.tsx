// Browser: the page under react-native-web, drawn into the DOM by react-dom.
import { act, type ReactNode } from 'react';

import { S } from '../l10n/S';
import { promotedApps } from '../moreApps/promotedApps';
import { titlesOf, WebMoreAppsStack } from './testing/moreAppsPageTestkit';

// react-dom ships no types here; this is the little of it the test uses.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(container: Element): Root;
};

// React reads this global before it accepts act(); without it, updates wrapped in act() log a
// warning that the environment does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let open: jest.SpyInstance;

beforeEach(async () => {
  // The stub records what the page asks to open and keeps jsdom's own window.open, which is not
  // implemented, from running.
  open = jest.spyOn(window, 'open').mockReturnValue(null);
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => {
    root.render(<WebMoreAppsStack />);
  });
  // Each test starts on the More Apps page, reached by a click as a user would reach it, so there
  // is a history entry to go back from.
  await click(byTestId('open-more-apps')[0]);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  open.mockRestore();
  // The window is shared by the whole file. A test that never goes back leaves the address at
  // /more-apps, so the path is reset before the next mount.
  window.history.replaceState(null, '', '/');
});

function byTestId(id: string): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
}

function rows(): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('[data-testid^="more-apps-row-"]')];
}

async function click(element: HTMLElement) {
  await act(async () => {
    element.click();
  });
}

test('lists the 14 Google Play apps under the More Apps title', () => {
  expect(container.textContent).toContain('More Apps');
  const titles = rows().map((row) => row.getAttribute('aria-label'));
  // toEqual compares order as well as content, so a row out of place fails too.
  expect(titles).toEqual(titlesOf(S.current, true));
});

test('a tap opens the Play Store web page in a new tab', async () => {
  const listed = promotedApps.filter((entry) => entry.listedOnAndroid);

  await click(rows()[2]);

  // Rows follow the order of the filtered list, so the third row must open listed[2]. Comparing
  // the whole call list also proves that one tap opens one tab.
  expect(open.mock.calls).toEqual([
    [`https://play.google.com/store/apps/details?id=${listed[2].androidId}`, '_blank', 'noopener'],
  ]);
});

test('the page is its own history entry, and the back arrow leaves it', async () => {
  expect(window.location.pathname).toBe('/more-apps');
  await click(byTestId('more-apps-back')[0]);
  // jsdom moves back in history asynchronously.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(window.location.pathname).toBe('/');
  expect(rows()).toHaveLength(0);
});
