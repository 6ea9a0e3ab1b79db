/*
 * Checks each catalogue's screen-reader texts against literals, and the fallback to English for
 * other names.
 */
import { a11yTexts } from './a11yTexts';

describe.each([
  {
    locale: 'en',
    mines: 'Mines: 8',
    flags: 'Flags: 0',
    words: ['New game', 'Game mode', 'Back', 'Close dialog', 'Flag', 'Remove flag'],
    board: 'Medium, 10 rows, 7 columns',
  },
  {
    locale: 'zh',
    mines: '地雷：8',
    flags: '已插旗：0',
    words: ['新游戏', '游戏难易度', '返回', '关闭对话框', '插旗', '取消插旗'],
    board: '中等，10行，7列',
  },
  {
    locale: 'zh_HK',
    mines: '地雷：8',
    flags: '已插旗：0',
    words: ['新遊戲', '遊戲難易度', '返回', '關閉對話框', '插旗', '取消插旗'],
    board: '中等，10行，7列',
  },
])('$locale', ({ locale, mines, flags, words, board }) => {
  // Runs while the tests are being collected, which works because the texts depend only on the
  // name passed in and need no load.
  const texts = a11yTexts(locale);

  test('counters and board name carry their numbers', () => {
    expect(texts.mineCounter(8)).toBe(mines);
    expect(texts.flagCounter(0)).toBe(flags);
    // The mode label goes in already translated; the caller must supply it in the matching
    // language.
    expect(texts.board(locale === 'en' ? 'Medium' : '中等', 10, 7)).toBe(board);
  });

  test('button, dialog and action names', () => {
    const { refresh, settings, back, closeDialog, flagAction, removeFlagAction } = texts;
    expect([refresh, settings, back, closeDialog, flagAction, removeFlagAction]).toEqual(words);
  });
});

// Names must match exactly: zh_TW is not reduced to zh here, unlike in S.load.
test.each(['fr', '', 'toString', 'zh_TW'])('%j falls back to English', (locale) => {
  expect(a11yTexts(locale)).toBe(a11yTexts('en'));
});
