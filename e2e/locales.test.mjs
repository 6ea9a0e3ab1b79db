// The device language picks the texts: Simplified, Traditional (Hong Kong) or English.
import assert from 'node:assert/strict';
import {
  MODES,
  TEXTS,
  modeRow,
  openSettings,
  loseOn,
  expectSelected,
  tapAt,
  waitForBoard,
} from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

/** How the top-left tile reads to a screen reader in each catalogue. */
const FIRST_TILE = {
  en: 'covered, row 1, column 1',
  zh: '未翻开，第1行，第1列',
  zh_HK: '未翻開，第1行，第1列',
};

async function expectTexts(openGame, locale, texts, catalogue) {
  const game = await openGame({ locale, boards: [MEDIUM, MEDIUM] });
  const { page } = game;
  assert.equal(
    await page.getByTestId('square-0').getAttribute('aria-label'),
    FIRST_TILE[catalogue],
  );

  await openSettings(page, texts);
  await page.getByText(texts.moreApps, { exact: true }).waitFor({ state: 'visible' });
  for (const label of Object.values(texts.modes)) {
    await modeRow(page, label).waitFor({ state: 'visible' });
  }
  await expectSelected(page, [texts.modes.Medium]);
  if (texts !== TEXTS.en) {
    assert.equal(await page.getByText(TEXTS.en.selectMode, { exact: true }).count(), 0);
  }
  await tapAt(page, 180, 40);
  await page.getByText(texts.selectMode, { exact: true }).waitFor({ state: 'hidden' });

  await loseOn(page, MEDIUM);
  await page.getByText(texts.gameOver, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(texts.steppedOnMine, { exact: true }).waitFor({ state: 'visible' });
  await page.getByText(texts.playAgain, { exact: true }).tap();
  await waitForBoard(page, MODES.Medium);
  await game.close();
}

test('zh-CN shows Simplified Chinese', ({ openGame }) =>
  expectTexts(openGame, 'zh-CN', TEXTS.zh, 'zh'));

test('zh-Hant-TW shows Traditional Chinese', ({ openGame }) =>
  expectTexts(openGame, 'zh-Hant-TW', TEXTS.zh_HK, 'zh_HK'));

test('zh-TW, which names no script, shows Simplified Chinese', ({ openGame }) =>
  expectTexts(openGame, 'zh-TW', TEXTS.zh, 'zh'));

test('en-US shows English', ({ openGame }) => expectTexts(openGame, 'en-US', TEXTS.en, 'en'));
