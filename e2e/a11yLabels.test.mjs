// What a screen reader hears in each language: <html lang>, the grid's name, the counters and
// the buttons, on the live screen and on the first screen drawn into index.html.
import assert from 'node:assert/strict';
import {
  PHONE,
  TEXTS,
  gotoDocument,
  holdBundle,
  mineCounter,
  openSettings,
  waitForLive,
} from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

const LANGUAGES = [
  {
    locale: 'en-US',
    lang: 'en',
    texts: TEXTS.en,
    mines: (count) => `Mines: ${count}`,
    flags: 'Flags: 0',
    board: 'Medium, 10 rows, 7 columns',
    refresh: 'New game',
    settings: 'Game mode',
    close: 'Close dialog',
    back: 'Back',
  },
  {
    locale: 'zh-CN',
    lang: 'zh-Hans',
    texts: TEXTS.zh,
    mines: (count) => `地雷：${count}`,
    flags: '已插旗：0',
    board: '中等，10行，7列',
    refresh: '新游戏',
    settings: '游戏难易度',
    close: '关闭对话框',
    back: '返回',
  },
  {
    locale: 'zh-Hant-TW',
    lang: 'zh-Hant',
    texts: TEXTS.zh_HK,
    mines: (count) => `地雷：${count}`,
    flags: '已插旗：0',
    board: '中等，10行，7列',
    refresh: '新遊戲',
    settings: '遊戲難易度',
    close: '關閉對話框',
    back: '返回',
  },
];

/** The element with this role and exact name; fails unless it carries the testID. */
async function expectNamed(page, role, name, testId) {
  const element = page.getByRole(role, { name, exact: true });
  assert.equal(await element.count(), 1, `one ${role} named "${name}"`);
  assert.equal(await element.getAttribute('data-testid'), testId, `${role} "${name}"`);
}

const documentLanguage = (page) => page.evaluate(() => document.documentElement.lang);

for (const expected of LANGUAGES) {
  test(`${expected.locale}: lang "${expected.lang}" and the names read out on the screen`, async ({
    openGame,
  }) => {
    const game = await openGame({ locale: expected.locale, boards: [MEDIUM] });
    const { page } = game;
    assert.equal(await documentLanguage(page), expected.lang);
    await expectNamed(page, 'grid', expected.board, 'board');
    await expectNamed(page, 'img', expected.mines(await mineCounter(page)), 'mine-counter');
    await expectNamed(page, 'img', expected.flags, 'flag-counter');
    await expectNamed(page, 'button', expected.refresh, 'refresh-button');
    await expectNamed(page, 'button', expected.settings, 'settings-button');

    await openSettings(page, expected.texts);
    const backdrop = page.getByRole('button', { name: expected.close, exact: true });
    assert.ok(await backdrop.isVisible(), `the backdrop is named "${expected.close}"`);
    await page.getByTestId('more-apps-button').tap();
    await page.getByTestId('more-apps-back').waitFor({ state: 'visible' });
    await expectNamed(page, 'button', expected.back, 'more-apps-back');
    assert.equal(await documentLanguage(page), expected.lang, 'on the More Apps page too');
    await game.close();
  });
}

// index.html is written once for every language: before the program runs, the first screen
// carries the English names, and the counters stay blank and nameless until the deal.
test('the first screen in index.html names the board and buttons before the program runs', async ({
  watchedContext,
}) => {
  const { context, watcher } = await watchedContext({ ...PHONE, locale: 'zh-CN' });
  const bundle = await holdBundle(context);
  const page = await context.newPage();
  await gotoDocument(page);
  await page.getByTestId('board').waitFor();
  assert.equal(await documentLanguage(page), 'en');
  const english = LANGUAGES[0];
  await expectNamed(page, 'grid', english.board, 'board');
  const grid = page.getByTestId('board');
  assert.equal(await grid.getAttribute('aria-rowcount'), '10');
  assert.equal(await grid.getAttribute('aria-colcount'), '7');
  await expectNamed(page, 'button', english.refresh, 'refresh-button');
  await expectNamed(page, 'button', english.settings, 'settings-button');
  for (const id of ['mine-counter', 'flag-counter']) {
    const counter = page.getByTestId(id);
    assert.equal(await counter.innerText(), '', `${id} is blank`);
    assert.equal(await counter.getAttribute('aria-label'), null, `${id} has no name yet`);
  }

  bundle.release();
  await waitForLive(page);
  const chinese = LANGUAGES[1];
  assert.equal(await documentLanguage(page), chinese.lang);
  await expectNamed(page, 'grid', chinese.board, 'board');
  await expectNamed(page, 'button', chinese.settings, 'settings-button');
  await watcher.assertClean();
  await context.close();
});
