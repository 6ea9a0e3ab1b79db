// The end-of-game and mode dialogs are made when the page is first idle, before their first
// use: each waits in the page closed, hidden and with no dialog role (and none of its texts in
// the page), and its first opening opens that very element, in the language the page speaks by
// then. Played on MEDIUM (boards.mjs: lost on its first mine).
import assert from 'node:assert/strict';
import { MEDIUM } from './boards.mjs';
import {
  TEXTS,
  afterFrames,
  expectSelected,
  loseOn,
  modeRow,
  openSettings,
  switchableLanguage,
} from './support.mjs';
import { test } from './fixtures.mjs';

const END_DIALOG = '[data-testid="end-of-game-dialog"]';

/** The waiting dialog as the page holds it. */
function waiting(selector) {
  const dialog = document.querySelector(selector);
  return (
    dialog && {
      open: dialog.open,
      role: dialog.getAttribute('role'),
      shown: dialog.checkVisibility(),
    }
  );
}

test('the end-of-game dialog waits in the page before the first loss, which opens it', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM, MEDIUM],
    setUp: (context) => context.addInitScript(switchableLanguage),
  });
  const { page } = game;
  await page.waitForFunction((selector) => document.querySelector(selector), END_DIALOG);
  await afterFrames(page);
  const expectWaiting = async (when) => {
    assert.deepEqual(
      await page.evaluate(waiting, END_DIALOG),
      { open: false, role: null, shown: false },
      when,
    );
    assert.equal(await page.getByRole('dialog').count(), 0, when);
    for (const texts of [TEXTS.en, TEXTS.zh]) {
      assert.equal(await page.getByText(texts.gameOver, { exact: true }).count(), 0, when);
    }
  };
  await expectWaiting('before the first loss');
  const made = await page.evaluateHandle(
    (selector) => document.querySelector(selector),
    END_DIALOG,
  );

  // The page's language changes while the dialog waits: it opens in the new one.
  await page.evaluate(() => window.__setLanguage('zh-CN'));
  await page.waitForFunction(() => document.documentElement.lang === 'zh-Hans');
  await loseOn(page, MEDIUM);
  const zh = TEXTS.zh;
  await page.getByRole('dialog', { name: zh.gameOver }).waitFor({ state: 'visible' });
  await page.getByText(zh.steppedOnMine, { exact: true }).waitFor({ state: 'visible' });
  const opened = await page.evaluate(
    ([element, selector]) => element === document.querySelector(`${selector}[open]`),
    [made, END_DIALOG],
  );
  assert.equal(opened, true, 'the first loss opens the dialog made ahead');

  await page.getByText(zh.playAgain, { exact: true }).tap();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await afterFrames(page);
  await expectWaiting('after "Play again"');
  await game.close();
});

test('the mode dialog waits in the page too, and the gear opens it in the current language', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) => context.addInitScript(switchableLanguage),
  });
  const { page } = game;
  const MODE_DIALOG = '[data-testid="mode-dialog"]';
  await page.waitForFunction((selector) => document.querySelector(selector), MODE_DIALOG);
  const closed = { open: false, role: null, shown: false };
  assert.deepEqual(await page.evaluate(waiting, MODE_DIALOG), closed);
  assert.equal(await page.getByText(TEXTS.en.selectMode, { exact: true }).count(), 0);
  const made = await page.evaluateHandle(
    (selector) => document.querySelector(selector),
    MODE_DIALOG,
  );

  await page.evaluate(() => window.__setLanguage('zh-CN'));
  await page.waitForFunction(() => document.documentElement.lang === 'zh-Hans');
  await openSettings(page, TEXTS.zh);
  await modeRow(page, TEXTS.zh.modes.Medium).waitFor({ state: 'visible' });
  await expectSelected(page, [TEXTS.zh.modes.Medium]);
  const opened = await page.evaluate(
    ([element, selector]) => element === document.querySelector(`${selector}[open]`),
    [made, MODE_DIALOG],
  );
  assert.equal(opened, true, 'the gear opens the dialog made ahead');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(waiting, MODE_DIALOG), closed);
  await game.close();
});
