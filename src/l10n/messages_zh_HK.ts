// Traditional Chinese (Hong Kong) texts. "!" is the ASCII mark and "App" stays in Latin letters.
import type { MessageTable, ScreenTexts } from './messages_en';

/**
 * These texts belong to zh_HK, which resolveLocale gives for zh with the script Hant whatever the
 * country, so a zh_Hant_TW device reads them too. A zh_HK device that reports no script does not.
 */
export const messages_zh_HK: MessageTable = {
  Easy: '簡單',
  Medium: '中等',
  Hard: '困難',
  Super_Hard: '非常困難',
  Select_game_mode: '選擇遊戲難易度',
  More_Apps: '更多App',
  Game_Over: '遊戲結束!',
  You_stepped: '你碰到了地雷!',
  Play_again: '重玩遊戲',

  Lantern_Lines: '燈籠連線',
  Pebble_Sort: '石子分類',
  Hexa_Bloom: '六角花開',
  Quiet_Sudoku: '靜心數獨',
  Marble_Path: '彈珠軌道',
  Pocket_Abacus: '口袋算盤',
  Color_Weave: '色彩編織',
  Daily_Nonogram: '每日數織',
  Mirror_Beams: '鏡面光束',
  Level_Bubble: '氣泡水平儀',
  Dot_Bridges: '連點成橋',
  Block_Orchard: '方塊果園',
  Pipe_Mender: '水管修理工',
  Tide_Timer: '潮汐計時器',
  Glyph_Match: '符文配對',
  Unit_Swap: '單位換算',
  Shape_Shelf: '形狀貨架',
};

/**
 * The wording is kept by hand, not converted character by character from zh: the network
 * connection is 网络连接 there and 網絡連線 here. A change to one file therefore has to be made in the
 * other as well.
 */
export const screenTexts_zh_HK: ScreenTexts = {
  a11y: {
    mineCounter: (count) => `地雷：${count}`,
    flagCounter: (count) => `已插旗：${count}`,
    refresh: '新遊戲',
    settings: '遊戲難易度',
    back: '返回',
    closeDialog: '關閉對話框',
    board: (modeLabel, rows, columns) => `${modeLabel}，${rows}行，${columns}列`,
    flagAction: '插旗',
    removeFlagAction: '取消插旗',
  },
  tiles: {
    states: { covered: '未翻開', flagged: '已插旗', mine: '地雷', empty: '空白' },
    format: (state, row, column) => `${state}，第${row}行，第${column}列`,
  },
  notStarted: {
    message: 'Quorvel 無法啟動。請檢查網絡連線，然後重新載入頁面。',
    reload: '重新載入',
  },
};
