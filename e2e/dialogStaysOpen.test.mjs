// A dialog closed and opened again at once (a redraw in a new language, Back and Forward onto
// its entry) stays open: the browser's `close` event for the first closing comes a task or more
// later, and must not dismiss the dialog that shows by then, nor step the history back.
// Played on MEDIUM (boards.mjs: lost on its first mine).
import assert from 'node:assert/strict';
import { MEDIUM } from './boards.mjs';
import {
  MODES,
  TEXTS,
  afterFrames,
  loseOn,
  modeRow,
  openSettings,
  switchableLanguage,
  waitForBoard,
} from './support.mjs';
import { test } from './fixtures.mjs';

/**
 * An init script: counts the dialogs' closings asked for and the `close` events heard, so a test
 * can wait for every late event to have come before it looks.
 */
function countCloses() {
  const closes = (window.__closes = { asked: 0, heard: 0 });
  const close = HTMLDialogElement.prototype.close;
  HTMLDialogElement.prototype.close = function (...args) {
    if (this.open) closes.asked += 1;
    return close.apply(this, args);
  };
  document.addEventListener('close', () => (closes.heard += 1), true);
}

/** Every `close` event of a closing asked for has come, and two frames after it. */
async function afterLateCloses(page) {
  await page.waitForFunction(() => window.__closes.heard >= window.__closes.asked);
  await afterFrames(page);
}

async function openDialogGame(openGame, locale) {
  return openGame({
    locale,
    boards: [MEDIUM, MEDIUM],
    setUp: async (context) => {
      await context.addInitScript(switchableLanguage, locale);
      await context.addInitScript(countCloses);
    },
  });
}

/** Where the tab's history stands, as far as the page can read it. */
const historyNow = (page) =>
  page.evaluate(() => ({
    length: history.length,
    state: JSON.stringify(history.state),
    path: location.pathname,
  }));

const DIALOGS = {
  mode: {
    open: (page, texts) => openSettings(page, texts),
    async expectTexts(page, texts) {
      await page.getByRole('dialog', { name: texts.selectMode }).waitFor({ state: 'visible' });
      for (const label of Object.values(texts.modes)) {
        await modeRow(page, label).waitFor({ state: 'visible' });
      }
      await page.getByText(texts.moreApps, { exact: true }).waitFor({ state: 'visible' });
    },
  },
  endOfGame: {
    async open(page, texts) {
      await loseOn(page, MEDIUM);
      await page.getByRole('dialog', { name: texts.gameOver }).waitFor({ state: 'visible' });
    },
    async expectTexts(page, texts) {
      await page.getByRole('dialog', { name: texts.gameOver }).waitFor({ state: 'visible' });
      await page.getByText(texts.steppedOnMine, { exact: true }).waitFor({ state: 'visible' });
      await page.getByText(texts.playAgain, { exact: true }).waitFor({ state: 'visible' });
    },
  },
};

const LANGUAGE_CHANGES = [
  { dialog: 'mode', from: 'en-US', to: 'zh-CN', before: TEXTS.en, after: TEXTS.zh },
  { dialog: 'endOfGame', from: 'en-US', to: 'zh-CN', before: TEXTS.en, after: TEXTS.zh },
  { dialog: 'mode', from: 'zh-CN', to: 'en-US', before: TEXTS.zh, after: TEXTS.en },
  { dialog: 'endOfGame', from: 'zh-CN', to: 'zh-Hant-HK', before: TEXTS.zh, after: TEXTS.zh_HK },
];

for (const { dialog, from, to, before, after } of LANGUAGE_CHANGES) {
  test(`the ${dialog} dialog stays open through a change from ${from} to ${to}, history unmoved`, async ({
    openGame,
  }) => {
    const game = await openDialogGame(openGame, from);
    const { page } = game;
    const { open, expectTexts } = DIALOGS[dialog];
    await open(page, before);
    await afterLateCloses(page);
    const entry = await historyNow(page);

    await page.evaluate((tag) => window.__setLanguage(tag), to);
    await expectTexts(page, after);
    await afterLateCloses(page);
    await expectTexts(page, after);
    assert.equal(await page.getByRole('dialog').count(), 1, 'one dialog shows');
    assert.deepEqual(await historyNow(page), entry, 'the history is where it was');

    if (dialog === 'endOfGame') {
      await page.getByText(after.playAgain, { exact: true }).tap();
      await waitForBoard(page, MODES.Medium);
    } else {
      // The dialog's entry is still in front: Back closes it.
      await page.goBack();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await game.close();
  });
}

test('Back at once after More Apps shows brings back the mode dialog', async ({ openGame }) => {
  const game = await openDialogGame(openGame, 'en-US');
  const { page } = game;
  const en = TEXTS.en;
  await openSettings(page);
  // Back in the very task that attaches the page, before the mode dialog's `close` event.
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="more-apps-back"]')) return;
      observer.disconnect();
      history.back();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByText(en.moreApps, { exact: true }).tap();
  await page.waitForURL((url) => url.pathname === '/');
  await afterLateCloses(page);
  await page.getByRole('dialog', { name: en.selectMode }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('more-apps-back').count(), 0, 'More Apps is gone');

  // Forward is still the step to More Apps.
  await page.goForward();
  await page.getByTestId('more-apps-back').waitFor({ state: 'visible' });
  await game.close();
});

test('the mode dialog closed by Back and opened by Forward within a frame stays open', async ({
  openGame,
}) => {
  const game = await openDialogGame(openGame, 'en-US');
  const { page } = game;
  await openSettings(page);
  await afterLateCloses(page);
  const entry = await historyNow(page);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        addEventListener(
          'popstate',
          () => {
            addEventListener('popstate', resolve, { once: true });
            history.forward();
          },
          { once: true },
        );
        history.back();
      }),
  );
  await afterLateCloses(page);
  await page.getByRole('dialog', { name: TEXTS.en.selectMode }).waitFor({ state: 'visible' });
  assert.deepEqual(await historyNow(page), entry, 'back on the dialog entry');

  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await game.close();
});
