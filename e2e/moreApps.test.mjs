// The More Apps page, reached from the mode dialog and left again by its back arrow.
import assert from 'node:assert/strict';
import { TEXTS, modeRow, openSettings, expectSelected } from './support.mjs';
import { HARD, MEDIUM } from './boards.mjs';
import { expect, test } from './fixtures.mjs';

// Outside iOS the page lists the apps that are on Android's store.
const ROWS = 14;

/** The app names of the page's rows: each row is a card with an icon and a name. */
async function rowNames(page) {
  const rows = page.getByTestId(/^more-apps-row-/);
  await rows.nth(ROWS - 1).waitFor({ state: 'attached' });
  return rows.allInnerTexts().then((texts) => texts.map((text) => text.trim()));
}

async function openMoreApps(page, texts) {
  await page.getByText(texts.moreApps, { exact: true }).tap();
  await page.getByRole('heading', { name: texts.moreApps, exact: true }).waitFor();
}

// By testID: the button's name is in the app's language ("Back", "返回").
async function goBack(page) {
  await page.getByTestId('more-apps-back').tap();
}

test('More Apps lists 14 apps and back returns to the open dialog', async ({ openGame }) => {
  const game = await openGame({ boards: [MEDIUM, HARD] });
  const { page } = game;
  await openSettings(page);
  await modeRow(page, 'Hard').tap();
  await page.getByText(TEXTS.en.selectMode, { exact: true }).waitFor({ state: 'hidden' });
  await openSettings(page);
  await expectSelected(page, ['Hard']);

  await openMoreApps(page, TEXTS.en);
  const names = await rowNames(page);
  assert.equal(names.length, ROWS);
  for (const name of names) assert.ok(name.length > 0, 'every row names its app');

  await goBack(page);
  await page.getByText(TEXTS.en.selectMode, { exact: true }).waitFor({ state: 'visible' });
  await expectSelected(page, ['Hard']);
  await game.close();
});

test('in zh-CN the page is titled 更多App and lists its apps in Chinese', async ({ openGame }) => {
  const english = await openGame({ boards: [MEDIUM] });
  await openSettings(english.page);
  await openMoreApps(english.page, TEXTS.en);
  const englishNames = await rowNames(english.page);
  await english.close();

  const game = await openGame({ locale: 'zh-CN', boards: [MEDIUM] });
  const { page } = game;
  await openSettings(page, TEXTS.zh);
  await openMoreApps(page, TEXTS.zh);
  const names = await rowNames(page);
  assert.equal(names.length, ROWS);
  assert.notDeepEqual(names, englishNames, 'the names follow the language');

  await goBack(page);
  await page.getByText(TEXTS.zh.selectMode, { exact: true }).waitFor({ state: 'visible' });
  await expectSelected(page, [TEXTS.zh.modes.Medium]);
  await game.close();
});

test('More Apps and its icons are ready once start-up is idle, before anyone opens it', async ({
  openGame,
}) => {
  const icons = new Set();
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) =>
      context.on('response', (response) => {
        if (/\/assets\/[^/]+\.png$/.test(response.url()) && response.ok())
          icons.add(response.url());
      }),
  });
  const { page } = game;
  // No dialog opened: the page fetched every row's icon on its own.
  await expect
    .poll(() => icons.size, { intervals: [50], message: 'icons fetched ahead' })
    .toBe(ROWS);
  await openSettings(page);
  await openMoreApps(page, TEXTS.en);
  // The moment it shows, every icon is there to draw.
  const drawn = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="more-apps-row-"] img')].map(
      (image) => image.complete && image.naturalWidth > 0,
    ),
  );
  assert.deepEqual(drawn, Array(ROWS).fill(true));
  await game.close();
});
